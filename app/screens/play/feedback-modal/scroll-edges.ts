import { useCallback, useEffect, useState } from "react"
import type { NativeScrollEvent, NativeSyntheticEvent } from "react-native"

/** Where the sheet's content is scrolled to: at its top, and within reach of its end. */
export interface ScrollEdges {
  atTop: boolean
  atEnd: boolean
}

/** How near the end counts as the end. */
const END_SLACK = 20

/** How often the edges are taken from the scroll position, at most. */
export const EDGE_PERIOD_MS = 100

export const UNSCROLLED: ScrollEdges = { atTop: true, atEnd: false }

export function edgesOf(offsetY: number, viewHeight: number, contentHeight: number): ScrollEdges {
  return { atTop: offsetY <= 0, atEnd: offsetY + viewHeight >= contentHeight - END_SLACK }
}

/**
 * Takes a stream of values at most once per `ms`: the first of a burst at once, and the last
 * one when its period is over, so the value the stream stopped at is always the one applied.
 */
export function everyPeriod<T>(ms: number, apply: (value: T) => void) {
  let last = -Infinity
  let waiting: { value: T } | null = null
  let timer: ReturnType<typeof setTimeout> | null = null
  const flush = () => {
    timer = null
    if (!waiting) return
    const { value } = waiting
    waiting = null
    last = Date.now()
    apply(value)
  }
  return {
    push(value: T) {
      waiting = { value }
      if (timer) return
      const wait = last + ms - Date.now()
      if (wait <= 0) flush()
      else timer = setTimeout(flush, wait)
    },
    cancel() {
      if (timer) clearTimeout(timer)
      timer = null
      waiting = null
    },
  }
}

/**
 * The scroll edges of the sheet's content, taken from its scroll events at most once per
 * period and always from the last position; `reset` goes back to the unscrolled edges.
 */
export function useScrollEdges() {
  const [edges, setEdges] = useState(UNSCROLLED)
  const [stream] = useState(() =>
    everyPeriod<ScrollEdges>(EDGE_PERIOD_MS, (next) =>
      setEdges((was) => (was.atTop === next.atTop && was.atEnd === next.atEnd ? was : next)),
    ),
  )
  useEffect(() => () => stream.cancel(), [stream])
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent
      stream.push(edgesOf(contentOffset.y, layoutMeasurement.height, contentSize.height))
    },
    [stream],
  )
  const reset = useCallback(() => {
    stream.cancel()
    setEdges(UNSCROLLED)
  }, [stream])
  return { edges, onScroll, reset }
}
