// The sign-in roads of the sample workspace: magic links and one-time codes for the sample
// learner, their evaluation, the workspace check and login, the terms answer, and the
// learner's profile and photo. Codes and links go out through `issue`, which prints them.
import * as fx from "./fixtures.mjs"
import { reply } from "./reply.mjs"
import { fourDigits, hex, issueEmailSignIn, same } from "./sign-in-parts.mjs"

/**
 * A second learner of the sample workspace, whose workspace works under the GDPR and who has
 * not answered the consent question yet.
 */
export const gdprLearner = {
  ...fx.learner,
  id: 44,
  email: "gdpr@sample.zelkor.example",
  phone_number: null,
  first_name: "Gia",
  workspace_settings: { ...fx.learner.workspace_settings, gdpr_enabled: true },
  gdpr_consent: null,
}

/** Another learner of the sample workspace, who signs in on the same device after the first. */
export const secondLearner = {
  ...fx.learner,
  id: 47,
  email: "bo@sample.zelkor.example",
  phone_number: null,
  first_name: "Bo",
  last_name: "Second",
}

const learners = [fx.learner, gdprLearner, secondLearner]

// Sign-in state of one run of the service. A control reset gives the service a new `issued`
// list, so keying by that list starts every reset with a clean slate.
const runs = new WeakMap()

function run(state) {
  let current = runs.get(state.issued)
  if (!current) {
    current = {
      signInTokens: new Map(),
      accessTokens: new Map(),
      profiles: new Map(learners.map((l) => [l.id, structuredClone(l)])),
    }
    runs.set(state.issued, current)
  }
  return current
}

/** The learner's profile as this run holds it, or undefined for an unknown id. */
export function learnerProfile(state, id) {
  return run(state).profiles.get(Number(id))
}

/** Records a consent answer in the learner's profile, where the next profile load shows it. */
export function recordConsent(state, id, consent) {
  const profile = learnerProfile(state, id)
  if (profile) run(state).profiles.set(profile.id, { ...profile, gdpr_consent: consent })
}

const learnerByEmail = (email) => learners.find((l) => same(l.email, email))

const notFound = () => reply(404, { detail: "Not found." })

function workspaceEntry(email) {
  const w = fx.workspace
  return {
    email,
    access_code: w.access_code,
    logo_path: w.logo_path || null,
    company_name: w.company_name,
    display_cobranding: w.display_cobranding,
    has_sso_config: w.has_sso_config,
    hourly_warning: w.hourly_warning,
  }
}

function verified() {
  const w = fx.workspace
  return {
    access_code: w.access_code,
    company_name: w.company_name,
    display_cobranding: w.display_cobranding,
    logo_path: w.logo_path,
    has_sso_config: w.has_sso_config,
  }
}

/** A sign-in answer for a learner, with a fresh sign-in token. */
function signInAnswer(state, email) {
  const token = `sgn-${hex()}`
  run(state).signInTokens.set(token, email)
  return { token, workspaces: [workspaceEntry(email)] }
}

function requestLink({ body, headers, issue }) {
  const email = body?.email
  const phone = body?.phone_number
  if (same(phone, fx.learner.phone_number)) {
    issue({ kind: "sms-code", to: phone, value: fourDigits() })
  } else if (learnerByEmail(email)) {
    issueEmailSignIn(issue, headers, email)
  }
  // The answer is the same for unknown contacts: nothing tells who has an account.
  return { sent: true }
}

function evaluateLink({ body, state }) {
  const link = state.issued.find((i) => i.kind === "magic-link" && i.token === body?.token)
  if (!link || (body?.email !== undefined && !same(body.email, link.to))) return notFound()
  return signInAnswer(state, link.to)
}

function evaluateCode({ body, state }) {
  const code = body?.one_time_code
  const to = body?.email ?? body?.phone_number
  const found = state.issued.find(
    (i) =>
      (i.kind === "email-code" || i.kind === "sms-code") &&
      same(i.to, to) &&
      typeof code === "number" &&
      Number(i.value) === code,
  )
  if (!found) return notFound()
  return signInAnswer(state, found.kind === "sms-code" ? fx.learner.email : found.to)
}

function verifyWorkspace({ body }) {
  if (body?.vanity_url !== undefined) {
    return same(body.vanity_url, fx.workspace.vanity_url) ? verified() : notFound()
  }
  return same(body?.access_code, fx.workspace.access_code) ? verified() : notFound()
}

function answerTerms({ body, state }) {
  const { decision, token, workspace_id } = body ?? {}
  if (!["accept", "reject"].includes(decision) || !run(state).signInTokens.has(token)) {
    return reply(400, { detail: "Unknown sign-in." })
  }
  if (!same(workspace_id, fx.workspace.access_code))
    return reply(400, { detail: "Unknown workspace." })
  return { decision }
}

function loginWorkspace({ body, state }) {
  const current = run(state)
  if (
    !current.signInTokens.has(body?.token) ||
    !same(body?.access_code, fx.workspace.access_code)
  ) {
    return reply(400, { detail: "This sign-in link has expired." })
  }
  const learner = learnerByEmail(current.signInTokens.get(body.token)) ?? fx.learner
  const accessToken = `acc-${hex()}`
  current.accessTokens.set(accessToken, learner.id)
  return { access_token: accessToken, user_id: learner.id }
}

function getProfile({ params, state }) {
  return learnerProfile(state, params.id) ?? notFound()
}

function updateProfile({ params, body, state }) {
  const profile = learnerProfile(state, params.id)
  if (!profile) return notFound()
  const next = { ...profile }
  for (const key of Object.keys(fx.learner)) {
    if (key !== "id" && body && Object.hasOwn(body, key)) next[key] = body[key]
  }
  run(state).profiles.set(profile.id, next)
  return next
}

/** A stand-in for the stored photo: a small picture, whatever the learner sent. */
const UPLOADED_PHOTO =
  "data:image/svg+xml;utf8," +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96"><circle cx="48" cy="48" r="48" fill="#1B59F8"/></svg>',
  )

function uploadPhoto({ params, body, headers, state }) {
  const profile = learnerProfile(state, params.id)
  if (!profile) return notFound()
  const form = String(headers["content-type"] ?? "")
  if (!form.startsWith("multipart/form-data") || !/name="photo"/.test(String(body ?? ""))) {
    return reply(400, { detail: "A photo is required." })
  }
  run(state).profiles.set(profile.id, { ...profile, photo_url: UPLOADED_PHOTO })
  return { photo_url: UPLOADED_PHOTO }
}

export const signInRoutes = [
  ["POST", "/magic_link/request/", requestLink],
  ["POST", "/magic_link/evaluate/", evaluateLink],
  ["POST", "/otc/evaluate/", evaluateCode],
  ["POST", "/workspace/verify/", verifyWorkspace],
  ["GET", "/workspace/:code/sso/", notFound],
  ["POST", "/users/terms/", answerTerms],
  ["POST", "/workspace/login/", loginWorkspace],
  ["GET", "/users/:id/profile/", getProfile],
  ["PATCH", "/users/:id/", updateProfile],
  ["PATCH", "/users/:id/photo/", uploadPhoto],
]
