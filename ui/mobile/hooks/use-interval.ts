import { useEffect, useRef } from "react"

/**
 * Calls `callback` every `ms` milliseconds while the view is shown and `ms` is a number; null
 * pauses it. The latest callback is called, and the interval is cleared on unmount.
 */
export function useInterval(callback: () => void, ms: number | null): void {
  const latest = useRef(callback)
  useEffect(() => {
    latest.current = callback
  }, [callback])
  useEffect(() => {
    if (ms === null) return
    const id = setInterval(() => latest.current(), ms)
    return () => clearInterval(id)
  }, [ms])
}
