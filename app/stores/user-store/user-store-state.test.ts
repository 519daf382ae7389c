/*
 * Checks the user store's views and setters, the grouping of activity records by day, and what a
 * saved store looks like once it is restored. The first groups work on a bare `UserStoreModel`:
 * they pass values to a setter, look at its true or false result and read the state back through a
 * view or property. The activity group calls the transformer directly with a fixed current time.
 * The restore group saves a snapshot under the storage key first and then builds a root store with
 * `setupRootStore`, since the saved state is read while the root is being built.
 */
import { getSnapshot } from "mobx-state-tree"
import { memoryStorage } from "@/test/memory-storage"
import * as storage from "../../platform/storage"
import { setupRootStore } from "../root-store/setup-root-store"
import { laterRoot } from "../root-store/root-store"
import { activityTransformer } from "./activity-days"
import { notificationCheck, profile, upNextTile } from "../support/store-test-kit"
import { UserStoreModel } from "./user-store"

type Json = Record<string, unknown>

/**
 * Reads the sorted view, not the stored list, so it shows the order a screen would get.
 */
const titles = (store: ReturnType<typeof UserStoreModel.create>) =>
  store.sortedUpNext.map((t) => t.object_title)

describe("sortedUpNext", () => {
  // In the first row "alpha" and "Zeta" share a due date, and the pre-test goes ahead. "B" is
  // given no date and comes last even though it has a path, so the date outranks the path.
  test.each([
    [
      "due date first, then path, then test, then title",
      [
        upNextTile({ object_title: "Zeta", due_date: "2027-03-01T09:00:00Z" }),
        upNextTile({
          object_title: "B",
          metadata: {
            path_id: 3,
            assignment_id: null,
            content_user_id: null,
            quiz_id: null,
            topic_id: null,
          },
        }),
        upNextTile({ object_title: "alpha", due_date: "2027-03-01T09:00:00Z", is_pre_test: true }),
      ],
      ["alpha", "Zeta", "B"],
    ],
    [
      "undated tiles by lower-case title",
      [upNextTile({ object_title: "banana" }), upNextTile({ object_title: "Apple" })],
      ["Apple", "banana"],
    ],
    [
      "an undated path tile still after every dated one",
      [
        upNextTile({
          object_title: "In a path",
          metadata: {
            path_id: 3,
            assignment_id: null,
            content_user_id: null,
            quiz_id: null,
            topic_id: null,
          },
        }),
        upNextTile({ object_title: "Dated", due_date: "2030-01-01T00:00:00Z" }),
      ],
      ["Dated", "In a path"],
    ],
    [
      "equal tiles keep the server's order",
      [
        upNextTile({ object_title: "Same", object_id: 1 }),
        upNextTile({ object_title: "same", object_id: 2 }),
      ],
      ["Same", "same"],
    ],
  ])("%s", (_, tiles, expected) => {
    const store = UserStoreModel.create({})
    expect(store.setUpNext(tiles)).toBe(true)
    expect(titles(store)).toEqual(expected)
    // Sorting belongs to the view. The stored list must keep the order it was given in, so
    // `sortUpNext` may not reorder it in place.
    expect(store.upNext.map((t) => t.object_title)).toEqual(tiles.map((t) => t.object_title))
  })

  test("a tile list with one tile that does not fit changes nothing", () => {
    const store = UserStoreModel.create({})
    store.setUpNext([upNextTile()])
    // A tile list is taken whole or not at all. The second tile does not fit, so the fitting one
    // beside it is refused as well and the list from the earlier call stays.
    expect(store.setUpNext([upNextTile(), { object_title: "no flags" }])).toBe(false)
    expect(store.upNext).toHaveLength(1)
  })
})

describe("setters and views", () => {
  test("splashNotification is the first entry, or nothing", () => {
    const store = UserStoreModel.create({})
    expect(store.splashNotification).toBeUndefined()
    store.setSplashNotifications([
      notificationCheck({ label: "one" }),
      notificationCheck({ label: "two" }),
    ])
    expect(store.splashNotification?.label).toBe("one")
  })

  test("the award queue keeps the entries that are award celebrations and takes its own entries back", () => {
    const store = UserStoreModel.create({})
    // Unlike the tile list, the queue drops the entries that do not fit and keeps the rest. One of
    // the three is left, and false reports that something was dropped.
    expect(store.setSplashNotifications([{ id: 1 }, notificationCheck(), "x"])).toBe(false)
    expect(store.splashNotifications).toHaveLength(1)
    store.setSplashNotifications([
      notificationCheck({ label: "a" }),
      notificationCheck({ label: "b" }),
    ])
    // `slice` hands back live nodes of the queue itself, not plain records. The setter has to
    // accept these, so that a caller can drop the first entry by setting the remainder.
    store.setSplashNotifications(store.splashNotifications.slice(1))
    expect(store.splashNotifications.map((n) => n.label)).toEqual(["b"])
  })

  test.each([
    ["", "idle"],
    [null, "idle"],
    ["done", "done"],
    ["sideways", "idle"],
  ])("setStatus(%p) sets %p", (value, expected) => {
    // Starting from "error" shows that "idle" was really set; on a fresh store it would be the
    // default anyway.
    const store = UserStoreModel.create({ status: "error" })
    store.setStatus(value as never)
    expect(store.status).toBe(expected)
  })

  test("a setter given a value that is not its record leaves the property as it was", () => {
    const store = UserStoreModel.create({ user: profile() as never })
    expect(store.setUser({ id: "x" })).toBe(false)
    // A number sent as text is refused, not converted.
    expect(store.setStats({ quiz_count: "3" })).toBe(false)
    expect(store.setSSOWorkspace({ access_code: 5 })).toBe(false)
    // The profile given at creation survives the refused `setUser`. The other two were unset from
    // the start, so null and undefined mean that nothing got in.
    expect(store.user?.first_name).toBe("Sam")
    expect(store.stats).toBeNull()
    expect(store.ssoWorkspace).toBeUndefined()
  })

  test("setSSOWorkspace keeps the workspace without the wire-only fields", () => {
    const store = UserStoreModel.create({})
    store.setSSOWorkspace({ email: "a@b.example", access_code: "ABC123", has_sso_config: true })
    // `has_sso_config` is gone from the snapshot, and the fields the answer left out are there as
    // null. Code that needs the single sign-on flag has to read it from the answer, not from here.
    expect(getSnapshot(store.ssoWorkspace!)).toEqual({
      email: "a@b.example",
      access_code: "ABC123",
      logo_path: null,
      company_name: null,
      display_cobranding: null,
    })
  })

  test("userActivity is empty without records and when they cannot be read", () => {
    const store = UserStoreModel.create({})
    expect(store.userActivity).toEqual({})
    // The view catches what `activityTransformer` throws, so a reader gets an empty object for
    // unreadable records, not an exception.
    store.setRawUserActivity({ not: "a list" })
    expect(store.userActivity).toEqual({})
  })

  // The first pair of results is for `getTalkPermission` (create, edit), the second for
  // `getPermission` (delete, pin). In the unrestricted row both talk rights are true though
  // neither code is held, while `getPermission` still goes by the list and finds delete but not
  // pin. A missing restriction counts as unrestricted.
  test.each([
    ["nothing loaded", undefined, [false, false], [false, false]],
    [
      "restricted, may create",
      { restrict_talk: true, permissions: [{ code: "can_create_post" }] },
      [true, false],
      [false, false],
    ],
    [
      "not restricted",
      { restrict_talk: false, permissions: [{ code: "can_delete_post" }] },
      [true, true],
      [true, false],
    ],
    ["restriction missing", { permissions: [] }, [true, true], [false, false]],
  ])("feed permissions, %s", (_, permissions, talk, plain) => {
    const store = UserStoreModel.create({})
    // In the first row nothing is set, so the permissions stay undefined and `getTalkPermission`
    // refuses; an empty but loaded list would allow.
    if (permissions) expect(store.setPermissions(permissions)).toBe(true)
    expect([
      store.getTalkPermission("can_create_post"),
      store.getTalkPermission("can_edit_post"),
    ]).toEqual(talk)
    expect([store.getPermission("can_delete_post"), store.getPermission("can_pin_post")]).toEqual(
      plain,
    )
  })
})

describe("activity days", () => {
  // Months count from 0, so 2 is March. This and the record times are built in local time, which
  // keeps the day borders the same in whatever time zone the tests run.
  const now = new Date(2027, 2, 10, 12, 0, 0)
  test("records are grouped under today, yesterday and older days, highest id first", () => {
    const at = (d: Date) => d.toISOString()
    // Records 3 and 2 lie exactly on midnight and must count to the day that starts there, not to
    // the one before. The list is out of order on purpose of the checks below.
    const log = activityTransformer(
      [
        { id: 1, datetime_occurred: at(new Date(2027, 2, 4, 9)) },
        { id: 3, datetime_occurred: at(new Date(2027, 2, 10, 0, 0, 0)) },
        { id: 2, datetime_occurred: at(new Date(2027, 2, 9, 0, 0, 0)) },
        { id: 4, datetime_occurred: at(new Date(2027, 2, 10, 11)) },
      ] as never,
      now,
    )
    // `Object.keys` gives these names in the order they were added, so this also checks that the
    // newest group comes first although the oldest record was passed first.
    expect(Object.keys(log)).toEqual(["Today", "Yesterday", "THURSDAY, MARCH 04"])
    expect(log.Today.map((r) => r.id)).toEqual([4, 3])
  })

  test("a list of something other than records is refused", () => {
    // The call is wrapped in a function so that `expect` can run it and catch the error. The
    // store's `userActivity` view relies on this throw to fall back to an empty object.
    expect(() => activityTransformer([1] as never, now)).toThrow()
  })
})

describe("restoring the saved store", () => {
  // The storage key has to match the one the tests save under, or the root would not find their
  // snapshot.
  const OPTIONS = { persist: true, storageKey: "zelkor", version: "1.0.0", timezone: "UTC" }
  beforeEach(() => {
    // Runs before each test because the cases all save under the same key.
    memoryStorage()
  })

  test("the session comes back; what was under way when it was saved does not", async () => {
    await storage.save("zelkor", {
      userStore: {
        token: "tok",
        accessCode: "ZLK001",
        user: profile(),
        status: "pending",
        userLoaded: "pending",
        showingAlert: true,
        loadingUpNext: true,
        otpNotFound: true,
        email: "sam@sample.example",
      },
    })
    const root = await setupRootStore(OPTIONS)
    const s = root.userStore
    expect([s.token, s.accessCode, s.user?.first_name, s.email]).toEqual([
      "tok",
      "ZLK001",
      "Sam",
      "sam@sample.example",
    ])
    // `status` falls back to "idle", but `userLoaded` comes back as "done" for this saved profile,
    // although both were saved as "pending". The flags return to undefined, not false.
    expect([s.status, s.userLoaded, s.showingAlert, s.loadingUpNext, s.otpNotFound]).toEqual([
      "idle",
      "done",
      undefined,
      undefined,
      undefined,
    ])
  })

  test.each([
    ["a profile without an id", { user: { first_name: "Sam" } }, null],
    ["a profile that is text", { user: "Sam" }, null],
    ["a status that is no status", { status: "sleeping" }, null],
    ["a tile list that is not a list", { upNext: { a: 1 } }, null],
  ])("a saved user store with %s keeps the rest of its state", async (_, spoiled, user) => {
    // The spoiled field is spread in beside a good token, and another store is saved next to it.
    // Both must survive, so one bad field costs neither the session nor the other stores.
    await storage.save("zelkor", {
      userStore: { token: "tok", ...spoiled },
      talkStore: { currentPage: 3 },
    })
    const root = await setupRootStore(OPTIONS)
    expect(root.userStore.token).toBe("tok")
    expect(laterRoot(root).talkStore.currentPage).toBe(3)
    // `?? null` lets a missing profile count the same whether it is undefined or null.
    if (user === null) expect(root.userStore.user ?? null).toBeNull()
    expect(root.userStore.upNext).toHaveLength(0)
  })

  test("a saved profile with gaps comes back with its gaps filled", async () => {
    await storage.save("zelkor", {
      userStore: {
        token: "t",
        user: { id: 1, language: null, workspace_settings: { feed_enabled: true } },
      },
    })
    const root = await setupRootStore(OPTIONS)
    const user = root.userStore.user!
    // A null language is a value and stays null, whereas the missing `account_created` is filled
    // with "". Inside the settings, `feed_enabled` keeps its saved true and the missing
    // `gdpr_enabled` becomes false.
    expect([
      user.id,
      user.language,
      user.account_created,
      user.workspace_settings?.feed_enabled,
    ]).toEqual([1, null, "", true])
    expect(user.workspace_settings?.gdpr_enabled).toBe(false)
  })

  test("the saved snapshot round-trips through storage with the typed records", async () => {
    const first = await setupRootStore(OPTIONS)
    first.userStore.setUser(profile())
    first.userStore.setUpNext([upNextTile()])
    first.userStore.setUserLevelAndPoints({
      user_id: 42,
      user_level: 1,
      label: "L",
      points: { total_points: 1 },
    })
    // Wait for storage before reading back; otherwise the load could run ahead of the save that
    // the setters set off.
    await storage.settled()
    const saved = (await storage.load<Json>("zelkor"))!.userStore as Json
    // A second root under the same key starts from what the first one saved, so the comparison
    // below covers both the way out and the way in.
    const second = await setupRootStore(OPTIONS)
    expect(getSnapshot(second.userStore.user!)).toEqual((saved as { user: Json }).user)
    // These reads go through a restored tile and the nested points, so the records have to work
    // below their top level too.
    expect(second.userStore.sortedUpNext[0].subtitleTx).toBe("Safety")
    expect(second.userStore.levelAndPoints?.points.total_points).toBe(1)
  })
})
