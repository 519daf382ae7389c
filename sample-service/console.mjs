// The web console's administrator: password, magic-link, one-time-code and workspace sign-in,
// the administrator's profile and permissions, the workspace settings (read and saved), the
// report views, the users table and report exports. An export runs as a task whose results
// answer 420 twice and then name a CSV file, which /exports/ serves; the report
// "Quiz results by site" always fails. Everything past the sign-in wants the console's token.
import * as fx from "./fixtures.mjs"
import { reply } from "./reply.mjs"
import {
  hex,
  issueEmailSignIn,
  issuedEmailCode,
  origin,
  same,
  sampleWorkspaceEntry,
  sampleWorkspaceLogin,
} from "./sign-in-parts.mjs"
import { gdprLearner } from "./sign-in.mjs"

const admin = fx.consoleAdmin

/** The report whose export fails on the server. */
export const FAILING_REPORT_ID = 43
/** How many times a running export answers "not ready" before its file is there. */
const WAITS_BEFORE_FILE = 2

const runs = new WeakMap()

/** The console's state of one run; a control reset starts a new one. */
function run(state) {
  let current = runs.get(state.issued)
  if (!current) {
    current = {
      signInTokens: new Set(),
      accessTokens: new Set(),
      settings: structuredClone(fx.workspaceSettings),
      tasks: new Map(),
      nextTask: 1,
    }
    runs.set(state.issued, current)
  }
  return current
}

const notFound = () => reply(404, { detail: "Not found." })
const isAdmin = (params) => Number(params?.id) === admin.id

/** Whether the request carries a token this run gave the console. */
function signedIn(state, headers) {
  const token = /^Bearer\s+(\S+)$/i.exec(String(headers?.authorization ?? ""))?.[1]
  return token !== undefined && run(state).accessTokens.has(token)
}

/** The handler, answered only for the console's signed-in administrator. */
function forConsole(handler) {
  return (ctx) =>
    signedIn(ctx.state, ctx.headers)
      ? handler(ctx)
      : reply(401, { detail: "Authentication credentials were not provided." })
}

function accessAnswer(state) {
  const token = `adm-${hex()}`
  run(state).accessTokens.add(token)
  return { access_token: token, user_id: admin.id }
}

/** The named fields of a multipart form body (or of a JSON body). */
function formFields(body) {
  if (body && typeof body === "object") return body
  const fields = {}
  if (typeof body !== "string") return fields
  const pattern = /name="([^"]+)"\r?\n(?:[^\r\n]+\r?\n)*\r?\n([\s\S]*?)\r?\n--/g
  for (const [, name, value] of body.matchAll(pattern)) fields[name] = value
  return fields
}

function passwordLogin({ body, headers, state }) {
  const { username, password } = formFields(body)
  const account = fx.consoleAccount
  if (
    !same(headers?.["x-access-code"], account.access_code) ||
    !same(username, account.username) ||
    password !== account.password
  ) {
    return reply(400, { detail: "Incorrect email or password." })
  }
  return accessAnswer(state)
}

function signInAnswer(state) {
  const token = `con-${hex()}`
  run(state).signInTokens.add(token)
  return { token, workspaces: [sampleWorkspaceEntry(admin.email)] }
}

function requestLink({ body, headers, issue }) {
  if (body?.for_ostrel !== true || !same(body?.email, admin.email)) return undefined
  issueEmailSignIn(issue, headers, admin.email)
  return { sent: true }
}

function evaluateLink({ body, state }) {
  if (body?.for_ostrel !== true) return undefined
  const link = state.issued.find((i) => i.kind === "magic-link" && i.token === body?.token)
  if (!link || !same(link.to, admin.email)) return undefined
  return same(body?.email, admin.email) ? signInAnswer(state) : notFound()
}

function evaluateCode({ body, state }) {
  if (!same(body?.email, admin.email)) return undefined
  const found = issuedEmailCode(state, admin.email, body?.one_time_code)
  return found ? signInAnswer(state) : notFound()
}

function loginWorkspace({ body, state }) {
  return sampleWorkspaceLogin(run(state).signInTokens, body, () => accessAnswer(state))
}

const permissions = {
  permissions: [
    { code: "can_manage_users", description: "Invite, edit and remove users" },
    { code: "can_view_reports", description: "Run and export reports" },
    { code: "can_edit_settings", description: "Change the workspace settings" },
  ],
  restrict_talk: false,
  roles: [{ id: 1, is_custom: false, name: "Owner", order: 1, summary: "Everything" }],
}

/** A saved field keeps the type it had; anything else in the body is ignored. */
function saveSettings({ body, state }) {
  if (!body || typeof body !== "object" || Array.isArray(body)) {
    return reply(400, { detail: "Settings are required." })
  }
  const current = run(state)
  const next = { ...current.settings }
  for (const [key, value] of Object.entries(body)) {
    if (!Object.hasOwn(next, key)) continue
    const was = next[key]
    const fits = value === null || was === null || typeof value === typeof was || key === "webhooks"
    if (!fits) return reply(400, { detail: `Invalid value for ${key}.` })
    next[key] = value
  }
  current.settings = next
  return next
}

const COLUMNS = [
  { field: "first_name", header_name: "First name" },
  { field: "last_name", header_name: "Last name" },
  { field: "email", header_name: "Email" },
  { field: "last_activity", header_name: "Last activity" },
]

const people = [fx.learner, gdprLearner, admin]

const baseViews = {
  data: [
    { id: 1, view_name: "users", display_name: "Users", columns: COLUMNS },
    {
      id: 2,
      view_name: "quiz_results",
      display_name: "Quiz results",
      columns: [
        { field: "quiz_title", header_name: "Quiz" },
        { field: "score", header_name: "Score" },
      ],
    },
  ],
}

const customReport = (id, viewName, baseViewId, baseViewName) => ({
  id,
  view_name: viewName,
  view_description: null,
  base_view_id: baseViewId,
  base_view_name: baseViewName,
  columns: baseViews.data.find((v) => v.id === baseViewId).columns,
  created_by_name: `${admin.first_name} ${admin.last_name}`,
  created_datetime: "2026-12-01T09:00:00Z",
  last_edited_by_name: null,
  last_edited_datetime: null,
  task: null,
})

const customReports = [
  customReport(42, "People of the workspace", 1, "users"),
  customReport(FAILING_REPORT_ID, "Quiz results by site", 2, "quiz_results"),
]

/** The users table: the described columns (meta) or one row per person. */
function usersTable({ query, body }) {
  if (!["true", "false"].includes(query.meta) || query.asynchronous !== "false") {
    return reply(400, { detail: "meta and asynchronous are required." })
  }
  if (typeof body?.view_name !== "string") return reply(400, { detail: "view_name is required." })
  if (query.meta === "true") return { view_name: body.view_name, columns: COLUMNS }
  const asked = Array.isArray(body.columns) ? body.columns.map((c) => c?.field) : undefined
  const fields = asked ?? COLUMNS.map((c) => c.field)
  return {
    rows: people.map((person) => ({
      id: person.id,
      columns: fields.map((field) => ({
        field,
        value: person[field] ?? null,
        is_gdpr: person.workspace_settings?.gdpr_enabled === true,
      })),
    })),
  }
}

const isReportKey = (k) =>
  k?.object_type === "CustomDataView" && customReports.some((r) => r.id === k.object_id)

/** Starts an export task per key object; a started task of the same report is renewed. */
function saveTasks({ body, state }) {
  const keys = body?.key_objects
  if (!Array.isArray(keys) || keys.length === 0 || !keys.every(isReportKey)) {
    return reply(400, { detail: "Unknown report." })
  }
  const current = run(state)
  const started = new Date().toISOString()
  const data = keys.map(({ object_id }) => {
    const task_id = `task-${object_id}-${current.nextTask++}`
    current.tasks.set(task_id, { object_id, asked: 0 })
    return {
      task_id,
      object_id,
      object_type: "CustomDataView",
      rows: null,
      status: "started",
      date_started: started,
      date_completed: null,
    }
  })
  return { data }
}

function taskResults({ params, headers, state }) {
  const task = run(state).tasks.get(params.id)
  if (!task) return notFound()
  task.asked += 1
  const detail = (status) => ({ task_id: params.id, object_id: task.object_id, status })
  if (task.object_id === FAILING_REPORT_ID) return reply(420, { detail: detail("failed") })
  if (task.asked <= WAITS_BEFORE_FILE) return reply(420, { detail: detail("started") })
  return { rows: people.length, url: `${origin(headers)}/exports/${params.id}.csv` }
}

const csvCell = (value) => `"${String(value ?? "").replace(/"/g, '""')}"`

/** Serves the file of a finished export; true when the address was an export's. */
export function serveConsoleExport(res, pathname, state) {
  if (!pathname.startsWith("/exports/")) return false
  const id = /^\/exports\/([\w-]+)\.csv$/.exec(pathname)?.[1]
  const task = id ? run(state).tasks.get(id) : undefined
  if (!task || task.object_id === FAILING_REPORT_ID || task.asked <= WAITS_BEFORE_FILE) {
    res.writeHead(404, { "content-type": "text/plain" })
    res.end("Not found.")
    return true
  }
  const lines = [COLUMNS.map((c) => csvCell(c.header_name)).join(",")]
  for (const person of people) lines.push(COLUMNS.map((c) => csvCell(person[c.field])).join(","))
  res.writeHead(200, { "content-type": "text/csv", "access-control-allow-origin": "*" })
  res.end(lines.join("\n") + "\n")
  return true
}

/** The console's answers on routes the learner's roads have too, in front of theirs. */
const wrappers = {
  "POST /magic_link/request/": requestLink,
  "POST /magic_link/evaluate/": evaluateLink,
  "POST /otc/evaluate/": evaluateCode,
  "POST /workspace/login/": loginWorkspace,
  "GET /users/:id/profile/": (ctx) =>
    isAdmin(ctx.params) ? forConsole(() => structuredClone(admin))(ctx) : undefined,
  "GET /users/:id/permissions/": (ctx) =>
    isAdmin(ctx.params) ? forConsole(() => permissions)(ctx) : undefined,
}

const consoleRoutes = [
  ["POST", "/login/ostrel/", passwordLogin],
  ["GET", "/settings/", forConsole(({ state }) => run(state).settings)],
  ["POST", "/settings/", forConsole(saveSettings)],
  ["GET", "/views/base_views/", forConsole(() => baseViews)],
  ["GET", "/views/custom/", forConsole(() => ({ data: customReports }))],
  ["POST", "/users/", forConsole(usersTable)],
  ["POST", "/tasks/", forConsole(saveTasks)],
  ["GET", "/tasks/:id/results", forConsole(taskResults)],
]

/** The given routes with the console's in front of those it shares and its own added. */
export function withConsole(baseRoutes) {
  const routes = baseRoutes.map(([method, pattern, handler]) => {
    const mine = wrappers[`${method} ${pattern}`]
    if (!mine) return [method, pattern, handler]
    return [method, pattern, (ctx) => mine(ctx) ?? handler(ctx)]
  })
  return [...routes, ...consoleRoutes]
}
