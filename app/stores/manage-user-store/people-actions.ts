/**
 * The workspace's people in the user management store: the users table, invitations (one
 * by one or a whole imported list), resending and deleting, the tag categories and the
 * support message.
 */
import { flow } from "mobx-state-tree"
import { TagApi } from "../../network/api/tag-api"
import type { TableColumns } from "../../network/api/endpoint-helpers"
import { UserApi } from "../../network/api/user-api"
import type { Id, JsonRecord } from "../../network/request-parts"
import { idOf, recordOf } from "../../utils/json"
import { attempt, okResult, withBody } from "../support/admin-store"
import { tagKeysOf } from "./people-answers"
import { kept, notify, refuse, type Done } from "./request-rules"
import { SelectedUserModel } from "./selected-user-actions"
import { flattenUserRows } from "./users-table"

const PeopleCallsModel = SelectedUserModel.actions((self) => ({
  /** The users table as flat records; the metadata form stores an empty list. */
  getAvailableUsers: flow(function* (meta: boolean, columns: TableColumns, viewName: string) {
    yield* attempt(self, {
      request: () => UserApi.getAllUsers(meta, columns, viewName),
      read: withBody,
      apply: (data) => {
        if (meta) return self.setAvailableUsers([])
        const rows = recordOf(data)?.rows
        if (!Array.isArray(rows)) return false
        self.setAvailableUsers(flattenUserRows(rows))
      },
    })
  }),
  inviteUser: flow(function* (payload: JsonRecord) {
    return yield* attempt(self, { request: () => self.api.inviteUser(payload), read: okResult })
  }),
  inviteAdmin: flow(function* (payload: JsonRecord) {
    return yield* attempt(self, {
      request: () => self.api.inviteAdmin(payload),
      read: okResult,
    })
  }),
  resendInvitation: flow(function* (userIds: Id[]) {
    yield* attempt(self, { request: () => self.api.resendInvitation(userIds), read: okResult })
  }),
  deleteUsers: flow(function* (
    userIds: readonly Id[],
    onOk: () => void = () => {},
    onError: (failure: unknown) => void = () => {},
  ) {
    const ids = Array.isArray(userIds) ? userIds.map(idOf) : [undefined]
    if (ids.some((id) => id === undefined)) {
      refuse(self)
      return notify(onError, new Error("Unknown user id"))
    }
    const call = kept(() => self.api.deleteUsers(ids as number[]))
    const outcome = yield* attempt(self, { request: call.run, read: okResult })
    if (outcome.ok) notify(onOk)
    else
      notify(
        onError,
        "problem" in outcome && outcome.problem !== undefined ? outcome.problem : call.value(),
      )
  }),
  getTagCategories: flow(function* () {
    yield* attempt(self, {
      request: () => TagApi.getTagCategories(),
      read: withBody,
      apply: (data) => {
        const keys = tagKeysOf(data)
        if (!keys) return false
        self.setTagCategories(keys)
      },
    })
  }),
  reportProblem: flow(function* (text: string) {
    yield* attempt(self, {
      request: () => self.api.reportProblem(text, "New Support Message"),
      read: okResult,
    })
  }),
}))

/** With the imports of whole lists of users or administrators. */
export const PeopleModel = PeopleCallsModel.actions((self) => {
  /** Sends every entry at once and waits for all; ends "error" with the failed ones, if any. */
  async function inviteAll(
    list: readonly JsonRecord[],
    invite: (entry: JsonRecord) => Promise<unknown>,
  ): Promise<JsonRecord[]> {
    const outcomes = (await Promise.all(
      list.map((entry) => invite(entry).catch(() => ({ ok: false }))),
    )) as Done[]
    const failed = list.filter((_, i) => !outcomes[i]?.ok)
    self.setStatus(failed.length > 0 ? "error" : "done")
    return failed
  }
  return {
    importUsers(list: readonly JsonRecord[]) {
      return inviteAll(list, (entry) =>
        // inviteUser joins the store in a later actions block; it is there when this runs
        (self as unknown as { inviteUser(e: JsonRecord): Promise<unknown> }).inviteUser(entry),
      )
    },
    importAdmins(list: readonly JsonRecord[]) {
      return inviteAll(list, (entry) =>
        // inviteAdmin joins the store in a later actions block; it is there when this runs
        (self as unknown as { inviteAdmin(e: JsonRecord): Promise<unknown> }).inviteAdmin(entry),
      )
    },
  }
})
