import { act, fireEvent, render, screen } from "@testing-library/react-native"
import type { NavigationState } from "@react-navigation/native"
import { MessagesApi } from "../network/api/messages-api"
import { readSwitch } from "../platform/device-settings"
import { RootProviders } from "../kit-settings"
import { RootStoreModel, type RootStore } from "../stores"
import { profile, workspaceSettings } from "../stores/support/store-test-kit"
import { color } from "../../ui/mobile/theme"
import { environmentDotColour, RootNavigator } from "./root-navigator"
import { navigationRef } from "./navigation-utilities"
import { sharedQuizRoute, signedInRoutes, signedOutRoutes } from "./routes"

// Every screen stands in as its component name, so the test sees which one a route shows.
function mockStandIns(actual: Record<string, unknown>) {
  // Jest lifts the `jest.mock` calls above the imports and lets their factories use outer names
  // only when these begin with "mock", as this helper's does. For the same reason it fetches its
  // modules itself instead of relying on the imports.
  const { Text } = jest.requireActual("react-native")
  const { useRoute } = jest.requireActual("@react-navigation/native")
  const stand: Record<string, unknown> = {}
  for (const name of Object.keys(actual)) {
    stand[name] = function StandIn() {
      // The test id comes from the route and the text from the component. This keeps routes with a
      // common screen apart, such as "tutorial" and "reinforcement", which both show `GameScreen`.
      const route = useRoute()
      return <Text testID={`screen-${route.name}`}>{name}</Text>
    }
  }
  return stand
}
jest.mock("./tab-screens", () => mockStandIns(jest.requireActual("./tab-screens")))
jest.mock("../parts/later-tabs-screens", () =>
  mockStandIns(jest.requireActual("../parts/later-tabs-screens")),
)
jest.mock("../platform/device-settings", () => ({
  readSwitch: jest.fn(() => false),
  writeSwitches: jest.fn(),
  watchSwitch: jest.fn(() => () => undefined),
}))

type Rec = Record<string, unknown>

/**
 * The cast drops the typed parameter list, so route names can come from a test table as plain
 * strings.
 */
const go = (name: string, params?: object) =>
  (navigationRef.navigate as unknown as (n: string, p?: object) => void)(name, params)

const learner = (feed: boolean) =>
  profile({ id: 42, workspace_settings: workspaceSettings({ feed_enabled: feed }) })

/**
 * Answers each call at once with an "ok" result and, by default, empty lists, so drawing a
 * signed-in user needs no network.
 */
function fakeApi(notifications: Rec = { new: [], priority: [] }) {
  return {
    removeAuthHeaders: jest.fn(async () => undefined),
    getNotifications: jest.fn(async () => ({ kind: "ok", data: notifications })),
    checkNotifications: jest.fn(async () => ({ kind: "ok", data: [] })),
  }
}

/**
 * Each call builds a new store around its own fake API, so no user state passes from one test to
 * the next.
 */
function makeStore(userStore: Rec, api = fakeApi()) {
  return RootStoreModel.create({ userStore } as never, { api } as never) as RootStore
}

async function draw(store: RootStore) {
  render(
    <RootProviders store={store}>
      <RootNavigator ref={navigationRef as never} />
    </RootProviders>,
  )
  // Waiting for a zero timeout inside `act` lets pending promises settle and their updates be
  // drawn before the test looks. It needs real timers: on a fake clock the timeout would not fire
  // and this would wait forever.
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0))
  })
}

const rootState = () => navigationRef.getRootState() as NavigationState
const focusedRoot = () => rootState().routes[rootState().index].name

/** The state of a nested navigator, found by its route name in the root state. */
function nested(name: string): NavigationState | undefined {
  // Gives undefined when the route is not in the root state or its navigator has not been drawn
  // yet, so a test navigates there first.
  const route = rootState().routes.find((r) => r.name === name)
  return route?.state as NavigationState | undefined
}

// The root stacks are the route table's sets, in the table's order; the shared-quiz landing
// is registered in the signed-in set only while a quiz is pending.
const SIGNED_OUT = Object.keys(signedOutRoutes)
const SIGNED_IN = Object.keys(signedInRoutes).filter((name) => name !== sharedQuizRoute)

beforeEach(() => {
  // Replaced before each test because `afterEach` restores the real method, which opening the
  // notifications could otherwise call.
  jest.spyOn(MessagesApi, "markAllAsRead").mockResolvedValue({} as never)
})
afterEach(() => jest.restoreAllMocks())

describe("the root stacks", () => {
  // The lists are compared in order. While a quiz is pending for a signed-in user, "share" stands
  // first and is also the route in focus; when signed out, the same quiz changes neither the set
  // nor the focus on the login.
  test.each<[string, Rec, string[], string]>([
    ["signed out", {}, SIGNED_OUT, "login"],
    ["signed in", { token: "tok", user: learner(true) }, SIGNED_IN, "Tabs"],
    [
      "signed in with a pending shared quiz",
      { token: "tok", user: learner(true), sharedQuiz: { id: 1, workspace_id: "W", code: "Q" } },
      ["share", ...SIGNED_IN],
      "share",
    ],
    [
      "signed out with a pending shared quiz",
      { sharedQuiz: { id: 1, code: "Q" } },
      SIGNED_OUT,
      "login",
    ],
  ])("%s", async (_, userStore, routeNames, focused) => {
    await draw(makeStore(userStore))
    expect(rootState().routeNames).toEqual(routeNames)
    expect(focusedRoot()).toBe(focused)
  })

  test("signing in shows the library tab, signing out the login", async () => {
    // The user is present but the token is not, and the login is shown: the token alone decides
    // which set is registered.
    const store = makeStore({ user: learner(true) })
    await draw(store)
    expect(screen.getByTestId("screen-login")).toBeTruthy()
    await act(async () => store.userStore.setToken("tok"))
    expect(focusedRoot()).toBe("Tabs")
    expect(screen.getByTestId("screen-library")).toBeTruthy()
    await act(async () => store.userStore.logout())
    expect(rootState().routeNames).toEqual(SIGNED_OUT)
    expect(screen.getByTestId("screen-login")).toBeTruthy()
  })

  test("signing in on the shared-quiz landing keeps the landing", async () => {
    const store = makeStore({ sharedQuiz: { id: 1, workspace_id: "W", code: "Q" } })
    await draw(store)
    await act(async () => go("share"))
    // With the quiz pending, "share" is in both sets. When the names change, the stack drops only
    // the routes whose names are gone, so the landing stays in focus while the login goes.
    await act(async () => store.userStore.setToken("tok"))
    expect(focusedRoot()).toBe("share")
  })

  test("a shared quiz set while signed in registers the landing; opening it goes on top", async () => {
    const store = makeStore({ token: "tok", user: learner(true) })
    await draw(store)
    // Registering a route does not move the focus, even when it comes first in the list: the
    // existing stack still holds only "Tabs".
    await act(async () => store.userStore.setSharedQuiz({ id: 1, code: "Q" }))
    expect(rootState().routeNames[0]).toBe("share")
    expect(focusedRoot()).toBe("Tabs")
    await act(async () => go("share"))
    // The landing lies above the tabs, so going back from it returns to them.
    expect(rootState().routes.map((r) => r.name)).toEqual(["Tabs", "share"])
  })

  test.each<[string, string, string, string[]]>([
    [
      "content",
      "quiz",
      "QuizDetailScreen",
      [
        "topic",
        "learningpath",
        "quiz",
        "resource",
        "infocard",
        "game",
        "test",
        "knowledge_booster",
        "results",
      ],
    ],
    [
      "settings",
      "reportProblem",
      "ReportProblemScreen",
      [
        "settings",
        "account",
        "ntfStack",
        "language",
        "soundMusic",
        "reportProblem",
        "gdpr",
        "policy",
      ],
    ],
  ])("the %s stack holds its routes", async (stack, child, component, routeNames) => {
    await draw(makeStore({ token: "tok", user: learner(true) }))
    // The `screen` parameter makes the nested navigator show that child. Its state then lists the
    // registered names in full, whichever child is open.
    await act(async () => go(stack, { screen: child }))
    expect(nested(stack)?.routeNames).toEqual(routeNames)
    expect(screen.getByTestId(`screen-${child}`).props.children).toBe(component)
  })

  test("the notification-settings stack sits inside settings", async () => {
    await draw(makeStore({ token: "tok", user: learner(true) }))
    // Each `screen` and `params` pair goes one navigator deeper: first to "ntfStack" inside
    // settings, then to "quizzesTests" inside that.
    await act(async () =>
      go("settings", { screen: "ntfStack", params: { screen: "quizzesTests" } }),
    )
    const settings = nested("settings")!
    const ntf = settings.routes.find((r) => r.name === "ntfStack")?.state as NavigationState
    expect(ntf.routeNames).toEqual(["notifications", "talk", "quizzesTests", "emails"])
    expect(screen.getByTestId("screen-quizzesTests").props.children).toBe("QuizzesTestsScreen")
  })

  test.each<[string, string, string]>([
    ["tutorial", "GameScreen", "tutorial"],
    ["reinforcement", "GameScreen", "reinforcement"],
    ["survey", "SurveyScreen", "survey"],
    ["post", "CommentsScreen", "post"],
    ["leaderboard", "LeaderboardScreen", "leaderboard"],
    ["contests", "ContestsScreen", "contests"],
    ["contest-info", "ContestInfoScreen", "contest-info"],
    ["results", "ResultsScreen", "results"],
  ])("the root route %s shows %s", async (route, component) => {
    await draw(makeStore({ token: "tok", user: learner(true) }))
    await act(async () => go(route))
    // This matters for "results", a name that also exists inside the content stack: the route
    // opened here has to be the one at the root.
    expect(focusedRoot()).toBe(route)
    expect(screen.getByTestId(`screen-${route}`).props.children).toBe(component)
  })
})

describe("the tabs", () => {
  // With the feed off, `ProfileScreen` moves to the dashboard tab and the profile tab shows
  // `AltProfileScreen`, so checking the tab names alone would miss a wrong screen. The `profile`
  // argument hides the imported helper inside the callback; `learner` is defined outside and still
  // uses the helper.
  test.each<[boolean, string[], string, string]>([
    [true, ["talk", "library", "play", "notifications", "profile"], "TalkScreen", "ProfileScreen"],
    [
      false,
      ["dashboard", "library", "play", "notifications", "profile"],
      "ProfileScreen",
      "AltProfileScreen",
    ],
  ])("with the feed %s", async (feed, tabs, first, profile) => {
    await draw(makeStore({ token: "tok", user: learner(feed) }))
    const state = nested("Tabs")!
    expect(state.routeNames).toEqual(tabs)
    // The library is in focus with either set, although it is the second tab.
    expect(state.routes[state.index].name).toBe("library")
    fireEvent.press(screen.getByTestId(`tab-${tabs[0]}`))
    expect(screen.getByTestId(`screen-${tabs[0]}`).props.children).toBe(first)
    fireEvent.press(screen.getByTestId("tab-profile"))
    expect(screen.getByTestId("screen-profile").props.children).toBe(profile)
  })

  test("turning the feed off swaps talk for dashboard", async () => {
    const store = makeStore({ token: "tok", user: learner(true) })
    await draw(store)
    // The user is replaced while the navigator is mounted, which checks that it follows the store
    // and does not decide only once at the start.
    await act(async () => store.userStore.setUser(learner(false)))
    expect(nested("Tabs")?.routeNames[0]).toBe("dashboard")
  })

  test("no user loaded counts as the feed off", async () => {
    await draw(makeStore({ token: "tok" }))
    expect(nested("Tabs")?.routeNames[0]).toBe("dashboard")
  })
})

describe("the tab headers", () => {
  test.each<[string, string | null]>([
    ["talk", "Feed"],
    ["library", "Library"],
    ["play", "Play"],
    ["notifications", "Notifications"],
    ["profile", null],
  ])("the %s tab's header: %s", async (tab, title) => {
    await draw(makeStore({ token: "tok", user: learner(true) }))
    fireEvent.press(screen.getByTestId(`tab-${tab}`))
    for (const other of ["Feed", "Library", "Play", "Notifications"]) {
      // Each title must be present exactly when it is the expected one, so a null title asserts
      // that none of the four is drawn. It also means that the tab bar must not show these words
      // as text of its own.
      expect(screen.queryByText(other) !== null).toBe(other === title)
    }
  })

  // The columns after the description are the branding logo, the cobranding switch, the
  // workspace's own logo and the image expected. In the "both" row the branding logo wins.
  test.each<[string, string, boolean, string, string | null]>([
    ["neither a branding logo nor cobranding", "", false, "https://cdn.example/own.png", null],
    [
      "a branding logo",
      "https://cdn.example/brand.png",
      false,
      "",
      "https://cdn.example/brand.png",
    ],
    [
      "cobranding without a branding logo",
      "",
      true,
      "https://cdn.example/own.png",
      "https://cdn.example/own.png",
    ],
    [
      "both",
      "https://cdn.example/brand.png",
      true,
      "https://cdn.example/own.png",
      "https://cdn.example/brand.png",
    ],
  ])("with %s", async (_, brandingLogo, cobranding, logoPath, shown) => {
    const store = makeStore({
      token: "tok",
      user: learner(true),
      displayCobranding: cobranding,
      logoPath,
    })
    // The branding lives in the UI store, which `makeStore` does not fill, so it is set before
    // drawing. An empty string in the table becomes null, which stands for no logo.
    store.uiStore.setBranding({ logo_url: brandingLogo || null })
    await draw(store)
    // A function, because the tree has to be searched again after the tab changes.
    const logo = () => screen.queryByTestId("tab-header-logo")
    if (shown) expect(logo()?.props.source).toEqual({ uri: shown })
    else expect(logo()).toBeNull()
    // the notifications header never carries the logo
    fireEvent.press(screen.getByTestId("tab-notifications"))
    expect(screen.getByText("Notifications")).toBeTruthy()
    expect(logo()).toBeNull()
  })
})

describe("the environment dot", () => {
  // The development switch wins when both are on, so that row expects red and not orange.
  test.each<[string, boolean, boolean, string | null]>([
    ["development", true, false, color.red],
    ["test", false, true, color.orange],
    ["both switches", true, true, color.red],
    ["production", false, false, null],
  ])("%s", (_, dev, testMode, colour) => {
    ;(readSwitch as jest.Mock).mockImplementation((name: string) =>
      name === "dev_mode" ? dev : testMode,
    )
    expect(environmentDotColour()).toBe(colour)
  })

  test("is drawn above the routes", async () => {
    ;(readSwitch as jest.Mock).mockImplementation((name: string) => name === "test_mode")
    // Drawn with an empty user store, so the dot does not depend on being signed in.
    await draw(makeStore({}))
    const dot = screen.getByTestId("environment-dot")
    // The style is an array, and the match asks only that one of its entries carries the colour,
    // whatever the position or the other entries.
    expect(dot.props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ backgroundColor: color.orange })]),
    )
  })
})

describe("the branded splash", () => {
  test("covers the routes while its flag is set and clears it after 2 s", async () => {
    // The fake clock has to be in place before rendering, or the splash would start its timer on
    // the real one. This is also why the test renders by itself: `draw` waits for a timeout that
    // would not fire here.
    jest.useFakeTimers()
    try {
      const store = makeStore({ token: "tok", user: learner(true), showBrandedSplash: true })
      render(
        <RootProviders store={store}>
          <RootNavigator ref={navigationRef as never} />
        </RootProviders>,
      )
      await act(async () => {
        // Promises are not held up by the fake clock, so this lets pending work continue without
        // moving the time forward.
        await Promise.resolve()
      })
      expect(screen.getByTestId("branded-splash")).toBeTruthy()
      await act(async () => {
        // Moving the clock inside `act` makes React apply the store change before the checks
        // below.
        jest.advanceTimersByTime(2000)
      })
      // The flag in the store must be cleared too; a splash that only hid itself would leave it
      // set.
      expect(store.userStore.showBrandedSplash).toBe(false)
      expect(screen.queryByTestId("branded-splash")).toBeNull()
    } finally {
      // Runs even when a check fails, since a fake clock left in place would make `draw` hang in
      // any test after this one.
      jest.useRealTimers()
    }
  })
})
