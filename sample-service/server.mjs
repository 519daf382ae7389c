// A local stand-in for the service's API on loopback. It answers the calls the app makes
// with the sample workspace, serves the web build from dist/, and can be told to answer a
// chosen status so the browser tests can drive the app's reactions.
import fs from "node:fs"
import http from "node:http"
import path from "node:path"
import { fileURLToPath } from "node:url"
import { match } from "./routes.mjs"
import { awardControl, serveSampleAsset } from "./awards.mjs"
import { serveContentPage } from "./content-pages.mjs"
import { surveyControl } from "./surveys.mjs"
import { adminContentControl } from "./admin-content.mjs"
import { viewedControl } from "./paths-play.mjs"
import { authoringControl } from "./authoring.mjs"
import { notificationControl } from "./profile.mjs"
import { feedControl } from "./feed.mjs"
import { serveConsoleExport } from "./console.mjs"

/**
 * An ES module has no __dirname, so the folder is worked out from the module's own URL; the
 * default dist path then does not depend on the directory the process was started in.
 */
const here = path.dirname(fileURLToPath(import.meta.url))
const MIME = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css",
  ".json": "application/json",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".svg": "image/svg+xml",
  ".ttf": "font/ttf",
  ".woff": "font/woff",
  ".woff2": "font/woff2",
  ".ico": "image/x-icon",
}

export function createSampleService({ dist = path.join(here, "..", "dist"), quiet = false } = {}) {
  // One mutable object per service, passed to the control helpers and route handlers and also
  // returned to the caller, so a test can read or change it directly. A change takes effect on the
  // next request that reads it.
  const state = {
    forced: null,
    forcedPaths: new Map(),
    dropped: new Map(),
    delays: { all: 0, paths: new Map() },
    log: [],
    issued: [],
  }
  const say = (...args) => {
    if (!quiet) console.log(...args)
  }

  function sendJson(res, status, body) {
    // JSON.stringify(undefined) gives undefined rather than text, so a missing body is sent as an
    // empty string; the OPTIONS answer relies on this.
    const text = body === undefined ? "" : JSON.stringify(body)
    res.writeHead(status, {
      "content-type": "application/json",
      "access-control-allow-origin": "*",
      "access-control-allow-headers": "*",
      "access-control-allow-methods": "GET,POST,PUT,PATCH,DELETE,OPTIONS",
    })
    res.end(text)
  }

  function serveStatic(req, res, pathname) {
    // Decoding comes before normalizing so that encoded separators collapse too:
    // "/a%2F..%2Fapp.js" becomes "/app.js".
    const safe = path.normalize(decodeURIComponent(pathname)).replace(/^(\.\.[/\\])+/, "")
    let file = path.join(dist, safe)
    // The existence test must precede statSync, which throws on a missing path. Anything that is
    // not a file in dist, "/" included, gets index.html with status 200, so the app can open on
    // its own client-side addresses.
    if (!file.startsWith(dist) || !fs.existsSync(file) || fs.statSync(file).isDirectory()) {
      file = path.join(dist, "index.html")
    }
    if (!fs.existsSync(file)) {
      res.writeHead(404, { "content-type": "text/plain" })
      res.end("The web build is missing: run npm run bundle:web first.")
      return
    }
    // The type follows the file actually sent, so a fallback for "/some/page.js" still goes out as
    // HTML.
    res.writeHead(200, { "content-type": MIME[path.extname(file)] ?? "application/octet-stream" })
    fs.createReadStream(file).pipe(res)
  }

  function control(req, res, pathname, body) {
    if (pathname === "/__control/status" && req.method === "POST") {
      const status = Number(body?.status)
      // A missing or non-numeric status becomes NaN and yields null, which lifts the forcing. A
      // times of 0 or none means no limit; Infinity appears as null in the JSON answer.
      const forced =
        Number.isInteger(status) && status >= 100
          ? { status, times: Number(body?.times) || Infinity }
          : null
      // With a path, only requests to that API path (without the query) get the status.
      if (typeof body?.path === "string" && body.path.startsWith("/")) {
        // The key is the path without "/api", since that is what answer() looks up. The
        // service-wide forced status stays as it was.
        if (forced) state.forcedPaths.set(body.path, forced)
        else state.forcedPaths.delete(body.path)
        return sendJson(res, 200, { forced, path: body.path })
      }
      state.forced = forced
      return sendJson(res, 200, { forced: state.forced })
    }
    // POST { path, times }: the next requests to that API path lose their connection
    // before any answer; without times, every one.
    if (pathname === "/__control/drop" && req.method === "POST") {
      if (typeof body?.path !== "string" || !body.path.startsWith("/")) {
        return sendJson(res, 400, { detail: "a path is required" })
      }
      const times = Number(body?.times)
      // Only an explicit 0 lifts the drop. A missing times gives NaN, which fails "> 0" and so
      // counts as unlimited.
      if (times === 0) state.dropped.delete(body.path)
      else state.dropped.set(body.path, { times: times > 0 ? times : Infinity })
      return sendJson(res, 200, { path: body.path, times: times > 0 ? times : null })
    }
    // POST { ms, path }: every answer (of that API path only, with a path) comes that many
    // milliseconds late; 0 answers at once again.
    if (pathname === "/__control/delay" && req.method === "POST") {
      const ms = Math.max(0, Number(body?.ms) || 0)
      if (typeof body?.path === "string" && body.path.startsWith("/")) {
        // Removing the entry, rather than storing 0, puts the path back under the service-wide
        // delay.
        if (ms > 0) state.delays.paths.set(body.path, ms)
        else state.delays.paths.delete(body.path)
      } else state.delays.all = ms
      return sendJson(res, 200, { ms, path: body?.path ?? null })
    }
    if (pathname === "/__control/reset" && req.method === "POST") {
      state.forced = null
      state.forcedPaths.clear()
      state.dropped.clear()
      state.delays = { all: 0, paths: new Map() }
      state.log = []
      // This must be a new array, not the old one emptied: the sign-in, settings and shared-quiz
      // modules key their per-run records on this array in WeakMaps, so a new identity is what
      // makes them start afresh.
      state.issued = []
      state.awards = []
      state.surveySubmissions = []
      state.badgeForms = []
      state.viewed = []
      state.authoring = []
      state.notificationCount = null
      feedControl(req, pathname, state)
      return sendJson(res, 200, {})
    }
    // Each helper is tried in turn, and a falsy result passes the request on to the next.
    const awards = awardControl(req, pathname, body, state)
    if (awards) return sendJson(res, 200, awards)
    const surveys = surveyControl(req, pathname, state)
    if (surveys) return sendJson(res, 200, surveys)
    const adminContent = adminContentControl(req, pathname, state)
    if (adminContent) return sendJson(res, 200, adminContent)
    const notices = notificationControl(req, pathname, body, state)
    if (notices) return sendJson(res, 200, notices)
    const viewed = viewedControl(req, pathname, state)
    if (viewed) return sendJson(res, 200, viewed)
    const authoring = authoringControl(req, pathname, state)
    if (authoring) return sendJson(res, 200, authoring)
    const feed = feedControl(req, pathname, state)
    if (feed) return sendJson(res, 200, feed)
    if (pathname === "/__control/log") return sendJson(res, 200, state.log)
    if (pathname === "/__control/issued") return sendJson(res, 200, state.issued)
    return sendJson(res, 404, { detail: "unknown control" })
  }

  const server = http.createServer((req, res) => {
    const url = new URL(req.url ?? "/", "http://localhost")
    const chunks = []
    req.on("data", (c) => chunks.push(c))
    req.on("end", () => {
      const raw = Buffer.concat(chunks).toString("utf8")
      let body
      // A body that is not JSON stays a string, which the multipart handlers search for their
      // fields; an empty one is undefined.
      try {
        body = raw ? JSON.parse(raw) : undefined
      } catch {
        body = raw
      }
      // Preflights and control calls are settled before the log, drop, delay and forced status, so
      // they use up no counts and a reset still works while everything is forced to fail.
      if (req.method === "OPTIONS") return sendJson(res, 204)
      if (url.pathname.startsWith("/__control/")) return control(req, res, url.pathname, body)
      if (serveSampleAsset(req, res, url.pathname)) return
      if (serveContentPage(res, url.pathname)) return
      if (serveConsoleExport(res, url.pathname, state)) return
      if (!url.pathname.startsWith("/api/")) return serveStatic(req, res, url.pathname)

      const apiPath = url.pathname.slice("/api".length)
      // Logging comes first, so dropped, delayed and forced requests are recorded as well.
      state.log.push({ method: req.method, path: apiPath, query: url.search })
      const drop = state.dropped.get(apiPath)
      if (drop) {
        // With times 2, the first request leaves 1 and the second reaches 0 and removes the entry;
        // Infinity minus 1 stays Infinity.
        drop.times -= 1
        if (drop.times <= 0) state.dropped.delete(apiPath)
        req.socket.destroy()
        return
      }
      // A path's own delay replaces the general one; they are not added.
      const delay = state.delays.paths.get(apiPath) ?? state.delays.all
      if (delay > 0) {
        // The forced status is looked up only after the wait, so a control call made meanwhile
        // still affects this request.
        setTimeout(() => answer(req, res, url, apiPath, body), delay)
        return
      }
      answer(req, res, url, apiPath, body)
    })
  })

  /** Answers one API request: a forced status, or the route's handler. */
  function answer(req, res, url, apiPath, body) {
    // A status forced for the path wins and leaves the general count untouched.
    const forcedPath = state.forcedPaths.get(apiPath)
    if (forcedPath) {
      forcedPath.times -= 1
      if (forcedPath.times <= 0) state.forcedPaths.delete(apiPath)
      return sendJson(res, forcedPath.status, { detail: `forced ${forcedPath.status}` })
    }
    if (state.forced) {
      // The status is copied out first because the last use sets state.forced to null.
      const { status } = state.forced
      state.forced.times -= 1
      if (state.forced.times <= 0) state.forced = null
      return sendJson(res, status, { detail: `forced ${status}` })
    }
    const found = match(req.method, apiPath)
    if (!found) return sendJson(res, 404, { detail: "Not found." })
    const query = Object.fromEntries(url.searchParams)
    // Sign-in handlers later search state.issued for the code or token, so recording happens even
    // when quiet silences the console line.
    const issue = (what) => {
      state.issued.push(what)
      say(`[sample-service] issued ${what.kind} for ${what.to}: ${what.value}`)
    }
    let out
    try {
      // The result is used at once without awaiting, so handlers must be synchronous; a throw
      // becomes a 500 with its message.
      out = found.handler({
        params: found.params,
        query,
        body,
        headers: req.headers,
        state,
        issue,
      })
    } catch (e) {
      return sendJson(res, 500, { detail: String(e?.message ?? e) })
    }
    // The __reply mark separates a chosen status from ordinary data that happens to have status
    // and body fields, which goes out whole with 200.
    if (out && typeof out === "object" && "status" in out && "body" in out && out.__reply) {
      return sendJson(res, out.status, out.body)
    }
    return sendJson(res, 200, out)
  }
  // The server is not listening yet; the caller picks the port.
  return { server, state }
}

/**
 * True only when this module is the script Node was started with, so importing it opens no port.
 */
const isMain = process.argv[1] && fileURLToPath(import.meta.url) === path.resolve(process.argv[1])
if (isMain) {
  const port = Number(process.env.PORT ?? 4600)
  const { server } = createSampleService()
  server.listen(port, "127.0.0.1", () => {
    console.log(`Zelkor sample service: open http://127.0.0.1:${port}/ in a browser`)
  })
}
