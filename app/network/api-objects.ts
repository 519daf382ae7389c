import type { ApisauceInstance } from "apisauce"

/** The slot every API object has for the shared client. */
export interface ApiObject {
  client: ApisauceInstance | undefined
}

/** The shared client of an API object; a call made before set-up is a programming error. */
export function clientOf(object: ApiObject): ApisauceInstance {
  if (!object.client) throw new Error("API client used before set-up")
  return object.client
}

/** One path segment, percent-encoded so that no value can leave it. */
export function segment(value: string | number): string {
  return encodeURIComponent(String(value))
}

/** A query string from a record; missing values are left out. Starts with "?" when not empty. */
export function query(
  params: Record<string, string | number | boolean | null | undefined>,
): string {
  const parts: string[] = []
  for (const [name, value] of Object.entries(params)) {
    if (value === undefined || value === null) continue
    parts.push(`${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`)
  }
  return parts.length > 0 ? `?${parts.join("&")}` : ""
}
