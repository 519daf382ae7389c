import { flow, types, type Instance } from "mobx-state-tree"
import type { DateTime, Id } from "../../network/request-parts"
import { recordOf } from "../../utils/json"
import { transientOnRestore } from "../support"
import { AdminStatusModel, attempt, okResult } from "../support/admin-store"
import { withEnvironment } from "../with-environment"

const ManageLeaderboardStoreBase = types
  .compose(
    "ManageLeaderboardStore",
    AdminStatusModel,
    types.model({
      userLeaderboard: types.frozen<unknown>(),
      groupLeaderboard: types.frozen<unknown>(),
    }),
  )
  .extend(withEnvironment)
  .actions((self) => ({
    setUserLeaderboards(value: unknown) {
      self.userLeaderboard = value
    },
    setGroupLeaderboards(value: unknown) {
      self.groupLeaderboard = value
    },
  }))

/** The list under `key` of an answer; undefined when the answer has no such list. */
const listIn = (data: unknown, key: string): unknown[] | undefined => {
  const value = recordOf(data)?.[key]
  return Array.isArray(value) ? value : undefined
}

const ManageLeaderboardStoreActions = ManageLeaderboardStoreBase.actions((self) => {
  const api = () => self.environment.api
  return {
    /** Both boards are emptied first, so a failure leaves neither. */
    getLeaderboardBase: flow(function* (start: DateTime, end: DateTime, byGroup = false) {
      self.setUserLeaderboards(undefined)
      self.setGroupLeaderboards(undefined)
      yield* attempt(self, {
        latest: "boards",
        request: () => api().getLeaderboardBase(start, end, byGroup),
        read: okResult,
        apply: (data) => {
          const rows = listIn(data, byGroup ? "groups" : "users")
          if (!rows) return false
          if (byGroup) self.setGroupLeaderboards(rows)
          else self.setUserLeaderboards(rows)
        },
      })
    }),
    /** The boards of one object; a failure keeps the previous ones. */
    getLeaderboardByObject: flow(function* (
      objectId: Id,
      objectType: string,
      start?: DateTime,
      end?: DateTime,
    ) {
      yield* attempt(self, {
        latest: "boards",
        request: () => api().getLeaderboardByObject(objectId, objectType, start ?? "", end ?? ""),
        read: okResult,
        apply: (data) => {
          const users = listIn(data, "users")
          const groups = listIn(data, "groups")
          if (!users || !groups) return false
          self.setUserLeaderboards(users)
          self.setGroupLeaderboards(groups)
        },
      })
    }),
  }
})

/** A request under way when the snapshot was saved is not under way after a restore. */
export const ManageLeaderboardStoreModel = transientOnRestore(ManageLeaderboardStoreActions, {
  status: "idle",
})

export interface ManageLeaderboardStore extends Instance<typeof ManageLeaderboardStoreModel> {}
