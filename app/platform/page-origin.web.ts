/** The origin the web build was served from (scheme, host and port), when there is a page. */
export function pageOrigin(): string | undefined {
  const origin = typeof window !== "undefined" ? window.location?.origin : undefined
  return typeof origin === "string" && /^https?:\/\//.test(origin) ? origin : undefined
}
