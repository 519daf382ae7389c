/*
 * Renders the real RootNavigator over a signed-in root store, so the tab bar is tested together
 * with navigation and the notification refresh. The fake api and the spied
 * MessagesApi.markAllAsRead write to one log, which shows the order of loads, checks and marks. A
 * test draws the app, flushes pending work, presses tabs by test id and then reads the tree or the
 * log. The last block runs useBellShake alone under fake timers.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native"
import { Text } from "react-native"
import { MessagesApi } from "../../network/api/messages-api"
import { RootStoreModel, RootStoreProvider, type RootStore } from "../../stores"
import { profile } from "../../stores/support/store-test-kit"
import { navigationRef } from "../navigation-utilities"
import { RootNavigator } from "../root-navigator"
import { useBellShake } from "./bell-shake"

type Rec = Record<string, unknown>

/**
 * The cast drops the typed route parameters, so a test can name a route with plain strings.
 */
const go = (name: string, params?: object) =>
  (navigationRef.navigate as unknown as (n: string, p?: object) => void)(name, params)

const learner = profile({ id: 42 })

function setUp(notifications: Rec) {
  const log: string[] = []
  const api = {
    removeAuthHeaders: jest.fn(async () => undefined),
    getNotifications: jest.fn(async (id: number) => {
      log.push(`load ${id}`)
      return { kind: "ok", data: notifications }
    }),
    checkNotifications: jest.fn(async (id: number) => {
      log.push(`check ${id}`)
      return { kind: "ok", data: [] }
    }),
  }
  // Marking goes through MessagesApi and not through the store's api, so it needs a spy of its own
  // to land in the same log.
  const mark = jest.spyOn(MessagesApi, "markAllAsRead").mockImplementation(async (id) => {
    log.push(`mark ${id}`)
    return {} as never
  })
  const store = RootStoreModel.create(
    { userStore: { token: "tok", user: learner, notifications } } as never,
    { api } as never,
  ) as RootStore
  return { store, api, log, mark }
}

async function flush() {
  await act(async () => {
    // Real zero-length timeouts let chained promises finish between turns, and act applies the
    // state updates they cause before the test goes on. This helper needs real timers.
    for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0))
  })
}

async function draw(store: RootStore) {
  const view = render(
    <RootStoreProvider value={store}>
      <RootNavigator ref={navigationRef as never} />
    </RootStoreProvider>,
  )
  // The first draw starts a refresh; waiting here lets a test clear the log afterwards without a
  // late entry turning up.
  await flush()
  return view
}

function bellTransform() {
  // The style may be nested arrays with empty entries, so it is flattened first and falsy parts
  // are skipped in the search.
  const style = [screen.getByTestId("tab-bell").props.style].flat(3) as Rec[]
  return style.find((s) => s && "transform" in s)?.transform as Rec[] | undefined
}

// Removes the markAllAsRead spy, so the next setUp starts with a fresh one and its own log.
afterEach(() => jest.restoreAllMocks())

const unread = { new: [{ id: 1 }, { id: 2 }, { id: 3 }], priority: [{ id: 4 }, { id: 5 }] }
const none = { new: [], priority: [], challenges: [], earlier: [] }

describe("the tab bar", () => {
  test("first drawn on library it loads, and counts the restored record", async () => {
    const { store, log } = setUp(unread)
    await draw(store)
    // No tab was pressed: the tab state present at the first draw already counts as a change.
    expect(log).toEqual(["load 42", "check 42"])
    expect(screen.getByTestId("tab-unread-dot")).toBeTruthy()
    const transform = bellTransform()!
    // The shifts of -12 and 12 cancel out, so the bell keeps its place while what lies between
    // them is applied around a shifted origin. The entry at index 2 is not checked.
    expect(transform[0]).toEqual({ translateY: -12 })
    expect(transform[1]).toEqual({ perspective: 400 })
    expect(transform[3]).toEqual({ translateY: 12 })
  })

  test("nothing unread: no dot and no bell transform", async () => {
    const { store } = setUp(none)
    await draw(store)
    expect(screen.queryByTestId("tab-unread-dot")).toBeNull()
    // The transform is left out altogether when nothing is unread, not merely set to an angle of
    // 0.
    expect(bellTransform()).toBeUndefined()
  })

  // A screen reader, and a finger looking for a control by its name, find each tab.
  test("every tab's button carries its tab's name", async () => {
    const { store } = setUp(none)
    await draw(store)
    for (const [tab, name] of [
      ["talk", "Feed"],
      ["library", "Library"],
      ["play", "Play"],
      ["notifications", "Notifications"],
      ["profile", "Profile"],
    ]) {
      expect(screen.getByRole("button", { name }).props.testID).toBe(`tab-${tab}`)
    }
  })

  test("the library tab is the focused button with its dot", async () => {
    const { store } = setUp(none)
    await draw(store)
    expect(screen.getByTestId("tab-library").props.accessibilityState).toEqual({ selected: true })
    expect(screen.getByTestId("tab-library-dot")).toBeTruthy()
    expect(screen.queryByTestId("tab-play-dot")).toBeNull()
  })

  test("every tab button carries the tab's name", async () => {
    const { store } = setUp(none)
    await draw(store)
    const names = ["talk", "library", "play", "notifications", "profile"].map(
      (tab) => screen.getByTestId(`tab-${tab}`).props.accessibilityLabel,
    )
    expect(names).toEqual(["Feed", "Library", "Play", "Notifications", "Profile"])
  })

  test("selecting notifications hides the red dot; leaving it marks all read before the refresh", async () => {
    const { store, log, mark } = setUp(unread)
    await draw(store)
    fireEvent.press(screen.getByTestId("tab-notifications"))
    await flush()
    // The fake api still serves five unread entries, so the dot's absence does not depend on the
    // list having been emptied.
    expect(screen.queryByTestId("tab-unread-dot")).toBeNull()
    log.length = 0
    fireEvent.press(screen.getByTestId("tab-play"))
    await flush()
    expect(mark).toHaveBeenCalledTimes(1)
    // The mark comes first because the refresh waits for it; loading earlier could bring back
    // entries that were just read.
    expect(log).toEqual(["mark 42", "load 42", "check 42"])
  })

  test("a failing mark-all-read changes nothing but still lets the refresh run", async () => {
    const { store, log, mark } = setUp(none)
    // Replaces the behaviour set in setUp while keeping the same spy, and logs before it throws so
    // the attempt can be seen.
    mark.mockImplementation(async () => {
      log.push("mark failed")
      throw { kind: "server" }
    })
    await draw(store)
    fireEvent.press(screen.getByTestId("tab-notifications"))
    await flush()
    log.length = 0
    fireEvent.press(screen.getByTestId("tab-library"))
    await flush()
    expect(log).toEqual(["mark failed", "load 42", "check 42"])
    expect(screen.getByTestId("screen-library")).toBeTruthy()
  })

  test("pressing the focused tab starts no loads", async () => {
    const { store, log } = setUp(none)
    await draw(store)
    // Drops the entries of the first draw, so the check below sees only what the press causes.
    log.length = 0
    fireEvent.press(screen.getByTestId("tab-library"))
    await flush()
    expect(log).toEqual([])
  })

  test("routes pushed above the tabs change nothing", async () => {
    const { store, log } = setUp(none)
    await draw(store)
    log.length = 0
    // The new route lies above the tabs and the focused tab stays the same, so no refresh is due.
    await act(async () => go("content", { screen: "topic" }))
    await flush()
    expect(log).toEqual([])
  })

  test("signing out while on notifications marks them read", async () => {
    const { store, mark } = setUp(none)
    await draw(store)
    fireEvent.press(screen.getByTestId("tab-notifications"))
    await flush()
    await act(async () => store.userStore.logout())
    // The refresher marks with the id it remembered at the last tab change, so 42 is still used
    // while the session is ending.
    await waitFor(() => expect(mark).toHaveBeenCalledWith(42))
    expect(mark).toHaveBeenCalledTimes(1)
  })
})

describe("the bell shake", () => {
  function Bell({ on }: { on: boolean }) {
    // The angle is ignored here; only the timers that the hook starts and stops matter.
    useBellShake(on)
    return <Text>bell</Text>
  }

  test("its timers go when it stops and when the bar goes away", () => {
    jest.useFakeTimers()
    try {
      const view = render(<Bell on />)
      act(() => {
        // One cycle is the 5000 ms pause plus six steps of 30 ms, which makes 5180 ms. Two cycles
        // show that the loop starts again by itself.
        jest.advanceTimersByTime(5180 * 2)
      })
      expect(jest.getTimerCount()).toBeGreaterThan(0)
      view.rerender(<Bell on={false} />)
      // Turning `on` off runs the effect's cleanup, which stops the loop; a timer left behind
      // would be counted here.
      expect(jest.getTimerCount()).toBe(0)
      view.rerender(<Bell on />)
      expect(jest.getTimerCount()).toBeGreaterThan(0)
      // Unmounted while shaking, so the same cleanup is checked for a bar that goes away.
      view.unmount()
      expect(jest.getTimerCount()).toBe(0)
    } finally {
      // In a finally block, so a failed check does not leave fake timers on for later tests.
      jest.useRealTimers()
    }
  })
})
