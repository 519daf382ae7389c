import type { ApiResponse, ApisauceInstance } from "apisauce"
import { segment } from "./api-objects"
import { getGeneralApiProblem, type ApiResult, type GeneralApiProblem } from "./api-problem"

/** An id or code as callers hold it. */
export type Id = string | number

/** A JSON record: a missing field is left out of the body, a null one is sent as null. */
export type JsonRecord = Record<string, unknown>

/** A file for a multipart part: a blob, or the `{ uri, name, type }` form of the phone's files. */
export type UploadFile = Blob | { uri: string; name?: string; type?: string }

/** A date-time argument of a date range. */
export type DateTime = string | number | Date | null | undefined

export type QueryValue = string | number | boolean | Date | null | undefined

export type HttpMethod = "get" | "post" | "patch" | "put" | "delete"

export interface RequestSpec {
  method: HttpMethod
  /** Passed to the client exactly as built, with or without a leading slash. */
  path: string
  /** Added by the client with its own query encoding; missing values are left out. */
  params?: Record<string, QueryValue>
  /** A JSON record, a multipart form, or nothing at all. */
  body?: unknown
  /** Headers of this request only; an undefined value keeps a shared header off this request. */
  headers?: Record<string, string | undefined>
}

/** A value that cannot name anything on the server: the request is refused before it is sent. */
const INVALID_PATH_VALUE: GeneralApiProblem = { kind: "rejected" }

/**
 * Builds a path from a template, putting each value in as exactly one percent-encoded segment.
 * A missing or empty value, "." or ".." would address another resource (the URL parser folds
 * dot segments even when percent-encoded), so such a value rejects the call with "rejected".
 */
export function path(strings: TemplateStringsArray, ...values: (Id | null | undefined)[]): string {
  let built = strings[0] ?? ""
  values.forEach((value, index) => {
    if (value === null || value === undefined) throw { ...INVALID_PATH_VALUE }
    const text = String(value)
    if (text === "" || text === "." || text === "..") throw { ...INVALID_PATH_VALUE }
    built += segment(text) + (strings[index + 1] ?? "")
  })
  return built
}

/** One value written into a query inside the path; a missing value becomes empty text. */
export function queryValue(value: QueryValue): string {
  return encodeURIComponent(textOf(value))
}

/** The text form of a date-time or query value: a date as ISO text, a missing value as "". */
export function textOf(value: QueryValue): string {
  if (value === null || value === undefined) return ""
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? "" : value.toISOString()
  return String(value)
}

/** A query encoded as an HTML form encodes it (a space becomes "+"), starting with "?". */
export function formQuery(pairs: [string, QueryValue][]): string {
  const encoded = new URLSearchParams(pairs.map(([name, value]) => [name, textOf(value)]))
  return `?${encoded.toString()}`
}

/** The date range written straight into the path. */
export function rangeInPath(start: DateTime, end: DateTime): string {
  return `?start_datetime=${queryValue(start)}&end_datetime=${queryValue(end)}`
}

/** The date range, form-encoded. */
export function rangeForm(start: DateTime, end: DateTime): string {
  return formQuery([
    ["start_datetime", start],
    ["end_datetime", end],
  ])
}

/** A flag written into a query as the text true or false. */
export function flag(value: unknown): "true" | "false" {
  return value ? "true" : "false"
}

/** A multipart form of text and file parts; parts without a value are left out. */
export function multipart(
  parts: Record<string, string | number | UploadFile | null | undefined>,
): FormData {
  const form = new FormData()
  for (const [name, value] of Object.entries(parts)) {
    if (value === null || value === undefined) continue
    if (typeof value === "string" || typeof value === "number") form.append(name, String(value))
    // The phone's FormData takes `{ uri, name, type }` records as files.
    else form.append(name, value as unknown as Blob)
  }
  return form
}

/**
 * Sends one request. A failure that maps to a problem rejects with it; a failure that maps to
 * none is passed on as if the request had succeeded.
 */
export async function send(
  client: ApisauceInstance | undefined,
  spec: RequestSpec,
): Promise<ApiResponse<unknown>> {
  if (!client) throw new Error("API client used before set-up")
  const response = await client.any({
    method: spec.method,
    url: spec.path,
    params: spec.params,
    data: spec.body,
    headers: spec.headers as Record<string, string>,
  })
  if (!response.ok) {
    const problem = getGeneralApiProblem(response)
    if (problem) throw problem
  }
  return response
}

/** The common request: "ok" with the body as it came, possibly empty. */
export async function request<T = unknown>(
  client: ApisauceInstance | undefined,
  spec: RequestSpec,
): Promise<ApiResult<T>> {
  const response = await send(client, spec)
  return { kind: "ok", data: response.data as T }
}

/** A JSON record, or undefined for anything else (a list, text, nothing). */
export function recordOf(value: unknown): JsonRecord | undefined {
  return value !== null && typeof value === "object" && !Array.isArray(value)
    ? (value as JsonRecord)
    : undefined
}

/** Waits for a follow-up write whose failure must not undo what already succeeded. */
export async function settle(work: Promise<unknown>): Promise<void> {
  try {
    await work
  } catch {
    // The headers already hold the new values; a write that fails only means the next start
    // does not find them.
  }
}
