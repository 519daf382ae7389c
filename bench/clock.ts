/**
 * Milliseconds at the clock's full resolution. Under the app's jest set-up `performance.now()`
 * is the wall clock in whole milliseconds, too coarse for a benchmark's shorter runs.
 */
export const now = (): number => Number(process.hrtime.bigint()) / 1e6
