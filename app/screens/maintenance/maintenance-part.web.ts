import type { PartLoader } from "@/ui/mobile/lazy-part"

export type MaintenanceModalPart = typeof import("./maintenance-modal")

/** The web build fetches the maintenance notice, with its picture, when it is first shown. */
export const maintenanceLoader: PartLoader<MaintenanceModalPart> = {
  now: () => undefined,
  later: () => import("./maintenance-modal"),
}
