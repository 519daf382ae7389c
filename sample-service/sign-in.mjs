// The sign-in roads of the sample workspace: magic links and one-time codes for the sample
// learner, their evaluation, the workspace check and login, the terms answer, and the
// learner's profile. Codes and links go out through `issue`, which prints them.
import { randomBytes, randomInt } from "node:crypto"
import * as fx from "./fixtures.mjs"
import { reply } from "./reply.mjs"

// Sign-in state of one run of the service. A control reset gives the service a new `issued`
// list, so keying by that list starts every reset with a clean slate.
const runs = new WeakMap()

function run(state) {
  let current = runs.get(state.issued)
  if (!current) {
    current = {
      signInTokens: new Map(),
      accessTokens: new Map(),
      profile: structuredClone(fx.learner),
    }
    runs.set(state.issued, current)
  }
  return current
}

const hex = (bytes = 16) => randomBytes(bytes).toString("hex")
const fourDigits = () => String(randomInt(0, 10000)).padStart(4, "0")
const same = (a, b) =>
  typeof a === "string" && typeof b === "string" && a.toLowerCase() === b.toLowerCase()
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

/** A sign-in answer for the learner, with a fresh sign-in token. */
function signInAnswer(state) {
  const token = `sgn-${hex()}`
  run(state).signInTokens.set(token, fx.learner.email)
  return { token, workspaces: [workspaceEntry(fx.learner.email)] }
}

function requestLink({ body, headers, issue }) {
  const email = body?.email
  const phone = body?.phone_number
  if (same(phone, fx.learner.phone_number)) {
    issue({ kind: "sms-code", to: phone, value: fourDigits() })
  } else if (same(email, fx.learner.email)) {
    const token = hex()
    const origin = `http://${headers.host ?? "127.0.0.1"}`
    // An address needs no escaping in a path segment ("@" is allowed there), and the app
    // reads the segment as written.
    const link = `${origin}/token/${token}/email/${email}/`
    issue({ kind: "magic-link", to: email, value: link, token })
    issue({ kind: "email-code", to: email, value: fourDigits() })
  }
  // The answer is the same for unknown contacts: nothing tells who has an account.
  return { sent: true }
}

function evaluateLink({ body, state }) {
  const link = state.issued.find((i) => i.kind === "magic-link" && i.token === body?.token)
  if (!link || (body?.email !== undefined && !same(body.email, link.to))) return notFound()
  return signInAnswer(state)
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
  return found ? signInAnswer(state) : notFound()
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
  const accessToken = `acc-${hex()}`
  current.accessTokens.set(accessToken, fx.learner.id)
  return { access_token: accessToken, user_id: fx.learner.id }
}

const isLearner = (params) => Number(params.id) === fx.learner.id

function getProfile({ params, state }) {
  return isLearner(params) ? run(state).profile : notFound()
}

function updateProfile({ params, body, state }) {
  if (!isLearner(params)) return notFound()
  const current = run(state)
  const next = { ...current.profile }
  for (const key of Object.keys(fx.learner)) {
    if (key !== "id" && body && Object.hasOwn(body, key)) next[key] = body[key]
  }
  current.profile = next
  return next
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
]
