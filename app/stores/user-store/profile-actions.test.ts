/**
 * @jest-environment node
 */
import { addMiddleware, getSnapshot } from "mobx-state-tree"
import { problemKind } from "../../network/api-problem"
import {
  answer,
  makeKit,
  notificationCheck,
  profile,
  upNextTile,
  type Json,
  type Kit,
} from "../support/store-test-kit"

let kit: Kit

afterEach(async () => {
  await kit?.server.stop()
})

/** A signed-in store whose profile is the sample learner (id 42). */
async function signedIn(routes: Parameters<typeof answer>[0] = {}) {
  kit = await makeKit({ signedIn: true, snapshot: { user: profile() } })
  kit.server.reply = answer(routes)
  return kit.store
}

const sent = (key: string) => kit.request(key)?.json as Json

describe("getUser", () => {
  test("stores the profile, reloads the media types and resolves the answer", async () => {
    const store = await signedIn({
      "GET users/42/profile/": { body: profile({ first_name: "Samantha", extra: true }) },
      "GET settings/mimetypes/": { body: { image: ["image/png"] } },
    })
    const result = await store.getUser(42)
    expect(result).toMatchObject({ first_name: "Samantha", extra: true })
    expect([store.user?.first_name, store.status, store.userLoaded]).toEqual([
      "Samantha",
      "done",
      "done",
    ])
    expect((getSnapshot(store.user!) as Json).extra).toBeUndefined()
    await kit.settle()
    expect(kit.root.utilityStore.imageMimetypes).toEqual(["image/png"])
  })

  test.each([
    ["no user id", undefined, 0],
    ["an id from a link that is not a number", "42abc", 0],
    ["the id 0", 0, 0],
  ])("with %s it sends nothing and ends in error", async (_, id, requests) => {
    const store = await signedIn()
    expect(await store.getUser(id as never)).toBeUndefined()
    expect(kit.server.requests).toHaveLength(requests)
    expect([store.status, store.userLoaded]).toEqual(["error", "error"])
  })

  test("an id given as digits is read as the number", async () => {
    const store = await signedIn({ "GET users/42/profile/": { body: profile() } })
    await store.getUser("42")
    expect(kit.arrived()[0]).toBe("GET users/42/profile/")
  })

  test.each([
    ["a refused request", { status: 403, body: { detail: "no" } }],
    ["a profile without its id", { body: profile({ id: undefined }) }],
    [
      "a profile whose settings do not fit",
      { body: profile({ workspace_settings: { feed_enabled: "yes" } }) },
    ],
  ])("%s keeps the profile of the same learner and ends in error", async (_, reply) => {
    const store = await signedIn({ "GET users/42/profile/": reply })
    expect(await store.getUser(42)).toBeUndefined()
    expect(store.user?.first_name).toBe("Sam")
    expect([store.status, store.userLoaded]).toEqual(["error", "error"])
  })

  test("a failed load for another learner leaves no profile of the previous one", async () => {
    const store = await signedIn({ "GET users/43/profile/": { status: 500 } })
    await store.getUser(43)
    expect(store.user).toBeNull()
  })
})

describe("updateUser", () => {
  test("shows the change at once and sends the whole profile with it", async () => {
    const store = await signedIn({
      "PATCH users/42/": { body: profile({ music_enabled: false }), delayMs: 30 },
    })
    const saving = store.updateUser({ music_enabled: false })
    expect(store.user?.music_enabled).toBe(false)
    expect(await saving).toBeUndefined()
    expect(sent("PATCH users/42/")).toEqual({ ...profile(), music_enabled: false })
    expect(store.status).toBe("done")
  })

  test("an answer without the workspace settings and level keeps the ones held", async () => {
    const answerBody = profile({ music_enabled: false })
    delete answerBody.workspace_settings
    delete answerBody.user_level
    const store = await signedIn({ "PATCH users/42/": { body: answerBody } })
    await store.updateUser({ music_enabled: false })
    expect(getSnapshot(store.user!.workspace_settings!)).toEqual(
      expect.objectContaining({ feed_enabled: true, gdpr_enabled: false }),
    )
    expect(store.user?.user_level?.label).toBe("Rookie")
  })

  test("a failed save resolves the problem and keeps the change shown", async () => {
    const store = await signedIn({
      "PATCH users/42/": { status: 400, body: { detail: "Name taken" } },
    })
    expect(await store.updateUser({ first_name: "Bob" })).toEqual({
      kind: "rejected",
      message: "Name taken",
    })
    expect([store.user?.first_name, store.status]).toEqual(["Bob", "error"])
  })

  test.each([
    ["no profile", undefined, {}],
    ["a change that does not fit the profile", profile(), { first_name: 5 }],
  ])("with %s it sends nothing and ends in error", async (_, user, changes) => {
    kit = await makeKit({ snapshot: { user } })
    expect(await kit.store.updateUser(changes)).toBeUndefined()
    expect(kit.server.requests).toHaveLength(0)
    expect(kit.store.status).toBe("error")
  })

  test("a late answer to an older save does not overwrite a newer change", async () => {
    let calls = 0
    const store = await signedIn({
      "PATCH users/42/": (request) => {
        calls += 1
        // the first save is answered last
        return { body: request.json, delayMs: calls === 1 ? 80 : 10 }
      },
    })
    const first = store.updateUser({ first_name: "A" })
    const second = store.updateUser({ last_name: "B" })
    await Promise.all([first, second])
    expect([store.user?.first_name, store.user?.last_name]).toEqual(["A", "B"])
    // each save carried the earlier local change
    expect(kit.server.requests[1].json).toMatchObject({ first_name: "A", last_name: "B" })
  })

  test("the id is never one of the changes", async () => {
    const store = await signedIn({ "PATCH users/42/": { body: profile() } })
    await store.updateUser({ id: 99, first_name: "Z" })
    expect(kit.arrived()).toEqual(["PATCH users/42/"])
    expect(sent("PATCH users/42/").id).toBe(42)
  })

  test("setUserCommSettings sends the switch inside the settings and at the top level", async () => {
    const store = await signedIn({ "PATCH users/42/": { body: profile() } })
    store.setUserCommSettings({ feed_email_enabled: true })
    expect(store.user?.user_comm_settings?.feed_email_enabled).toBe(true)
    await kit.settle()
    const body = sent("PATCH users/42/")
    expect(body.feed_email_enabled).toBe(true)
    expect((body.user_comm_settings as Json).feed_email_enabled).toBe(true)
    expect((body.user_comm_settings as Json).push_notify_tests).toBe("Off")
  })

  test("setLanguage changes the profile and saves the language", async () => {
    const store = await signedIn({ "PATCH users/42/": { body: profile({ language: "es" }) } })
    store.setLanguage("es")
    expect(store.user?.language).toBe("es")
    await kit.settle()
    expect(sent("PATCH users/42/").language).toBe("es")
  })

  test.each([
    ["setUserCommSettings", (k: Kit) => k.store.setUserCommSettings({ feed_email_enabled: true })],
    ["setLanguage", (k: Kit) => k.store.setLanguage("es")],
  ])("%s without a profile ends in error", async (_, run) => {
    kit = await makeKit()
    run(kit)
    await kit.settle()
    expect([kit.store.status, kit.server.requests.length]).toEqual(["error", 0])
  })

  test("uploadProfilePhoto sends the form and reloads the profile", async () => {
    const store = await signedIn({
      "PATCH users/42/photo/": { body: {} },
      "GET users/42/profile/": { body: profile({ photo_url: "https://p.example/me.png" }) },
    })
    const form = new FormData()
    form.append("photo", new Blob(["PNG"], { type: "image/png" }), "me.png")
    await store.uploadProfilePhoto(form, 42)
    expect(String(kit.request("PATCH users/42/photo/")?.headers["content-type"])).toContain(
      "multipart/form-data",
    )
    await kit.settle()
    expect(store.user?.photo_url).toBe("https://p.example/me.png")
  })
})

describe("notifications", () => {
  test("getNotifications stores the four lists, an absent one as empty", async () => {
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
    const store = await signedIn({ "GET users/42/notifications/": { body: { new: "1" } } })
    store.setNotifications({ new: [{ id: 9 }] })
    await store.getNotifications(42)
    expect(store.notifications?.new).toEqual([{ id: 9 }])
    expect(store.status).toBe("error")
  })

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
    store.setStatus("idle")
    await store.checkNotifications(...(args as [number]))
    expect(kit.arrived()).toEqual([path])
    expect(store.splashNotifications.map((n) => n.notification_type)).toEqual(["badge"])
    expect(store.status).toBe("idle")
  })

  test("a celebration list with an entry that does not fit keeps the queue and reports the error", async () => {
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
    await store.readNotification(5)
    expect(kit.request("PATCH users/42/notifications/5/")?.body).toBe("{}")
    expect(store.status).toBe("done")
  })
})

describe("statistics, awards and rating", () => {
  const levelAnswer = {
    user_id: 42,
    user_level: 2,
    label: "Pro",
    level_min_points: 100,
    level_max_points: 200,
    points: { total_points: 150 },
  }

  test.each([
    [
      "getGameStats",
      (k: Kit) => k.store.getGameStats(42),
      "GET users/42/game_stats/",
      { quiz_count: 3 },
      (k: Kit) => k.store.stats?.quiz_count,
      3,
    ],
    [
      "getUserLevelAndPoints",
      (k: Kit) => k.store.getUserLevelAndPoints(42, "1970-01-01 04:00:00", "2027-01-02 10:00"),
      "GET users/42/level_and_points/?start_datetime=1970-01-01+04%3A00%3A00&end_datetime=2027-01-02+10%3A00&details=false",
      levelAnswer,
      (k: Kit) => k.store.levelAndPoints?.level_pct,
      50,
    ],
    [
      "getCertsMedalsForUser",
      (k: Kit) => k.store.getCertsMedalsForUser(42),
      "GET users/42/certifications_medals/",
      { medals: [{ user_medal_id: 1, criteria: "c", level: "gold", title: "T" }] },
      (k: Kit) => k.store.userCertsMedals?.medals.length,
      1,
    ],
    [
      "getUserMedalDetail",
      (k: Kit) => k.store.getUserMedalDetail(42, 4),
      "GET users/42/medal/4/",
      {
        date_earned: "d",
        medal_level: "gold",
        quiz_id: 1,
        quiz_title: "Q",
        result_id: 2,
        threshold: 90,
        user_medal_id: 4,
      },
      (k: Kit) => k.store.userMedalDetail?.quiz_title,
      "Q",
    ],
    [
      "getMedalDetail",
      (k: Kit) => k.store.getMedalDetail(),
      "GET medals/",
      [{ id: 1, name: "Gold", threshold: 90 }],
      (k: Kit) => k.store.medalDetail?.map((m) => m.name),
      ["Gold"],
    ],
    [
      "getCertificationDetail",
      (k: Kit) => k.store.getCertificationDetail(42, 8),
      "GET users/42/certifications/8/",
      { topic_id: 1, criteria_met: "all", datetime_awarded: "d", title: "C" },
      (k: Kit) => k.store.certificationDetail?.title,
      "C",
    ],
    [
      "getAppRating",
      (k: Kit) => k.store.getAppRating(42),
      "GET users/42/app_ratings/",
      { ready_for_feedback: true },
      (k: Kit) => k.store.showAppRating,
      true,
    ],
  ])("%s asks for the record and stores it", async (_, run, path, body, read, expected) => {
    const [method, p] = path.split(" ")
    await signedIn({ [`${method} ${p.split("?")[0]}`]: { body } })
    const result = await run(kit)
    expect(kit.arrived()).toEqual([path])
    expect(read(kit)).toEqual(expected)
    expect(kit.store.status).toBe("done")
    expect(result).toEqual(_ === "getAppRating" ? true : body)
  })

  test("a record that does not fit ends in error and keeps the one held", async () => {
    await signedIn({ "GET users/42/game_stats/": { body: { quiz_count: "many" } } })
    kit.store.setStats({ quiz_count: 1 })
    expect(await kit.store.getGameStats(42)).toBeUndefined()
    expect([kit.store.stats?.quiz_count, kit.store.status]).toEqual([1, "error"])
  })

  test("a quiet certification load leaves the status alone until it settles", async () => {
    await signedIn({
      "GET users/42/certifications/8/": {
        body: { topic_id: 1, criteria_met: "a", datetime_awarded: "d", title: "C" },
        delayMs: 20,
      },
    })
    kit.store.setStatus("idle")
    const loading = kit.store.getCertificationDetail(42, 8, true)
    expect(kit.store.status).toBe("idle")
    await loading
    expect(kit.store.status).toBe("done")
  })

  test("getUserActivity accepts an answer without a body", async () => {
    await signedIn({ "GET users/42/activity/": { status: 200, raw: "" } })
    await kit.store.getUserActivity(42)
    expect([kit.store.status, kit.store.userActivity]).toEqual(["done", {}])
  })

  test.each([
    ["a star", [4] as const, { rating: 4 }],
    ["a star with the flag off", [2, false] as const, { rating: 2 }],
    ["a refusal", [null, true] as const, { rating: null, dont_show_again: true }],
  ])("saveAppRating with %s posts %j", async (_, args, body) => {
    await signedIn({ "POST users/42/app_ratings/": { body: { saved: true } } })
    expect(await kit.store.saveAppRating(42, args[0], args[1])).toEqual({ saved: true })
    expect(kit.server.last().json).toEqual(body)
  })

  const consent = { consent_granted: false, timestamp: "2027-01-01T00:00:00.000Z" }
  test.each([
    ["gdprConsent", "POST users/42/consent/", (s: Kit["store"]) => s.gdprConsent(42, consent)],
    [
      "getUserDataRequest",
      "GET reports/data_request/",
      (s: Kit["store"]) => s.getUserDataRequest(),
    ],
    ["saveAppRating", "POST users/42/app_ratings/", (s: Kit["store"]) => s.saveAppRating(42, 3)],
  ])("%s counts an ok answer as done only when it carries a body", async (_, route, run) => {
    await signedIn({ [route]: { status: 200, raw: "" } })
    await run(kit.store)
    expect(kit.store.status).toBe("error")
    kit.server.reply = answer({ [route]: { status: 200, body: true } })
    await run(kit.store)
    expect(kit.store.status).toBe("done")
  })

  test("support, data request and consent go out as given", async () => {
    await signedIn({
      "POST settings/support/": { body: {} },
      "GET reports/data_request/": { body: { queued: true } },
      "POST users/42/consent/": { body: { ok: true } },
      "GET users/42/permissions/": {
        body: { restrict_talk: true, permissions: [{ code: "can_pin_post" }] },
      },
    })
    await kit.store.reportProblem("It broke", "New Support Message")
    expect(kit.server.last().json).toEqual({ text: "It broke", subject: "New Support Message" })
    expect(await kit.store.getUserDataRequest()).toEqual({ queued: true })
    await kit.store.gdprConsent(42, {
      consent_granted: true,
      timestamp: "2027-01-01T00:00:00.000Z",
    })
    expect(kit.server.last().json).toEqual({
      consent_granted: true,
      timestamp: "2027-01-01T00:00:00.000Z",
    })
    expect(kit.store.status).toBe("done")
    await kit.store.getPermissions(42)
    expect([
      kit.store.getPermission("can_pin_post"),
      kit.store.getTalkPermission("can_create_post"),
    ]).toEqual([true, false])
  })
})

describe("getUpNext", () => {
  test("fills the tiles in the server's order and ends loading", async () => {
    const tiles = [upNextTile({ object_title: "b" }), upNextTile({ object_title: "A" })]
    await signedIn({ "GET users/42/up_next/": { body: { objects: tiles } } })
    const loading = kit.store.getUpNext()
    expect(kit.store.loadingUpNext).toBe(true)
    expect(await loading).toEqual({ objects: tiles })
    expect(kit.store.upNext.map((t) => t.object_title)).toEqual(["b", "A"])
    expect(kit.store.sortedUpNext.map((t) => t.object_title)).toEqual(["A", "b"])
    expect(kit.store.loadingUpNext).toBe(false)
  })

  test("without a profile it sends nothing, ends loading and reports the error", async () => {
    kit = await makeKit()
    expect(await kit.store.getUpNext()).toBe(false)
    expect([kit.store.loadingUpNext, kit.store.status, kit.server.requests.length]).toEqual([
      false,
      "error",
      0,
    ])
  })

  test("only the latest load applies its tiles, and loading ends with it", async () => {
    let calls = 0
    await signedIn({
      "GET users/42/up_next/": () => {
        calls += 1
        return calls === 1
          ? { body: { objects: [upNextTile({ object_title: "old" })] }, delayMs: 60 }
          : { body: { objects: [upNextTile({ object_title: "new" })] }, delayMs: 5 }
      },
    })
    const older = kit.store.getUpNext()
    const newer = kit.store.getUpNext()
    await newer
    expect(kit.store.loadingUpNext).toBe(false)
    await older
    expect(kit.store.upNext.map((t) => t.object_title)).toEqual(["new"])
  })

  test("a tile that does not fit keeps the tiles held", async () => {
    await signedIn({ "GET users/42/up_next/": { body: { objects: [{ object_title: 1 }] } } })
    kit.store.setUpNext([upNextTile()])
    expect(await kit.store.getUpNext()).toBe(false)
    expect([kit.store.upNext.length, kit.store.loadingUpNext, kit.store.status]).toEqual([
      1,
      false,
      "error",
    ])
  })
})

describe("the root store's watch on failed requests", () => {
  test.each([
    [401, "unauthorized", (k: Kit) => k.store.getGameStats(42)],
    [418, "teapot", (k: Kit) => k.store.getUser(42)],
    [401, "unauthorized", (k: Kit) => k.store.loginWorkspace("tok", "ZLK001")],
  ])("a %i still reaches it as %p while the action resolves", async (status, kind, run) => {
    await signedIn()
    kit.server.reply = () => ({ status, body: { detail: "x" } })
    const seen: unknown[] = []
    addMiddleware(kit.root, (call, next) => {
      if (call.type === "flow_resume_error") seen.push(problemKind(call.args[0]))
      return next(call)
    })
    await expect(run(kit)).resolves.toBeUndefined()
    expect(seen).toEqual([kind])
    expect(kit.store.status).toBe("error")
  })
})

describe("answers of an ended session", () => {
  test("a statistics answer that arrives after a logout is dropped", async () => {
    await signedIn({ "GET users/42/game_stats/": { body: { quiz_count: 3 }, delayMs: 40 } })
    const loading = kit.store.getGameStats(42)
    kit.store.logout()
    expect(await loading).toBeUndefined()
    expect(kit.store.stats).toBeNull()
  })
})
