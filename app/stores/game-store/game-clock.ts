import { getEnv, hasEnv, type IStateTreeNode } from "mobx-state-tree"

/** A timer handle of the game clock. */
export type TimerHandle = unknown

/**
 * The one clock of a game: the time stamps of its items and the timer of its moves. The
 * environment may carry its own (`clock`); otherwise the system's, which jest's fake timers
 * control too.
 */
export interface GameClock {
  /** Milliseconds since the Unix epoch. */
  now(): number
  setTimeout(callback: () => void, ms: number): TimerHandle
  clearTimeout(handle: TimerHandle): void
}

export const systemClock: GameClock = {
  now: () => Date.now(),
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
}

function isClock(value: unknown): value is GameClock {
  const c = value as Partial<GameClock> | null | undefined
  return (
    !!c &&
    typeof c.now === "function" &&
    typeof c.setTimeout === "function" &&
    typeof c.clearTimeout === "function"
  )
}

/** The clock of the tree a node lives in. */
export function clockOf(node: IStateTreeNode): GameClock {
  try {
    if (!hasEnv(node)) return systemClock
    const clock = (getEnv(node) as { clock?: unknown } | undefined)?.clock
    return isClock(clock) ? clock : systemClock
  } catch {
    return systemClock
  }
}

/** A moment of the clock as ISO 8601 text in UTC, with milliseconds and the letter Z. */
export function isoTime(ms: number): string {
  return new Date(ms).toISOString()
}
