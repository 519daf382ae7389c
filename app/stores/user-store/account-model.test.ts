/**
 * @jest-environment node
 */
// The account actions as the web build has them: their code arrives after the store exists.
import type * as TestKit from "../support/store-test-kit"
import { deferred } from "../support/deferred"

/**
 * The fetch each test puts in place of the real one. The loader set up in fresh() reads this
 * variable at every fetch, so a test may swap it even after its store exists.
 */
let mockLater: () => Promise<unknown> = () => Promise.reject(new Error("no part"))


let kit: TestKit.Kit | undefined

interface Fresh {
  testKit: typeof TestKit
  model: typeof import("./account-model")
  lazy: typeof import("@/ui/mobile/lazy-part")
  /** The account part's code, from the same modules as the store. */
  actions: typeof import("./account-actions")
}

/** A fresh store over fresh modules, so that each test fetches the account part anew. */
async function fresh(options: TestKit.KitOptions = {}) {
  let modules: Fresh | undefined
  // A registry of its own matters because account-model.ts keeps its running fetch in a module
  // variable: a shared copy would carry one test's fetch into the next.
  jest.isolateModules(() => {
    // This registry's parts: every one there at once, but the account actions, fetched.
    require("../../parts/loader")
    const parts: typeof import("../../parts") = require("../../parts")
    // With now() giving undefined, the part counts as not bundled, so the store has to go through
    // later().
    parts.accountActions.from({ now: () => undefined, later: () => mockLater() as never })
    modules = {
      testKit: require("../support/store-test-kit"),
      model: require("./account-model"),
      lazy: require("@/ui/mobile/lazy-part"),
      actions: require("./account-actions"),
    }
  })
  const { testKit, lazy, actions } = modules!
  const report = jest.fn()
  // Set on this registry's own copy of lazy-part, so the mock counts the failures of this test's
  // parts alone.
  lazy.setPartFailureReporter(report)
  kit = await testKit.makeKit(options)
  // The actions handed out come from the same registry as the store, so both work with the same
  // module instances.
  return { ...modules!, kit, report, actual: () => Promise.resolve(actions) }
}

afterEach(async () => {
  jest.useRealTimers()
  await kit?.server.stop()
  kit = undefined
})

const signInAnswer = (testKit: typeof TestKit) => ({
  token: "sign-tok",
  workspaces: [testKit.workspaceEntry()],
})

test("calls made before the part arrives wait for it, then run in the order they were made", async () => {
  const part = deferred<unknown>()
  const later = jest.fn(() => part.promise)
  mockLater = later
  const { kit, testKit, actual } = await fresh()
  kit.server.reply = testKit.answer({
    "POST magic_link/request/": { body: { sent: true } },
    "POST otc/evaluate/": { body: signInAnswer(testKit) },
  })
  // Neither call is awaited yet. Both wait on the one shared fetch, and their continuations run in
  // the order they were attached, which keeps the link request ahead of the code check.
  const sent = kit.store.sendMagicLink("sam@sample.example", undefined, false)
  const evaluated = kit.store.evaluateOTC("1234", "sam@sample.example")
  await kit.settle()
  // Nothing has changed or gone out while the code is on its way.
  expect([kit.server.requests.length, kit.store.status, kit.store.email]).toEqual([
    0,
    "idle",
    undefined,
  ])

  part.resolve(await actual())
  expect(await sent).toEqual({ kind: "ok", data: { sent: true } })
  expect(await evaluated).toMatchObject({ token: "sign-tok" })
  expect(kit.arrived()).toEqual(["POST magic_link/request/", "POST otc/evaluate/"])
  expect([kit.store.status, kit.store.email, kit.store.otpNotFound]).toEqual([
    "done",
    "sam@sample.example",
    false,
  ])
  expect(later).toHaveBeenCalledTimes(1)
})

test("once fetched ahead, an action starts in the call itself, as where it is bundled", async () => {
  // It gets its implementation after fresh(), since the actions it must return exist only once
  // that registry is built.
  const later = jest.fn()
  mockLater = later
  const { kit, testKit, model, actual } = await fresh({ signedIn: true })
  later.mockImplementation(actual)
  kit.server.reply = testKit.answer({
    "GET users/7/profile/": { body: testKit.profile({ id: 7, first_name: "New" }) },
  })
  // Fetching ahead and letting it settle makes the part current, so getUser below finds its code
  // without waiting.
  model.loadAccountActions()
  await kit.settle()
  const loading = kit.store.getUser(7)
  // Read before any await: a call that still went through the fetch would not have set these to
  // pending yet.
  expect([kit.store.status, kit.store.userLoaded]).toEqual(["pending", "pending"])
  await loading
  expect([kit.store.user?.first_name, kit.store.status]).toEqual(["New", "done"])
  expect(later).toHaveBeenCalledTimes(1)
})

test("a repeated branding call still goes out once when both waited for the part", async () => {
  const part = deferred<unknown>()
  mockLater = () => part.promise
  const { kit, testKit, actual } = await fresh({ signedIn: true })
  kit.server.reply = testKit.answer({
    "GET users/7/branding/": { body: { accent_color: "#123456" } },
  })
  // Both calls reach the real action only after the part resolves, one straight after the other,
  // so the single request shows that the repeat is caught on this path too.
  const first = kit.store.getBranding(7)
  void kit.store.getBranding(7)
  part.resolve(await actual())
  await first
  await kit.settle()
  expect(kit.arrived()).toEqual(["GET users/7/branding/"])
  expect(kit.root.uiStore.branding.accent_color).toBe("#123456")
})

describe("a part that cannot be fetched", () => {
  test("is asked for again, reported once, and the calls settle as failed requests do", async () => {
    const later = jest.fn(() => Promise.reject(new Error("offline")))
    mockLater = later
    const { kit, model, lazy, report } = await fresh({ signedIn: true })
    // Switched on only after fresh(), whose setup runs on real timers; from here the waits between
    // tries pass by hand.
    jest.useFakeTimers()
    const store = kit.store
    // Started together and collected as promises, so all eight share one round of tries.
    const calls = {
      getUser: store.getUser(7),
      updateUser: store.updateUser({ first_name: "Kept" }),
      getUpNext: store.getUpNext(),
      handleTerms: store.handleTerms("accept", "sign-tok", "ZLK001"),
      login: store.login({ username: "sam", password: "pw" }, "ZLK001"),
      followSignIn: store.followSignIn({ token: "sign-tok", workspaces: [] }),
      requestShareLogin: store.requestShareLogin({ code: "c", workspace_id: "w", quiz_id: 1 }),
      openSharedQuiz: store.openSharedQuiz("share-code"),
    }
    // The loop starts at 1 because the first try needs no wait: with 3 tries, two advances of
    // PART_RETRY_MS bring on the second and third.
    for (let i = 1; i < model.ACCOUNT_ACTION_TRIES; i++) {
      await jest.advanceTimersByTimeAsync(lazy.PART_RETRY_MS)
    }
    const settled = Object.fromEntries(
      await Promise.all(Object.entries(calls).map(async ([name, call]) => [name, await call])),
    )
    // These outcomes come from UNFETCHED in account-model.ts; login has no entry there, so it
    // gives undefined and just sets the status.
    expect(settled).toEqual({
      getUser: undefined,
      updateUser: { kind: "unknown", temporary: true },
      getUpNext: false,
      handleTerms: false,
      login: undefined,
      followSignIn: { kind: "none" },
      requestShareLogin: { kind: "failed" },
      openSharedQuiz: { kind: "failed", problem: false, error: expect.any(Error) },
    })
    expect([later.mock.calls.length, report.mock.calls.length]).toEqual([
      model.ACCOUNT_ACTION_TRIES,
      1,
    ])
    // The name is still "Old": the update to "Kept" never ran, so nothing of it reached the
    // profile.
    expect([store.status, store.userLoaded, store.user?.first_name]).toEqual([
      "error",
      "error",
      "Old",
    ])
    expect(kit.server.requests).toHaveLength(0)
  })

  test("is fetched again by the next call, which then runs", async () => {
    mockLater = () => Promise.reject(new Error("offline"))
    const { kit, testKit, model, lazy, actual } = await fresh()
    jest.useFakeTimers()
    const failed = kit.store.evaluateOTC("1234")
    for (let i = 1; i < model.ACCOUNT_ACTION_TRIES; i++) {
      await jest.advanceTimersByTimeAsync(lazy.PART_RETRY_MS)
    }
    expect(await failed).toBeUndefined()
    expect([kit.store.status, kit.store.otpNotFound]).toEqual(["error", true])
    // Real time returns before the second call, which waits for an answer from the kit's server.
    jest.useRealTimers()

    // The failed round cleared the shared promise when it ended, so the next call starts a new
    // fetch and meets this working source.
    mockLater = actual
    kit.server.reply = testKit.answer({ "POST otc/evaluate/": { body: signInAnswer(testKit) } })
    expect(await kit.store.evaluateOTC("1234")).toMatchObject({ token: "sign-tok" })
    expect([kit.store.status, kit.store.otpNotFound]).toEqual(["done", false])
  })
})
