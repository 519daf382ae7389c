import { PATH_WORDS, VALUES_AFTER } from "./path-words"

/**
 * Removes credentials from anything headed for the crash-report service, at any depth:
 * - header values and record fields whose name says token, code, password, secret...;
 * - bearer tokens and e-mail addresses anywhere in text;
 * - query and fragment values whose name says so;
 * - the value segments of the app's own paths (magic-link tokens and addresses, shared-quiz,
 *   workspace and single-sign-on codes, ids), in links, page addresses and API paths alike.
 */
const SECRET_NAME = /(authorization|token|code|password|passwd|secret|cookie|session|key)/i
const REDACTED = "[redacted]"
const MAX_TEXT = 100_000
/** Deeper than this, a value is replaced whole rather than walked. */
const MAX_DEPTH = 64
/** Fields of stack frames: file names of the bundle, which scrubbing paths would garble. */
const FRAME_FILE_FIELDS = new Set(["filename", "abs_path"])

const EMAIL = /[A-Za-z0-9._%+-]+(?:@|%40)[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,}/gi
const BEARER = /Bearer\s+[A-Za-z0-9._~+/=-]+/g
/** A run of text with a slash in it: a URL or a path. */
const PATH_LIKE = /[^\s"'<>()[\]{},]*\/[^\s"'<>()[\]{},]*/g
const URL_START = /^([a-z][a-z0-9+.-]*):\/\//i

function scrubQuery(text: string): string {
  // name=value pairs after ?, #, & or ;
  return text.replace(/([?&#;])([^=&#\s]{1,200})=([^&#\s]*)/g, (whole, sep, name) =>
    SECRET_NAME.test(name) ? `${sep}${name}=${REDACTED}` : whole,
  )
}

/** The segments of a path from the first fixed word on, values redacted. */
function scrubSegments(path: string): string {
  const segments = path.split("/")
  let inPath = false
  let valuesOnly = false
  for (let i = 0; i < segments.length; i++) {
    const segment = segments[i]
    if (segment === "") continue
    if (valuesOnly) {
      segments[i] = REDACTED
    } else if (PATH_WORDS.has(segment)) {
      inPath = true
      valuesOnly = VALUES_AFTER.has(segment)
    } else if (inPath) {
      segments[i] = REDACTED
    }
  }
  return segments.join("/")
}

/** A URL or path: everything before its query or fragment is read as path segments. */
function scrubPathLike(run: string): string {
  const cut = run.search(/[?#]/)
  const head = cut < 0 ? run : run.slice(0, cut)
  const tail = cut < 0 ? "" : run.slice(cut)
  const scheme = URL_START.exec(head)
  if (!scheme) return scrubSegments(head) + tail
  const rest = head.slice(scheme[0].length)
  const web = /^(https?|wss?)$/i.test(scheme[1])
  // On the web the first name is the host; in an app-scheme link it is the first word.
  if (!web) return scheme[0] + scrubSegments(rest) + tail
  const slash = rest.indexOf("/")
  if (slash < 0) return head + tail
  return scheme[0] + rest.slice(0, slash) + scrubSegments(rest.slice(slash)) + tail
}

function scrubText(text: string, paths: boolean): string {
  let out = text.length > MAX_TEXT ? text.slice(0, MAX_TEXT) : text
  out = out.replace(BEARER, `Bearer ${REDACTED}`)
  out = out.replace(EMAIL, REDACTED)
  if (paths) out = out.replace(PATH_LIKE, scrubPathLike)
  return scrubQuery(out)
}

function walk(value: unknown, depth: number, seen: Set<object>, paths: boolean): unknown {
  if (typeof value === "string") return scrubText(value, paths)
  if (!value || typeof value !== "object") return value
  if (depth > MAX_DEPTH || seen.has(value)) return REDACTED
  seen.add(value)
  try {
    if (Array.isArray(value)) return value.map((v) => walk(v, depth + 1, seen, true))
    const out: Record<string, unknown> = {}
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
      out[scrubText(k, true)] =
        SECRET_NAME.test(k) && (typeof v === "string" || typeof v === "number")
          ? REDACTED
          : walk(v, depth + 1, seen, !FRAME_FILE_FIELDS.has(k))
    }
    return out
  } finally {
    seen.delete(value)
  }
}

export function scrub<T>(value: T): T {
  return walk(value, 0, new Set(), true) as T
}
