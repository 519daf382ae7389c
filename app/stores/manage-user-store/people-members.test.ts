/*
 * Checks the typed members of the user management store from three sides: restoring a saved
 * snapshot, handing an answer straight to a setter, and loading one through a store operation.
 * Restoring drops only the members that no longer fit, while a setter refuses a misfit whole and
 * returns false. An operation turns that refusal into status "error" and leaves the stored value
 * alone. The loads replace methods of the API objects with spies, so no request leaves the tests.
 */
import { getSnapshot } from "mobx-state-tree"
import { GroupApi } from "../../network/api/group-api"
import { UserApi } from "../../network/api/user-api"
import { okResponse } from "../support/deferred"
import { ManageUserStoreModel } from "./manage-user-store"
import { role } from "./test-fixtures"
import { createRoot } from "../support/store-test-kit"

const group = (id: number) => ({ group_id: id, label: `Group ${id}`, number_of_users: 3 })
const assignment = (id: number) => ({
  assignment_id: id,
  title: "Onboarding",
  is_active: true,
  topic_count: 1,
  quiz_count: 2,
  knowledge_gain: 0,
})

/**
 * The environment's `api` stays empty because the loads tested here go through `GroupApi` and
 * `UserApi`, which are spied on instead.
 */
const storeWith = () => ManageUserStoreModel.create({ userProfile: null }, { api: {} })

afterEach(() => jest.restoreAllMocks())

describe("restoring a saved user management store", () => {
  /** A snapshot saved when these members held the server's answers as they came. */
  const saved = {
    status: "pending",
    selectedUserId: 5,
    overviewStats: { user_id: 5, note: "saved before the fields were checked" },
    groups: [group(1), group(2)],
    tags: "not a list",
    hourlyActivity: [{ value: 3, scaledValue: 12 }],
    admins: [{ user_id: 1 }],
    roles: [role(3)],
    permissions: [{ code: "can_edit_post" }],
    zapierAPIKey: { keys: [{ key_name: 7 }] },
    settings: { feed_enabled: "yes" },
    levels: [{ label: 3 }],
    pendingUsersFilter: "ana",
  }

  // Each member is judged on its own. Both groups fit and stay, while `tags`, a string where a
  // list belongs, falls back to null. The fallback is the member's own initial value: null for
  // most, an empty list for `admins` and `levels`, undefined for `zapierAPIKey`. A saved "pending"
  // comes back as "idle", since the request it stood for did not survive the restore.
  test("members that no longer fit take their initial values; the rest, and other stores, are kept", () => {
    // The casts let a snapshot that breaks the model's types past the type checker; the check has
    // to happen at run time.
    const root = createRoot(
      { manageUserStore: saved, tagStore: { selectedTagId: 4 } } as never,
      { api: {} } as never,
    )
    const store = root.manageUserStore
    expect({
      status: store.status,
      selectedUserId: store.selectedUserId,
      overviewStats: store.overviewStats,
      groups: store.groups?.map((g) => g.group_id),
      tags: store.tags,
      hourlyActivity: getSnapshot(store).hourlyActivity,
      admins: store.admins.length,
      roles: store.roles.map((r) => r.id),
      permissions: store.permissions,
      zapierAPIKey: store.zapierAPIKey,
      settings: store.settings,
      levels: store.levels.length,
      pendingUsersFilter: store.pendingUsersFilter,
      tag: root.tagStore.selectedTagId,
    }).toEqual({
      status: "idle",
      selectedUserId: 5,
      overviewStats: null,
      groups: [1, 2],
      tags: null,
      hourlyActivity: [{ value: 3, scaledValue: 12 }],
      admins: 0,
      roles: [3],
      permissions: null,
      zapierAPIKey: undefined,
      settings: null,
      levels: 0,
      pendingUsersFilter: "ana",
      tag: 4,
    })
  })

  test("a store saved with typed members comes back the same", () => {
    const store = storeWith()
    store.setGroups([group(1)])
    store.setAdmins([{ user_id: 1, display_name: "Ana", email: "a@x", roles: [role(3)] }])
    // The role is set through the administrator's own action, so the round trip also covers a
    // change made inside a stored entry.
    store.admins[0].setDefaultRole([role(3)])
    store.setPermissions({
      permissions: [{ code: "c", description: "d" }],
      restrict_talk: true,
      roles: [],
    })
    const snapshot = getSnapshot(store)
    expect(getSnapshot(ManageUserStoreModel.create(snapshot, { api: {} }))).toEqual(snapshot)
  })
})

describe("typed members", () => {
  type Store = ReturnType<typeof storeWith>
  // Turns store nodes into plain data, which is also a copy that later writes cannot alter.
  // Undefined becomes null first, because `JSON.parse` throws on what `JSON.stringify` returns for
  // undefined.
  const plain = (value: unknown) => JSON.parse(JSON.stringify(value ?? null)) as unknown

  // A row holds the member's name, its setter, a fitting answer, a misfit and a reader. The misfit
  // for roles starts with a valid entry, so it shows that one bad entry refuses the whole list.
  test.each<[string, (s: Store, v: unknown) => boolean, unknown, unknown, (s: Store) => unknown]>([
    [
      "groups",
      (s, v) => s.setGroups(v),
      [group(1)],
      [{ ...group(2), group_id: "2" }],
      (s) => s.groups,
    ],
    [
      "tags",
      (s, v) => s.setTags(v),
      [{ id: 1, key: "Dept", value: "Sales" }],
      [{ id: 2, key: "Dept" }],
      (s) => s.tags,
    ],
    [
      "an overview",
      (s, v) => s.setOverviewStats(v),
      {
        user_id: 1,
        display_name: "Ana",
        exclude_from_leaderboard: false,
        starting_knowledge: 1,
        current_knowledge: 2,
        knowledge_gain: 1,
        stats_history: [],
      },
      { user_id: 2 },
      (s) => s.overviewStats,
    ],
    [
      "heat-map cells",
      (s, v) => s.setHourlyActivity(v),
      [{ value: 3, scaledValue: 12 }],
      [{ value: "3", scaledValue: 12 }],
      (s) => s.hourlyActivity,
    ],
    [
      "permissions",
      (s, v) => s.setPermissions(v),
      { permissions: [], restrict_talk: false, roles: [] },
      [{ code: "c" }],
      (s) => s.permissions,
    ],
    ["roles", (s, v) => s.setRoles(v), [role(1)], [role(2), { id: 3 }], (s) => s.roles],
    [
      "administrators",
      (s, v) => s.setAdmins(v),
      [{ user_id: 1, display_name: "Ana", email: "a@x" }],
      [{ user_id: 2 }],
      (s) => s.admins,
    ],
    [
      "keys",
      (s, v) => s.setZapierAPIKey(v),
      { keys: [{ key_name: "ci" }] },
      { keys: "none" },
      (s) => s.zapierAPIKey,
    ],
  ])(
    "%s that do not fit are refused and leave what was stored",
    (_, set, fitting, misfit, read) => {
      const store = storeWith()
      expect(set(store, fitting)).toBe(true)
      const before = plain(read(store))
      expect([set(store, misfit), plain(read(store))]).toEqual([false, before])
      // Guards the comparison above: if the fitting answer had stored nothing, null would equal
      // null and prove nothing.
      expect(before).not.toEqual(plain(null))
    },
  )

  test("permissions are looked up by code in the loaded answer", () => {
    const store = storeWith()
    // With nothing loaded `permissions` is null, and the view answers false instead of throwing.
    expect(store.hasPermission("can_pin_post")).toBe(false)
    store.setPermissions({
      permissions: [{ code: "can_pin_post", description: "Pin posts" }],
      restrict_talk: false,
      roles: [role(1)],
    })
    expect([store.hasPermission("can_pin_post"), store.hasPermission("can_delete_post")]).toEqual([
      true,
      false,
    ])
  })

  test.each([
    [
      "groups",
      (s: ReturnType<typeof storeWith>) => s.getUserGroups(),
      () => jest.spyOn(GroupApi, "getUserGroups"),
      [group(7)],
      (s: ReturnType<typeof storeWith>) => s.groups?.map((g) => g.group_id),
      (s: ReturnType<typeof storeWith>) => s.setGroups([group(1)]),
      [1],
      [7],
    ],
    [
      "assignments",
      (s: ReturnType<typeof storeWith>) => s.getAssignments(),
      () => jest.spyOn(UserApi, "getUserAssignments"),
      [assignment(7)],
      (s: ReturnType<typeof storeWith>) => s.assignments?.map((a) => a.assignment_id),
      (s: ReturnType<typeof storeWith>) => s.setUserAssignments([assignment(1)]),
      [1],
      [7],
    ],
  ])(
    "loading %s: a mistyped answer ends in error and keeps what was loaded",
    async (_, load, spy, good, read, seed, before, after) => {
      const store = storeWith()
      store.setSelectedUserId(3)
      seed(store)
      const request = spy()
      // A numeric `label` breaks the group row and a numeric `title` the assignment row, so one
      // override serves both.
      request.mockResolvedValueOnce(okResponse([{ ...good[0], title: 5, label: 5 }]) as never)
      await load(store)
      expect([store.status, read(store)]).toEqual(["error", before])
      // The second load runs on the same store, showing that an earlier error does not block a
      // later answer from replacing 1 with 7.
      request.mockResolvedValueOnce(okResponse(good) as never)
      await load(store)
      expect([store.status, read(store)]).toEqual(["done", after])
    },
  )
})
