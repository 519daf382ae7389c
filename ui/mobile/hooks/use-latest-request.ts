import { useCallback, useEffect, useRef } from "react"

/**
 * Numbers the look-ups of one context so that only the latest answer is used: `next()` gives
 * a ticket, `isLatest(ticket)` tells whether no later look-up started since (and the view is
 * still there).
 */
export function useLatestRequest(): { next: () => number; isLatest: (ticket: number) => boolean } {
  const counter = useRef(0)
  const mounted = useRef(true)
  useEffect(() => {
    mounted.current = true
    return () => {
      mounted.current = false
      counter.current += 1
    }
  }, [])
  const next = useCallback(() => {
    counter.current += 1
    return counter.current
  }, [])
  const isLatest = useCallback(
    (ticket: number) => mounted.current && ticket === counter.current,
    [],
  )
  return { next, isLatest }
}
