import { useFocusEffect } from "@react-navigation/native"
import { useCallback, useRef } from "react"

/**
 * Runs `load` each time the screen gains focus. Its `current` stays true until the screen
 * loses focus or a later focus loads again, so an answer that comes late changes nothing.
 * Pass a stable `load` (`useCallback`): a new one loads again.
 */
export function useFocusLoad(load: (current: () => boolean) => void): void {
  const latest = useRef(0)
  useFocusEffect(
    useCallback(() => {
      const ticket = ++latest.current
      load(() => ticket === latest.current)
      return () => {
        latest.current++
      }
    }, [load]),
  )
}

/** What `leaveIfShown` needs of the screen's navigation. */
export interface Leaving {
  isFocused(): boolean
  canGoBack(): boolean
  goBack(): void
}

/** Goes back from a screen whose content is gone, while the learner is still on it. */
export function leaveIfShown(navigation: Leaving): void {
  if (navigation.isFocused() && navigation.canGoBack()) navigation.goBack()
}
