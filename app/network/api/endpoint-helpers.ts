import type { ApiResponse } from "apisauce"
import { segment } from "../api-objects"

/** What an operation resolves: the client's response record. */
export type Answer<T = unknown> = Promise<ApiResponse<T>>

/** An id as the callers hold it: a number, or its text when it came from a link. */
export type Id = string | number

/** One column of a table view, by name or as the record the server uses. */
export type TableColumn = string | { field: string }
export type TableColumns = readonly TableColumn[] | null | undefined

/** A file for a multipart part: a picked file on a phone, a blob or file on the web. */
export type UploadFile = Blob | { uri: string; name?: string; type?: string }

/** A record of another part of the app, sent as JSON of its fields. */
export type LooseRecord = Record<string, unknown>

/** A value put into a path that is missing or would be read as a path step. */
export class InvalidPathValueError extends Error {
  constructor() {
    super("Invalid value for a request path")
    this.name = "InvalidPathValueError"
  }
}

/** An optional id or flag counts as given unless it is missing, null, empty, 0 or false. */
export function given(value: unknown): boolean {
  if (value === undefined || value === null || value === false) return false
  if (value === 0 || value === "" || value === "0") return false
  return true
}

/**
 * One path segment. Everything that could leave the segment is percent-encoded; a value that
 * is missing, empty, "." or ".." cannot be kept in place by encoding (URL resolution removes
 * dot segments even when encoded), so it is refused and no request goes out.
 */
export function pathSegment(value: unknown): string {
  if (value === undefined || value === null) throw new InvalidPathValueError()
  if (typeof value !== "string" && typeof value !== "number" && typeof value !== "boolean") {
    throw new InvalidPathValueError()
  }
  const text = String(value)
  if (text === "" || text === "." || text === "..") throw new InvalidPathValueError()
  return segment(text)
}

/** One value percent-encoded for a query written into a path. */
export function queryValue(value: unknown): string {
  return encodeURIComponent(String(value))
}

/** Encodes like an HTML form: only letters, digits and "*-._" stay, a space becomes "+". */
export function formValue(value: unknown): string {
  return encodeURIComponent(String(value))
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

/** The `start_datetime` and `end_datetime` query of a statistics range, form-encoded. */
export function dateRange(start: unknown, end: unknown): string {
  return formQuery([
    ["start_datetime", start],
    ["end_datetime", end],
  ])
}

/** The meta flag of a table-view request as the query text. */
export function metaFlag(meta: unknown): "true" | "false" {
  return meta === true || meta === "true" ? "true" : "false"
}

/** The query that ends every table-view path. */
export function tableViewQuery(meta: unknown): string {
  return `meta=${metaFlag(meta)}&asynchronous=false`
}

export interface TableViewBody {
  view_name: string
  primary_key?: unknown
  columns?: { field: string }[]
}

/**
 * The body of a table-view request: the view name, then the primary key when one is given,
 * then the columns when the list has at least one entry.
 */
export function tableViewBody(
  viewName: string,
  columns: TableColumns,
  primaryKey?: unknown,
): TableViewBody {
  const body: TableViewBody = { view_name: viewName }
  if (given(primaryKey)) body.primary_key = primaryKey
  const list = Array.isArray(columns) ? columns : []
  if (list.length > 0) {
    body.columns = list.map((column: TableColumn) =>
      typeof column === "string" ? { field: column } : { field: column.field },
    )
  }
  return body
}

/** The fields of a record as a fresh plain object (a state-tree node gives its snapshot). */
export function plainFields(record: unknown): LooseRecord {
  if (!record || typeof record !== "object") return {}
  const withJson = record as { toJSON?: () => unknown }
  const source = typeof withJson.toJSON === "function" ? withJson.toJSON() : record
  return source && typeof source === "object" ? { ...(source as LooseRecord) } : {}
}

/** Adds a file part; React Native's form takes the file record, the web's a blob. */
export function appendFile(form: FormData, name: string, file: UploadFile): void {
  form.append(name, file as unknown as Blob)
}
