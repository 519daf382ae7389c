/*
 * Decides what the hardware back button does and keeps that decision registered with React Native
 * while a component is mounted. Returning true marks the press as handled; false leaves it to the
 * platform.
 */
import { useEffect, useRef } from "react"
import { BackHandler } from "react-native"
import { currentRouteName, type RootNavigationRef } from "./navigation-utilities"

/** The Android back button: back where there is somewhere to go, else the platform's default. */
export function handleBackPress(
  ref: RootNavigationRef | null,
  canExit: (route: string) => boolean,
): boolean {
  if (!ref || !ref.isReady?.()) return false
  const name = currentRouteName(ref.getRootState())
  if (name !== undefined && canExit(name)) return false
  if (ref.canGoBack()) {
    ref.goBack()
    return true
  }
  return false
}

export function useBackButtonHandler(
  ref: RootNavigationRef | null,
  canExit: (route: string) => boolean,
): void {
  // Holds the latest canExit, so a new function on each render does not remove and re-add the
  // listener.
  const exitTest = useRef(canExit)
  useEffect(() => {
    exitTest.current = canExit
  }, [canExit])
  useEffect(() => {
    const sub = BackHandler.addEventListener("hardwareBackPress", () =>
      handleBackPress(ref, (name) => exitTest.current(name)),
    )
    return () => sub.remove()
  }, [ref])
}
