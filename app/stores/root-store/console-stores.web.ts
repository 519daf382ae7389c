import type { PartLoader } from "@/ui/mobile/lazy-part"

type ConsoleModels = typeof import("./console-store-models")

/** The web build keeps the console's store models in a bundle of their own, fetched on first use. */
export const consoleStoreLoader: PartLoader<ConsoleModels> = {
  now: () => undefined,
  later: () => import("./console-store-models"),
}
