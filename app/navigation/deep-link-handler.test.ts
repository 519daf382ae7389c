/*
 * Drives the deep-link handler from a URL to its effects: dialogs, alerts, navigation, sign-in
 * calls, stored values and links handed back to the system. A typical test builds a fake user
 * store and navigator with setUp, sends a link through follow, which also waits for work the
 * handler leaves running, and then reads the mocks or the in-memory storage. The shared-quiz and
 * sign-in steps are the real ones, run over the fake store, so they are tested together with the
 * handler. Opening a link is mocked, so a link passed to openURL is recorded and goes no further.
 */
import { memoryStorage } from "../../test/memory-storage"
import { QuizApi } from "../network/api/quiz-api"
import { lookUpSharedQuiz } from "../stores/user-store/share-actions"
import {
  followSignInAnswer,
  type SignInChoice,
  type SignInRules,
} from "../stores/user-store/sign-in-steps"
import { showAlert } from "../platform/alert"
import { closeAuthSession, openAuthSession } from "../platform/auth-browser"
import { captureException } from "../platform/crash-report"
import { openURL } from "../platform/linking"
import { restartApp } from "../platform/restart"
import * as storage from "../platform/storage"
import {
  DEEPLINK_KEY,
  handleDeepLink,
  noAccountText,
  openSsoLogin,
  REDIRECTING_SSO_KEY,
  type DeepLinkContext,
} from "./deep-link-handler"
import { getStateFromPath, linkingConfig } from "./linking"

jest.mock("../platform/alert", () => ({ showAlert: jest.fn() }))
jest.mock("../platform/crash-report", () => ({ captureException: jest.fn() }))
jest.mock("../platform/linking", () => ({ openURL: jest.fn(async () => true) }))
jest.mock("../platform/restart", () => ({ restartApp: jest.fn(async () => undefined) }))
// By default the sign-in browser answers with a cancel, so a flow that reaches it ends there
// unless a test supplies another answer.
jest.mock("../platform/auth-browser", () => ({
  closeAuthSession: jest.fn(),
  isAuthBrowserAvailable: jest.fn(async () => true),
  openAuthSession: jest.fn(async () => ({ type: "cancel" })),
}))
// The real module is spread in first, so its other exports keep working for the code that imports
// them; bundleId alone is fixed.
jest.mock("../platform/device", () => ({
  ...jest.requireActual("../platform/device"),
  bundleId: () => "com.zelkor.vantor",
}))

type Rec = Record<string, unknown>

const WEB = "https://app.zelkor.example"
const APP = "zelkorlearn://"

function fakeUser(over: Rec = {}) {
  const user = {
    token: "",
    sharedQuiz: undefined as Rec | undefined,
    logout: jest.fn(() => {
      user.token = ""
    }),
    setSharedQuiz: jest.fn((r: Rec | undefined) => {
      user.sharedQuiz = r ?? undefined
    }),
    setAccessCode: jest.fn(),
    workspaceVerify: jest.fn(async (_code?: string): Promise<Rec | undefined> => undefined),
    evaluateMagicLink: jest.fn(async (_t: string, _e?: string): Promise<unknown> => undefined),
    loginWorkspace: jest.fn(async (_t: string, _c: string, _done?: () => void) => ({})),
    getAccessCodeDetails: jest.fn(async (_c: string): Promise<string | undefined> => undefined),
    // the store's own look-up, over this stand-in's setters
    openSharedQuiz: (code: string) => lookUpSharedQuiz(user, code),
    // The real sign-in steps get this object as their store, so they call whichever mocks a test
    // has put in, and the test can check the outcome on those.
    followSignIn: (answer: SignInChoice, rules?: SignInRules) =>
      followSignInAnswer(user as never, answer, rules),
    ...over,
  }
  return user
}

/**
 * Gives the fake navigator and the context a handler call needs. By default the navigator is
 * ready, stands on "library" and has registered the routes the handler may open, so navigation
 * does not have to wait.
 */
function setUp(
  options: { user?: ReturnType<typeof fakeUser>; route?: string; tablet?: boolean } = {},
) {
  const user = options.user ?? fakeUser()
  const navigationRef = {
    isReady: () => true,
    navigate: jest.fn(),
    getCurrentRoute: () => ({ name: options.route ?? "library" }),
    getRootState: () => ({ routeNames: ["login", "share", "workspaces", "Tabs"] }),
  }
  // Returned twice, as context with its mock types for assertions and as ctx cast to the handler's
  // type. Both are one object, so a field changed on context after setUp is what the handler
  // reads.
  const context = {
    rootStore: { userStore: user, utilityStore: { sharedDevice: options.tablet ?? false } },
    navigationRef,
    rememberedUrl: { url: "" },
    setRememberedUrl: jest.fn(),
    setTermsWarning: jest.fn(),
    setMagicLinkResult: jest.fn(),
    setPasswordWorkspace: jest.fn(),
    setSsoAccessCode: jest.fn(),
    passwordRef: { current: { open: jest.fn(), close: jest.fn() } },
    ssoRef: { current: { open: jest.fn(), close: jest.fn() } },
    buildAppUrl: (path = "") => `${APP}${path}`,
    ssoEnvironment: () => "prod" as const,
    editionWord: "learn",
  }
  return { user, navigationRef, context, ctx: context as unknown as DeepLinkContext }
}

/** Lets the work the handler leaves running (storage, sign-in outcomes) finish. */
/** Lets the handler's steps finish, storage writes (sealed off the main thread) included. */
async function settle() {
  // One turn is not enough, because each finished step may start another promise or storage write.
  // Twenty rounds let such a chain run out. Work that waits on a real timer is not covered, and a
  // test that needs it has to wait by itself.
  for (let i = 0; i < 20; i++) {
    await new Promise((r) => setImmediate(r))
    await storage.settled()
  }
}

async function follow(url: string, ctx: DeepLinkContext) {
  await handleDeepLink({ url }, ctx)
  await settle()
}

/**
 * The first argument of each alert is its title, so comparing the whole list also proves how many
 * alerts were shown.
 */
const alertTitles = () => (showAlert as jest.Mock).mock.calls.map((c) => c[0])
const b64 = (text: string) => Buffer.from(text).toString("base64")
const b64url = (text: string) => Buffer.from(text).toString("base64url")

/** An access-token field: a token whose payload carries the access code, Base64 again. */
function accessToken(code: unknown, encode: (s: string) => string = b64) {
  // Header and payload are encoded as in a JWT, and the finished token is encoded once more by the
  // function passed in. That outer layer is what the tests vary. The signature is a fixed word, so
  // these tests depend on no key.
  const jwt = `${b64url('{"alg":"none"}')}.${b64url(JSON.stringify({ access_code: code }))}.sig`
  return encode(jwt)
}

/**
 * The raw entries behind the storage module. Tests look in here to see that a key is really gone,
 * and not just that loading it gives nothing.
 */
let data: Map<string, string>
beforeEach(() => {
  // This clears the recorded calls but not the implementations, so an answer set with
  // mockResolvedValue or mockImplementation can still be in force in the next test. A test that
  // depends on a certain answer should set it.
  jest.clearAllMocks()
  data = memoryStorage()
})

describe("the link handler", () => {
  test("does nothing before the root store exists", async () => {
    // A null context stands for the time before the store exists. Closing the auth session is
    // among the handler's first effects, so its absence shows that the handler returned before
    // doing anything.
    await expect(handleDeepLink({ url: `${WEB}/share/Q1` }, null)).resolves.toBeUndefined()
    expect(closeAuthSession).not.toHaveBeenCalled()
  })

  test("clears the remembered launch link and closes any auth session", async () => {
    const { ctx, context } = setUp()
    context.rememberedUrl = { url: `${APP}play` }
    await follow(`${APP}play`, ctx)
    expect(context.setRememberedUrl).toHaveBeenCalledWith({ url: "" })
    expect(closeAuthSession).toHaveBeenCalled()
  })

  test("an SSO error link alerts, even with /share in it", async () => {
    const spy = jest.spyOn(QuizApi, "getSharedQuiz")
    const { ctx } = setUp()
    // The path matches two kinds of link at once; the error has to win, or the learner would be
    // taken to a quiz after a failed sign-in.
    await follow(`${WEB}/sso-error/share/Q1`, ctx)
    expect(alertTitles()).toEqual(["Login Unsuccessful"])
    expect(spy).not.toHaveBeenCalled()
    // Handling a link closes the auth session anyway, as the test above shows; the error case has
    // to close it again, hence at least two calls.
    expect((closeAuthSession as jest.Mock).mock.calls.length).toBeGreaterThanOrEqual(2)
  })

  // The columns are the case, the link, the code that must be sent for verification and the record
  // the dialog receives. AB%2F.. decodes to "AB/..", which is not accepted as a code, so nothing
  // is verified, yet the dialog still opens without a workspace.
  test.each<[string, string, string | undefined, Rec | undefined]>([
    ["a code that verifies", `${WEB}/login/workspace/ABC123`, "ABC123", { access_code: "ABC123" }],
    ["a code that does not verify", `${WEB}/login/workspace/ABC123`, "ABC123", undefined],
    ["an app-scheme link", `${APP}login/workspace/ABC123`, "ABC123", { access_code: "ABC123" }],
    ["no code", `${WEB}/login/workspace`, undefined, undefined],
    ["a code with a slash in it", `${WEB}/login/workspace/AB%2F..`, undefined, undefined],
  ])(
    "the workspace-password link with %s opens the password dialog",
    async (_, url, code, record) => {
      const user = fakeUser({ workspaceVerify: jest.fn(async () => record) })
      const { ctx, context } = setUp({ user })
      await follow(url, ctx)
      if (code) expect(user.workspaceVerify).toHaveBeenCalledWith(code)
      else expect(user.workspaceVerify).not.toHaveBeenCalled()
      expect(context.setPasswordWorkspace).toHaveBeenCalledWith(record)
      expect(context.passwordRef.current.open).toHaveBeenCalled()
      expect(showAlert).not.toHaveBeenCalled()
    },
  )

  test("a user store without the sign-in actions still opens the password dialog", async () => {
    // Overriding with undefined removes the action while the rest of the store stays in place, so
    // the handler has to cope with its absence and not call it blindly.
    const user = fakeUser({ workspaceVerify: undefined })
    const { ctx, context } = setUp({ user })
    await follow(`${WEB}/login/workspace/ABC123`, ctx)
    expect(context.setPasswordWorkspace).toHaveBeenCalledWith(undefined)
    expect(context.passwordRef.current.open).toHaveBeenCalled()
  })
})

describe("shared quizzes", () => {
  test("a found quiz becomes the pending one and its landing opens", async () => {
    const spy = jest
      .spyOn(QuizApi, "getSharedQuiz")
      .mockResolvedValue({ ok: true, data: { id: 5, workspace_id: "ZLK001" } } as never)
    const { ctx, user, navigationRef } = setUp()
    await follow(`${WEB}/share/Q1`, ctx)
    expect(spy).toHaveBeenCalledWith("Q1")
    // The server's record does not carry the share code; it is added from the link. The workspace
    // id of the quiz also becomes the access code, so a sign-in that follows can go to the right
    // workspace.
    expect(user.sharedQuiz).toEqual({ id: 5, workspace_id: "ZLK001", code: "Q1" })
    expect(user.setAccessCode).toHaveBeenCalledWith("ZLK001")
    expect(navigationRef.navigate).toHaveBeenCalledWith("share", { shared: user.sharedQuiz })
  })

  test("signed in, the landing opens once the navigator has registered it", async () => {
    jest
      .spyOn(QuizApi, "getSharedQuiz")
      .mockResolvedValue({ ok: true, data: { id: 5, workspace_id: 1 } } as never)
    const { ctx, navigationRef } = setUp()
    let names = ["Tabs", "content"]
    // Reads the variable on each call, so assigning names below acts like the navigator
    // registering its routes later.
    navigationRef.getRootState = () => ({ routeNames: names })
    await follow(`${APP}share/Q1`, ctx)
    expect(navigationRef.navigate).not.toHaveBeenCalled()
    names = ["share", "Tabs", "content"]
    // The handler looks again after a real delay, which settle does not wait for. 120 ms leaves
    // room for that next look, and the single call expected afterwards shows that it stops once
    // the route is found.
    await new Promise((r) => setTimeout(r, 120))
    expect(navigationRef.navigate).toHaveBeenCalledTimes(1)
    expect(navigationRef.navigate).toHaveBeenCalledWith("share", expect.anything())
  })

  // The last column says whether the failure is also reported. A quiz that was not found is an
  // ordinary answer and is just shown to the learner; a rejection without a kind, or data that is
  // a list and not a record, is unexpected and reported too.
  test.each<[string, () => Promise<unknown>, boolean]>([
    ["not found", () => Promise.reject({ kind: "not-found" }), false],
    ["a null rejection", () => Promise.reject(null), true],
    ["an unreadable answer", () => Promise.resolve({ ok: true, data: [1, 2] }), true],
  ])("%s: one Unavailable alert", async (_, answer, reported) => {
    jest.spyOn(QuizApi, "getSharedQuiz").mockImplementation(answer as never)
    const { ctx, navigationRef } = setUp()
    await follow(`${WEB}/share/Q1`, ctx)
    expect(alertTitles()).toEqual(["Unavailable"])
    expect(showAlert).toHaveBeenCalledWith("Unavailable", "This quiz cannot be found.", [
      { text: "Ok" },
    ])
    expect(navigationRef.navigate).not.toHaveBeenCalled()
    expect((captureException as jest.Mock).mock.calls.length > 0).toBe(reported)
  })

  // The last column tells whether the server is asked. Without a code there is nothing to ask for,
  // and an answer without data gives no quiz to open; neither is treated as an error the learner
  // should see.
  test.each([
    ["no code", `${WEB}/share`, false],
    ["an answer without data", `${WEB}/share/Q1`, true],
  ])("%s: nothing happens", async (_, url, asked) => {
    const spy = jest.spyOn(QuizApi, "getSharedQuiz").mockResolvedValue({ ok: true } as never)
    const { ctx, navigationRef } = setUp()
    await follow(url, ctx)
    expect(spy.mock.calls.length > 0).toBe(asked)
    expect(showAlert).not.toHaveBeenCalled()
    expect(navigationRef.navigate).not.toHaveBeenCalled()
  })

  test("a code that is no plain code is not sent", async () => {
    const spy = jest.spyOn(QuizApi, "getSharedQuiz")
    const { ctx } = setUp()
    // The code decodes to "Q1?&x=..", which would change the request address if it were sent.
    // Unlike a link with no code at all, it does produce the alert.
    await follow(`${WEB}/share/Q1%3F%26x%3D..`, ctx)
    expect(spy).not.toHaveBeenCalled()
    expect(alertTitles()).toEqual(["Unavailable"])
  })
})

describe("remembered links", () => {
  test("an app link with a workspace id is remembered while signed out", async () => {
    const { ctx } = setUp()
    await follow(`${APP}library/topic?topic_id=7&workspace_id=ZLK001`, ctx)
    // Just the path and the workspace are stored: topic_id=7 from the link is dropped, and the
    // path gains a leading slash.
    expect(await storage.load(DEEPLINK_KEY)).toEqual({
      workspace_id: "ZLK001",
      path: "/library/topic",
    })
  })

  test("the Android form keeps the same path", async () => {
    const { ctx } = setUp()
    // In this form a host stands between the scheme and the path. It has to be removed, or the
    // stored path would begin with /my-host and match no route later.
    await follow(`${APP}my-host/library/topic?workspace_id=ZLK001`, ctx)
    expect(await storage.load(DEEPLINK_KEY)).toEqual({
      workspace_id: "ZLK001",
      path: "/library/topic",
    })
  })

  // Starts with an older link in storage, so the test can tell forgetting from never having stored
  // anything. The handler does not navigate, re-open the link or sign the learner out.
  test("the same link while signed in forgets the remembered one and does nothing else", async () => {
    await storage.save(DEEPLINK_KEY, { workspace_id: "OLD", path: "/play" })
    const user = fakeUser({ token: "tok" })
    const { ctx, navigationRef } = setUp({ user })
    await follow(`${APP}library/topic?workspace_id=ZLK001`, ctx)
    expect(await storage.load(DEEPLINK_KEY)).toBeUndefined()
    expect(navigationRef.navigate).not.toHaveBeenCalled()
    expect(openURL).not.toHaveBeenCalled()
    expect(user.logout).not.toHaveBeenCalled()
  })
})

describe("magic links", () => {
  // Builds the answer for a single workspace. A non-empty warning is the terms text the learner
  // has to see before sign-in.
  const one = (warning = "") => ({
    token: "session-1",
    workspaces: [{ access_code: "ZLK001", hourly_warning: warning }],
  })

  test("one workspace without terms: sign-in, then the remembered link opens", async () => {
    await storage.save(DEEPLINK_KEY, { workspace_id: "ZLK001", path: "/library/topic" })
    await storage.save(REDIRECTING_SSO_KEY, true)
    // The old token makes the logout visible: a magic link ends the current session before its own
    // token is evaluated. Here loginWorkspace calls its done callback at once, unlike the default
    // fake, because the remembered link is opened from that callback.
    const user = fakeUser({
      token: "old",
      evaluateMagicLink: jest.fn(async () => one()),
      loginWorkspace: jest.fn(async (_t: string, _c: string, done?: () => void) => done?.()),
    })
    const { ctx, context } = setUp({ user })
    // The token follows /token/, and the e-mail is the part after the next segment. It reaches
    // evaluateMagicLink decoded, so %40 arrives as @.
    await follow(`${WEB}/token/ml-123/x/ann%40acme.io`, ctx)
    expect(user.logout).toHaveBeenCalled()
    expect(user.evaluateMagicLink).toHaveBeenCalledWith("ml-123", "ann@acme.io")
    expect(context.setMagicLinkResult).toHaveBeenCalledWith(one())
    expect(user.loginWorkspace).toHaveBeenCalledWith("session-1", "ZLK001", expect.any(Function))
    expect(data.has(REDIRECTING_SSO_KEY)).toBe(false)
    expect(data.has(DEEPLINK_KEY)).toBe(false)
    // The stored path /library/topic is put behind the app scheme and opened as a link, once both
    // stored keys have been used up.
    expect(openURL).toHaveBeenCalledWith("zelkorlearn://library/topic")
  })

  test("an app-scheme magic link without an e-mail", async () => {
    const user = fakeUser({ evaluateMagicLink: jest.fn(async () => one()) })
    const { ctx } = setUp({ user })
    await follow(`${APP}my-host/token/ml-9`, ctx)
    expect(user.evaluateMagicLink).toHaveBeenCalledWith("ml-9", undefined)
    expect(user.loginWorkspace).toHaveBeenCalled()
  })

  // The dialog is skipped in one case: the link names a workspace and no SSO round trip is stored.
  // With the stored flag, the same link shows the terms and holds back the sign-in.
  test.each<[string, string, boolean, boolean]>([
    // what, query, redirecting-sso stored, terms dialog shows
    ["no workspace id in the link", "", false, true],
    ["a workspace id, no SSO round trip", "?workspace_id=ZLK001", false, false],
    ["a workspace id during an SSO round trip", "?workspace_id=ZLK001", true, true],
  ])("terms text with %s", async (_, query, redirecting, terms) => {
    if (redirecting) await storage.save(REDIRECTING_SSO_KEY, true)
    const user = fakeUser({ evaluateMagicLink: jest.fn(async () => one("Be nice.")) })
    const { ctx, context } = setUp({ user })
    await follow(`${WEB}/token/ml-1${query}`, ctx)
    if (terms) {
      expect(context.setTermsWarning).toHaveBeenCalledWith("Be nice.")
      expect(user.loginWorkspace).not.toHaveBeenCalled()
    } else {
      expect(context.setTermsWarning).not.toHaveBeenCalled()
      expect(user.loginWorkspace).toHaveBeenCalledWith("session-1", "ZLK001", expect.any(Function))
    }
  })

  test("several workspaces, nothing pending: the workspace choice", async () => {
    const result = { token: "s", workspaces: [{ access_code: "A1" }, { access_code: "B2" }] }
    const user = fakeUser({ evaluateMagicLink: jest.fn(async () => result) })
    const { ctx, navigationRef } = setUp({ user })
    await follow(`${WEB}/token/ml-1`, ctx)
    expect(navigationRef.navigate).toHaveBeenCalledWith("workspaces")
    expect(user.loginWorkspace).not.toHaveBeenCalled()
  })

  test("several workspaces with a pending shared quiz sign in to the quiz's workspace", async () => {
    const result = { token: "s", workspaces: [{ access_code: "A1" }, { access_code: "B2" }] }
    const user = fakeUser({ evaluateMagicLink: jest.fn(async () => result) })
    // The quiz's workspace is neither of the two in the answer, so the expected call proves that
    // the pending quiz decides and not the list.
    user.sharedQuiz = { id: 3, workspace_id: "QZW001" }
    const { ctx } = setUp({ user })
    await follow(`${WEB}/token/ml-1`, ctx)
    expect(user.loginWorkspace).toHaveBeenCalledWith("s", "QZW001", expect.any(Function))
  })

  test("several workspaces with a remembered link sign in to the first", async () => {
    // The remembered link has no workspace id, so there is nothing to choose by and the first
    // entry, A1, is taken. Without a remembered link the same answer leads to the choice screen,
    // as tested above.
    await storage.save(DEEPLINK_KEY, { path: "/play" })
    const result = { token: "s", workspaces: [{ access_code: "A1" }, { access_code: "B2" }] }
    const user = fakeUser({ evaluateMagicLink: jest.fn(async () => result) })
    const { ctx } = setUp({ user })
    await follow(`${WEB}/token/ml-1`, ctx)
    expect(user.loginWorkspace).toHaveBeenCalledWith("s", "A1", expect.any(Function))
  })

  // The wrong-type case matters because a string also has a length and can be indexed, so checking
  // that the list exists would not be enough.
  test.each<[string, unknown]>([
    ["nothing", undefined],
    ["no workspace list", { token: "s" }],
    ["a list of the wrong type", { token: "s", workspaces: "A1" }],
  ])("a token that evaluates to %s: No Account Found", async (_, result) => {
    const user = fakeUser({ evaluateMagicLink: jest.fn(async () => result) })
    const { ctx, navigationRef } = setUp({ user })
    await follow(`${WEB}/token/ml-1`, ctx)
    expect(showAlert).toHaveBeenCalledWith("No Account Found", noAccountText(), [{ text: "Ok" }])
    expect(noAccountText()).toContain("support@zelkor.example for help.")
    expect(user.loginWorkspace).not.toHaveBeenCalled()
    expect(navigationRef.navigate).not.toHaveBeenCalled()
  })

  test("an evaluation that throws is reported and alerted", async () => {
    // The handler has to catch the rejection itself; otherwise the learner would see nothing and
    // awaiting the handler would fail.
    const user = fakeUser({
      evaluateMagicLink: jest.fn(async () => Promise.reject(new Error("x"))),
    })
    const { ctx } = setUp({ user })
    await follow(`${WEB}/token/ml-1`, ctx)
    expect(captureException).toHaveBeenCalled()
    expect(alertTitles()).toEqual(["No Account Found"])
  })
})

describe("web links with an access token", () => {
  // The same token in three outer encodings. Its inner text is 56 characters long, which leaves
  // two over after groups of three, so standard Base64 ends in one "=" and the padding cases
  // really have padding to test.
  test.each([
    ["standard Base64 with padding", b64],
    ["URL-safe Base64 without padding", (s: string) => b64url(s)],
    ["padding percent-encoded", (s: string) => b64(s).replace(/=/g, "%3D")],
  ])("%s: the learner is signed in and the link re-opened in the app", async (_, encode) => {
    const field = accessToken("ZLK001", encode)
    const user = fakeUser({
      workspaceVerify: jest.fn(async () => ({ access_code: "ZLK001", has_sso_config: false })),
      loginWorkspace: jest.fn(async (_t: string, _c: string, done?: () => void) => done?.()),
    })
    const { ctx } = setUp({ user })
    await follow(`${WEB}/library/topic?topic_id=7&access_token=${field}`, ctx)
    expect(user.workspaceVerify).toHaveBeenCalledWith("ZLK001")
    // Sign-in receives the field as it stood in the link, so in the third case the padding is
    // still %3D. The decoded token serves to find the access code.
    expect(user.loginWorkspace).toHaveBeenCalledWith(field, "ZLK001", expect.any(Function))
    // Signed out, the learner gets here by way of the remembered link, which stores the path
    // alone, so topic_id=7 is missing. The next test shows the signed-in way, which keeps the
    // query.
    expect(openURL).toHaveBeenCalledWith("zelkorlearn://library/topic")
    expect(showAlert).not.toHaveBeenCalled()
  })

  test("signed in: the app link keeps the query but not the token", async () => {
    const user = fakeUser({
      token: "tok",
      workspaceVerify: jest.fn(async () => ({ has_sso_config: false })),
    })
    const { ctx } = setUp({ user })
    await follow(`${WEB}/library/topic?topic_id=7&access_token=${accessToken("ZLK001")}`, ctx)
    // The token has to be taken out: the app link would otherwise carry it on and could start the
    // same handling again.
    expect(openURL).toHaveBeenCalledWith("zelkorlearn://library/topic?topic_id=7")
    expect(user.loginWorkspace).not.toHaveBeenCalled()
  })

  // Both rows must leave the link in storage, since the learner still has to go through SSO before
  // it can be opened. The route decides how the app gets to the sign-in: by a restart or by a
  // logout.
  test.each([
    ["on the login route the app restarts", "login", true],
    ["elsewhere the learner is signed out", "library", false],
  ])("a workspace with SSO: %s, after the link was saved", async (_, route, restarts) => {
    let savedAtRestart: unknown = "not read"
    ;(restartApp as jest.Mock).mockImplementation(async () => {
      // A real restart ends the running code, so a save that finished later would be lost. Reading
      // storage at the moment of the restart proves the order, which a check at the end of the
      // test could not. The starting value "not read" tells a restart that never came from an
      // empty store.
      savedAtRestart = await storage.load(DEEPLINK_KEY)
    })
    const user = fakeUser({ workspaceVerify: jest.fn(async () => ({ has_sso_config: true })) })
    const { ctx } = setUp({ user, route })
    await follow(`${WEB}/library/quiz?quiz_id=3&access_token=${accessToken("ZLK001")}`, ctx)
    const remembered = { workspace_id: "ZLK001", path: "/library/quiz" }
    expect(await storage.load(DEEPLINK_KEY)).toEqual(remembered)
    if (restarts) {
      expect(savedAtRestart).toEqual(remembered)
      expect(user.logout).not.toHaveBeenCalled()
    } else {
      expect(restartApp).not.toHaveBeenCalled()
      expect(user.logout).toHaveBeenCalled()
    }
  })

  // A web link without a token asks for nothing the handler can do, so it ends without an alert or
  // a report, and the current session stays.
  test("a web link without a token ends quietly", async () => {
    const { ctx, navigationRef, user } = setUp()
    await follow(`${WEB}/library/topic?topic_id=7`, ctx)
    expect(showAlert).not.toHaveBeenCalled()
    expect(captureException).not.toHaveBeenCalled()
    expect(navigationRef.navigate).not.toHaveBeenCalled()
    expect(user.logout).not.toHaveBeenCalled()
  })
})

describe("single sign-on", () => {
  test("a known 6-character code opens the SSO page; its return comes back as a link", async () => {
    ;(openAuthSession as jest.Mock).mockResolvedValue({
      type: "success",
      url: `${APP}login/token/ml-1`,
    })
    const user = fakeUser({ getAccessCodeDetails: jest.fn(async () => "https://idp.example/sso") })
    // The shared-device setting is what makes the browser session ephemeral below, so one
    // learner's SSO login is not kept for the next person. With the default setting the flag is
    // false, as a later test shows.
    const { ctx, context } = setUp({ user, tablet: true })
    await follow(`${WEB}/login/sso/ABCDEF`, ctx)
    expect(user.getAccessCodeDetails).toHaveBeenCalledWith("ABCDEF")
    expect(context.ssoRef.current.close).toHaveBeenCalled()
    expect(openAuthSession).toHaveBeenCalledWith("https://idp.example/sso", `${APP}login`, {
      ephemeral: true,
    })
    // The flag is still stored because openURL is a mock and the returned magic link is not
    // handled in this test. It is what lets that link show the terms dialog although it names a
    // workspace.
    expect(await storage.load(REDIRECTING_SSO_KEY)).toBe(true)
    expect(openURL).toHaveBeenCalledWith(`${APP}login/token/ml-1`)
  })

  test("an unknown code opens the SSO entry with it", async () => {
    const { ctx, context } = setUp()
    // The default store knows no address for the code, so the learner gets the entry dialog with
    // the code filled in instead of a browser.
    await follow(`${WEB}/login/sso/ABCDEF`, ctx)
    expect(context.setSsoAccessCode).toHaveBeenCalledWith("ABCDEF")
    expect(context.ssoRef.current.open).toHaveBeenCalled()
    expect(openAuthSession).not.toHaveBeenCalled()
  })

  test("a server address that is no web address is never opened", async () => {
    // The address comes from the server and is still checked before use. One with a scheme other
    // than the web's opens neither browser and falls back to the same dialog as an unknown code.
    const user = fakeUser({ getAccessCodeDetails: jest.fn(async () => "javascript:alert(1)") })
    const { ctx, context } = setUp({ user })
    await follow(`${WEB}/login/sso/ABCDEF`, ctx)
    expect(openAuthSession).not.toHaveBeenCalled()
    expect(openURL).not.toHaveBeenCalled()
    expect(context.ssoRef.current.open).toHaveBeenCalled()
  })

  test("sso_workspace_id remembers the link and starts sign-on", async () => {
    const user = fakeUser({ getAccessCodeDetails: jest.fn(async () => "https://idp.example/s") })
    const { ctx, context } = setUp({ user })
    // The two ids have separate jobs: W1 is stored with the link for later, and ZLK001 picks the
    // workspace to sign on to.
    await follow(`${WEB}/library/topic?workspace_id=W1&sso_workspace_id=ZLK001`, ctx)
    expect(await storage.load(DEEPLINK_KEY)).toEqual({ workspace_id: "W1", path: "/library/topic" })
    expect(context.setSsoAccessCode).toHaveBeenCalledWith("ZLK001")
    expect(openAuthSession).toHaveBeenCalledWith("https://idp.example/s", `${APP}login`, {
      ephemeral: false,
    })
  })

  test("the system browser takes over when the in-app one fails to open", async () => {
    ;(openAuthSession as jest.Mock).mockRejectedValue(new Error("no browser"))
    const { ctx } = setUp()
    // Called directly because the link is not the point here. The rejection is caught, and the
    // same address goes to the system browser.
    await openSsoLogin("https://idp.example/sso", ctx)
    expect(openURL).toHaveBeenCalledWith("https://idp.example/sso")
  })

  test("other links leave the SSO entry empty", async () => {
    const { ctx, context } = setUp()
    await follow(`${APP}play`, ctx)
    expect(context.setSsoAccessCode).toHaveBeenCalledWith("")
  })
})

describe("bad links", () => {
  // None of these links asks for an action such as sharing or signing in, so they are dropped in
  // silence. The next group has links that do ask for one, and those are reported.
  test.each([
    ["a foreign scheme", "javascript:alert(1)"],
    ["another app's link", "otherapp://play"],
    ["a foreign web page", "https://evil.example/library/topic?topic_id=7"],
    ["an unknown app path", `${APP}nowhere/at/all`],
  ])("%s: ignored", async (_, url) => {
    const spy = jest.spyOn(QuizApi, "getSharedQuiz")
    const { ctx, navigationRef, user } = setUp()
    await follow(url, ctx)
    expect(showAlert).not.toHaveBeenCalled()
    expect(captureException).not.toHaveBeenCalled()
    expect(navigationRef.navigate).not.toHaveBeenCalled()
    expect(spy).not.toHaveBeenCalled()
    expect(user.workspaceVerify).not.toHaveBeenCalled()
    expect(user.logout).not.toHaveBeenCalled()
  })

  // The host is what counts, not where the known name appears. Text before an @ is user info, so
  // that link belongs to evil.example, and the look-alike also ends in evil.example. Both contain
  // the known name, so a search for it within the link would accept them.
  test.each([
    ["another app's scheme", "otherapp://share/Q1"],
    [
      "a foreign web host",
      `https://evil.example/library/topic?access_token=${accessToken("ZLK001")}`,
    ],
    ["a host hidden behind user info", `https://app.zelkor.example@evil.example/share/Q1`],
    ["a look-alike host", `https://zelkor.example.evil.example/share/Q1`],
    ["a foreign magic link", "https://evil.example/token/ml-1/x/ann%40acme.io"],
    ["a foreign SSO link", "https://evil.example/login/sso/ABCDEF"],
    ["a foreign password link", "https://evil.example/login/workspace/ABC123"],
  ])("%s asking for an action: refused, reported, then No Account Found", async (_, url) => {
    const spy = jest.spyOn(QuizApi, "getSharedQuiz")
    const { ctx, navigationRef, user, context } = setUp()
    await follow(url, ctx)
    // One report and one alert: a refusal must not be handled a second time further out. The
    // checks below show that it comes before any request, sign-in step or logout.
    expect(captureException).toHaveBeenCalledTimes(1)
    expect(alertTitles()).toEqual(["No Account Found"])
    expect(navigationRef.navigate).not.toHaveBeenCalled()
    expect(spy).not.toHaveBeenCalled()
    expect(user.workspaceVerify).not.toHaveBeenCalled()
    expect(user.getAccessCodeDetails).not.toHaveBeenCalled()
    expect(user.evaluateMagicLink).not.toHaveBeenCalled()
    expect(user.logout).not.toHaveBeenCalled()
    expect(context.passwordRef.current.open).not.toHaveBeenCalled()
  })

  // The cases fail at different stages, from decoding the link to reading the code out of the
  // token, and end in the same way. %E0%A4%A breaks off in the middle of an escape, which makes
  // decodeURIComponent throw, and the long link carries an id of 9000 digits.
  test.each([
    ["a broken percent-encoding", `${APP}library/%E0%A4%A`],
    ["a very long link", `${APP}library/topic?topic_id=${"7".repeat(9000)}`],
    ["a line break inside", `${APP}library/topic\n?x=1`],
    ["a magic link without its token", `${WEB}/token/`],
    ["a token with foreign characters", `${WEB}/token/a%22b`],
    ["an access token that is no Base64", `${WEB}/library?access_token=%%%`],
    ["an access token that is no token", `${WEB}/library?access_token=${b64("plain")}`],
    ["a payload that is no JSON", `${WEB}/library?access_token=${b64("a.bm90IGpzb24.c")}`],
    ["a payload without a code", `${WEB}/library?access_token=${accessToken(null)}`],
    ["a payload with a hostile code", `${WEB}/library?access_token=${accessToken("../x")}`],
    ["an unreadable SSO workspace", `${WEB}/x?sso_workspace_id=%3Cscript%3E`],
  ])("%s: reported, then No Account Found", async (_, url) => {
    const { ctx, navigationRef, user } = setUp()
    await follow(url, ctx)
    expect(captureException).toHaveBeenCalledTimes(1)
    const reported = (captureException as jest.Mock).mock.calls[0][0] as Error
    expect(reported.message).not.toContain("ZLK001")
    expect(alertTitles()).toEqual(["No Account Found"])
    expect(navigationRef.navigate).not.toHaveBeenCalled()
    expect(user.evaluateMagicLink).not.toHaveBeenCalled()
    expect(user.loginWorkspace).not.toHaveBeenCalled()
  })

  test("a workspace that cannot be verified: reported, then No Account Found", async () => {
    // The token itself is readable here and its code is sent. The default workspaceVerify finds no
    // workspace, and that has to stop the flow before sign-in.
    const { ctx, user } = setUp()
    await follow(`${WEB}/library?access_token=${accessToken("ZLK001")}`, ctx)
    expect(user.workspaceVerify).toHaveBeenCalledWith("ZLK001")
    expect(captureException).toHaveBeenCalledTimes(1)
    expect(alertTitles()).toEqual(["No Account Found"])
    expect(user.loginWorkspace).not.toHaveBeenCalled()
  })

  test("a non-text link is ignored", async () => {
    const { ctx } = setUp()
    // These calls bypass follow, which wraps a string in an event, so that an event with a number
    // and no event at all can reach the handler.
    await handleDeepLink({ url: 42 }, ctx)
    await handleDeepLink(undefined, ctx)
    expect(showAlert).not.toHaveBeenCalled()
    expect(captureException).not.toHaveBeenCalled()
  })
})

describe("links to the route they open", () => {
  /** The chain of routes and the innermost parameters an app link opens. */
  function routeOf(url: string) {
    // Route matching works on the path alone, so the scheme and, if present, the host are removed
    // first.
    const path = url.replace(/^zelkorlearn:\/\/(my-host\/)?/, "")
    type S = { routes: { name: string; params?: Rec; state?: S }[] }
    let state = getStateFromPath(path, linkingConfig as never) as S | undefined
    const names: string[] = []
    let params: Rec | undefined
    // Takes the first route on each level and goes down until there is no nested state. The names
    // pile up, while params is overwritten, so the innermost ones remain: a topic link gives
    // "content", "topic" and the parameters of topic.
    while (state) {
      names.push(state.routes[0].name)
      params = state.routes[0].params
      state = state.routes[0].state
    }
    return { names, params }
  }

  test.each<[string, string, string[], Rec | undefined]>([
    [
      "a signed-in topic link",
      `${WEB}/library/topic?topic_id=7&assignment_id=3`,
      ["content", "topic"],
      { topic_id: "7", assignment_id: "3" },
    ],
    ["a signed-in survey link", `${WEB}/survey/42`, ["survey"], { surveyID: "42" }],
    [
      "a signed-in settings link",
      `${WEB}/settings/report`,
      ["settings", "reportProblem"],
      undefined,
    ],
  ])("%s with an access token re-opens as its app route", async (_, url, names, params) => {
    // A signed-in user is needed because the signed-out way drops the query, and the parameters
    // could not be compared. The verified workspace is an empty record, so it has no SSO setting
    // and the link is re-opened directly.
    const user = fakeUser({ token: "tok", workspaceVerify: jest.fn(async () => ({})) })
    const { ctx } = setUp({ user })
    // The topic link already has a query and gets "&", while the survey and settings links have
    // none and get "?".
    const joiner = url.includes("?") ? "&" : "?"
    await follow(`${url}${joiner}access_token=${accessToken("ZLK001")}`, ctx)
    expect(openURL).toHaveBeenCalledTimes(1)
    const opened = (openURL as jest.Mock).mock.calls[0][0] as string
    expect(opened).not.toContain("access_token")
    const route = routeOf(opened)
    // The address that was opened is parsed with the app's own linking configuration, so the test
    // fails if the handler writes a link that the navigator would not understand.
    expect(route).toEqual({ names, params })
  })
})
