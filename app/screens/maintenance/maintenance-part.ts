import type { PartLoader } from "@/ui/mobile/lazy-part"
import * as modal from "./maintenance-modal"

export type MaintenanceModalPart = typeof modal

/** Phones carry the maintenance notice in their one bundle: there at once. */
export const maintenanceLoader: PartLoader<MaintenanceModalPart> = {
  now: () => modal,
  later: () => Promise.resolve(modal),
}
