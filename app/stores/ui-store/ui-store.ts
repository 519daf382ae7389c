import { Instance, SnapshotOut, types } from "mobx-state-tree"
import { BrandingModel, defaultBranding, normaliseBranding } from "./branding"

export const StoreStatus = types.enumeration("StoreStatus", ["idle", "pending", "done", "error"])
export type StoreStatusValue = "idle" | "pending" | "done" | "error"

/** The workspace's branding, read by the kit and quiz play. */
export const UIStoreModel = types
  .model("UIStore", {
    status: types.optional(StoreStatus, "idle"),
    branding: types.optional(BrandingModel, () => defaultBranding()),
  })
  .actions((self) => ({
    setStatus(status?: StoreStatusValue | "" | null) {
      self.status = status || "idle"
    },
    /** Replaces the branding; a malformed record keeps whatever fields are usable. */
    setBranding(record: unknown) {
      self.branding = BrandingModel.create(normaliseBranding(record))
    },
  }))

export interface UIStore extends Instance<typeof UIStoreModel> {}
export interface UIStoreSnapshot extends SnapshotOut<typeof UIStoreModel> {}
