import { decode as decodeBase64 } from "js-base64"

/** Links longer than this are refused whole. */
export const MAX_LINK_LENGTH = 8192

/** A link the handler cannot read: it is reported, and the learner sees the failure alert. */
export class LinkError extends Error {
  constructor(message: string) {
    super(message)
    this.name = "LinkError"
  }
}

/** Where a link comes from: our own scheme, the service's web pages, or somewhere else. */
export type LinkKind = "app" | "web" | "foreign"

export interface LinkParts {
  url: string
  kind: LinkKind
  /** The path after the host, starting with "/", without query and fragment. */
  path: string
  /** The path's words, percent-decoded, without empty ones. */
  words: string[]
  /** The query string with its "?", or "". */
  search: string
  /** The query fields, as written (not percent-decoded); a later field wins. */
  fields: ReadonlyMap<string, string>
}

export interface LinkOrigins {
  /** The app's own schemes, lower case, without "://". */
  appSchemes: string[]
  /** Host names whose web links are the service's own; "*.domain" takes every sub-domain. */
  webHosts: string[]
}

const URL_SHAPE = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)([^?#]*)(\?[^#]*)?/i

/** Every name and value that follows "?" or "&", values as written. */
export function queryFields(url: string): Map<string, string> {
  const fields = new Map<string, string>()
  const pattern = /[?&]([^=#&?]+)=([^&#]*)/g
  let m: RegExpExecArray | null
  while ((m = pattern.exec(url)) !== null) fields.set(m[1], m[2])
  return fields
}

/** Percent-decodes one piece of a link; broken encoding is a link error. */
export function percentDecode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    throw new LinkError("link has a broken percent-encoding")
  }
}

function hostName(host: string): string {
  return host.replace(/:\d*$/, "").toLowerCase()
}

function hostAllowed(host: string, allowed: string[]): boolean {
  const name = hostName(host)
  if (!name) return false
  return allowed.some((entry) => {
    const want = entry.toLowerCase()
    if (want.startsWith("*.")) return name === want.slice(2) || name.endsWith(want.slice(1))
    return name === hostName(want)
  })
}

/** Splits a link into the pieces the handler reads. Throws a link error on unreadable text. */
export function parseLink(url: string, origins: LinkOrigins): LinkParts {
  if (url.length > MAX_LINK_LENGTH) throw new LinkError("link too long")
  if (/[\u0000-\u001f\u007f\s]/.test(url)) throw new LinkError("link has control characters")
  const m = URL_SHAPE.exec(url)
  const fields = queryFields(url)
  if (!m) return { url, kind: "foreign", path: "", words: [], search: "", fields }
  const scheme = m[1].toLowerCase()
  const host = m[2]
  const rest = m[3] || ""
  const search = m[4] ?? ""
  let kind: LinkKind = "foreign"
  let path = rest || "/"
  if (origins.appSchemes.includes(scheme)) {
    kind = "app"
    // scheme://my-host/path on Android, scheme://path elsewhere: the first name is a word
    // of the path, not a host.
    if (host.toLowerCase() !== "my-host" && host !== "") path = `/${host}${rest}`
  } else if ((scheme === "https" || scheme === "http") && !host.includes("@")) {
    if (hostAllowed(host, origins.webHosts)) kind = "web"
  }
  const words = path
    .split("/")
    .filter((w) => w.length > 0)
    .map(percentDecode)
  return { url, kind, path, words, search, fields }
}

/** The word after the given run of words, e.g. after ["login", "sso"]; undefined when absent. */
export function wordAfter(words: string[], run: string[]): { found: boolean; next?: string } {
  for (let i = 0; i + run.length <= words.length; i++) {
    if (run.every((w, j) => words[i + j] === w)) return { found: true, next: words[i + run.length] }
  }
  return { found: false }
}

/**
 * Decodes Base64 text, in the standard or the URL-safe alphabet, with or without padding.
 * Anything else is a link error.
 */
export function decodeBase64Text(text: string): string {
  const body = text.trim()
  if (!/^[A-Za-z0-9+/_-]*={0,2}$/.test(body)) throw new LinkError("token is not Base64")
  const bare = body.replace(/=+$/, "")
  if (bare.length === 0 || bare.length % 4 === 1) throw new LinkError("token is not Base64")
  if (/[+/]/.test(bare) && /[-_]/.test(bare)) throw new LinkError("token mixes alphabets")
  return decodeBase64(bare)
}

/** Access codes, share codes and similar identifiers: short, plain characters. */
export function isPlainCode(value: unknown, maxLength = 64): value is string {
  return typeof value === "string" && value.length > 0 && value.length <= maxLength
    ? /^[A-Za-z0-9_.-]+$/.test(value)
    : false
}

/**
 * The workspace access code inside an access-token field: the field is a Base64-encoded
 * token whose payload (its second dot-separated part) is Base64-encoded JSON.
 */
export function accessCodeFromToken(field: string): string {
  const token = decodeBase64Text(percentDecode(field))
  const parts = token.split(".")
  if (parts.length !== 3) throw new LinkError("access token is not a token")
  let payload: unknown
  try {
    payload = JSON.parse(decodeBase64Text(parts[1]))
  } catch (e) {
    if (e instanceof LinkError) throw e
    throw new LinkError("access token payload is not JSON")
  }
  const code =
    payload && typeof payload === "object"
      ? (payload as { access_code?: unknown }).access_code
      : undefined
  if (!isPlainCode(code)) throw new LinkError("access token carries no access code")
  return code
}

/** Whether a server-given address may be opened in a browser: web addresses only. */
export function isWebAddress(value: unknown): value is string {
  return (
    typeof value === "string" &&
    value.length <= MAX_LINK_LENGTH &&
    /^https?:\/\/[^\s]+$/i.test(value)
  )
}
