/**
 * @jest-environment node
 */
import { answer, makeKit, profile, type Kit } from "../support/store-test-kit"

let kit: Kit

afterEach(async () => {
  // The optional call covers a test that failed before its kit was made.
  await kit?.server.stop()
})

/** A signed-in store whose profile is the sample learner (id 42). */
async function signedIn(routes: Parameters<typeof answer>[0] = {}) {
  // The profile is put in the snapshot so that the store's user matches the id 42 used in the
  // routes below.
  kit = await makeKit({ signedIn: true, snapshot: { user: profile() } })
  kit.server.reply = answer(routes)
  return kit.store
}

describe("statistics, awards and rating", () => {
  // 150 points lie halfway between 100 and 200, hence the level_pct of 50 expected in the table.
  const levelAnswer = {
    user_id: 42,
    user_level: 2,
    label: "Pro",
    level_min_points: 100,
    level_max_points: 200,
    points: { total_points: 150 },
  }

  // Each row gives the action's name, the call, the exact request expected, the answer's body, a
  // reader for the stored value and the value it should find.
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
    // The server's routes are keyed without a query, so the part after "?" is cut off for the key,
    // while the full path is still compared with what arrived. For the level row the key becomes
    // "GET users/42/level_and_points/". The split on a space is sound because spaces in the query
    // are encoded as "+".
    const [method, p] = path.split(" ")
    await signedIn({ [`${method} ${p.split("?")[0]}`]: { body } })
    const result = await run(kit)
    expect(kit.arrived()).toEqual([path])
    expect(read(kit)).toEqual(expected)
    expect(kit.store.status).toBe("done")
    // getAppRating resolves to the flag itself, the other actions to the body they received.
    expect(result).toEqual(_ === "getAppRating" ? true : body)
  })

  test("a record that does not fit ends in error and keeps the one held", async () => {
    await signedIn({ "GET users/42/game_stats/": { body: { quiz_count: "many" } } })
    // Seeds a record to lose: the answer's quiz_count is text where a number belongs, so the 1 set
    // here must survive.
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
    // Starts from a known status. The answer is held back for 20 ms, so the check right after the
    // call sees the load still under way.
    kit.store.setStatus("idle")
    const loading = kit.store.getCertificationDetail(42, 8, true)
    expect(kit.store.status).toBe("idle")
    await loading
    expect(kit.store.status).toBe("done")
  })

  // An empty body counts as success here and leaves an empty log, unlike the three actions tested
  // further down, which end in error without one.
  test("getUserActivity accepts an answer without a body", async () => {
    await signedIn({ "GET users/42/activity/": { status: 200, raw: "" } })
    await kit.store.getUserActivity(42)
    expect([kit.store.status, kit.store.userActivity]).toEqual(["done", {}])
  })

  // The second row shows that a false flag is left out of the body rather than sent, and the third
  // that a refusal sends its rating as null.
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
    // The first round answers 200 with nothing in it and must end in error. The second gives the
    // same route a body of true, which is enough for done, so the body alone makes the difference.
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
    // last() holds the latest request, so each body is checked before the next call goes out.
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
    // The answer lists can_pin_post but not can_create_post, and restricts talk, so the first
    // lookup is true and the second false.
    await kit.store.getPermissions(42)
    expect([
      kit.store.getPermission("can_pin_post"),
      kit.store.getTalkPermission("can_create_post"),
    ]).toEqual([true, false])
  })
})
