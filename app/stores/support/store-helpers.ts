/** Small readers and helpers the store actions share; the JSON readers are in app/utils/json. */
import type { ApiResponse } from "apisauce"
import type { ApiResult, GeneralApiProblem, ProblemKind } from "../../network/api-problem"

/**
 * A value as plain JSON, so the state tree can hold it as an untyped value. Anything that
 * JSON cannot carry (functions, cycles) makes the whole value unusable: undefined.
 */
export function plainJson<T = unknown>(value: unknown): T | undefined {
  if (value === undefined) return undefined
  try {
    const text = JSON.stringify(value)
    return text === undefined ? undefined : (JSON.parse(text) as T)
  } catch {
    return undefined
  }
}

/** A workspace access code: exactly six letters or digits. */
export function accessCodeOf(value: unknown): string | undefined {
  if (typeof value !== "string") return undefined
  const code = value.trim()
  return /^[A-Za-z0-9]{6}$/.test(code) ? code : undefined
}

/**
 * A sign-in token or share code as it travels in links and answers: non-empty text without
 * blanks or control characters, of a sane length.
 */
export function linkTokenOf(value: unknown): string | undefined {
  if (typeof value !== "string") return undefined
  return value.length > 0 && value.length <= 4096 && !/[\s\u0000-\u001f\u007f]/.test(value)
    ? value
    : undefined
}

/** A one-time code as typed: four digits (a leading 0 included), or the number they make. */
export function oneTimeCodeOf(value: unknown): string | number | undefined {
  if (typeof value === "number") {
    return Number.isInteger(value) && value >= 0 && value <= 9999 ? value : undefined
  }
  if (typeof value !== "string") return undefined
  const code = value.trim()
  return /^\d{4}$/.test(code) ? code : undefined
}

/** An http or https address. */
export function webAddressOf(value: unknown): string | undefined {
  if (typeof value !== "string" || value === "") return undefined
  try {
    const url = new URL(value)
    return url.protocol === "https:" || url.protocol === "http:" ? value : undefined
  } catch {
    return undefined
  }
}

/** The data of an `Api` result that resolved "ok"; undefined for "bad-data" or anything else. */
export function okData(result: unknown): { data: unknown } | undefined {
  const r = result as ApiResult<unknown> | undefined
  return r && typeof r === "object" && r.kind === "ok" ? { data: r.data } : undefined
}

/** Whether an answer has a body at all: the client hands an empty one over as nothing, null or "". */
export function hasBody(data: unknown): boolean {
  return data !== undefined && data !== null && data !== ""
}

/** Whether an answer carries a JSON body; a body that is not JSON (a proxy's page) is text. */
export function carriesData(data: unknown): boolean {
  return hasBody(data) && typeof data !== "string"
}

/**
 * The data of an API-object response that is ok and carries a body; undefined otherwise. An
 * ok answer without a body counts as a failure: the caller that reads a record checks its
 * shape itself.
 */
export function responseData(response: unknown): { data: unknown } | undefined {
  const r = response as ApiResponse<unknown> | undefined
  if (!r || typeof r !== "object" || r.ok !== true) return undefined
  const data = r.data as unknown
  return carriesData(data) ? { data } : undefined
}

/** What a failed profile save resolves with: the request's problem, always a record. */
export interface SaveFailure {
  kind: ProblemKind
  message?: string
  temporary?: boolean
}

/** A rejection as a problem record; a rejection that maps to no problem reads as "unknown". */
export function failureOf(rejection: unknown): SaveFailure {
  const p = rejection as Partial<GeneralApiProblem> & { message?: unknown; temporary?: unknown }
  if (p && typeof p === "object" && typeof p.kind === "string") {
    const out: SaveFailure = { kind: p.kind as ProblemKind }
    if (typeof p.message === "string") out.message = p.message
    if (p.temporary === true) out.temporary = true
    return out
  }
  return { kind: "unknown", temporary: true }
}

/**
 * Starts an action of another store, when that store offers it, without waiting for it. A
 * missing store or action, a throw or a rejection are all ignored: a preload is a courtesy.
 */
export function startOn(store: unknown, action: string, ...args: unknown[]): void {
  try {
    const fn = (store as Record<string, unknown> | null | undefined)?.[action]
    if (typeof fn !== "function") return
    const running = (fn as (...a: unknown[]) => unknown).apply(store, args)
    if (running && typeof (running as Promise<unknown>).then === "function") {
      ;(running as Promise<unknown>).then(undefined, () => undefined)
    }
  } catch {
    // the other store's trouble is not this store's
  }
}

/**
 * The setter actions of a store's plain members: `set("member")` is the action that stores
 * its argument in that member as it is.
 */
export function memberSetter(self: object) {
  return (member: string) =>
    (value: unknown): void => {
      ;(self as Record<string, unknown>)[member] = value
    }
}
