/**
 * @jest-environment node
 */
import React, { useCallback } from "react"
import { Text } from "react-native"
import { act, render, screen } from "@testing-library/react-native"
import { NavigationContainer, createNavigationContainerRef } from "@react-navigation/native"
import { createNativeStackNavigator } from "@react-navigation/native-stack"
import { leaveIfShown, useFocusLoad } from "./focus-load"

const Stack = createNativeStackNavigator()
const ref = createNavigationContainerRef()

/**
 * Holds the `current` check handed to each load, so the test can ask later whether that load still
 * counts.
 */
let loads: (() => boolean)[] = []

function Loading() {
  // The empty dependency list keeps `load` stable; a new function at a render would load again
  // while the screen is in focus.
  useFocusLoad(useCallback((current: () => boolean) => void loads.push(current), []))
  return <Text testID="loading">loading</Text>
}

function Elsewhere() {
  return <Text testID="elsewhere">elsewhere</Text>
}

describe("loading on focus", () => {
  it("loads at each focus; a load stops being current once the screen loses focus", async () => {
    loads = []
    render(
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: "none" }}>
          <Stack.Screen name="loading" component={Loading} />
          <Stack.Screen name="elsewhere" component={Elsewhere} />
        </Stack.Navigator>
      </NavigationContainer>,
    )
    await screen.findByTestId("loading")
    expect(loads.map((current) => current())).toEqual([true])
    // The first screen stays mounted beneath the new one, so it is the blur, not an unmount, that
    // ends its load.
    act(() => ref.navigate("elsewhere" as never))
    await screen.findByTestId("elsewhere")
    // The first focus took ticket 1 and the blur raised the counter to 2, so the ticket no longer
    // matches.
    expect(loads.map((current) => current())).toEqual([false])
    act(() => ref.goBack())
    await act(async () => undefined)
    // The second focus raised the counter to 3 and took that as its ticket, while the first load
    // still holds 1.
    expect(loads.map((current) => current())).toEqual([false, true])
  })
})

describe("leaving a screen whose content is gone", () => {
  // The columns after the name are focused, can go back, and expected calls. The last two rows
  // each switch off one condition, showing that both are required.
  it.each([
    ["shown, with a screen behind it", true, true, 1],
    ["no longer shown", false, true, 0],
    ["the first screen", true, false, 0],
  ])("%s", (_name, focused, canGoBack, backs) => {
    const goBack = jest.fn()
    leaveIfShown({ isFocused: () => focused, canGoBack: () => canGoBack, goBack })
    expect(goBack).toHaveBeenCalledTimes(backs)
  })
})
