/*
 * Covers the store's administration work: flattening the users table, bulk invitations, the
 * selected user, workspace settings, the level editor, and plain sign-in and restore. Stores are
 * created on their own with a mocked `api`, while requests that go through `UserApi` are answered
 * by spies. The level tests replace the timers to step over the delayed reload that follows a
 * save, so real timers have to be back before the sign-in tests, which wait on a real timeout.
 */
import { getSnapshot, types } from "mobx-state-tree"
import {
  array,
  jsonValue,
  option,
  property,
  record,
  string,
  assert,
  boolean,
  anything,
} from "fast-check"
import { UserApi } from "../../network/api/user-api"
import { deferred, okResponse } from "../support/deferred"
import { ManageUserStoreModel } from "./manage-user-store"
import { LEVELS_RELOAD_MS } from "./workspace-admin-actions"
import { flattenUserRows } from "./users-table"
import { memoryLocalStorage, profileAnswer, settingsAnswer } from "./test-fixtures"

const ok = (data: unknown) => ({ kind: "ok", data })

/**
 * The store is the root of its own tree here, so there is no report store beside it.
 */
function storeWith(api: Record<string, jest.Mock> = {}) {
  return ManageUserStoreModel.create({ userProfile: null }, { api })
}

// Fake timers left on by a level test would keep the `setTimeout` in the password sign-in test
// from firing.
afterEach(() => {
  jest.useRealTimers()
  jest.restoreAllMocks()
})

describe("users table", () => {
  test("rows become flat records without a prototype, the last column deciding the privacy flag", () => {
    const [first, bare] = flattenUserRows([
      {
        id: 7,
        columns: [
          { field: "__proto__", value: "polluted", is_gdpr: false },
          { field: "name", value: "Ada", is_gdpr: false },
          { field: "email", value: "ada@test", is_gdpr: true },
        ],
      },
      { id: 8, columns: [] },
    ])
    // Column names come from the data. With no prototype there is no inherited `__proto__` setter,
    // so such a name is an ordinary key.
    expect(Object.getPrototypeOf(first)).toBeNull()
    expect({ ...first }).toEqual({
      id: 7,
      __proto__: "polluted",
      name: "Ada",
      email: "ada@test",
      is_gdpr: true,
    })
    // A new object inherits from the shared `Object.prototype`, so this would find a value written
    // there by mistake.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined()
    // With no columns to decide it, the privacy flag falls back to false.
    expect({ ...bare }).toEqual({ id: 8, is_gdpr: false })
  })

  test("a column named like the record's own members never takes their place", () => {
    const [row] = flattenUserRows([
      {
        id: 7,
        columns: [
          { field: "id", value: 99, is_gdpr: false },
          { field: "name", value: "Ada", is_gdpr: false },
          { field: "is_gdpr", value: "no", is_gdpr: true },
        ],
      },
    ])
    // The values 99 and "no" are dropped: `id` comes from the row, and `is_gdpr` from the flag of
    // the last column, which is true.
    expect({ ...row }).toEqual({ id: 7, name: "Ada", is_gdpr: true })
  })

  // `option` also produces null for `columns`, and `id` may be a value of any type, so rows
  // without a usable column list are covered as well.
  test("arbitrary rows give one record each and never throw", () => {
    assert(
      property(
        array(
          record({
            id: anything(),
            columns: option(
              array(record({ field: string(), value: jsonValue(), is_gdpr: boolean() })),
            ),
          }),
        ),
        (rows) => {
          expect(flattenUserRows(rows)).toHaveLength(rows.length)
        },
      ),
    )
  })

  // Both rows get the same answer with one user in it, so the empty list in the second comes from
  // the `meta` argument alone.
  test.each([
    [false, [{ id: 1, name: "Ada", is_gdpr: false }]],
    [true, []],
  ])("loading with meta %p stores %p", async (meta, users) => {
    jest
      .spyOn(UserApi, "getAllUsers")
      .mockResolvedValue(
        okResponse({
          rows: [{ id: 1, columns: [{ field: "name", value: "Ada", is_gdpr: false }] }],
        }),
      )
    const store = storeWith()
    await store.getAvailableUsers(meta, ["name"], "users")
    expect([store.status, (store.availableUsers as object[]).map((u) => ({ ...u }))]).toEqual([
      "done",
      users,
    ])
  })
})

describe("invitations in bulk", () => {
  test.each([
    ["first", 0],
    ["last", 2],
  ])(
    "an invitation failing %s: all are awaited, the status is error and the failed entry returned",
    async (_, failing) => {
      const answers = [deferred(), deferred(), deferred()]
      const inviteUser = jest.fn()
      // Queues one held answer per call, so that the index of an answer is also the index of its
      // entry.
      answers.forEach((d) => inviteUser.mockReturnValueOnce(d.promise))
      const store = storeWith({ inviteUser })
      const entries = [{ email: "a@t" }, { email: "b@t" }, { email: "c@t" }]
      let settled = false
      const result = store.importUsers(entries).then((failed) => {
        settled = true
        return failed
      })
      // Checked with no await in between: the three requests go out together, not one after the
      // other.
      expect(inviteUser).toHaveBeenCalledTimes(3)
      // The failure is a resolved answer whose `kind` is not "ok", not a rejected promise.
      answers[failing].resolve({ kind: "server" })
      await Promise.resolve()
      answers.forEach((d, i) => i !== failing && d.resolve(ok({})))
      // When the first invitation fails, the result must still be open although that failure was
      // delivered a turn earlier; the import waits for the other two.
      if (failing === 0) expect(settled).toBe(false)
      expect(await result).toEqual([entries[failing]])
      expect(store.status).toBe("error")
    },
  )
})

describe("the selected user", () => {
  test("a load answered after the selection changed stores nothing", async () => {
    const answer = deferred()
    jest.spyOn(UserApi, "getUserActivity").mockReturnValue(answer.promise as never)
    const store = storeWith()
    store.setSelectedUserId(1)
    const load = store.getUserActivity()
    store.setSelectedUserId(2)
    // The answer has content, so a store that took it for user 2 would no longer have an undefined
    // `rawUserActivity`.
    answer.resolve(okResponse([{ id: 1 }]))
    await load
    expect(store.rawUserActivity).toBeUndefined()
  })

  test("an operation on the selected user without one makes no request", async () => {
    const get = jest.spyOn(UserApi, "getUserAssignments")
    const store = storeWith()
    await store.getAssignments()
    expect([store.status, get.mock.calls.length]).toEqual(["error", 0])
  })

  // Without an explicit id, the request goes to user 1 and carries the loaded profile with the
  // changes on top, so "New" replaces "Old" and the address is sent along. With id 9 the loaded
  // profile belongs to someone else, and only the changes go out.
  test.each([
    ["an explicit id sends only the changes", 9, { first_name: "New" }],
    [
      "the selected user sends the profile's values overlaid, none of its empty fields",
      undefined,
      { id: 1, account_created: "2026-09-01T08:00:00Z", email: "a@t", first_name: "New" },
    ],
  ])("%s", async (_, userId, body) => {
    const updateUser = jest
      .fn()
      .mockResolvedValue(ok(profileAnswer({ first_name: "New", email: "a@t" })))
    const store = storeWith({ updateUser })
    store.setSelectedUserId(1)
    store.setSelectedUserProfile(profileAnswer({ first_name: "Old", email: "a@t" }))
    const onOk = jest.fn()
    await store.updateSelectedUser({ first_name: "New" }, onOk, undefined, userId)
    expect(updateUser).toHaveBeenCalledWith(userId ?? 1, body)
    expect(onOk).toHaveBeenCalled()
  })
})

describe("workspace settings", () => {
  // A save builds on the loaded settings, as the rows below show, so without them it stops before
  // the request.
  test("saving without loaded settings ends in error without a request", async () => {
    const saveSettings = jest.fn()
    const store = storeWith({ saveSettings })
    await store.saveSettings({ feed_enabled: false })
    expect([store.status, saveSettings.mock.calls.length]).toEqual(["error", 0])
  })

  // The second row sends the 50 of the loaded settings. In the third, the group board is sent as
  // true although the changes say false, because the user board's value decides.
  test.each([
    [
      "an empty length limit is sent as null",
      { user_leaderboard_max_length: "" },
      { user_leaderboard_max_length: null },
    ],
    ["no limit in the changes sends the loaded one", {}, { user_leaderboard_max_length: 50 }],
    [
      "the daily group board follows the daily user board",
      { user_leaderboard_daily_enabled: true, group_leaderboard_daily_enabled: false },
      { user_leaderboard_daily_enabled: true, group_leaderboard_daily_enabled: true },
    ],
  ])("%s", async (_, changes, sent) => {
    jest.spyOn(UserApi, "getSettings").mockResolvedValue(okResponse(settingsAnswer()))
    const saveSettings = jest.fn().mockResolvedValue(ok({}))
    const store = storeWith({ saveSettings })
    await store.getSettings()
    const reloaded = await store.saveSettings(changes)
    // `toMatchObject` compares just the members listed and lets the body carry the other settings.
    // The length limit is sent as enabled even where its value is null.
    expect(saveSettings.mock.calls[0][0]).toMatchObject({
      ...sent,
      user_leaderboard_max_length_enabled: true,
      webhooks: { user_passed_quiz: "", user_failed_quiz: "", user_completed_assignment: "" },
    })
    // The save resolves with the very settings object the store now holds, not with a copy.
    expect(reloaded).toBe(store.settings)
  })

  // The second answer lacks `feed_enabled`. It is refused as a whole, so the company name of the
  // first load is still there.
  test("settings missing a required field end in error and keep the loaded ones", async () => {
    jest
      .spyOn(UserApi, "getSettings")
      .mockResolvedValueOnce(okResponse(settingsAnswer()))
      .mockResolvedValueOnce(okResponse(settingsAnswer({ feed_enabled: undefined })))
    const store = storeWith()
    await store.getSettings()
    await store.getSettings()
    expect([store.status, store.settings?.company_name]).toEqual(["error", "Acme"])
  })
})

describe("user levels", () => {
  // Numbers the levels from 1 in the order of the points: `levels(0, 200)` gives level 1 at 0 and
  // level 2 at 200.
  const levels = (...points: number[]) =>
    points.map((min_points, i) => ({
      id: i + 1,
      icon: null,
      label: `L${i + 1}`,
      level: i + 1,
      min_points,
    }))

  // From two levels on, the last gap is repeated: after 200 and 500 the next starts at 500 + 300 =
  // 800. An empty list starts at 0, and a single level, having no gap, is followed by 200.
  test.each([
    [[], 0],
    [[350], 200],
    [[0, 200], 400],
    [[0, 200, 500], 800],
  ])("after levels at %p points the next starts at %p", (points, next) => {
    const store = storeWith()
    store.setLevels(levels(...points))
    store.addNewLevel()
    expect(store.levels.map((l) => [l.level, l.min_points]).at(-1)).toEqual([
      points.length + 1,
      next,
    ])
  })

  // Of 0, 200 and 400 the first goes. The former second becomes level 1 and drops from 200 to 0,
  // while the former third becomes level 2 and keeps its 400.
  test("removing the first level renumbers the rest and starts them at 0 points", () => {
    const store = storeWith()
    store.setLevels(levels(0, 200, 400))
    store.removeLevel(0)
    expect(store.levels.map((l) => [l.level, l.min_points])).toEqual([
      [1, 0],
      [2, 400],
    ])
  })

  // The two counts lie on either side of `MAX_LEVELS`, which is 98 and itself counts as reached.
  test.each([
    [97, false],
    [98, true],
  ])("with %p levels the limit is reached: %p", (count, reached) => {
    const store = storeWith()
    store.setLevels(levels(...Array.from({ length: count }, (_, i) => i * 10)))
    expect(store.maxLevelReached).toBe(reached)
  })

  // Assigning a new store to the property destroys the old one, and its `beforeDestroy` hook then
  // clears the pending timer.
  const Root = types.model({ manageUserStore: ManageUserStoreModel }).actions((self) => ({
    reset() {
      self.manageUserStore = ManageUserStoreModel.create({ userProfile: null })
    },
  }))

  // Three loads are the explicit one, the one made within the save and the delayed one. Adding a
  // level cancels the delayed one, which would otherwise overwrite the unsaved edit, and leaves
  // two.
  test.each([
    ["nothing comes between", () => {}, 3],
    ["a new level is added", (s: { addNewLevel(): void }) => s.addNewLevel(), 2],
  ])("the reload a second after a save, when %s", async (_, between, loads) => {
    // The schedulers listed stay real so that promise work still moves on while `setTimeout` is
    // under the test's control.
    jest.useFakeTimers({ doNotFake: ["queueMicrotask", "nextTick", "setImmediate"] })
    const getUserLevels = jest
      .spyOn(UserApi, "getUserLevels")
      .mockResolvedValue(okResponse(levels(0, 200)))
    jest.spyOn(UserApi, "updateUserLevels").mockResolvedValue(okResponse({}))
    const store = storeWith()
    await store.getUserLevels()
    await store.updateUserLevels()
    between(store)
    // The async variant also lets promise callbacks run around the timers, so a reload that comes
    // due has made its request before the count is read.
    await jest.advanceTimersByTimeAsync(LEVELS_RELOAD_MS)
    expect(getUserLevels).toHaveBeenCalledTimes(loads)
  })

  test("replacing the store cancels its pending reload", async () => {
    jest.useFakeTimers({ doNotFake: ["queueMicrotask", "nextTick", "setImmediate"] })
    const getUserLevels = jest
      .spyOn(UserApi, "getUserLevels")
      .mockResolvedValue(okResponse(levels(0)))
    jest.spyOn(UserApi, "updateUserLevels").mockResolvedValue(okResponse({}))
    const root = Root.create({ manageUserStore: { userProfile: null } }, { api: {} })
    await root.manageUserStore.updateUserLevels()
    root.reset()
    await jest.advanceTimersByTimeAsync(LEVELS_RELOAD_MS)
    // The one load is the save's own; the delayed one went with the replaced store.
    expect(getUserLevels).toHaveBeenCalledTimes(1)
  })
})

describe("sign-in and restore", () => {
  const localStorage = memoryLocalStorage()

  test("a password sign-in loads the profile, then keeps the token in web storage", async () => {
    localStorage.clear()
    jest
      .spyOn(UserApi, "getUserProfile")
      .mockResolvedValue(okResponse(profileAnswer({ id: 5, first_name: "Ada" })))
    const loginManage = jest.fn().mockResolvedValue(ok({ user_id: 5, access_token: "tok-1" }))
    const store = storeWith({ loginManage })
    const onDone = jest.fn()
    await store.login({ username: "ada", password: "pw" } as never, "ACME", onDone)
    // `login` does not wait for the profile, so a real timer turn lets the load, the storing of
    // the token and `onDone` finish.
    await new Promise((r) => setTimeout(r, 0))
    expect([
      store.authenticated,
      store.userProfile,
      localStorage.getItem("token"),
      onDone.mock.calls.length,
    ]).toEqual([true, profileAnswer({ id: 5, first_name: "Ada" }), "tok-1", 1])
  })

  test("a refused sign-in removes what was stored", async () => {
    // Both keys are filled beforehand, so the nulls below show a removal and not merely that
    // nothing was written.
    localStorage.setItem("token", "old")
    localStorage.setItem("access_code", "ACME")
    const store = storeWith({ loginManage: jest.fn().mockResolvedValue({ kind: "unauthorized" }) })
    await store.login({ username: "ada", password: "bad" } as never, "ACME")
    expect([
      store.status,
      store.authenticated,
      localStorage.getItem("token"),
      localStorage.getItem("access_code"),
    ]).toEqual(["error", false, null, null])
  })

  // The snapshot is taken while the status is "pending". No request is running for the restored
  // store, so keeping that status would leave it waiting for an answer that never comes.
  test("a restored store is idle", () => {
    const store = storeWith()
    store.setStatus("pending")
    expect(ManageUserStoreModel.create(getSnapshot(store), { api: {} }).status).toBe("idle")
  })
})
