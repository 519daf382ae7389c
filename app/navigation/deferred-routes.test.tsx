/*
 * Mounts two app-wide dialogs and the whole navigator, signed out and signed in, with the later
 * tabs' part arriving through a fetch. That part is pointed at a fetcher which logs its calls and
 * hands out the real module. Dialog tests render against fake stores, navigator tests against a
 * real root store over a stubbed api. The fetch log and the navigation ref belong to the module,
 * so they carry over from one test to the next.
 */
import { act, render, screen } from "@testing-library/react-native"
import { createRef } from "react"
import { fetched } from "@/ui/mobile/lazy-part"
import { MessagesApi } from "../network/api/messages-api"
import { laterTabs } from "../parts"
import { fakeStores, renderSignIn } from "../screens/login/test-kit"
import { RootStoreModel, RootStoreProvider, type RootStore } from "../stores"
import { profile } from "../stores/support/store-test-kit"
import type { DialogHandle } from "./deep-link-handler"
import { PasswordModal, SSOEntry } from "./deferred-routes"
import { navigationRef } from "./navigation-utilities"
import { RootNavigator } from "./root-navigator"

jest.mock("../platform/crash-report", () => ({ captureException: jest.fn() }))

// As in the web build: the deferred part is fetched on first use, not bundled with the start.
const mockFetches: string[] = []
laterTabs.from(
  fetched(async () => {
    // Logged before the module is handed over, so an entry means a fetch has started.
    mockFetches.push("deferred")
    return jest.requireActual("../parts/later-tabs")
  }),
)

/**
 * The cast lets plain route names past the typed overloads. The navigator must be mounted first,
 * since the ref acts on nothing before that.
 */
const go = (name: string, params?: object) =>
  (navigationRef.navigate as unknown as (n: string, p?: object) => void)(name, params)

function makeStore(userStore: Record<string, unknown>) {
  const api = {
    removeAuthHeaders: jest.fn(async () => undefined),
    getNotifications: jest.fn(async () => ({ kind: "ok", data: { new: [], priority: [] } })),
    checkNotifications: jest.fn(async () => ({ kind: "ok", data: [] })),
  }
  return RootStoreModel.create({ userStore } as never, { api } as never) as RootStore
}

// Loading the real screens takes a while the first time; not inside a test's wait.
beforeAll(() => {
  // Jest keeps the loaded module in its registry, so the fetcher's own call gets it back without
  // evaluating the screens again.
  jest.requireActual("../parts/later-tabs")
})

beforeEach(() => {
  // Set before each test because the restore after each one takes the stub away.
  jest.spyOn(MessagesApi, "markAllAsRead").mockResolvedValue({} as never)
})
afterEach(() => jest.restoreAllMocks())

describe("routes and dialogs fetched on demand", () => {
  test("the app's password dialog, opened by its handle, opens once it has arrived", async () => {
    const fake = fakeStores()
    const authRef = createRef<DialogHandle>()
    renderSignIn(
      <PasswordModal workspace={null} authRef={authRef} submit={() => undefined} />,
      fake.stores,
    )
    // Nothing has asked for the part yet: the open is remembered, and the request it makes is the
    // single entry expected in the log.
    act(() => authRef.current?.open())
    expect(await screen.findByTestId("password-sheet")).toBeTruthy()
    expect(mockFetches).toEqual(["deferred"])
  })

  test("the SSO entry handed a code looks it up", async () => {
    const getAccessCodeDetails = jest.fn(async () => undefined)
    const fake = fakeStores({}, { getAccessCodeDetails })
    const ssoRef = createRef<DialogHandle>()
    // No handle call is needed here: a non-empty access code alone makes the entry wanted.
    renderSignIn(
      <SSOEntry accessCode="ABCDEF" ssoRef={ssoRef} login={() => undefined} />,
      fake.stores,
    )
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0))
    })
    expect(getAccessCodeDetails).toHaveBeenCalledWith("ABCDEF")
  })

  test("signed out, the login screen draws after a tick", async () => {
    render(
      <RootStoreProvider value={makeStore({})}>
        <RootNavigator ref={navigationRef as never} />
      </RootStoreProvider>,
    )
    expect(await screen.findByTestId("screen-login")).toBeTruthy()
  })

  test("signed in, the library tab draws at once and a topic once fetched", async () => {
    const store = makeStore({ token: "tok", user: profile({ id: 42 }) })
    // The topic's own load stays under way: a failed one would close the topic again.
    const load = jest
      .spyOn(store.libraryStore, "getTopicDetail")
      .mockReturnValue(new Promise(() => {}) as never)
    render(
      <RootStoreProvider value={store}>
        <RootNavigator ref={navigationRef as never} />
      </RootStoreProvider>,
    )
    expect(await screen.findByTestId("screen-library")).toBeTruthy()
    // Navigating needs the mounted tabs awaited above. The id is given as text, the way a link
    // carries it; 42 below is the user's id.
    await act(async () => go("content", { screen: "topic", params: { topic_id: "7" } }))
    expect(await screen.findByTestId("screen-topic")).toBeTruthy()
    // the link's text id reaches the topic's load as a number
    expect(load).toHaveBeenCalledWith(42, expect.objectContaining({ topic_id: 7 }))
  })
})
