// More sign-in roads beside the sample learner's: a learner with two workspaces, a workspace
// with a terms notice, a single-sign-on workspace and a workspace that signs in with an
// employee ID and password. Each variant answers only its own contacts, codes and workspaces;
// everything else goes on to the base handler of the same route.
import * as fx from "./fixtures.mjs"
import { reply } from "./reply.mjs"
import { fourDigits, hex, issueEmailSignIn, origin, same } from "./sign-in-parts.mjs"

const runs = new WeakMap()

/** The variants' sign-in tokens of one run; a control reset starts a new one. */
function run(state) {
  let current = runs.get(state.issued)
  if (!current) {
    current = { signInTokens: new Map() }
    runs.set(state.issued, current)
  }
  return current
}

function entry(workspace, email) {
  return {
    email,
    access_code: workspace.access_code,
    logo_path: workspace.logo_path || null,
    company_name: workspace.company_name,
    display_cobranding: workspace.display_cobranding,
    has_sso_config: workspace.has_sso_config,
    hourly_warning: workspace.hourly_warning || null,
  }
}

function verified(workspace) {
  return {
    access_code: workspace.access_code,
    company_name: workspace.company_name,
    display_cobranding: workspace.display_cobranding,
    logo_path: workspace.logo_path,
    has_sso_config: workspace.has_sso_config,
  }
}

const learnerOf = (email) => fx.variantLearners.find((l) => same(l.email, email))
const learnerByPhone = (phone) => fx.variantLearners.find((l) => same(l.phone_number, phone))
const workspaceOf = (code) => fx.variantWorkspaces.find((w) => same(w.access_code, code))

/** A sign-in answer for a variant learner, with a fresh sign-in token. */
function answerFor(learner, state) {
  const token = `var-${hex()}`
  run(state).signInTokens.set(token, learner)
  const email = learner.email ?? fx.learner.email
  return {
    token,
    workspaces: learner.workspaces.map((code) => entry(workspaceOf(code), email)),
  }
}

function requestLink({ body, headers, issue }) {
  const texted = learnerByPhone(body?.phone_number)
  if (texted) {
    issue({ kind: "sms-code", to: texted.phone_number, value: fourDigits() })
    return { sent: true }
  }
  const learner = learnerOf(body?.email)
  if (!learner) return undefined
  const only = learner.workspaces.length === 1 ? workspaceOf(learner.workspaces[0]) : undefined
  if (only?.has_sso_config && learner.ssoByEmail) {
    return { redirect_url: `${origin(headers)}/sso-provider/${only.access_code}/` }
  }
  issueEmailSignIn(issue, headers, learner.email)
  return { sent: true }
}

function evaluateLink({ body, state }) {
  const link = state.issued.find((i) => i.kind === "magic-link" && i.token === body?.token)
  const learner = link ? learnerOf(link.to) : undefined
  if (!learner) return undefined
  if (body?.email !== undefined && !same(body.email, link.to)) {
    return reply(404, { detail: "Not found." })
  }
  return answerFor(learner, state)
}

function evaluateCode({ body, state }) {
  const learner =
    body?.email !== undefined ? learnerOf(body.email) : learnerByPhone(body?.phone_number)
  if (!learner) return undefined
  const code = body?.one_time_code
  const found = state.issued.find(
    (i) =>
      (i.kind === "email-code" || i.kind === "sms-code") &&
      (same(i.to, learner.email) || same(i.to, learner.phone_number)) &&
      typeof code === "number" &&
      Number(i.value) === code,
  )
  return found ? answerFor(learner, state) : reply(404, { detail: "Not found." })
}

function verifyWorkspace({ body }) {
  const workspace =
    body?.vanity_url !== undefined
      ? fx.variantWorkspaces.find((w) => same(w.vanity_url, body.vanity_url))
      : workspaceOf(body?.access_code)
  return workspace ? verified(workspace) : undefined
}

function ssoPage({ params, headers }) {
  const workspace = workspaceOf(params.code)
  if (!workspace) return undefined
  if (!workspace.has_sso_config) return reply(404, { detail: "Not found." })
  return { redirect_url: `${origin(headers)}/sso-provider/${workspace.access_code}/` }
}

function answerTerms({ body, state }) {
  const learner = run(state).signInTokens.get(body?.token)
  if (!learner) return undefined
  if (!["accept", "reject"].includes(body?.decision) || !workspaceOf(body?.workspace_id)) {
    return reply(400, { detail: "Unknown workspace." })
  }
  return { decision: body.decision }
}

function loginWorkspace({ body, state }) {
  const learner = run(state).signInTokens.get(body?.token)
  if (!learner) return undefined
  if (!learner.workspaces.some((code) => same(code, body?.access_code))) {
    return reply(400, { detail: "This sign-in link has expired." })
  }
  return { access_token: `acc-${hex()}`, user_id: fx.learner.id }
}

/** The named fields of a multipart form body, or of a JSON body. */
function formFields(body) {
  if (body && typeof body === "object") return body
  const fields = {}
  if (typeof body !== "string") return fields
  const pattern = /name="([^"]+)"\r?\n(?:[^\r\n]+\r?\n)*\r?\n([\s\S]*?)\r?\n--/g
  for (const [, name, value] of body.matchAll(pattern)) fields[name] = value
  return fields
}

function passwordLogin({ body, headers }) {
  const workspace = workspaceOf(headers?.["x-access-code"])
  const { username, password } = formFields(body)
  const account = fx.passwordAccounts.find(
    (a) => workspace && same(a.access_code, workspace.access_code) && a.username === username,
  )
  if (!account || account.password !== password) {
    return reply(400, { detail: "Incorrect employee ID or password." })
  }
  return { access_token: `acc-${hex()}`, user_id: fx.learner.id }
}

const variants = {
  "POST /magic_link/request/": requestLink,
  "POST /magic_link/evaluate/": evaluateLink,
  "POST /otc/evaluate/": evaluateCode,
  "POST /workspace/verify/": verifyWorkspace,
  "GET /workspace/:code/sso/": ssoPage,
  "POST /users/terms/": answerTerms,
  "POST /workspace/login/": loginWorkspace,
}

/**
 * The base routes with the variants in front: a variant that does not know the request gives
 * nothing, and the base handler answers. Routes the base lacks are added.
 */
export function withSignInVariants(baseRoutes) {
  const routes = baseRoutes.map(([method, pattern, handler]) => {
    const variant = variants[`${method} ${pattern}`]
    if (!variant) return [method, pattern, handler]
    return [method, pattern, (ctx) => variant(ctx) ?? handler(ctx)]
  })
  for (const [key, variant] of Object.entries(variants)) {
    const [method, pattern] = key.split(" ")
    if (!routes.some(([m, p]) => m === method && p === pattern)) {
      routes.push([method, pattern, (ctx) => variant(ctx) ?? reply(404, { detail: "Not found." })])
    }
  }
  routes.push(["POST", "/login/vantor/", passwordLogin])
  return routes
}
