/** Whether a link in server HTML may open: https addresses and the app's own scheme only. */
export function isOpenableHtmlLink(href: unknown, ownScheme?: string): href is string {
  if (typeof href !== "string") return false
  const url = href.trim()
  if (/^https:\/\/[^\s/]+/i.test(url)) return true
  if (typeof ownScheme === "string" && /^[a-z][a-z0-9+.-]*$/i.test(ownScheme)) {
    return url.toLowerCase().startsWith(`${ownScheme.toLowerCase()}:`)
  }
  return false
}
