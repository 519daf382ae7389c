import { useEffect, useState } from "react"
import { Animated, Easing, Platform } from "react-native"

/** The pause before each shake, and the length of each of its six steps. */
export const SHAKE_PAUSE_MS = 5000
export const SHAKE_STEP_MS = 30
export const SHAKE_ANGLES = [-15, 0, 15, 0, 15, 0]

// The web build has no native animation driver.
const useNativeDriver = Platform.OS !== "web"

/** One shake cycle: the pause, then the six steps. */
export function shakeCycle(angle: Animated.Value): Animated.CompositeAnimation {
  return Animated.sequence([
    Animated.delay(SHAKE_PAUSE_MS),
    ...SHAKE_ANGLES.map((toValue) =>
      Animated.timing(angle, {
        toValue,
        duration: SHAKE_STEP_MS,
        easing: Easing.cubic,
        useNativeDriver,
      }),
    ),
  ])
}

/**
 * The bell's angle in degrees, shaking on a loop while `active`. The loop stops, and its
 * timers go, when `active` turns false or the view goes away.
 */
export function useBellShake(active: boolean): Animated.Value {
  const [angle] = useState(() => new Animated.Value(0))
  useEffect(() => {
    if (!active) return
    const loop = Animated.loop(shakeCycle(angle))
    loop.start()
    return () => {
      loop.stop()
      angle.setValue(0)
    }
  }, [active, angle])
  return angle
}
