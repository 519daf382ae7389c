import { useEffect, useState } from "react"
import {
  Easing,
  cancelAnimation,
  useSharedValue,
  withTiming,
  type SharedValue,
} from "react-native-reanimated"

import { RING_FILL_DELAY_MS, RING_FILL_MS, type RingSlice } from "./ring-fill-timing"

/**
 * The shared ring fill: the slice is taken from the inputs when the ring is first shown,
 * drawn empty, and 1000 ms later it sweeps to its size over 2000 ms. The slice is set once;
 * a later value moves no arc. Going away before the timer fires cancels it.
 */
export function useRingFill(
  percent: number,
  fill: string,
): {
  progress: SharedValue<number>
  slice: RingSlice | null
} {
  const [taken] = useState<RingSlice>(() => ({
    percent: Math.min(100, Math.max(0, Number.isFinite(percent) ? percent : 0)),
    fill,
  }))
  const [slice, setSlice] = useState<RingSlice | null>(null)
  const progress = useSharedValue(0)
  useEffect(() => {
    const timer = setTimeout(() => {
      progress.value = withTiming(taken.percent, {
        duration: RING_FILL_MS,
        easing: Easing.inOut(Easing.sin),
      })
      setSlice(taken)
    }, RING_FILL_DELAY_MS)
    return () => {
      clearTimeout(timer)
      cancelAnimation(progress)
    }
  }, [progress, taken])
  return { progress, slice }
}
