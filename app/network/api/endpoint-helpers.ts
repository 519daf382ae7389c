import type { ApiResponse, ApisauceInstance } from "apisauce"
import { handleResponse } from "../api-problem"
import {
  flag,
  given,
  multipart,
  path,
  type Id,
  type JsonRecord,
  type UploadFile,
} from "../request-parts"

/** What an operation resolves: the client's response record. */
export type Answer<T = unknown> = Promise<ApiResponse<T>>

/** One column of a table view, by name or as the record the server uses. */
export type TableColumn = string | { field: string }
export type TableColumns = readonly TableColumn[] | null | undefined

/** The query that ends every table-view path. */
export function tableViewQuery(meta: unknown): string {
  return `meta=${flag(meta)}&asynchronous=false`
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

/** GETs the path and query `url` (as the client is given it); the answer of `handleResponse`. */
export async function getAnswer<T = unknown>(client: ApisauceInstance, url: string): Answer<T> {
  return handleResponse(await client.get<T>(url))
}

/**
 * Posts a table-view request: the route with the meta flag and "asynchronous=false" added to
 * its query (started here, or continued when the route has one), and the table-view body.
 */
export async function postTableView(
  client: ApisauceInstance,
  route: string,
  meta: unknown,
  columns: TableColumns,
  viewName: string,
  primaryKey?: unknown,
): Answer {
  const url = `${route}${route.includes("?") ? "&" : "?"}${tableViewQuery(meta)}`
  return handleResponse(await client.post(url, tableViewBody(viewName, columns, primaryKey)))
}

/** The route of a list: "/{table path}/{owner id}/{kind}/" with an owner id, else "/{table path}/". */
export function ownedListRoute(tablePath: unknown, ownerId: Id | null | undefined, kind: string) {
  return given(ownerId) ? `${path`/${tablePath}/${ownerId}/`}${kind}/` : path`/${tablePath}/`
}

/**
 * The table-view request of one kind of list: all of it under the table path, or one owner's
 * (see `ownedListRoute`). `client` is asked for the service's client at each call.
 */
export function ownedTableView(client: () => ApisauceInstance, kind: string) {
  return async (
    tablePath: string,
    meta: boolean,
    columns: TableColumns,
    viewName: string,
    ownerId?: Id | null,
    primaryKey?: unknown,
  ): Answer => {
    const route = ownedListRoute(tablePath, ownerId, kind)
    return postTableView(client(), route, meta, columns, viewName, primaryKey)
  }
}

/**
 * The upload and removal of a record's picture: a PATCH of "{kind}/{id}/{field}/" with the file
 * as the form's `field`, and a DELETE of the same route. `client` is asked for the service's
 * client at each call.
 */
export function pictureCalls(
  client: () => ApisauceInstance,
  kind: string,
  field: "photo" | "image",
) {
  const route = (id: Id) => `${kind}/${path`${id}/`}${field}/`
  return {
    async publishImage(id: Id, file: UploadFile): Answer {
      return handleResponse(await client().patch(route(id), multipart({ [field]: file })))
    },

    async removeImage(id: Id): Answer {
      return handleResponse(await client().delete(route(id)))
    },
  }
}

/** The fields of a record as a fresh plain object (a state-tree node gives its snapshot). */
export function plainFields(record: unknown): JsonRecord {
  if (!record || typeof record !== "object") return {}
  const withJson = record as { toJSON?: () => unknown }
  const source = typeof withJson.toJSON === "function" ? withJson.toJSON() : record
  return source && typeof source === "object" ? { ...(source as JsonRecord) } : {}
}
