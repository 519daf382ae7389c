/**
 * @jest-environment node
 */
import { getSnapshot } from "mobx-state-tree"
import * as storage from "../../platform/storage"
import {
  answer,
  makeKit,
  notificationCheck,
  profile,
  signInHeaders,
  SIGNED_IN,
  upNextTile,
  workspaceEntry,
  type Kit,
  type Routes,
} from "../support/store-test-kit"
import { UserStoreModel } from "./user-store"

/**
 * Runs the user store against a kit server whose replies the tests set, and checks what is left
 * once a session ends. The first block signs out and looks at the store, the stored keys, the
 * request headers and the sibling stores. The second follows the one status field that the store's
 * actions share. The last compares two runs of the same ending, one with learner A's records
 * loaded and one without, so any difference afterwards is something of A that survived. Tests
 * share this variable and replace it through makeKit, while the last block keeps its own list.
 */
let kit: Kit

afterEach(async () => {
  // The optional call covers a makeKit that failed before the first assignment. The server may be
  // stopped already, by the refused-connection case or because the last block never replaces this
  // kit, so stop has to bear repeated calls.
  await kit?.server.stop()
})

/**
 * Serves twice in the sign-out test: as the store's instance, and as the value saved under the
 * workspaces key.
 */
const EVALUATED = { token: "sign-tok", workspaces: [workspaceEntry()] }

describe("logout", () => {
  test("forgets the learner and the sign-in, drops the headers and removes the stored session", async () => {
    kit = await makeKit({
      signedIn: true,
      snapshot: { instance: EVALUATED, email: "sam@sample.example" },
    })
    // These keys are written by hand so that their absence later means a removal and not that they
    // never existed. The locale is the control: it does not belong to the session and has to
    // survive.
    await storage.save("zelkor", getSnapshot(kit.root))
    await storage.save("user_id", SIGNED_IN.userId)
    await storage.save("workspaces", EVALUATED)
    await storage.saveString("locale", "fr")
    kit.store.logout()
    // logout returns nothing to wait for, and these fields are read right after it. They therefore
    // have to be emptied synchronously, before the storage removals land.
    expect([kit.store.token, kit.store.instance, kit.store.user, kit.store.email]).toEqual([
      "",
      undefined,
      null,
      undefined,
    ])
    const kept = ["token", "access_code", "zelkor", "user_id", "workspaces", "locale"]
    expect(await Promise.all(kept.map((key) => kit.stored(key)))).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      "fr",
    ])
    // A request made after the sign-out shows what the shared client still sends. The old user id
    // is passed on purpose: the path may name the learner, but neither credential header may go
    // with it.
    kit.server.reply = answer({ "GET users/7/notifications/": { body: { new: [] } } })
    await kit.store.getNotifications(SIGNED_IN.userId)
    expect(signInHeaders(kit.server.last())).toEqual({
      authorization: undefined,
      accessCode: undefined,
    })
  })

  test("empties the library and the paths, and drops their answers still under way", async () => {
    kit = await makeKit({ signedIn: true })
    kit.server.reply = answer({
      "GET users/7/topics/": { body: [{ topic_id: 1, title: "Last learner's topic" }] },
      "GET users/7/paths/": { body: [] },
    })
    const library = kit.root.libraryStore
    // Quizzes and paths are put in directly and test the emptying; the topics come from a request
    // and test the late answer.
    library.setQuizzes([{ quiz_id: 1, title: "Last learner's quiz" }])
    kit.stores.pathStore.setUserPaths([
      {
        path_id: 1,
        name: "Last learner's path",
        end_datetime: null,
        node_count: 1,
        nodes_completed: 0,
        assignment_id: 1,
      },
    ])
    // Not awaited, so the sign-out overtakes the request. Awaiting it would store the topics first
    // and leave no late answer to drop.
    void library.getTopicsForUser(SIGNED_IN.userId)
    kit.store.logout()
    await kit.settle()
    // Shows that the request did go out; without this, empty topics could just mean that nothing
    // was asked.
    expect(kit.request("GET users/7/topics/")).toBeDefined()
    expect(library.quizzes).toEqual([])
    expect(library.topics).toHaveLength(0)
    expect(kit.stores.pathStore.userPaths).toHaveLength(0)
  })

  test("logout while signed out does it all again, and needs no environment", async () => {
    kit = await makeKit()
    kit.store.logout()
    kit.store.logout()
    expect(kit.store.token).toBe("")
    // Created alone, with no root offering endSession and no API in its environment. logout then
    // takes its own branch: closeSession with no client to sign out, then forgetLearner, which is
    // why the user ends as null.
    const bare = UserStoreModel.create({ token: "t", user: profile({ id: 3 }) as never })
    expect(() => bare.logout()).not.toThrow()
    expect([bare.token, bare.user]).toEqual(["", null])
  })
})

describe("the shared status", () => {
  test("shows whichever action settled last", async () => {
    kit = await makeKit({ signedIn: true })
    // The delays fix the order of settling: the verify starts first but fails after about 60 ms,
    // while the notifications succeed after about 10 ms. The status goes pending, done, error, and
    // reads done while the verify is still running.
    kit.server.reply = answer({
      "POST workspace/verify/": { status: 404, delayMs: 60 },
      "GET users/7/notifications/": { body: { new: [] }, delayMs: 10 },
    })
    const slowFailure = kit.store.workspaceVerify("ABC123")
    const quickSuccess = kit.store.getNotifications(7)
    expect(kit.store.status).toBe("pending")
    await quickSuccess
    expect(kit.store.status).toBe("done")
    await slowFailure
    expect(kit.store.status).toBe("error")
  })

  // Each spoiler reads kit when it is called, not when the table is built, so it has to run after
  // makeKit has assigned it.
  test.each([
    ["a refused connection", () => kit.server.stop().then(() => undefined)],
    ["an answer that is not JSON", () => void (kit.server.reply = () => ({ raw: "<html>" }))],
  ])("every action settles on %s", async (_, spoil) => {
    kit = await makeKit({ signedIn: true })
    await spoil()
    const runs: [string, () => Promise<unknown>][] = [
      ["sendMagicLink", () => kit.store.sendMagicLink("a@b.example", "app", false)],
      ["evaluateMagicLink", () => kit.store.evaluateMagicLink("tok")],
      ["evaluateOTC", () => kit.store.evaluateOTC("1234", "a@b.example")],
      ["handleTerms", () => kit.store.handleTerms("reject", "tok", "ZLK001")],
      ["login", () => kit.store.login({ username: "u", password: "p" }, "ZLK001")],
      ["loginWorkspace", () => kit.store.loginWorkspace("tok", "ZLK001")],
      ["loginShared", () => kit.store.loginShared("SHR", "ZLK001", 5)],
      ["workspaceVerify", () => kit.store.workspaceVerify("ZLK001")],
      ["getAccessCodeDetails", () => kit.store.getAccessCodeDetails("ZLK001")],
      ["getUser", () => kit.store.getUser(7)],
      ["updateUser", () => kit.store.updateUser({ first_name: "A" })],
      ["getGameStats", () => kit.store.getGameStats(7)],
    ]
    // The actions run one after another because they share one status; side by side, the value
    // read could belong to another action.
    for (const [name, run] of runs) {
      // A rejected promise fails here, so an action has to report its failure through the status
      // and still resolve.
      await expect(run()).resolves.not.toThrow()
      // The name sits on both sides so that a failing comparison tells which action it was.
      expect([name, kit.store.status]).toEqual([name, "error"])
    }
  })
})

describe("nothing of a learner outlives their session", () => {
  const A = SIGNED_IN.userId
  const B = 42

  /** What the service answers about learner A, one route per record the screens load. */
  const ABOUT_A: Routes = {
    [`GET users/${A}/profile/`]: { body: profile({ id: A, first_name: "Ada" }) },
    "GET settings/mimetypes/": { body: {} },
    [`GET users/${A}/game_stats/`]: { body: { quiz_count: 3 } },
    [`GET users/${A}/level_and_points/`]: {
      body: {
        user_id: A,
        user_level: 2,
        label: "Pro",
        level_min_points: 100,
        level_max_points: 200,
        points: { total_points: 150 },
      },
    },
    [`GET users/${A}/certifications_medals/`]: {
      body: { medals: [{ user_medal_id: 1, criteria: "c", level: "gold", title: "Ladders" }] },
    },
    [`GET users/${A}/certifications/8/`]: {
      body: { topic_id: 1, criteria_met: "all", datetime_awarded: "d", title: "Safety" },
    },
    [`GET users/${A}/medal/4/`]: {
      body: {
        date_earned: "d",
        medal_level: "gold",
        quiz_id: 1,
        quiz_title: "Ladders",
        result_id: 2,
        threshold: 90,
        user_medal_id: 4,
      },
    },
    [`GET users/${A}/up_next/`]: { body: { objects: [upNextTile()] } },
    [`GET users/${A}/notifications/`]: { body: { new: [{ id: 1 }], priority: [{ id: 2 }] } },
    [`GET users/${A}/notification_check/`]: { body: [notificationCheck()] },
    [`GET users/${A}/permissions/`]: {
      body: { restrict_talk: true, permissions: [{ code: "can_pin_post" }] },
    },
    [`GET users/${A}/activity/`]: { body: [{ date: "2027-01-01", quiz_title: "Ladders" }] },
    [`GET users/${A}/app_ratings/`]: { body: { ready_for_feedback: true } },
  }

  /** Each record of the learner in the store, loaded the way the screens load it. */
  const LOADS: [string, (store: Kit["store"]) => unknown][] = [
    ["user", (s) => s.getUser(A)],
    ["stats", (s) => s.getGameStats(A)],
    ["levelAndPoints", (s) => s.getUserLevelAndPoints(A, "2027-01-01 00:00", "2027-02-01 00:00")],
    ["userCertsMedals", (s) => s.getCertsMedalsForUser(A)],
    ["certificationDetail", (s) => s.getCertificationDetail(A, 8)],
    ["userMedalDetail", (s) => s.getUserMedalDetail(A, 4)],
    ["upNext", (s) => s.getUpNext()],
    ["notifications", (s) => s.getNotifications(A)],
    ["splashNotifications", (s) => s.checkNotifications(A)],
    ["permissions", (s) => s.getPermissions(A)],
    ["rawUserActivity", (s) => s.getUserActivity(A)],
    ["showAppRating", (s) => s.getAppRating(A)],
    [
      "adaptive",
      (s) => s.setAdaptive({ count: 2, quiz_id: 5, has_quiz: true, adaptive_topics: [] }),
    ],
  ]

  /** What the service answers to learner B's sign-in, and about B as the sign-in loads them. */
  const B_SIGNS_IN: Routes = {
    "POST workspace/login/": { body: { access_token: "tok-b", user_id: B } },
    "POST login/vantor/": { body: { access_token: "tok-b", user_id: B } },
    "POST login/share/": { body: { token: "tok-b", user_id: B } },
    "POST workspace/verify/": { body: { access_code: "ZLK001", company_name: "Sample" } },
    [`GET users/${B}/profile/`]: { body: profile({ id: B, first_name: "Bea" }) },
    [`GET users/${B}/notifications/`]: { body: { new: [] } },
  }

  // A label for the test title and the action that ends learner A's session. The action may return
  // a promise or nothing, as endedSession awaits either.
  type Step = [string, (store: Kit["store"]) => unknown]
  // Kept apart from the sign-out because the second test begins signed out, where just a new
  // sign-in can clear the old records.
  const SIGN_INS: Step[] = [
    ["another learner's sign-in by link or code", (s) => s.loginWorkspace("sign-tok", "ZLK001")],
    [
      "another learner's sign-in by password",
      (s) => s.login({ username: "bea", password: "pw" }, "ZLK001"),
    ],
    ["another learner's shared-quiz sign-in", (s) => s.loginShared("SHR", "ZLK001", 5)],
    [
      "another learner's sign-in on the shared-quiz screens",
      (s) => s.openSharedSession("tok-b", B, "ZLK001"),
    ],
  ]
  const ENDINGS: Step[] = [["a sign-out", (s) => s.logout()], ...SIGN_INS]

  // One test builds two or four stores, more than the outer variable can hold, so each is listed
  // here to be stopped.
  const kits: Kit[] = []
  afterEach(async () => {
    // splice(0) empties the list while handing it over, so the next test does not stop these
    // servers again.
    await Promise.all(kits.splice(0).map((k) => k.server.stop()))
  })

  /** The store's records, without the flags that tell whether a load is under way. */
  const recordsOf = (store: Kit["store"]) => {
    // The flags can differ between the two runs without any record being left, which would spoil
    // the comparison. The cast lets the tests look a record up by its field name.
    const { status: _s, userLoaded: _u, loadingUpNext: _l, ...records } = getSnapshot(store)
    return records as Record<string, unknown>
  }

  /**
   * Learner A's store, with every record loaded or none, before and after `end`; or the store
   * an earlier build left signed out with them (its sign-out kept the records, and the saved
   * state after it held them).
   */
  async function endedSession(end: Step[1], loaded: boolean, leftSignedOut = false) {
    const kitOf = async (options: Parameters<typeof makeKit>[0]) => {
      const k = await makeKit(options)
      kits.push(k)
      k.server.reply = answer({ ...ABOUT_A, ...B_SIGNS_IN })
      return k
    }
    let k = await kitOf({ signedIn: true })
    if (loaded) for (const [, load] of LOADS) await load(k.store)
    // The second store starts from the first one's snapshot with an empty token and without
    // signedIn: the records are there, the session is not. The first kit stays in the list and is
    // stopped with the rest.
    if (leftSignedOut) k = await kitOf({ snapshot: { ...getSnapshot(k.store), token: "" } })
    const before = recordsOf(k.store)
    await end(k.store)
    // Awaiting the ending is not enough: logout returns at once, and a finished sign-in starts
    // list loads that nobody awaits.
    await k.settle()
    return { before, after: recordsOf(k.store) }
  }

  // Words found in learner A's answers and not in B's, whose profile says Bea, so a match after
  // the ending points to A.
  const TRACES = /Ada|Ladders|Safety|can_pin_post/

  test.each(ENDINGS)(
    "after %s the store holds what it would had the learner loaded nothing",
    async (_, end) => {
      const bare = await endedSession(end, false)
      const full = await endedSession(end, true)
      // every record of the learner was there
      for (const [field] of LOADS) {
        // Guards against an empty proof: a load that stored nothing would make the later
        // comparison pass. A new learner record needs an entry in LOADS to be covered here.
        expect([field, full.before[field]]).not.toEqual([field, bare.before[field]])
      }
      // Also catches records without a trace word, such as a quiz_count of 3. After a sign-in both
      // sides hold B's records, so those cancel out.
      expect(full.after).toEqual(bare.after)
      expect(JSON.stringify(full.after)).not.toMatch(TRACES)
    },
  )

  test.each(SIGN_INS)(
    "signed out with the last learner's records kept by an earlier build, %s leaves none",
    async (_, signIn) => {
      const bare = await endedSession(signIn, false, true)
      const full = await endedSession(signIn, true, true)
      // Confirms that the rebuilt store really carried A's records over before B signs in.
      expect(JSON.stringify(full.before)).toMatch(TRACES)
      // The store still holds A's profile with id 7 and B signs in as 42; that mismatch is what
      // makes beginSession forget the old learner.
      expect(full.after).toEqual(bare.after)
      expect(JSON.stringify(full.after)).not.toMatch(TRACES)
    },
  )
})
