import React from "react"
import { View, type ViewProps } from "react-native"

/**
 * Gestures in a browser need no root of their own, so the web build draws a plain view where
 * phones have the gesture root, and fetches the gesture library only with the first view
 * that needs it.
 */
export function GestureRoot(props: ViewProps) {
  return <View {...props} />
}
