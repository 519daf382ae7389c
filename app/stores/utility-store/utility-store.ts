/*
 * Holds the shared-device flag and the media types by kind, loaded through the settings API. The
 * load writes the raw record, and the views derive string lists from it on read, so a malformed
 * entry shortens a list instead of failing.
 */
import { flow, Instance, types } from "mobx-state-tree"
import { SettingsApi } from "../../network/api/settings-api"
import { recordOf } from "../../utils/json"

type MimeTypes = Record<string, unknown>

/**
 * A kind that is missing or not an array gives an empty list, and non-string members are dropped:
 * ["image/png", 3] reads as ["image/png"].
 */
function list(record: MimeTypes | undefined, kind: string): string[] {
  const value = record?.[kind]
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === "string") : []
}

/**
 * Device facts and the server's lists of accepted media types. A restored snapshot keeps the
 * facts and the lists; the status of the last load does not carry over.
 */
export const UtilityStoreModel = types
  .model("UtilityStore", {
    status: types.frozen<unknown>(),
    sharedDevice: types.optional(types.boolean, false),
    mimeTypes: types.frozen<MimeTypes | undefined>(),
  })
  .preProcessSnapshot((snapshot) => {
    if (!snapshot || typeof snapshot !== "object") return {}
    // The status is removed before the model is built, so an old "error" cannot come back with a
    // snapshot.
    const { status: _status, ...rest } = snapshot
    return rest
  })
  .views((self) => {
    const record = () => recordOf(self.mimeTypes)
    // Lists are joined in the order of the kinds, and a type listed under two kinds appears twice.
    const join = (...kinds: string[]) => kinds.flatMap((k) => list(record(), k))
    return {
      get imageMimetypes() {
        return join("image")
      },
      get videoMimetypes() {
        return join("video")
      },
      get audioMimetypes() {
        return join("audio")
      },
      get allMimetypes() {
        return join(...Object.keys(record() ?? {}))
      },
      get mediaMimetypes() {
        return join("image", "video", "audio")
      },
      get tesvarMimetypes() {
        return join("document", "audio", "video", "pdf", "presentation", "text")
      },
    }
  })
  .actions((self) => ({
    setSharedDevice(value: boolean) {
      self.sharedDevice = value
    },
    setMimeTypes(value: MimeTypes | undefined) {
      self.mimeTypes = value
    },
    setStatus(value: unknown) {
      self.status = value
    },
  }))
  .actions((self) => ({
    getMimeTypes: flow(function* () {
      try {
        const response = yield SettingsApi.getMimeTypes()
        const data = recordOf(response?.data)
        // An ok answer without a record leaves the previous lists in place.
        if (response?.ok && data) {
          self.setMimeTypes(data as MimeTypes)
        }
      } catch {
        // A thrown error ends here as a status, so the caller's promise does not reject.
        self.setStatus("error")
      }
    }),
  }))

export interface UtilityStore extends Instance<typeof UtilityStoreModel> {}
