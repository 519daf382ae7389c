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
