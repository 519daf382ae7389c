import type { PartLoader } from "@/ui/mobile/lazy-part"
import { learnerStoreLoader } from "./learner-stores"

type ConsoleModels = typeof import("./console-store-models")

/**
 * The web build keeps the console's store models out of its start, in the part of the screens
 * beyond the first tab: both use the learner's path, resource and card models, which a part
 * of their own would leave to the start. Fetched on first use (or with those screens).
 */
export const consoleStoreLoader: PartLoader<ConsoleModels> = {
  now: () => undefined,
  later: () => learnerStoreLoader.later().then((models) => models.consoleStoreModels),
}
