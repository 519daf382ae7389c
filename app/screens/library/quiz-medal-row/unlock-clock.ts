/**
 * One shared once-a-second clock for the paused quiz rows: a page of many rows runs one timer,
 * and every row's check runs in the same tick, so their redraws land together.
 */
const listeners = new Set<() => void>()
let timer: ReturnType<typeof setInterval> | null = null

/** Calls `listener` every second until the returned function is called. */
export function everySecond(listener: () => void): () => void {
  listeners.add(listener)
  if (timer === null) {
    timer = setInterval(() => {
      for (const call of [...listeners]) call()
    }, 1000)
  }
  return () => {
    listeners.delete(listener)
    if (listeners.size === 0 && timer !== null) {
      clearInterval(timer)
      timer = null
    }
  }
}
