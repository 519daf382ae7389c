// The console's messages, their recipients and badges: messages by status over three pages,
// the recipients a message can have, badge create and edit as multipart forms (what arrived
// is kept for a test-only route) and a badge's holders.
import { reply } from "./reply.mjs"

const PAGE_SIZE = 3

const message = (id, status) => ({
  message_id: id,
  subject: `Message ${id}`,
  message_text: `The text of message ${id}.`,
  sender_name: "Sample Admin",
  recipient_count: 4,
  send_datetime: status === "scheduled" ? "2030-01-01T09:00:00Z" : "2026-12-01T09:00:00Z",
  message_type: "message",
})

/** The ids each status lists, newest first. */
const LISTED = {
  all: [108, 107, 106, 105, 104, 103, 102, 101],
  scheduled: [108, 107],
  sent: [106, 105, 104, 103, 102, 101],
}

/**
 * One page of a status. A message sent while the console pages through pushes the list on by
 * one, so page 2 starts with the message page 1 ended with.
 */
function messagesPage({ query }) {
  const ids = LISTED[query.status]
  const page = Number(query.start_page)
  if (!ids) return reply(400, { detail: "Unknown status." })
  const lastPage = 3
  if (!Number.isInteger(page) || page < 1 || page > lastPage) {
    return reply(404, { detail: "Invalid page." })
  }
  const from = page === 1 ? 0 : (page - 1) * PAGE_SIZE - 1
  const objects = ids
    .slice(from, from + PAGE_SIZE + (page === 1 ? 0 : 1))
    .map((id) => message(id, query.status))
  return {
    total_count: ids.length,
    first_page: 1,
    last_page: lastPage,
    next_page: page < lastPage ? page + 1 : null,
    previous_page: page > 1 ? page - 1 : null,
    objects,
  }
}

const recipients = {
  groups: [
    { group_id: 41, label: "Warehouse crew", number_users: 12 },
    { group_id: 42, label: "Drivers", number_users: 8 },
  ],
  users: [
    { user_id: 7, display_name: "Sam Learner", email: "sam@sample.example", photo_url: null },
    { user_id: 9, display_name: "Bo Driver", email: "bo@sample.example", photo_url: null },
  ],
}

function messageDetail({ params }) {
  const id = Number(params.id)
  if (!LISTED.all.includes(id)) return reply(404, { detail: "Not found." })
  return {
    ...message(id, "all"),
    send_push: true,
    send_email: false,
    users: [{ user_id: 7 }, { user_id: 99 }],
    groups: [{ group_id: 41 }],
  }
}

/** The parts of a multipart body: name, file name (for a file) and content type. */
function formParts(headers, body) {
  const boundary = /boundary=(.+)$/.exec(String(headers["content-type"] ?? ""))?.[1]
  if (!boundary || typeof body !== "string") return undefined
  const parts = []
  for (const chunk of body.split(`--${boundary}`)) {
    const split = chunk.indexOf("\r\n\r\n")
    if (split < 0) continue
    const head = chunk.slice(0, split)
    const name = /name="([^"]*)"/.exec(head)?.[1]
    if (name === undefined) continue
    const filename = /filename="([^"]*)"/.exec(head)?.[1]
    const type = /Content-Type: (.+)/i.exec(head)?.[1]?.trim()
    const content = chunk.slice(split + 4).replace(/\r\n$/, "")
    parts.push(filename === undefined ? { name, value: content } : { name, filename, type })
  }
  return parts
}

function received(state) {
  state.badgeForms ??= []
  return state.badgeForms
}

function badgeForm(method) {
  return ({ params, headers, body, state }) => {
    const parts = formParts(headers, body)
    if (!parts) return reply(400, { detail: "A multipart form is required." })
    received(state).push({ method, badge_id: params.id ?? null, parts })
    const label = parts.find((p) => p.name === "label")?.value ?? ""
    return { id: Number(params.id ?? 77), label }
  }
}

const holders = {
  users: [
    {
      user_id: 7,
      datetime_awarded: "2026-11-02T10:00:00Z",
      awarded_by: "Sample Admin",
      display_name: "Sam Learner",
      profile_url: null,
    },
  ],
}

/** The badge forms received so far. */
export function adminContentControl(req, pathname, state) {
  if (pathname !== "/__control/badge-forms") return undefined
  return received(state)
}

export const adminContentRoutes = [
  ["GET", "/messages/", messagesPage],
  ["GET", "/messages/available_recipients/", () => recipients],
  ["GET", "/messages/:id/", messageDetail],
  ["POST", "/badges/create/", badgeForm("POST")],
  ["PATCH", "/badges/:id/", badgeForm("PATCH")],
  ["GET", "/badges/:id/users/", () => holders],
]
