/*
 * Counts how often the library screen asks for the learner's topics, on its first showing and on a
 * later focus, and checks what it draws while it waits. showLibrary draws the screen in a native
 * stack beside a second screen to leave to. The topics call is replaced by a spy that records the
 * user id and answers with an empty list; its record is emptied before each test.
 */
import React from "react"
import { Text } from "react-native"
import { act, render, screen } from "@testing-library/react-native"
import { NavigationContainer, createNavigationContainerRef } from "@react-navigation/native"
import { createNativeStackNavigator } from "@react-navigation/native-stack"

import { UserApi } from "@/app/network/api/user-api"
import { RootStoreModel, RootStoreProvider } from "@/app/stores"
import { okResponse } from "@/app/stores/support/deferred"
import { profile } from "@/app/stores/support/store-test-kit"
import { LibraryScreen } from "./library-screen"

const Stack = createNativeStackNavigator()
const ref = createNavigationContainerRef()

function Elsewhere() {
  return <Text testID="elsewhere">elsewhere</Text>
}

let topicCalls: unknown[] = []
beforeEach(() => {
  topicCalls = []
  jest.spyOn(UserApi, "getUserTopics").mockImplementation(async (id) => {
    topicCalls.push(id)
    return okResponse([]) as never
  })
})
afterEach(() => jest.restoreAllMocks())

async function showLibrary(user: Record<string, unknown> | null) {
  // Without a user the user store starts empty, which makes the screen's user id null.
  const store = RootStoreModel.create({ userStore: user ? { user } : {} } as never)
  render(
    <RootStoreProvider value={store}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: "none" }}>
          <Stack.Screen name="library" component={LibraryScreen} />
          <Stack.Screen name="elsewhere" component={Elsewhere} />
        </Stack.Navigator>
      </NavigationContainer>
    </RootStoreProvider>,
  )
  await screen.findByTestId("screen-library")
  // The empty act lets the answer and the redraws it causes settle before a test looks.
  await act(async () => undefined)
}

describe("the library's topics", () => {
  it.each([
    ["a signed-in learner", profile({ id: 42 }), [42]],
    ["no learner", null, []],
  ])("with %s, the first showing asks at most once", async (_, user, asked) => {
    await showLibrary(user)
    // The first layout asks and the first focus then skips its turn, so 42 is recorded once; with
    // no learner neither of them asks.
    expect(topicCalls).toEqual(asked)
  })

  it("draws the loader while the first answer is on its way, then what it holds", async () => {
    let answer!: (value: unknown) => void
    // Only the next call is held open. It replaces the recording spy for that call, so topicCalls
    // stays empty here.
    jest.mocked(UserApi.getUserTopics).mockImplementationOnce(
      () => new Promise((resolve) => (answer = resolve)) as never,
    )
    await showLibrary(profile({ id: 42 }))
    expect(screen.getByTestId("loader")).toBeTruthy()
    expect(screen.queryByTestId("null-state")).toBeNull()
    await act(async () => answer(okResponse([])))
    expect(await screen.findByTestId("null-state")).toBeTruthy()
    expect(screen.queryByTestId("loader")).toBeNull()
  })

  it("a later focus asks again once the last answer is old", async () => {
    await showLibrary(profile({ id: 42 }))
    act(() => ref.navigate("elsewhere" as never))
    await screen.findByTestId("elsewhere")
    // The clock is moved a minute ahead instead of waited for, which makes the first answer old by
    // the time the screen is focused again.
    const later = Date.now() + 60_000
    jest.spyOn(Date, "now").mockReturnValue(later)
    act(() => ref.goBack())
    await act(async () => undefined)
    expect(topicCalls).toEqual([42, 42])
  })
})
