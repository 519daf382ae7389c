import { setRootNavigation, showTabAfterSignIn, type RootNavigationRef } from "./routes"

function fakeRoot(ready: boolean) {
  return { isReady: jest.fn(() => ready), navigate: jest.fn() }
}

beforeEach(() => jest.useFakeTimers())
afterEach(() => {
  jest.useRealTimers()
  setRootNavigation(null as unknown as RootNavigationRef)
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
