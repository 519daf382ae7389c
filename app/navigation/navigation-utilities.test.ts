/*
 * Tests how the route in focus is named and how the Android back button acts on that name.
 * `currentRouteName` gets plain state objects, while the back handler gets a fake navigation
 * reference whose root state holds one route chosen by the case. The last test mounts the hook
 * with a captured listener, so a press can be played without the platform.
 */
import { BackHandler } from "react-native"
import { renderHook } from "@testing-library/react-native"
import { handleBackPress, useBackButtonHandler } from "./back-button-handler"
import { currentRouteName, type RootNavigationRef } from "./navigation-utilities"

type S = { index?: number; routes: { name: string; state?: S }[] }

describe("currentRouteName", () => {
  // The lookup goes one level down and stops there: the notification settings give "ntfStack", not
  // "emails". An index past the end, 5 with a single route, falls back to the first route.
  test.each<[string, S | undefined, string | undefined]>([
    [
      "a tab state focused on play",
      { index: 2, routes: [{ name: "talk" }, { name: "library" }, { name: "play" }] },
      "play",
    ],
    [
      "a root state on content showing quiz above topic",
      {
        index: 1,
        routes: [
          { name: "Tabs" },
          { name: "content", state: { index: 1, routes: [{ name: "topic" }, { name: "quiz" }] } },
        ],
      },
      "quiz",
    ],
    ["a root state on post", { index: 1, routes: [{ name: "Tabs" }, { name: "post" }] }, "post"],
    [
      "the notification settings, one level down only",
      {
        index: 0,
        routes: [
          {
            name: "settings",
            state: {
              index: 1,
              routes: [
                { name: "settings" },
                { name: "ntfStack", state: { index: 0, routes: [{ name: "emails" }] } },
              ],
            },
          },
        ],
      },
      "ntfStack",
    ],
    [
      "the tabs, focused on library",
      {
        index: 0,
        routes: [
          { name: "Tabs", state: { index: 1, routes: [{ name: "talk" }, { name: "library" }] } },
        ],
      },
      "library",
    ],
    ["no state", undefined, undefined],
    ["no routes", { index: 0, routes: [] }, undefined],
    ["an index past the end", { index: 5, routes: [{ name: "login" }] }, "login"],
  ])("%s", (_, state, name) => {
    expect(currentRouteName(state as never)).toBe(name)
  })
})

/**
 * By default the reference is ready, on "content" and able to go back, so a press would be
 * handled. A case overrides one of these, which makes that one the cause of a false result.
 */
function fakeRef(options: { ready?: boolean; route?: string; canGoBack?: boolean }) {
  const goBack = jest.fn()
  const ref = {
    isReady: () => options.ready ?? true,
    getRootState: () => ({ index: 0, routes: [{ name: options.route ?? "content" }] }),
    canGoBack: () => options.canGoBack ?? true,
    goBack,
  }
  return { ref: ref as unknown as RootNavigationRef, goBack }
}

describe("the Android back button", () => {
  test.each<[string, Parameters<typeof fakeRef>[0], boolean]>([
    ["somewhere to go back to: back, handled", { canGoBack: true }, true],
    ["nothing to go back to: the platform leaves the app", { canGoBack: false }, false],
    ["on an exit route: the platform's default", { route: "onboarding" }, false],
    ["no navigator yet: not handled", { ready: false }, false],
  ])("%s", (_, options, handled) => {
    const { ref, goBack } = fakeRef(options)
    expect(handleBackPress(ref, (name) => ["onboarding"].includes(name))).toBe(handled)
    // The count ties the return value to the action: true must come with exactly one step back,
    // and false must leave the navigator alone so that the platform's default can run.
    expect(goBack).toHaveBeenCalledTimes(handled ? 1 : 0)
  })

  test("no reference: not handled", () => {
    expect(handleBackPress(null, () => false)).toBe(false)
  })

  test("one listener while shown, using the latest exit test, removed when gone", () => {
    const remove = jest.fn()
    let listener: (() => boolean) | undefined
    // Keeps the registered function so the test can call it as the platform would on a press.
    const add = jest.spyOn(BackHandler, "addEventListener").mockImplementation((_, fn) => {
      listener = fn as () => boolean
      return { remove }
    })
    const { ref, goBack } = fakeRef({ route: "play" })
    type Props = { exit: (name: string) => boolean }
    const { rerender, unmount } = renderHook(({ exit }: Props) => useBackButtonHandler(ref, exit), {
      initialProps: { exit: () => false } as Props,
    })
    // The first exit test answers false for "play", so a listener still holding it would go back
    // and return true. The single registration checked next shows that the new test is reached
    // without subscribing again.
    rerender({ exit: (name: string) => name === "play" })
    expect(add).toHaveBeenCalledTimes(1)
    expect(listener?.()).toBe(false)
    expect(goBack).not.toHaveBeenCalled()
    unmount()
    expect(remove).toHaveBeenCalledTimes(1)
    // The spy sits on the shared `BackHandler` object and would otherwise stay for later tests.
    add.mockRestore()
  })
})
