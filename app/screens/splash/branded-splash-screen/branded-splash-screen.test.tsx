/*
 * Runs the branded splash against a real root store under fake timers, checking what it draws, how
 * long it stays and that its timer goes away with it. `Host` mounts the splash while the store's
 * `showBrandedSplash` flag is on, so when the splash's own timer clears the flag, the splash
 * unmounts too. The tests steer it through that flag and the clock.
 */
import React from "react"
import { observer } from "mobx-react-lite"
import { act, render, screen } from "@testing-library/react-native"
import { RootProviders } from "@/app/kit-settings"
import { RootStoreModel, useStores } from "@/app/stores"
import { BRANDED_SPLASH_MS, BrandedSplashScreen } from "./branded-splash-screen"

const Host = observer(function Host() {
  const { userStore } = useStores()
  return userStore.showBrandedSplash ? <BrandedSplashScreen /> : null
})

function setup() {
  const store = RootStoreModel.create({})
  store.userStore.setLogoPath("https://cdn.example/logo.png")
  render(
    <RootProviders store={store}>
      <Host />
    </RootProviders>,
  )
  return store
}

// The splash starts its timer on mount, so the fake clock must be in place before anything
// renders.
beforeEach(() => jest.useFakeTimers())
afterEach(() => jest.useRealTimers())

test("shows the logo, Powered By and the wordmark for 2000 ms, and again on a second showing", () => {
  const store = setup()
  act(() => store.userStore.setShowBrandedSplash(true))
  expect(screen.getByTestId("branded-splash.logo").props.source).toEqual({
    uri: "https://cdn.example/logo.png",
  })
  expect(screen.getByText("Powered By")).toBeTruthy()
  expect(screen.getByTestId("powered-by-wordmark")).toBeTruthy()
  // Stops at 1999 ms. Setting the flag again then leaves it true, so the splash is not remounted
  // and its first timer still ends at 2000 ms.
  act(() => jest.advanceTimersByTime(BRANDED_SPLASH_MS - 1))
  // A verification while it shows does not prolong it.
  act(() => store.userStore.setShowBrandedSplash(true))
  act(() => jest.advanceTimersByTime(1))
  expect(store.userStore.showBrandedSplash).toBe(false)
  expect(screen.queryByTestId("branded-splash")).toBeNull()

  act(() => store.userStore.setShowBrandedSplash(true))
  expect(screen.getByTestId("branded-splash")).toBeTruthy()
  act(() => jest.advanceTimersByTime(BRANDED_SPLASH_MS))
  expect(screen.queryByTestId("branded-splash")).toBeNull()
})

test("going away first clears the timer", () => {
  const store = setup()
  act(() => store.userStore.setShowBrandedSplash(true))
  act(() => store.userStore.setShowBrandedSplash(false))
  // Unmounting runs the effect's cleanup. A timer left behind would count here, and could cut
  // short a later showing by clearing the flag.
  expect(jest.getTimerCount()).toBe(0)
})
