// The settings roads of the sample workspace: support messages (problem reports, deletion
// requests and app feedback), privacy consent answers (kept in the learner's profile too, so
// the next profile load shows them), data requests and app ratings. What the service received
// is kept per run, so browser tests can read it from `state`.
import { reply } from "./reply.mjs"
import { learnerProfile, recordConsent } from "./sign-in.mjs"

const MAX_TEXT = 20000
const runs = new WeakMap()

/** What this run of the service received; a control reset starts a new record. */
export function settingsReceived(state) {
  let current = runs.get(state.issued)
  if (!current) {
    current = { support: [], consents: [], ratings: [], dataRequests: 0, readyForFeedback: false }
    runs.set(state.issued, current)
  }
  return current
}

const isLearner = (params, state) => learnerProfile(state, params.id) !== undefined
const bad = (detail) => reply(400, { detail })

function support({ body, state }) {
  const text = body?.text
  const subject = body?.subject
  if (typeof text !== "string" || text.length === 0) return bad("A message is required.")
  if (text.length > MAX_TEXT) return bad("The message is too long.")
  if (typeof subject !== "string" || subject.length === 0) return bad("A subject is required.")
  settingsReceived(state).support.push({ text, subject })
  return { sent: true }
}

function dataRequest({ state }) {
  settingsReceived(state).dataRequests += 1
  return { detail: "Your data request was received." }
}

function consent({ params, body, state }) {
  if (!isLearner(params, state)) return reply(404, { detail: "Not found." })
  const granted = body?.consent_granted
  const timestamp = body?.timestamp
  if (typeof granted !== "boolean") return bad("consent_granted must be true or false.")
  if (typeof timestamp !== "string" || Number.isNaN(Date.parse(timestamp))) {
    return bad("timestamp must be an ISO 8601 time.")
  }
  const record = { consent_granted: granted, timestamp }
  settingsReceived(state).consents.push(record)
  recordConsent(state, params.id, record)
  return record
}

function getRating({ params, state }) {
  if (!isLearner(params, state)) return reply(404, { detail: "Not found." })
  return { ready_for_feedback: settingsReceived(state).readyForFeedback }
}

function saveRating({ params, body, state }) {
  if (!isLearner(params, state)) return reply(404, { detail: "Not found." })
  const rating = body?.rating ?? null
  const dontShowAgain = body?.dont_show_again
  if (rating !== null && !(Number.isInteger(rating) && rating >= 1 && rating <= 5)) {
    return bad("rating must be a whole number from 1 to 5, or null.")
  }
  if (dontShowAgain !== undefined && typeof dontShowAgain !== "boolean") {
    return bad("dont_show_again must be true or false.")
  }
  const record = {
    rating,
    ...(dontShowAgain === undefined ? {} : { dont_show_again: dontShowAgain }),
  }
  const received = settingsReceived(state)
  received.ratings.push(record)
  received.readyForFeedback = false
  return record
}

export const settingsRoutes = [
  ["POST", "/settings/support/", support],
  ["GET", "/reports/data_request/", dataRequest],
  ["POST", "/users/:id/consent/", consent],
  ["GET", "/users/:id/app_ratings/", getRating],
  ["POST", "/users/:id/app_ratings/", saveRating],
]
