import { flow, getRoot, types, type Instance } from "mobx-state-tree"
import { UserApi } from "../../network/api/user-api"
import { recordOf } from "../../utils/json"
import { loadFor, plainJson, transientOnRestore } from "../support"
import { withEnvironment } from "../with-environment"

const STATUS = ["idle", "pending", "done", "error", "pendingRecall"] as const
export type BadgeStatus = (typeof STATUS)[number]

/** The learner's badges and the one badge a screen shows. */
const BadgeStoreState = types
  .model("BadgeStore", {
    status: types.optional(types.enumeration("BadgeStatus", [...STATUS]), "idle"),
    badges: types.optional(types.frozen<unknown[]>(), []),
    allBadges: types.frozen<unknown>(),
    selectedBadge: types.frozen<unknown>(),
  })
  .extend(withEnvironment)
  // Bumped by every selection: badge details asked for before it belong to what was on show.
  .volatile(() => ({ selection: 0 }))
  .views((self) => ({
    get rootStore() {
      return getRoot(self)
    },
  }))
  .actions((self) => ({
    setStatus(value?: BadgeStatus | "" | null) {
      self.status = value ? value : "idle"
    },
    setBadges(list: readonly unknown[]) {
      self.badges = plainJson<unknown[]>(Array.isArray(list) ? list : []) ?? []
    },
    setAllBadges(list: readonly unknown[]) {
      self.allBadges = plainJson(list)
    },
    /** Selects a badge; nothing clears the selection. */
    selectBadge(badge?: unknown) {
      self.selection++
      self.selectedBadge = plainJson(badge ?? undefined)
    },
    showBadge(badge: unknown) {
      self.selectedBadge = plainJson(badge)
    },
  }))
  .actions((self) => ({
    /** The user's badges; a failed or unreadable answer keeps the list. Resolves nothing. */
    getBadgesForUser: flow(function* (userId: unknown) {
      yield* loadFor(self, userId, {
        request: (id) => UserApi.getBadgesForUser(id),
        apply(data) {
          if (!Array.isArray(data)) return false
          self.setBadges(data)
          return true
        },
      })
      return undefined
    }),
    /**
     * One badge's detail into `selectedBadge`; a failure keeps the selection. Of several
     * details asked for, the last to arrive is shown; one that arrives after a new selection
     * (`selectBadge`) is dropped.
     */
    getBadgeDetail: flow(function* (badgeId: unknown) {
      const selection = self.selection
      yield* loadFor(self, badgeId, {
        request: (id) => UserApi.getBadgeDetail(id),
        current: () => self.selection === selection,
        apply(data) {
          if (!recordOf(data)) return false
          self.showBadge(data)
          return true
        },
      })
      return undefined
    }),
  }))

export const BadgeStoreModel = transientOnRestore(BadgeStoreState, { status: "idle" })

export interface BadgeStore extends Instance<typeof BadgeStoreModel> {}
