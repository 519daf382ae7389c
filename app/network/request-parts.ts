/**
 * The pieces every request of the network layer is built from, for the `Api` methods and the
 * API objects alike: path segments and query values, date ranges, flags, multipart forms,
 * reading answers, and the two sign-in headers of the shared client.
 */
import type { ApisauceInstance } from "apisauce"
import { recordOf } from "../utils/json"

/** An id or code as callers hold it: a number, or its text when it came from a link. */
export type Id = string | number

/** A JSON record: a missing field is left out of the body, a null one is sent as null. */
export type JsonRecord = Record<string, unknown>

/** A file for a multipart part: a blob, or the `{ uri, name, type }` form of the phone's files. */
export type UploadFile = Blob | { uri: string; name?: string; type?: string }

/** A value written into a query. */
export type QueryValue = string | number | boolean | Date | null | undefined

/** A date-time argument of a date range. */
export type DateTime = string | number | Date | null | undefined

/** The shared client of an API object or of the `Api`; a call made before set-up is a bug. */
export function clientOf(holder: { client?: ApisauceInstance | undefined }): ApisauceInstance {
  if (!holder.client) throw new Error("API client used before set-up")
  return holder.client
}

type ClientHolder = { client: ApisauceInstance | undefined }

/** Every API object declared so far, and the client of the latest set-up. */
const apiObjects = new Set<ClientHolder>()
let sharedClient: ApisauceInstance | undefined

/**
 * Declares an API object (`calls`, made on the object's `client`). Declaring it is all its
 * registration: it takes the client of every set-up, and that of the latest one at once when
 * its module loads after it (as the web build's later bundles do).
 */
export function apiObject<T extends object>(calls: T): T & ClientHolder {
  const object = Object.assign(calls, { client: sharedClient })
  apiObjects.add(object)
  return object
}

/** Gives every API object, declared now or later, the client of this set-up. */
export function shareClient(client: ApisauceInstance): void {
  sharedClient = client
  for (const object of apiObjects) object.client = client
}

/** A value is there: not missing, not null and not empty text. */
export function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== ""
}

/** An optional id or flag counts as given unless it is missing, null, empty, 0 or false. */
export function given(value: unknown): boolean {
  return present(value) && value !== false && value !== 0 && value !== "0"
}

/** The named fields of a record, in the order named: a body that sends exactly those. */
export function pick<T extends object, K extends keyof T>(
  record: T,
  keys: readonly K[],
): Pick<T, K> {
  const picked = {} as Pick<T, K>
  for (const key of keys) picked[key] = record?.[key]
  return picked
}

/** The bearer token in a field of a sign-in answer, when it holds a usable one. */
export function tokenIn(body: unknown, field: string): string | undefined {
  const token = recordOf(body)?.[field]
  if (typeof token === "string" && token !== "") return token
  if (typeof token === "number") return String(token)
  return undefined
}

/**
 * What a call rejects with when a value cannot be put into its path: an API problem of the
 * kind "rejected", and no request goes out.
 */
export class InvalidPathValue {
  readonly kind = "rejected" as const
}

/**
 * One path segment. Everything that could leave the segment is percent-encoded; a value that
 * is missing, empty, "." or ".." cannot be kept in place by encoding (URL resolution folds dot
 * segments even when percent-encoded), and a record or list names nothing, so such a value is
 * refused.
 */
export function pathSegment(value: unknown): string {
  if (typeof value !== "string" && typeof value !== "number" && typeof value !== "boolean") {
    throw new InvalidPathValue()
  }
  const text = String(value)
  if (text === "" || text === "." || text === "..") throw new InvalidPathValue()
  return encodeURIComponent(text)
}

/** The text form of a query value: a date as ISO text, a missing value as empty text. */
export function queryText(value: unknown): string {
  if (value === null || value === undefined) return ""
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? "" : value.toISOString()
  return String(value)
}

/** One value percent-encoded for a query written into a path; a missing value is empty. */
export function queryValue(value: unknown): string {
  return encodeURIComponent(queryText(value))
}

/**
 * Builds a request path the way the service's paths are written: each value before the "?" is
 * put in as exactly one path segment (see `pathSegment`), each value after it as a query value.
 */
export function path(strings: TemplateStringsArray, ...values: unknown[]): string {
  let built = strings[0] ?? ""
  let inQuery = built.includes("?")
  values.forEach((value, index) => {
    built += inQuery ? queryValue(value) : pathSegment(value)
    const next = strings[index + 1] ?? ""
    inQuery = inQuery || next.includes("?")
    built += next
  })
  return built
}

/** Encodes like an HTML form: only letters, digits and "*-._" stay, a space becomes "+". */
export function formValue(value: unknown): string {
  return encodeURIComponent(queryText(value))
    .replace(/[!'()~]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, "+")
}

/** A form-encoded query from name-value pairs in order; missing values are left out. No "?". */
export function formQuery(pairs: readonly (readonly [string, unknown])[]): string {
  return pairs
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([name, value]) => `${formValue(name)}=${formValue(value)}`)
    .join("&")
}

/** The pairs of a record that have a value, in its own order, percent-encoded. No "?". */
export function queryPairs(record: Record<string, unknown> | null | undefined): string {
  return Object.entries(record ?? {})
    .filter(([, value]) => value !== null && value !== undefined)
    .map(([name, value]) => `${queryValue(name)}=${queryValue(value)}`)
    .join("&")
}

/** The `start_datetime` and `end_datetime` of a statistics range, form-encoded. No "?". */
export function dateRange(start: DateTime, end: DateTime): string {
  return formQuery([
    ["start_datetime", queryText(start)],
    ["end_datetime", queryText(end)],
  ])
}

/** The same range with each value percent-encoded as written into a path. No "?". */
export function rangeInPath(start: DateTime, end: DateTime): string {
  return `start_datetime=${queryValue(start)}&end_datetime=${queryValue(end)}`
}

/** A flag written into a query as the text true or false. */
export function flag(value: unknown): "true" | "false" {
  if (value === "true" || value === "false") return value
  return value ? "true" : "false"
}

/**
 * A multipart form of text and file parts, in the order given; parts without a value are left
 * out. Texts, numbers and flags go as text; anything else as a file (the phone's form takes
 * `{ uri, name, type }` records as files, the web's a blob).
 */
export function multipart(
  parts: Record<string, string | number | boolean | UploadFile | null | undefined>,
): FormData {
  const form = new FormData()
  for (const [name, value] of Object.entries(parts)) {
    if (value === null || value === undefined) continue
    // the phone's form takes { uri, name, type } records as files; its typing knows blobs only
    if (typeof value === "object") form.append(name, value as unknown as Blob)
    else form.append(name, String(value))
  }
  return form
}

/** The access code of one sign-in request, whatever the shared client holds; none when empty. */
export function accessCodeHeader(accessCode: unknown): { "x-access-code": string | undefined } {
  return { "x-access-code": present(accessCode) ? String(accessCode) : undefined }
}

/**
 * Sets `Authorization` on the shared client to "Bearer " and the token's text form. A missing
 * token still goes out, as the text form of the missing value: the service relies on the
 * header being there on every request of a signed-out client too.
 */
export function setTokenHeader(client: ApisauceInstance | undefined, token: unknown): void {
  client?.setHeader("Authorization", `Bearer ${String(token)}`)
}

/** Sets `x-access-code` on the shared client to the code's text form, a missing one included. */
export function setAccessCodeHeader(
  client: ApisauceInstance | undefined,
  accessCode: unknown,
): void {
  client?.setHeader("x-access-code", String(accessCode))
}

/** Removes both sign-in headers from the shared client. */
export function clearSignInHeaders(client: ApisauceInstance | undefined): void {
  client?.deleteHeader("Authorization")
  client?.deleteHeader("x-access-code")
}

/** Counts the sign-outs of this run: a sign-in answer that arrives after one signs nothing in. */
let signOuts = 0

/** Marks the end of the device's session: the sign-in answers still under way are late. */
export function endSignIns(): void {
  signOuts++
}

/**
 * Taken when a sign-in request goes out; `current()` tells afterwards whether no sign-out came
 * in between, so that the answer may still put its token on the client or in storage.
 */
export function signInTicket(): { current(): boolean } {
  const taken = signOuts
  return { current: () => taken === signOuts }
}
