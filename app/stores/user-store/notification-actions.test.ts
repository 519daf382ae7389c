/**
 * @jest-environment node
 */
import { answer, makeKit, notificationCheck, profile, type Kit } from "../support/store-test-kit"

let kit: Kit

// The optional chaining matters when makeKit itself fails: kit is then still undefined in the
// first test, and a TypeError here would be reported on top of the real failure.
afterEach(async () => {
  await kit?.server.stop()
})

/** A signed-in store whose profile is the sample learner (id 42). */
async function signedIn(routes: Parameters<typeof answer>[0] = {}) {
  kit = await makeKit({ signedIn: true, snapshot: { user: profile() } })
  kit.server.reply = answer(routes)
  return kit.store
}

describe("notifications", () => {
  test("getNotifications stores the four lists, an absent one as empty", async () => {
    // The reply leaves out "earlier", and the expectation below still wants it as an empty list.
    const store = await signedIn({
      "GET users/42/notifications/": { body: { new: [{ id: 1 }], priority: [], challenges: [] } },
    })
    await store.getNotifications(42)
    expect(store.notifications).toEqual({
      new: [{ id: 1 }],
      priority: [],
      challenges: [],
      earlier: [],
    })
    expect(store.status).toBe("done")
  })

  test("a notifications answer whose list is not a list keeps the old lists", async () => {
    // The string "1" stands where a list belongs, so the whole answer is refused and the list set
    // below, with id 9, survives.
    const store = await signedIn({ "GET users/42/notifications/": { body: { new: "1" } } })
    store.setNotifications({ new: [{ id: 9 }] })
    await store.getNotifications(42)
    expect(store.notifications?.new).toEqual([{ id: 9 }])
    expect(store.status).toBe("error")
  })

  // In the last row "x" yields no id, so the request goes out without a query instead of failing.
  test.each([
    ["the user id alone", [42], "GET users/42/notification_check/"],
    [
      "a notification id and false",
      [42, 17, false],
      "GET users/42/notification_check/?notification_id=17&include_viewed=false",
    ],
    ["a notification id from a link that is no id", [42, "x"], "GET users/42/notification_check/"],
  ])("checkNotifications with %s", async (_, args, path) => {
    const store = await signedIn({
      "GET users/42/notification_check/": { body: [notificationCheck()] },
    })
    // Starting from "idle" makes the last check meaningful: a successful check must leave the
    // status alone, so "done" would fail the test.
    store.setStatus("idle")
    await store.checkNotifications(...(args as [number]))
    expect(kit.arrived()).toEqual([path])
    expect(store.splashNotifications.map((n) => n.notification_type)).toEqual(["badge"])
    expect(store.status).toBe("idle")
  })

  test("a celebration list with an entry that does not fit keeps the queue and reports the error", async () => {
    // The first entry is valid and the second is not; one misfit refuses the whole list, so
    // "badge" is not queued either.
    const store = await signedIn({
      "GET users/42/notification_check/": { body: [notificationCheck(), { label: "x" }] },
    })
    store.setSplashNotifications([notificationCheck({ label: "kept" })])
    await store.checkNotifications(42)
    expect(store.splashNotifications.map((n) => n.label)).toEqual(["kept"])
    expect(store.status).toBe("error")
  })

  test("readNotification patches with an empty body under the profile's id", async () => {
    const store = await signedIn({ "PATCH users/42/notifications/5/": { body: {} } })
    // Only the notification's id is passed; the 42 in the path comes from the stored profile.
    await store.readNotification(5)
    expect(kit.request("PATCH users/42/notifications/5/")?.body).toBe("{}")
    expect(store.status).toBe("done")
  })
})
