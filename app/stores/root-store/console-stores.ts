import type { PartLoader } from "@/ui/mobile/lazy-part"
import * as consoleModels from "./console-store-models"

type ConsoleModels = typeof consoleModels

/** Phones carry the console's store models in their one bundle: there at once. */
export const consoleStoreLoader: PartLoader<ConsoleModels> = {
  now: () => consoleModels,
  later: () => Promise.resolve(consoleModels),
}
