import { useCallback, useEffect, useRef, useState, type RefObject } from "react"

/**
 * A guard for a button that sends a request: `run` starts the task only while no earlier
 * one is under way, so a double tap sends once; `busy` is true while it runs and ends on
 * every way out.
 */
export function usePressGuard(): {
  busy: boolean
  run: (task: () => Promise<unknown> | unknown) => Promise<void>
} {
  const running = useRef(false)
  const mounted = useRef(true)
  const [busy, setBusy] = useState(false)
  useEffect(() => {
    mounted.current = true
    return () => {
      mounted.current = false
    }
  }, [])
  const run = useCallback(async (task: () => Promise<unknown> | unknown) => {
    if (running.current) return
    running.current = true
    if (mounted.current) setBusy(true)
    try {
      await task()
    } catch {
      // the task's own failure handling has already run; the guard only ends the press
    } finally {
      running.current = false
      if (mounted.current) setBusy(false)
    }
  }, [])
  return { busy, run }
}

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

/** True while the view that holds it is mounted. */
export function useMounted(): RefObject<boolean> {
  const mounted = useRef(true)
  useEffect(() => {
    mounted.current = true
    return () => {
      mounted.current = false
    }
  }, [])
  return mounted
}
