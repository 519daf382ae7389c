/**
 * Removes credentials from anything headed for the crash-report service: header values,
 * record fields and URL query values whose name says token, code, password or secret.
 */
const SECRET_NAME = /(authorization|token|code|password|passwd|secret|cookie|session|key)/i
const REDACTED = "[redacted]"

function scrubUrl(text: string): string {
  // Query values and fragments: name=value pairs after ? or # or &
  return text.replace(/([?&#;])([^=&#\s]{1,200})=([^&#\s]*)/g, (whole, sep, name, _value) =>
    SECRET_NAME.test(name) ? `${sep}${name}=${REDACTED}` : whole,
  )
}

function scrubText(text: string): string {
  let out = text.length > 100_000 ? text.slice(0, 100_000) : text
  out = out.replace(/Bearer\s+[A-Za-z0-9._~+/=-]+/g, `Bearer ${REDACTED}`)
  return scrubUrl(out)
}

export function scrub<T>(value: T, depth = 0): T {
  if (depth > 12) return value
  if (typeof value === "string") return scrubText(value) as T
  if (Array.isArray(value)) return value.map((v) => scrub(v, depth + 1)) as T
  if (value && typeof value === "object") {
    const out: Record<string, unknown> = {}
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
      out[k] =
        SECRET_NAME.test(k) && (typeof v === "string" || typeof v === "number")
          ? REDACTED
          : scrub(v, depth + 1)
    }
    return out as T
  }
  return value
}
