import { useEffect, useState } from "react"
import {
  Easing,
  cancelAnimation,
  useSharedValue,
  withTiming,
  type SharedValue,
} from "react-native-reanimated"

/** Every ring waits this long after it is first shown before it fills. */
export const RING_FILL_DELAY_MS = 1000
/** And fills over this long, easing in and out. */
export const RING_FILL_MS = 2000

export interface RingSlice {
  /** The filled percentage, 0 to 100. */
  percent: number
  /** The fill paint. */
  fill: string
}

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
