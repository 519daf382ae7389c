/**
 * Which pages the app's web views may show and whose messages they take: only the content
 * host's own origin, over https (plain http only on this machine's loopback addresses).
 */

const LOOPBACK = new Set(["127.0.0.1", "localhost", "[::1]"])

function parsed(address: unknown): URL | undefined {
  if (typeof address !== "string" || address.trim() === "") return undefined
  try {
    return new URL(address.trim())
  } catch {
    return undefined
  }
}

/** Whether an address may be a top-frame page at all: https, or http on loopback. */
function securedOrLoopback(url: URL): boolean {
  if (url.protocol === "https:") return true
  return url.protocol === "http:" && LOOPBACK.has(url.hostname)
}

/** The bare origin of the content host ("https://cards.example"), or undefined when unusable. */
export function contentOrigin(host: unknown): string | undefined {
  const url = parsed(host)
  if (!url || !securedOrLoopback(url) || url.username || url.password) return undefined
  return url.origin
}

/** The address of a content page ("/tiptap", "/media") on the host, or undefined. */
export function contentPageUrl(host: unknown, pagePath: string): string | undefined {
  const origin = contentOrigin(host)
  if (!origin) return undefined
  const base = String(host).trim().replace(/\/+$/, "")
  const prefix = new URL(base).pathname.replace(/\/+$/, "")
  return `${origin}${prefix}${pagePath.startsWith("/") ? pagePath : `/${pagePath}`}`
}

/**
 * Whether a web view may load an address. A top-frame page must be on the content host's
 * origin; a frame embedded in the page (a video player) may load any web address.
 */
export function mayLoad(address: unknown, host: unknown, topFrame: boolean): boolean {
  const url = parsed(address)
  if (!url) return false
  if (!topFrame) {
    return url.protocol === "https:" || url.protocol === "http:" || url.href === "about:blank"
  }
  const origin = contentOrigin(host)
  return origin !== undefined && securedOrLoopback(url) && url.origin === origin
}

/** The origin of the page behind an address (a native web view reports the page's address). */
export function originOfAddress(address: unknown): string | undefined {
  const url = parsed(address)
  return url && (url.protocol === "https:" || url.protocol === "http:") ? url.origin : undefined
}

/** A source id as a page's HTML names it: a positive whole number, or undefined. */
export function sourceIdOf(value: unknown): number | undefined {
  if (typeof value === "number") {
    return Number.isSafeInteger(value) && value > 0 ? value : undefined
  }
  if (typeof value !== "string") return undefined
  const text = value.trim()
  if (!/^[0-9]{1,15}$/.test(text)) return undefined
  const id = Number(text)
  return Number.isSafeInteger(id) && id > 0 ? id : undefined
}

/** Whether a link in card HTML may open: an http or https address with a host. */
export function isOpenableCardLink(href: unknown): href is string {
  const url = parsed(href)
  return !!url && (url.protocol === "https:" || url.protocol === "http:") && url.hostname !== ""
}
