import * as fx from "./fixtures.mjs"

/**
 * The API answers: [method, path pattern, handler]. A pattern segment starting with ":"
 * binds that segment. A handler gets { params, query, body, headers, state } and returns
 * { status, body } or just a body (status 200).
 */
export const routes = [
  ["GET", "/users/:id/notifications/", () => fx.notifications],
  ["POST", "/users/:id/notifications/mark_all_as_read/", () => ({})],
  ["GET", "/users/:id/notification_check/", () => []],
  ["PATCH", "/users/:id/notifications/:nid/", () => ({})],
  ["GET", "/users/:id/branding/", () => fx.branding],
  ["GET", "/settings/mimetypes/", () => fx.mimeTypes],
]

export function match(method, path) {
  const parts = path.split("/").filter(Boolean)
  for (const [m, pattern, handler] of routes) {
    if (m !== method) continue
    const want = pattern.split("/").filter(Boolean)
    if (want.length !== parts.length) continue
    const params = {}
    let ok = true
    for (let i = 0; i < want.length; i++) {
      if (want[i].startsWith(":")) params[want[i].slice(1)] = decodeURIComponent(parts[i])
      else if (want[i] !== parts[i]) {
        ok = false
        break
      }
    }
    if (ok) return { handler, params }
  }
  return null
}
