/*
 * Renders the whole App, or installs its environment watchers alone, and checks start-up, switch
 * changes, the update alert and the terms notice against the real stores. The device switches,
 * restart, links and link handler are replaced by fakes that park what they receive in
 * module-level objects, so a test can fire a watcher, name the launching link or call App's own
 * state setters. Anything the start reads, in storage or as a link, has to be set before
 * `started()`, which renders and waits for the store.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native"
import { Alert } from "react-native"
import * as storage from "./platform/storage"
import { memoryStorage } from "../test/memory-storage"
import { App, installEnvironmentWatchers } from "./app"
import { restartApp } from "./platform/restart"

/**
 * The `mock` prefix is required: Jest lifts `jest.mock` factories above the imports and lets them
 * refer to outside variables only under such names.
 */
const mockWatchers: Record<string, (on: boolean) => void> = {}
jest.mock("./platform/device-settings", () => ({
  readSwitch: () => false,
  writeSwitches: jest.fn(),
  watchSwitch: (name: string, handler: (on: boolean) => void) => {
    // Keeps the latest handler per switch, so `mockWatchers.dev_mode(true)` acts as a change of
    // that switch. The returned remover deletes the entry, so a handler can be fired only between
    // install and removal.
    mockWatchers[name] = handler
    return () => delete mockWatchers[name]
  },
}))
jest.mock("./platform/restart", () => ({ restartApp: jest.fn(() => Promise.resolve()) }))
jest.mock("./platform/device", () => ({
  ...jest.requireActual("./platform/device"),
  isTablet: jest.fn(() => true),
}))
/**
 * `initial` is the link the app starts with, `handled` the addresses that reached the handler, and
 * `ctx` the context it was last given, through which tests call App's state setters.
 */
const mockLinks = { initial: null as string | null, handled: [] as string[], ctx: null as any }
jest.mock("./platform/linking", () => ({
  ...jest.requireActual("./platform/linking"),
  getInitialURL: () => Promise.resolve(mockLinks.initial),
  addURLListener: () => () => {},
}))
jest.mock("./navigation/deep-link-handler", () => ({
  handleDeepLink: jest.fn(
    async (link: string | { url: string }, ctx: { setRememberedUrl(v: { url: string }): void }) => {
      mockLinks.handled.push(typeof link === "string" ? link : link.url)
      mockLinks.ctx = ctx
      // Gives App's link effect a new object to run on; its empty `url` stops that run, so the
      // link is not followed a second time.
      ctx.setRememberedUrl({ url: "" })
    },
  ),
}))

const mockRoot: { store?: any } = {}
jest.mock("./stores", () => {
  const actual = jest.requireActual("./stores")
  return {
    ...actual,
    // The real set-up still runs; the wrapper only notes the store as it passes. Its `then` comes
    // before App's own, so a noted store does not yet mean that App has drawn with it.
    setupRootStore: (...args: unknown[]) =>
      actual.setupRootStore(...args).then((store: unknown) => {
        mockRoot.store = store
        return store
      }),
  }
})

beforeEach(() => {
  memoryStorage()
  mockLinks.initial = null
  mockLinks.handled = []
  // Without this, `started()` would find the previous test's store and return before the new one
  // exists.
  mockRoot.store = undefined
})

async function started() {
  render(<App />)
  await waitFor(() => expect(mockRoot.store).toBeTruthy())
  // App still has to clear the alert flag, ready the language and set its state after the store is
  // noted; `act` lets those updates and their effects run.
  await act(async () => {
    await storage.settled()
  })
  return mockRoot.store
}

test("a saved alert flag is cleared at start, the device facts and tutorial flag are set", async () => {
  // "zelkor" is the storage key App passes to the store set-up, so this is restored as the saved
  // state.
  await storage.save("zelkor", { userStore: { showingAlert: true } })
  await storage.save("show_tutorial", false)
  const root = await started()
  expect(root.userStore.showingAlert).toBe(false)
  expect(root.utilityStore.sharedDevice).toBe(true)
  await waitFor(() => expect(root.quizStore.showTutorial).toBe(false))
})

test("with nothing stored the tutorial flag is on and the login route shows", async () => {
  const root = await started()
  await waitFor(() => expect(root.quizStore.showTutorial).toBe(true))
  expect(await screen.findByTestId("screen-login")).toBeTruthy()
})

test("the launching link is handled once, after the store exists", async () => {
  mockLinks.initial = "zelkorlearn://library/topic?topic_id=7"
  await started()
  await waitFor(() => expect(mockLinks.handled).toEqual(["zelkorlearn://library/topic?topic_id=7"]))
  // One more turn for a repeated handling to show up before the count is checked.
  await act(async () => {})
  expect(mockLinks.handled).toHaveLength(1)
})

test("a user whose language is null switches the texts to English", async () => {
  const { i1 } = require("./locales")
  // Starting from Spanish makes the change visible; with English already set the test would pass
  // without any switch.
  await i1.changeLanguage("es")
  await storage.save("zelkor", { userStore: { token: "t", user: { id: 1, language: null } } })
  await started()
  await waitFor(() => expect(i1.language).toBe("en"))
})

describe("environment switches", () => {
  test("the app's own write of the other switch clears storage and restarts only once", async () => {
    const data = memoryStorage()
    data.set("token", "x")
    let clears = 0
    storage.setStorageBackend({
      getItem: async (k) => data.get(k) ?? null,
      setItem: async (k, v) => void data.set(k, v),
      removeItem: async (k) => void data.delete(k),
      clear: async () => {
        clears += 1
        data.clear()
      },
    })
    const remove = installEnvironmentWatchers()
    mockWatchers.dev_mode(true)
    // Comes in the same tick, while the first change still holds the `environmentSwitching` flag,
    // so it returns before writing or clearing anything.
    mockWatchers.test_mode(false) // fired by our own write of test_mode
    await act(async () => {
      await storage.settled()
    })
    await waitFor(() => expect(restartApp).toHaveBeenCalledTimes(1))
    expect(clears).toBe(1)
    expect(data.size).toBe(0)
    remove()
  })

  test("a switch signs out the root's one way first, so nothing of the learner is written back", async () => {
    const data = memoryStorage()
    const order: string[] = []
    storage.setStorageBackend({
      getItem: async (k) => data.get(k) ?? null,
      setItem: async (k, v) => void data.set(k, v),
      removeItem: async (k) => void data.delete(k),
      clear: async () => {
        order.push("clear")
        data.clear()
      },
    })
    const root = {
      endSession: jest.fn(() => {
        order.push("sign-out")
        return Promise.resolve()
      }),
    }
    // Used up by this one restart; later calls fall back to the mock that simply resolves.
    jest.mocked(restartApp).mockImplementationOnce(async () => void order.push("restart"))
    const remove = installEnvironmentWatchers(root)
    mockWatchers.test_mode(true)
    await waitFor(() => expect(order).toEqual(["sign-out", "clear", "restart"]))
    remove()
  })

  test.each<[string, () => Promise<void>]>([
    ["fails", () => Promise.reject(new Error("no reload"))],
    ["leaves the app running", () => Promise.resolve()],
  ])("after a restart that %s, the next switch is acted on", async (_, restart) => {
    const restarts = jest.mocked(restartApp)
    restarts.mockImplementationOnce(restart)
    // The mock is shared by the tests of the file, so calls are counted from where it stands now.
    const before = restarts.mock.calls.length
    const remove = installEnvironmentWatchers()
    mockWatchers.dev_mode(true)
    await waitFor(() => expect(restarts.mock.calls.length).toBe(before + 1))
    // The flag is released only after the restart promise settles. A switch fired as soon as the
    // call is seen could still be ignored.
    await act(async () => {
      await storage.settled()
    })
    mockWatchers.test_mode(true)
    await waitFor(() => expect(restarts.mock.calls.length).toBe(before + 2))
    remove()
  })
})

test("two update-required answers while the alert is up raise one alert", async () => {
  const alert = jest.spyOn(Alert, "alert")
  const root = await started()
  const api = root.userStore.environment.api
  // the status monitor calls the app's switch; drive it as two 426 answers would
  const monitor = (api.client as unknown as { monitors: ((r: { status: number }) => void)[] })
    .monitors[0]
  // The alert effect depends on `updateRequired`; a second `true` leaves that value unchanged, so
  // the effect does not run again.
  act(() => {
    monitor({ status: 426 })
    monitor({ status: 426 })
  })
  await waitFor(() => expect(alert).toHaveBeenCalledTimes(1))
  expect(alert.mock.calls[0][0]).toBe("Update Required")
})

test("the terms dialog answers for the sign-in it was opened with", async () => {
  const { UserApi } = require("./network/api/user-api")
  const sent: unknown[] = []
  const original = UserApi.handleTerms
  UserApi.handleTerms = async (body: unknown) => {
    sent.push(body)
    return { ok: true, data: {} }
  }
  try {
    mockLinks.initial = "zelkorlearn://login"
    await started()
    await waitFor(() => expect(mockLinks.ctx).toBeTruthy())
    const ctx = mockLinks.ctx
    // Both are set in one `act` because App copies the sign-in during the render that first sees
    // the warning. A warning drawn alone would open the notice with an empty token and code.
    act(() => {
      ctx.setMagicLinkResult({ token: "first", workspaces: [{ access_code: "AAA111" }] })
      ctx.setTermsWarning("Our terms")
    })
    await screen.findByText("Our terms")
    // a later code evaluation while the notice is up
    act(() => ctx.setMagicLinkResult({ token: "second", workspaces: [{ access_code: "BBB222" }] }))
    fireEvent.press(screen.getByText("Reject"))
    await waitFor(() => expect(sent).toHaveLength(1))
    expect(sent[0]).toMatchObject({ decision: "reject", token: "first", workspace_id: "AAA111" })
  } finally {
    // The method sits on the class shared by the other tests, so it is put back even when an
    // expectation throws.
    UserApi.handleTerms = original
  }
})

describe("the terms notice of a magic link", () => {
  const { UserApi } = require("./network/api/user-api")
  const original = UserApi.handleTerms
  const sent: Record<string, unknown>[] = []
  beforeEach(() => {
    // Emptied in place, since the fake and the tests hold this same array.
    sent.length = 0
    UserApi.handleTerms = async (body: Record<string, unknown>) => {
      sent.push(body)
      return { ok: true, data: {} }
    }
  })
  afterEach(() => {
    UserApi.handleTerms = original
  })

  /** Opens the notice as the link handler does, with the evaluated link's result or without. */
  async function openNotice(result?: { token: string; workspaces: { access_code: string }[] }) {
    // Some launching link is needed for the handler to run and hand over its context.
    mockLinks.initial = "zelkorlearn://login"
    const root = await started()
    await waitFor(() => expect(mockLinks.ctx).toBeTruthy())
    const api = root.userStore.environment.api
    // Replaced on this run's own api object before the notice opens, so the calls that follow an
    // answer are recorded here.
    api.loginWorkspace = jest.fn(async () => ({ kind: "bad-data" }))
    api.endSession = jest.fn(async () => undefined)
    act(() => {
      // Left out, the notice opens with `held` false and both token and access code empty, the
      // case in which Accept is refused.
      if (result) mockLinks.ctx.setMagicLinkResult(result)
      mockLinks.ctx.setTermsWarning("Our terms")
    })
    await screen.findByText("Our terms")
    return api
  }
  const RESULT = { token: "link-tok", workspaces: [{ access_code: "AAA111" }] }

  test("Accept answers the terms, then signs in to the workspace the notice opened with", async () => {
    const api = await openNotice(RESULT)
    fireEvent.press(screen.getByText("Accept"))
    await waitFor(() => expect(api.loginWorkspace).toHaveBeenCalled())
    expect(sent).toEqual([
      expect.objectContaining({ decision: "accept", token: "link-tok", workspace_id: "AAA111" }),
    ])
    expect(api.loginWorkspace).toHaveBeenCalledWith("link-tok", "AAA111")
    // Accepting empties the warning, which sets the opened terms to null and takes the notice
    // down.
    expect(screen.queryByText("Our terms")).toBeNull()
  })

  test("Reject answers the terms, then signs out", async () => {
    const api = await openNotice(RESULT)
    fireEvent.press(screen.getByText("Reject"))
    await waitFor(() => expect(api.endSession).toHaveBeenCalled())
    expect(sent).toEqual([expect.objectContaining({ decision: "reject", token: "link-tok" })])
    expect(api.loginWorkspace).not.toHaveBeenCalled()
    expect(screen.queryByText("Our terms")).toBeNull()
  })

  test("without the sign-in, Accept shows the error line and stays; Reject still works", async () => {
    const api = await openNotice()
    fireEvent.press(screen.getByText("Accept"))
    expect(await screen.findByTestId("terms-notice.error")).toBeTruthy()
    expect(screen.getByText("Our terms")).toBeTruthy()
    fireEvent.press(screen.getByText("Accept"))
    // Checked after two presses: `acceptTerms` returns false before it reaches `answerTerms`, so
    // neither press sends anything.
    expect(sent).toEqual([])
    expect(api.loginWorkspace).not.toHaveBeenCalled()
    // Reject is still open to the learner: the notice goes and the learner is signed out
    fireEvent.press(screen.getByText("Reject"))
    await waitFor(() => expect(api.endSession).toHaveBeenCalled())
    expect(screen.queryByText("Our terms")).toBeNull()
  })
})
