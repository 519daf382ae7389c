import React, { useEffect, useRef } from "react"
import { StyleSheet, View } from "react-native"
import Explosion from "react-native-confetti-cannon"

/** The burst's particle count when none is given. */
export const CONFETTI_COUNT = 200

export interface ConfettiProps {
  /** Where the burst starts, in screen points. */
  origin: { x: number; y: number }
  /** How long after showing it starts, in ms. */
  delay?: number
  count?: number
  colors?: string[]
  testID?: string
}

/**
 * A confetti burst drawn with plain Animated views, so it runs on phones and in the web build.
 * Its start timer is the kit's own and is cleared when the burst goes away.
 */
export function Confetti(props: ConfettiProps) {
  const { origin, delay = 0, count = CONFETTI_COUNT, colors, testID = "confetti" } = props
  const cannon = useRef<Explosion>(null)
  useEffect(() => {
    const timer = setTimeout(() => cannon.current?.start(), Math.max(0, delay))
    const burst = cannon.current
    return () => {
      clearTimeout(timer)
      burst?.stop()
    }
  }, [delay])
  return (
    <View testID={testID} style={StyleSheet.absoluteFill} pointerEvents="none">
      <Explosion
        ref={cannon}
        count={count}
        origin={origin}
        colors={colors}
        autoStart={false}
        fadeOut
      />
    </View>
  )
}
