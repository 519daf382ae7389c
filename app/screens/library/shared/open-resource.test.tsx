/*
 * Drives the resource opener with lookups that the tests settle by hand, so they can act between a
 * press and its answer. The API call is replaced by a mock that queues one deferred promise per
 * lookup, while the store between hook and API is a real one. Most tests render the hook alone
 * through `opener`; the last mounts a navigation stack, because losing focus while staying mounted
 * needs a second screen.
 */
import React from "react"
import { View } from "react-native"
import { act, render, renderHook } from "@testing-library/react-native"
import { NavigationContainer, createNavigationContainerRef } from "@react-navigation/native"
import { createNativeStackNavigator } from "@react-navigation/native-stack"

import { ResourceApi } from "@/app/network/api/resource-api"
import { RootStoreProvider } from "@/app/stores"
import { deferred, okResponse, type Deferred } from "@/app/stores/support/deferred"
import { useResourceOpener } from "./open-resource"
import { createRoot } from "@/app/stores/support/store-test-kit"

/**
 * Kept in call order, so the length also tells how many lookups reached the API.
 */
let lookups: Deferred<unknown>[] = []
beforeEach(() => {
  lookups = []
  jest.spyOn(ResourceApi, "getSourceDetails").mockImplementation(() => {
    const answer = deferred<unknown>()
    lookups.push(answer)
    return answer.promise as never
  })
})
afterEach(() => jest.restoreAllMocks())

/**
 * Builds a new store, `open` mock and hook at each call, so no busy flag or mark carries over
 * between tests.
 */
function opener() {
  const store = createRoot({})
  const open = jest.fn()
  const wrapper = ({ children }: { children: React.ReactNode }) => (
    <RootStoreProvider value={store}>{children}</RootStoreProvider>
  )
  const hook = renderHook(() => useResourceOpener(open), { wrapper })
  return { store, open, hook }
}

const SOURCE = { source_id: 5, metadata: { topic_id: 1 } }
const FOUND = okResponse({ source_id: 5, resource_id: 8, title: "Manual", filename_or_url: "x" })

describe("opening a resource", () => {
  it("opens once the lookup resolved one; taps during the lookup are ignored", async () => {
    const { open, hook } = opener()
    let first!: Promise<boolean>
    let second!: Promise<boolean>
    // The first press sets the busy flag before it reaches an await, so the second, made in the
    // same tick, returns false without a lookup.
    act(() => {
      first = hook.result.current(SOURCE)
      second = hook.result.current(SOURCE)
    })
    expect(await second).toBe(false)
    expect(lookups).toHaveLength(1)
    expect(open).not.toHaveBeenCalled()
    await act(async () => {
      lookups[0].resolve(FOUND)
      await first
    })
    expect(await first).toBe(true)
    // `open` receives the pressed resource, not the one looked up, which is how the row's metadata
    // reaches the next screen.
    expect(open).toHaveBeenCalledWith(SOURCE)
  })

  // The hook turns a rejection that reaches it into undefined, so a failure and an empty answer
  // both count as nothing found.
  it.each([
    ["a failed lookup", (d: Deferred<unknown>) => d.reject({ kind: "not-found" })],
    ["an answer without a resource", (d: Deferred<unknown>) => d.resolve(okResponse(null))],
  ])("%s opens nothing, and the next tap is taken", async (_, settle) => {
    const { open, hook } = opener()
    let first!: Promise<boolean>
    act(() => {
      first = hook.result.current(SOURCE)
    })
    await act(async () => {
      settle(lookups[0])
      expect(await first).toBe(false)
    })
    expect(open).not.toHaveBeenCalled()
    let again!: Promise<boolean>
    act(() => {
      again = hook.result.current(SOURCE)
    })
    await act(async () => {
      // A second lookup exists just because the `finally` block released the busy flag after the
      // first came to nothing.
      lookups[1].resolve(FOUND)
      await again
    })
    expect(open).toHaveBeenCalledTimes(1)
  })

  it("a resource without a source opens nothing and asks nothing", async () => {
    const { open, hook } = opener()
    await act(async () => {
      expect(await hook.result.current({ source_id: null })).toBe(false)
    })
    // The hook passes the null id on to the store without checking it, so it is the store that
    // keeps the API from being called.
    expect(lookups).toHaveLength(0)
    expect(open).not.toHaveBeenCalled()
  })

  it("the required resource is marked as seen first; other rows leave the mark", async () => {
    const { store, hook } = opener()
    // Starts from false, so a later true has to come from the press with `asRequisite`.
    store.resourceStore.setViewedRequisite(false)
    act(() => {
      void hook.result.current(SOURCE)
    })
    expect(store.resourceStore.viewedRequisite).toBe(false)
    // The first lookup has to finish here: a press made while the hook is busy returns before it
    // would set the mark.
    await act(async () => {
      lookups[0].resolve(FOUND)
    })
    act(() => {
      void hook.result.current(SOURCE, { asRequisite: true })
    })
    // Already true although the second lookup is unanswered, because the mark is set before the
    // lookup starts.
    expect(store.resourceStore.viewedRequisite).toBe(true)
  })

  it("an answer after the view has gone opens nothing", async () => {
    const { open, hook } = opener()
    let first!: Promise<boolean>
    act(() => {
      first = hook.result.current(SOURCE)
    })
    // Unmounting does not cancel the lookup. Its answer still arrives, and `stillShown` is what
    // turns the result into false.
    hook.unmount()
    lookups[0].resolve(FOUND)
    expect(await first).toBe(false)
    expect(open).not.toHaveBeenCalled()
  })

  it("an answer after the learner went on to another screen opens nothing there", async () => {
    const store = createRoot({})
    const open = jest.fn()
    const nav = createNavigationContainerRef<Record<string, undefined>>()
    const Stack = createNativeStackNavigator()
    let tapRow!: (resource: typeof SOURCE) => Promise<boolean>
    function Topic() {
      // Hands the hook's function out of the component, so the test can press a row without
      // rendering one.
      tapRow = useResourceOpener(open)
      return <View />
    }
    render(
      <RootStoreProvider value={store}>
        <NavigationContainer ref={nav}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: "none" }}>
            <Stack.Screen name="topic" component={Topic} />
            <Stack.Screen name="game" component={View} />
          </Stack.Navigator>
        </NavigationContainer>
      </RootStoreProvider>,
    )
    let first!: Promise<boolean>
    act(() => {
      first = tapRow(SOURCE)
    })
    // The topic screen stays mounted under the game, so the loss of focus alone has to stop the
    // late answer from opening.
    act(() => nav.navigate("game"))
    await act(async () => {
      lookups[0].resolve(FOUND)
      expect(await first).toBe(false)
    })
    expect(open).not.toHaveBeenCalled()
    act(() => nav.goBack())
    let again!: Promise<boolean>
    act(() => {
      // The same mounted hook is used again: once the screen is back in focus, neither the busy
      // flag nor the earlier refusal blocks a new press.
      again = tapRow(SOURCE)
    })
    await act(async () => {
      lookups[1].resolve(FOUND)
      expect(await again).toBe(true)
    })
    expect(open).toHaveBeenCalledTimes(1)
  })
})
