import { Instance, SnapshotOut, types } from "mobx-state-tree"
import { BrandingModel, defaultBranding, type BrandingSnapshot } from "./branding"

const STATUSES = ["idle", "pending", "done", "error"] as const
export const StoreStatus = types.enumeration("StoreStatus", [...STATUSES])
export type StoreStatusValue = (typeof STATUSES)[number]

function isStatus(value: unknown): value is StoreStatusValue {
  return STATUSES.includes(value as StoreStatusValue)
}

/**
 * The workspace's branding, read by the kit and quiz play. A restored snapshot keeps the
 * branding; its `status` starts over at "idle".
 */
export const UIStoreModel = types
  .model("UIStore", {
    status: types.optional(StoreStatus, "idle"),
    branding: types.optional(BrandingModel, () => defaultBranding()),
  })
  .preProcessSnapshot((snapshot) =>
    snapshot && typeof snapshot === "object" ? { ...snapshot, status: "idle" as const } : {},
  )
  .actions((self) => ({
    /** Sets the status; an empty value, or one that is no status, sets "idle". */
    setStatus(status?: StoreStatusValue | "" | null) {
      self.status = isStatus(status) ? status : "idle"
    },
    /** Replaces the branding; a malformed record keeps whatever fields are usable. */
    setBranding(record: unknown) {
      // The model normalises whatever it is made from.
      self.branding = BrandingModel.create(record as BrandingSnapshot)
    },
  }))

export interface UIStore extends Instance<typeof UIStoreModel> {}
export interface UIStoreSnapshot extends SnapshotOut<typeof UIStoreModel> {}
