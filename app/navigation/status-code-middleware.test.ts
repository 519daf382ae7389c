/*
 * Runs the status-code middleware on a small MobX-State-Tree root that holds the real user store
 * model and a store whose flow rejects on demand. Each test builds a fresh root with setUp, passes
 * a rejection to failing.load and reads the recorded showAlert calls. Ok is pressed by calling the
 * handler that the middleware passed to the mock. The mock is shared by the tests, so its calls
 * are cleared before each one.
 */
import { flow, types } from "mobx-state-tree"
import { showAlert, type AlertButton } from "../platform/alert"
import { UserStoreModel } from "../stores/user-store/user-store"
import type { RootStore } from "../stores/root-store/root-store"
import { installStatusCodeMiddleware } from "./status-code-middleware"
import type { RootNavigationRef } from "./navigation-utilities"

// babel-jest lifts this above the imports, so the middleware module gets the mock too and its
// buttons can be read back from the calls.
jest.mock("../platform/alert", () => ({ showAlert: jest.fn() }))

/**
 * Written out instead of imported from the middleware, so a change to its wording fails here.
 */
const UNAUTHORIZED = ["Unauthorized", "You will need to login again."]
const UNAVAILABLE = [
  "Content Unavailable",
  "You no longer have access to this content. Please contact your workspace owner for more information.",
]

/** A store whose action fails with the given rejection, and catches it as stores do. */
const FailingStore = types
  .model("FailingStore", { status: types.optional(types.string, "idle") })
  .actions((self) => ({
    load: flow(function* (rejection: unknown) {
      try {
        // The rejected promise resumes the generator with an error, which emits the
        // flow_resume_error event the middleware listens for, with the rejection as its first
        // argument.
        yield Promise.reject(rejection)
        self.status = "done"
      } catch {
        // Because the flow catches the error, load resolves even when the request fails, and
        // "error" proves that the middleware passed the event on.
        self.status = "error"
      }
    }),
  }))

const TestRoot = types.model("TestRoot", {
  userStore: UserStoreModel,
  failing: types.optional(FailingStore, {}),
})

function setUp(
  options: { token?: string; navigationReady?: boolean; navigateThrows?: boolean } = {},
) {
  const endSession = jest.fn(async () => undefined)
  const root = TestRoot.create(
    { userStore: { token: options.token ?? "tok" } },
    { api: { endSession } },
  )
  const navigate = jest.fn(() => {
    if (options.navigateThrows) throw new Error("not handled")
  })
  const navigationRef = {
    isReady: () => options.navigationReady ?? true,
    navigate,
  } as unknown as RootNavigationRef
  // Middleware on the root also sees the events of child stores, so a failure inside `failing`
  // reaches it.
  installStatusCodeMiddleware(root as unknown as RootStore, navigationRef)
  return { root, navigate, endSession }
}

const alerts = () => (showAlert as jest.Mock).mock.calls as [string, string, AlertButton[]][]
/**
 * Throws when there is no alert at that index or it has no Ok button, so a missing alert fails the
 * test here.
 */
const pressOk = (index = 0) => alerts()[index][2].find((b) => b.text === "Ok")!.onPress!()

beforeEach(() => jest.clearAllMocks())

describe("the status-code middleware", () => {
  test("three 401s at once raise one alert; Ok signs out", async () => {
    const { root, endSession } = setUp()
    // The three flows start before any rejection is delivered. The first sets showingAlert, and
    // the other two then stop at that flag.
    await Promise.all([1, 2, 3].map(() => root.failing.load({ kind: "unauthorized" })))
    expect(alerts()).toHaveLength(1)
    expect(alerts()[0].slice(0, 2)).toEqual(UNAUTHORIZED)
    expect(alerts()[0][2].map((b) => b.text)).toEqual(["Ok"])
    expect(root.userStore.showingAlert).toBe(true)
    // the store that made the call still sees its failure
    expect(root.failing.status).toBe("error")
    pressOk()
    expect(root.userStore.token).toBe("")
    expect(endSession).toHaveBeenCalledTimes(1)
    expect(root.userStore.showingAlert).toBe(false)
  })

  test("after Ok, late 401s of the ended session raise nothing; the next session's do", async () => {
    const { root } = setUp()
    await root.failing.load({ kind: "unauthorized" })
    pressOk()
    // Ok has already cleared showingAlert, so the silence comes from answerUnauthorized answering
    // "nothing" for the ended session, not from the flag.
    await root.failing.load({ kind: "unauthorized" })
    expect(alerts()).toHaveLength(1)
    root.userStore.setToken("next-session")
    await root.failing.load({ kind: "unauthorized" })
    expect(alerts()).toHaveLength(2)
    // The second alert has not been answered, so the flag is still set and holds back a 418 as
    // well.
    await root.failing.load({ kind: "teapot" })
    expect(alerts()).toHaveLength(2)
  })

  test("a 418 jumps to the library tab and alerts; after Ok the next 418 alerts again", async () => {
    const { root, navigate } = setUp()
    await root.failing.load({ kind: "teapot", message: "gone" })
    expect(navigate).toHaveBeenCalledWith("Tabs", { screen: "library" })
    expect(alerts()).toHaveLength(1)
    expect(alerts()[0].slice(0, 2)).toEqual(UNAVAILABLE)
    expect(alerts()[0][2].map((b) => b.text)).toEqual(["Ok"])
    await root.failing.load({ kind: "teapot" })
    expect(alerts()).toHaveLength(1)
    pressOk()
    expect(root.userStore.showingAlert).toBe(false)
    // Ok on this alert only clears the flag; the session stays, unlike after a 401.
    expect(root.userStore.token).toBe("tok")
    await root.failing.load({ kind: "teapot" })
    expect(alerts()).toHaveLength(2)
  })

  test("a 418 while the Unauthorized alert shows: no second alert, no jump", async () => {
    const { root, navigate } = setUp()
    await root.failing.load({ kind: "unauthorized" })
    await root.failing.load({ kind: "teapot" })
    expect(alerts()).toHaveLength(1)
    // The flag is checked before the jump, so the learner is not moved behind an open alert.
    expect(navigate).not.toHaveBeenCalled()
  })

  test.each([
    ["the navigator is not ready", { navigationReady: false }],
    ["navigating fails", { navigateThrows: true }],
  ])("a 418 when %s still alerts, and Ok frees the flag", async (_, options) => {
    const { root } = setUp(options)
    await root.failing.load({ kind: "teapot" })
    // A navigator that is not ready is skipped and a throwing one is caught, so both cases go on
    // to the alert.
    expect(alerts()).toHaveLength(1)
    pressOk()
    expect(root.userStore.showingAlert).toBe(false)
  })

  test.each<[string, unknown]>([
    ["a null rejection", null],
    ["an undefined rejection", undefined],
    ["a thrown error", new Error("boom")],
    ["not found", { kind: "not-found" }],
    ["server", { kind: "server" }],
    ["a kind that is no text", { kind: 401 }],
  ])("%s raises nothing", async (_, rejection) => {
    const { root, navigate } = setUp()
    await root.failing.load(rejection)
    expect(showAlert).not.toHaveBeenCalled()
    expect(navigate).not.toHaveBeenCalled()
    expect(root.failing.status).toBe("error")
    expect(root.userStore.token).toBe("tok")
  })

  test("a flag left set by a saved snapshot silences it until cleared", async () => {
    const { root } = setUp()
    // Sets the flag with no alert on screen, so no Ok button exists to clear it.
    root.userStore.setShowingAlert(true)
    await root.failing.load({ kind: "unauthorized" })
    expect(showAlert).not.toHaveBeenCalled()
    root.userStore.setShowingAlert(false)
    await root.failing.load({ kind: "unauthorized" })
    expect(alerts()).toHaveLength(1)
  })
})
