// Shared-quiz links and the share login of the sample workspace, and a learner without a
// name who signs in by e-mailed code (through a share login or the login screen), so that
// the name prompt can be driven. Each handler here answers only its own codes, addresses,
// tokens and learner; everything else goes on to the handler it wraps.
import * as fx from "./fixtures.mjs"
import { hasBearerToken, reply } from "./reply.mjs"
import {
  fourDigits,
  hex,
  issueEmailSignIn,
  issuedEmailCode,
  origin,
  same,
  sampleWorkspaceEntry,
  sampleWorkspaceLogin,
} from "./sign-in-parts.mjs"

const runs = new WeakMap()

/** This run's tokens and the nameless learner's profile; a control reset starts a new run. */
function run(state) {
  let current = runs.get(state.issued)
  if (!current) {
    current = {
      signInTokens: new Set(),
      profile: structuredClone(fx.namelessLearner),
      shareLogins: [],
    }
    runs.set(state.issued, current)
  }
  return current
}

/** What the share login received in this run, oldest first (for the browser tests). */
export function shareLoginsReceived(state) {
  return run(state).shareLogins
}

const notFound = () => reply(404, { detail: "Not found." })
const isNameless = (params) => Number(params?.id) === fx.namelessLearner.id
const quizOf = (code) => fx.sharedQuizzes.find((q) => q.code === code)

/** The landing's view of a shared quiz: everything but what the share login adds. */
function landing(quiz) {
  const { metadata: _metadata, code: _code, ...shown } = quiz
  return shown
}

function getSharedQuiz({ params }) {
  if (fx.expiredShareCodes.includes(params.code)) {
    return reply(404, { detail: "This link has expired." })
  }
  const quiz = quizOf(params.code)
  return quiz ? landing(quiz) : undefined
}

/** The learner an address belongs to, among those the share login knows, and their workspaces. */
function learnerOf(email) {
  if (same(email, fx.namelessLearner.email)) {
    return { id: fx.namelessLearner.id, workspaces: [fx.workspace.access_code] }
  }
  if (same(email, fx.learner.email))
    return { id: fx.learner.id, workspaces: [fx.workspace.access_code] }
  const variant = fx.variantLearners.find((l) => same(l.email, email))
  return variant ? { id: fx.learner.id, workspaces: variant.workspaces } : undefined
}

function shareLogin({ body, headers, state, issue }) {
  const { code, email, quiz_id: quizId } = body ?? {}
  run(state).shareLogins.push({
    code,
    email,
    quiz_id: quizId,
    accessCode: headers?.["x-access-code"],
    signedIn: hasBearerToken(headers),
  })
  if (fx.expiredShareCodes.includes(code)) return reply(404, { detail: "This link has expired." })
  const quiz = quizOf(code)
  if (!quiz) return notFound()
  if (quiz.quiz_id !== quizId) return reply(400, { detail: "This link is for another quiz." })
  if (!same(headers?.["x-access-code"], quiz.workspace_id)) {
    return reply(403, { detail: "This quiz belongs to another workspace." })
  }
  const answer = (userId) => ({
    token: `shr-${hex()}`,
    user_id: userId,
    metadata: { ...quiz.metadata },
  })
  if (email === undefined) {
    return quiz.user_id ? answer(quiz.user_id) : reply(400, { detail: "An email is required." })
  }
  const learner = learnerOf(email)
  if (learner && !learner.workspaces.some((code) => same(code, quiz.workspace_id))) {
    return reply(403, { detail: "This quiz belongs to another workspace." })
  }
  // A signed-in learner asks with their own session; anyone else proves the address first.
  if (learner && hasBearerToken(headers)) return answer(learner.id)
  if (learner) issue({ kind: "email-code", to: email, value: fourDigits() })
  return { detail: "We sent you a code." }
}

function signInAnswer(state) {
  const token = `nml-${hex()}`
  run(state).signInTokens.add(token)
  return { token, workspaces: [sampleWorkspaceEntry(fx.namelessLearner.email)] }
}

function requestLink({ body, headers, issue }) {
  if (!same(body?.email, fx.namelessLearner.email)) return undefined
  issueEmailSignIn(issue, headers, fx.namelessLearner.email)
  return { sent: true }
}

function evaluateLink({ body, state }) {
  const link = state.issued.find((i) => i.kind === "magic-link" && i.token === body?.token)
  if (!link || !same(link.to, fx.namelessLearner.email)) return undefined
  return signInAnswer(state)
}

function evaluateCode({ body, state }) {
  if (!same(body?.email, fx.namelessLearner.email)) return undefined
  const found = issuedEmailCode(state, fx.namelessLearner.email, body?.one_time_code)
  return found ? signInAnswer(state) : notFound()
}

function loginWorkspace({ body, state }) {
  return sampleWorkspaceLogin(run(state).signInTokens, body, () => ({
    access_token: `acc-${hex()}`,
    user_id: fx.namelessLearner.id,
  }))
}

function getProfile({ params, state }) {
  return isNameless(params) ? run(state).profile : undefined
}

function updateProfile({ params, body, state }) {
  if (!isNameless(params)) return undefined
  const current = run(state)
  const next = { ...current.profile }
  for (const key of Object.keys(fx.namelessLearner)) {
    if (key !== "id" && body && Object.hasOwn(body, key)) next[key] = body[key]
  }
  current.profile = next
  return next
}

/** A photo upload of the nameless learner: the profile then points at a sample picture. */
function uploadPhoto({ params, body, headers, state }) {
  if (!isNameless(params)) return undefined
  if (typeof body !== "string" || !/name="photo"/.test(body)) {
    return reply(400, { detail: "A photo is required." })
  }
  const current = run(state)
  current.profile = { ...current.profile, photo_url: `${origin(headers)}/favicon.ico` }
  return {}
}

const wrappers = {
  "POST /magic_link/request/": requestLink,
  "POST /magic_link/evaluate/": evaluateLink,
  "POST /otc/evaluate/": evaluateCode,
  "POST /workspace/login/": loginWorkspace,
  "GET /users/:id/profile/": getProfile,
  "PATCH /users/:id/": updateProfile,
  "PATCH /users/:id/photo/": uploadPhoto,
  "GET /share/:code/": getSharedQuiz,
}

/**
 * The given routes with the shared-quiz handlers in front of those they share a route with
 * (a handler that does not know the request gives nothing, and the given one answers), and
 * the shared-quiz routes the given ones lack.
 */
export function withSharedQuiz(baseRoutes) {
  const routes = baseRoutes.map(([method, pattern, handler]) => {
    const mine = wrappers[`${method} ${pattern}`]
    if (!mine) return [method, pattern, handler]
    return [method, pattern, (ctx) => mine(ctx) ?? handler(ctx)]
  })
  for (const [key, mine] of Object.entries(wrappers)) {
    const [method, pattern] = key.split(" ")
    if (!routes.some(([m, p]) => m === method && p === pattern)) {
      routes.push([method, pattern, (ctx) => mine(ctx) ?? notFound()])
    }
  }
  routes.push(["POST", "/login/share/", shareLogin])
  return routes
}
