import type { ApiResponse, ApisauceInstance } from "apisauce"
import { getGeneralApiProblem, type ApiResult } from "./api-problem"
import { clientOf, dateRange, rangeInPath, type DateTime, type QueryValue } from "./request-parts"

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

/** Whatever holds the shared client: the `Api` itself. */
type ClientHolder = { client?: ApisauceInstance | undefined }

/**
 * Sends one request. A failure that maps to a problem rejects with it; a failure that maps to
 * none is passed on as if the request had succeeded.
 */
export async function send(holder: ClientHolder, spec: RequestSpec): Promise<ApiResponse<unknown>> {
  const response = await clientOf(holder).any({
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
  holder: ClientHolder,
  spec: RequestSpec,
): Promise<ApiResult<T>> {
  const response = await send(holder, spec)
  return { kind: "ok", data: response.data as T }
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

/** A GET with a statistics date range, written into the path or form-encoded. */
export function requestRanged<T>(
  holder: ClientHolder,
  route: string,
  start: DateTime,
  end: DateTime,
  form: boolean,
): Promise<ApiResult<T>> {
  return request<T>(holder, {
    method: "get",
    path: `${route}?${form ? dateRange(start, end) : rangeInPath(start, end)}`,
  })
}
