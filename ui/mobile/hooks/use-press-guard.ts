import { useCallback, useRef, useState } from "react"
import { useMounted } from "./use-mounted"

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
  const mounted = useMounted()
  const [busy, setBusy] = useState(false)
  const run = useCallback(
    async (task: () => Promise<unknown> | unknown) => {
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
    },
    [mounted],
  )
  return { busy, run }
}
