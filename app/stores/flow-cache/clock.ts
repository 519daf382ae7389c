/** The cache's clock; `Date.now`, so jest's modern fake timers control it. */
export function now(): number {
  return Date.now()
}
