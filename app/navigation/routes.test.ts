import {
  rootRoutes,
  setRootNavigation,
  showTabAfterSignIn,
  type RootNavigationRef,
  type RouteTable,
} from "./routes"

/**
 * Holds just the two methods showTabAfterSignIn calls, which is why the tests cast it to the full
 * reference type.
 */
function fakeRoot(ready: boolean) {
  return { isReady: jest.fn(() => ready), navigate: jest.fn() }
}

beforeEach(() => jest.useFakeTimers())
afterEach(() => {
  jest.useRealTimers()
  // The reference is module state and would otherwise carry over into the next test.
  setRootNavigation(null)
})

describe("showing a tab after a sign-in", () => {
  test("waits a turn for the signed-in routes, then opens the tab inside Tabs", () => {
    const root = fakeRoot(true)
    setRootNavigation(root as unknown as RootNavigationRef)
    showTabAfterSignIn("play")
    expect(root.navigate).not.toHaveBeenCalled()
    jest.runAllTimers()
    expect(root.navigate).toHaveBeenCalledWith("Tabs", { screen: "play" })
  })

  test.each([
    ["the navigator is not ready", () => fakeRoot(false)],
    ["no root reference was given", () => null],
  ])("does nothing while %s", (_, make) => {
    const root = make()
    setRootNavigation(root as unknown as RootNavigationRef)
    showTabAfterSignIn("play")
    expect(() => jest.runAllTimers()).not.toThrow()
    if (root) expect(root.navigate).not.toHaveBeenCalled()
  })
})

/** Every screen a route table names, nested tables included. */
function screensOf(table: RouteTable, into = new Set<string>()): Set<string> {
  for (const entry of Object.values(table)) {
    if ("routes" in entry) screensOf(entry.routes, into)
    else {
      into.add(entry.screen)
      // Only tab entries may have this field, hence the cast; the profile tab, for example, adds
      // both ProfileScreen and AltProfileScreen.
      const instead = (entry as { screenWithoutFeed?: string }).screenWithoutFeed
      if (instead) into.add(instead)
    }
  }
  return into
}

describe("the route table and the screens", () => {
  const atStart: Record<string, unknown> = jest.requireActual("./tab-screens")
  const later: Record<string, unknown> = jest.requireActual("../parts/later-tabs-screens")
  const screens = { ...atStart, ...later }

  test("every route in the table has its screen, a component", () => {
    // Components wrapped by memo or forwardRef are objects, not functions, so both kinds pass; a
    // missing export gives "undefined" and is listed.
    const without = [...screensOf(rootRoutes)].filter(
      (name) => !["function", "object"].includes(typeof screens[name]),
    )
    expect(without).toEqual([])
  })

  test("every screen the start or the later tabs carry for routes is shown by a route", () => {
    const shown = screensOf(rootRoutes)
    expect(Object.keys(screens).filter((name) => !shown.has(name))).toEqual([])
  })
})
