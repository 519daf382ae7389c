import { flow, Instance, isAlive, SnapshotIn, types } from "mobx-state-tree"
import { CardApi } from "@/app/network/api/card-api"
import { setDeclaredField } from "./field-setter"
import {
  isBlank,
  lengthOf,
  putIssue,
  type IssueMap,
  type ValidationIssue,
} from "./validation-issue"

/** The longest card name the editor accepts. */
export const CARD_NAME_LIMIT = 60

/** One language version of a card's content. */
export const CardVersionModel = types.model("CardVersion", {
  card_json: types.frozen(),
  language: types.string,
})

export const CARD_STATUSES = ["idle", "pending", "done", "error"] as const
export type CardStatus = (typeof CARD_STATUSES)[number]

/**
 * An info card: a named page of rich content. The authoring layer edits and saves it; a game
 * holds cards among its items and stamps when each was viewed. A snapshot needs only `id`.
 */
export const InfoCardModel = types
  .model("InfoCard", {
    status: types.optional(types.enumeration("CardStatus", [...CARD_STATUSES]), "idle"),
    id: types.identifierNumber,
    card_id: types.maybe(types.number),
    card_name: types.maybe(types.string),
    card_json: types.frozen(),
    order: types.maybe(types.maybeNull(types.number)),
    versions: types.array(CardVersionModel),
    approved: types.maybe(types.boolean),
    touched: types.maybe(types.boolean),
    showStatus: types.maybe(types.boolean),
    start_time: types.maybe(types.string),
    end_time: types.maybe(types.string),
    duplicate_name: types.maybe(types.boolean),
    original_name: types.maybe(types.string),
    is_empty: types.maybe(types.boolean),
  })
  .actions((self) => ({
    set(key: string, value: unknown) {
      setDeclaredField(self, key, value)
    },
    setEmpty(flag: boolean) {
      self.is_empty = flag
    },
    setDuplicateName(flag: boolean) {
      self.duplicate_name = flag
    },
    setStartTime(time: string | undefined) {
      self.start_time = time
    },
    setEndTime(time: string | undefined) {
      self.end_time = time
    },
    setCardName(name: string | undefined) {
      self.card_name = name
    },
    setCardJSON(json: unknown) {
      self.card_json = json
    },
    setApproved(flag: boolean) {
      self.approved = flag
    },
    setTouched(flag: boolean) {
      self.touched = flag
    },
    setStatus(status?: CardStatus) {
      self.status = status ?? "idle"
    },
  }))
  .views((self) => ({
    get formErrors(): IssueMap {
      const map: IssueMap = {}
      if (self.duplicate_name) putIssue(map, "text", "error", "Cannot have a duplicate card name.")
      if (self.is_empty) putIssue(map, "empty", "error", "Info cards must have content to publish.")
      if (lengthOf(self.card_name) > CARD_NAME_LIMIT) {
        putIssue(map, "text", "error", "Card name must be 60 characters or less.")
      }
      if (isBlank(self.card_name)) putIssue(map, "text", "error", "Card name cannot be blank.")
      return map
    },
    get formWarnings(): ValidationIssue[] {
      return []
    },
    get allWarnings(): ValidationIssue[] {
      return []
    },
  }))
  .views((self) => ({
    get allErrors(): ValidationIssue[] {
      return Object.values(self.formErrors)
    },
  }))
  .actions((self) => {
    // Only the latest save decides the status; an answer for a card that left the tree is dropped.
    let latest = 0
    return {
      /** Saves the name and content; true once the service took them, false on failure. */
      update: flow(function* () {
        const run = ++latest
        self.setStatus("pending")
        let ok: boolean
        try {
          const response: unknown = yield CardApi.updateInfoCard({
            id: self.id,
            card_name: self.card_name,
            versions: [{ card_json: self.card_json, language: "en" }],
          })
          // An accepted save may come back without a body: it is done all the same.
          ok = (response as { ok?: unknown } | undefined)?.ok === true
        } catch {
          ok = false
        }
        if (!isAlive(self) || run !== latest) return ok
        self.setStatus(ok ? "done" : "error")
        return ok
      }),
    }
  })

export interface InfoCard extends Instance<typeof InfoCardModel> {}
export type InfoCardSnapshot = SnapshotIn<typeof InfoCardModel>
