import type { ApiResponse } from "apisauce"
import { recordOf } from "../utils/json"

export type GeneralApiProblem =
  | { kind: "cannot-connect"; temporary: true }
  | { kind: "server"; message?: string }
  | { kind: "unavailable"; message?: string }
  | { kind: "timeout"; temporary: true }
  | { kind: "rejected"; message?: string }
  | { kind: "unauthorized" }
  | { kind: "forbidden"; message?: string }
  | { kind: "not-found" }
  | { kind: "conflict"; message?: string }
  | { kind: "teapot"; message?: string }
  | { kind: "wait"; message?: string | Record<string, unknown> }
  | { kind: "unprocessable-entity"; message?: string }
  | { kind: "unknown"; temporary: true }
  | { kind: "cancelled" }

export type ProblemKind = GeneralApiProblem["kind"]

/** What an `Api` method resolves: the data, or word that the body lacked what it needed. */
export type ApiResult<T> = { kind: "ok"; data: T } | { kind: "bad-data" }

function field(body: unknown, name: string): string | undefined {
  const record = recordOf(body)
  if (record) {
    const value = record[name]
    if (typeof value === "string") return value
    if (typeof value === "number" || typeof value === "boolean") return String(value)
  }
  return undefined
}

function withMessage<K extends ProblemKind>(kind: K, message: string | undefined) {
  return (message === undefined ? { kind } : { kind, message }) as GeneralApiProblem
}

function conflictMessage(body: unknown): string | undefined {
  if (Array.isArray(body) && body.length > 0) {
    return body.map((item) => `\u2022 ${field(item, "warning") ?? ""}`).join("\n")
  }
  const warning = field(body, "warning")
  if (warning) return warning
  return field(body, "detail")
}

/** The problem for a response that is not ok, or null when its failure maps to no kind. */
export function getGeneralApiProblem(response: ApiResponse<unknown>): GeneralApiProblem | null {
  const detail = field(response.data, "detail")
  switch (response.problem) {
    case "CONNECTION_ERROR":
      return { kind: "cannot-connect", temporary: true }
    case "NETWORK_ERROR":
      return withMessage(response.status === 500 ? "server" : "unavailable", detail)
    case "TIMEOUT_ERROR":
      return { kind: "timeout", temporary: true }
    case "SERVER_ERROR":
      return withMessage(response.status === 503 ? "unavailable" : "server", detail)
    case "CLIENT_ERROR":
      switch (response.status) {
        case 400:
          return withMessage("rejected", detail)
        case 401:
          return { kind: "unauthorized" }
        case 403:
          return withMessage("forbidden", detail)
        case 404:
          return { kind: "not-found" }
        case 409:
          return withMessage("conflict", conflictMessage(response.data))
        case 418:
          return withMessage("teapot", detail)
        case 420: {
          // A running task answers "wait" with a status record as its detail; keep it whole.
          const raw = (response.data as { detail?: unknown } | null)?.detail
          if (raw && typeof raw === "object") {
            return { kind: "wait", message: raw as Record<string, unknown> }
          }
          return withMessage("wait", detail)
        }
        case 422:
          return withMessage("unprocessable-entity", detail)
        default:
          return { kind: "unknown", temporary: true }
      }
    case "CANCEL_ERROR":
      return { kind: "cancelled" }
    default:
      return null
  }
}

/** Resolves an ok response unchanged; otherwise rejects with its problem, or with null. */
export async function handleResponse<T>(response: ApiResponse<T>): Promise<ApiResponse<T>> {
  if (response.ok) return response
  throw getGeneralApiProblem(response as ApiResponse<unknown>)
}

/** The kind of a rejection, reading through a null or foreign value safely. */
export function problemKind(rejection: unknown): ProblemKind | undefined {
  if (rejection && typeof rejection === "object" && "kind" in rejection) {
    const kind = (rejection as { kind: unknown }).kind
    return typeof kind === "string" ? (kind as ProblemKind) : undefined
  }
  return undefined
}
