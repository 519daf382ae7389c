import { cast, flow, types, type Instance, type SnapshotIn } from "mobx-state-tree"
import { BadgeApi, type BadgeForm } from "../../network/api/badge-api"
import type { Id, JsonRecord } from "../../network/request-parts"
import { createFileFromBlob } from "../../utils/file-objects"
import { recordOf } from "../../utils/json"
import { SurveyGroupModel, SurveyUserModel } from "../survey-store/models/survey-people"
import { buildRecordList, transientOnRestore, type Step } from "../support"
import {
  AdminStatusModel,
  attempt,
  attemptFor,
  failWithoutRequest,
  withBody,
} from "../support/admin-store"
import { BadgeReadModel, BadgeUserReadModel, BadgeUserReadRecord } from "./models"

/** A badge as the console's form gives it: an icon address (a picked image's is "blob:..."). */
export interface BadgeDraft {
  label?: string | null
  description?: string | null
  icon_url?: string | null
}

/**
 * The icon file's name without its type: "badge_" and the label, with slashes, quotes and
 * control characters left out so the name stays one plain file name.
 */
export function badgeFileName(label: unknown): string {
  const text = typeof label === "string" ? label : ""
  return `badge_${text.replace(/[/\\"'`\u0000-\u001f\u007f]/g, "")}`
}

const iconOf = (badge: unknown): string | undefined => {
  const address = recordOf(badge)?.icon_url
  return typeof address === "string" && address !== "" ? address : undefined
}

const BadgesStoreBase = types
  .compose(
    "BadgesStore",
    AdminStatusModel,
    types.model({
      allBadges: types.maybe(types.array(BadgeReadModel)),
      customBadges: types.maybe(types.array(BadgeReadModel)),
      defaultBadges: types.maybe(types.array(BadgeReadModel)),
      availableUsers: types.array(SurveyUserModel),
      availableGroups: types.array(SurveyGroupModel),
      badgeUsers: types.array(BadgeUserReadModel),
      triggerRefresh: types.frozen<unknown>(),
    }),
  )
  .actions((self) => ({
    setAllBadges(value: readonly SnapshotIn<typeof BadgeReadModel>[] | undefined) {
      self.allBadges = cast(value)
    },
    setCustomBadges(value: readonly SnapshotIn<typeof BadgeReadModel>[] | undefined) {
      self.customBadges = cast(value)
    },
    setDefaultBadges(value: readonly SnapshotIn<typeof BadgeReadModel>[] | undefined) {
      self.defaultBadges = cast(value)
    },
    setAvailableUsers(value: readonly SnapshotIn<typeof SurveyUserModel>[] | null | undefined) {
      self.availableUsers = cast(value ?? [])
    },
    setAvailableGroups(value: readonly SnapshotIn<typeof SurveyGroupModel>[] | null | undefined) {
      self.availableGroups = cast(value ?? [])
    },
    setBadgeUsers(value: readonly SnapshotIn<typeof BadgeUserReadModel>[] | null | undefined) {
      self.badgeUsers = cast(value ?? [])
    },
    setTriggerRefresh(value: unknown) {
      self.triggerRefresh = value
    },
  }))

const BadgesStoreActions = BadgesStoreBase.actions((self) => {
  /** The form of a badge: its texts, and a file read from the icon address when `withFile`. */
  async function formOf(badge: BadgeDraft, address: string, withFile: boolean): Promise<BadgeForm> {
    const form: BadgeForm = { description: badge.description ?? "", label: badge.label ?? "" }
    if (withFile) form.file = await createFileFromBlob(address, badgeFileName(badge.label))
    return form
  }

  /** A badge is saved only with an icon: without one the action fails and sends nothing. */
  function* save(
    badge: BadgeDraft,
    send: (address: string) => Step,
    apply?: () => void,
  ): Generator<Step, void, unknown> {
    const address = iconOf(badge)
    if (!address) {
      failWithoutRequest(self)
      return
    }
    yield* attempt(self, { request: () => send(address), apply })
  }

  const getBadgeUsers = flow(function* (badgeId: Id) {
    yield* attemptFor(self, badgeId, (id) => ({
      latest: "badgeUsers",
      request: () => BadgeApi.badgeUsers(id),
      read: withBody,
      apply: (data) => {
        const users = recordOf(data)?.users
        const built = buildRecordList(BadgeUserReadRecord, users)
        if (!built.ok || !Array.isArray(users)) return false
        self.setBadgeUsers(built.value)
      },
    }))
  })

  return {
    /** Reads the picked image into badge_<label>.<type> and sends it with the texts. */
    createBadge: flow(function* (badge: BadgeDraft) {
      yield* save(
        badge ?? {},
        async (address) => BadgeApi.createBadge(await formOf(badge, address, true)),
        () => self.setTriggerRefresh(true),
      )
    }),
    /** Sends a new icon only when a new image was picked (a "blob:" address). */
    editBadge: flow(function* (badgeId: Id, badge: BadgeDraft) {
      yield* save(badge ?? {}, async (address) =>
        BadgeApi.editBadge(badgeId, await formOf(badge, address, address.includes("blob:"))),
      )
    }),
    deleteBadge: flow(function* (badgeId: Id) {
      yield* attemptFor(self, badgeId, (id) => ({ request: () => BadgeApi.deleteBadge(id) }))
    }),
    toggleBadgeDisable: flow(function* (badgeId: Id) {
      yield* attemptFor(self, badgeId, (id) => ({
        request: () => BadgeApi.toggleBadgeDisable(id),
      }))
    }),
    getAvailableUsersForBadge: flow(function* (badgeId: Id) {
      yield* attemptFor(self, badgeId, (id) => ({
        latest: "availableUsers",
        request: () => BadgeApi.getAvailableUsersForBadge(id),
        read: withBody,
        apply: (data) => {
          const answer = recordOf(data)
          const groups = answer?.groups
          const users = answer?.users
          if (!types.array(SurveyGroupModel).is(groups)) return false
          if (!types.array(SurveyUserModel).is(users)) return false
          self.setAvailableGroups(groups)
          self.setAvailableUsers(users)
        },
      }))
    }),
    awardBadge: flow(function* (payload: JsonRecord) {
      yield* attempt(self, { request: () => BadgeApi.awardBadge(payload) })
    }),
    /** Takes the badge back, then reloads its holders on their own. */
    revokeBadgeFromUser: flow(function* (payload: JsonRecord) {
      yield* attempt(self, {
        request: () => BadgeApi.revokeBadge(payload),
        apply: () => {
          void getBadgeUsers(recordOf(payload)?.badge_id as Id)
          self.setTriggerRefresh(true)
        },
      })
    }),
    getBadgeUsers,
  }
})

/** A request under way when the snapshot was saved is not under way after a restore. */
export const BadgesStoreModel = transientOnRestore(BadgesStoreActions, { status: "idle" })

export interface BadgesStore extends Instance<typeof BadgesStoreModel> {}
