import ipaddr from "ipaddr.js"

/**
 * Which addresses a link preview may read: http and https on public hosts only, without a
 * user name or password in the address. A public host is a public unicast address, or a name
 * of at least two labels outside the names kept for local networks.
 */

/** Name endings that only a local network resolves. */
const LOCAL_NAME_ENDINGS = [".local", ".lan", ".internal", ".home.arpa", ".localhost"]

/** The host part of an http(s) address, lower-cased, without brackets; undefined otherwise. */
function webHostOf(address: string): string | undefined {
  const match = /^https?:\/\/([^/?#\s]*)/i.exec(address)
  if (!match) return undefined
  const authority = match[1]
  if (authority === "" || authority.includes("@")) return undefined
  const bracketed = /^\[([^\]]+)\](?::\d*)?$/.exec(authority)
  if (bracketed) return bracketed[1].toLowerCase()
  const host = authority.replace(/:\d*$/, "").replace(/\.$/, "").toLowerCase()
  return host === "" || host.includes(":") ? undefined : host
}

/** Whether an address is http(s) on a host a preview may read. */
export function isPublicWebAddress(address: unknown): address is string {
  if (typeof address !== "string") return false
  const host = webHostOf(address.trim())
  if (!host) return false
  if (ipaddr.isValid(host)) {
    try {
      return ipaddr.process(host).range() === "unicast"
    } catch {
      return false
    }
  }
  // Anything that is neither an address nor a plain host name (odd characters, numbers only).
  if (!/^[a-z0-9-]+(\.[a-z0-9-]+)*$/.test(host) || /^[0-9.]+$/.test(host)) return false
  // A single label ("intranet", "localhost") or a local network's name ("nas.local").
  if (!host.includes(".")) return false
  return !LOCAL_NAME_ENDINGS.some((ending) => host.endsWith(ending) || host === ending.slice(1))
}

/** Whether a picture's address may be loaded: a public web address over https. */
export function isPublicSecureAddress(address: unknown): address is string {
  return isPublicWebAddress(address) && /^https:\/\//i.test(address.trim())
}

/** The first http(s) address of a text, trailing punctuation left out. */
export function firstWebAddress(text: unknown): string | undefined {
  if (typeof text !== "string") return undefined
  for (const token of text.split(/\s+/)) {
    const candidate = token.replace(/^[(<"']+/, "").replace(/[)>"'.,;:!?]+$/, "")
    if (/^https?:\/\//i.test(candidate) && webHostOf(candidate)) return candidate
  }
  return undefined
}
