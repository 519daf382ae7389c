/**
 * Named moments of the start, as User Timing marks where the runtime keeps them (browsers):
 * profilers and the start-up benchmark read them. Elsewhere they cost nothing.
 */
export type StartMark = "zelkor:root-rendered" | "zelkor:restore-start" | "zelkor:restore-end"

export function markStart(name: StartMark): void {
  const performance = (globalThis as { performance?: { mark?: (name: string) => unknown } })
    .performance
  try {
    performance?.mark?.(name)
  } catch {
    // a runtime without User Timing keeps no marks
  }
}
