// How soon the signed-in app draws its first tab, against a blank Expo page drawing one text,
// both exported for the web in this run and loaded in Chromium from the sample service on
// loopback. Also prints the gzipped size of each web bundle against the start budget, the
// packages that weigh most in the start bundle (from the export's source maps), and where the
// app's start time goes.
import { execFileSync } from "node:child_process"
import fs from "node:fs"
import os from "node:os"
import path from "node:path"
import zlib from "node:zlib"
import { launchBrowser, root, seedStorage } from "../e2e/harness.mjs"
import { largestOwners } from "./bundle-map.mjs"
import { learner } from "../sample-service/fixtures.mjs"
import { createSampleService } from "../sample-service/server.mjs"

const RUNS = Number(process.env.BENCH_RUNS ?? 12)
const TARGET = 3.5
/** The most script the page may load at start, gzipped. */
const START_BUDGET_KIB = 350

const work = fs.mkdtempSync(path.join(os.tmpdir(), "zelkor-first-tab-"))

function exportWeb(projectRoot, outDir, env = {}, extra = []) {
  const args = ["expo", "export", "--platform", "web", "--output-dir", outDir, "--clear", ...extra]
  execFileSync("npx", args, {
    cwd: projectRoot,
    stdio: ["ignore", "ignore", "inherit"],
    env: { ...process.env, CI: "1", ...env },
  })
}

/** The smallest Expo web app: one text. */
function buildBlank() {
  const dir = path.join(work, "blank")
  fs.mkdirSync(dir, { recursive: true })
  fs.symlinkSync(path.join(root, "node_modules"), path.join(dir, "node_modules"), "dir")
  fs.writeFileSync(
    path.join(dir, "package.json"),
    JSON.stringify({ name: "blank", private: true, main: "index.js" }),
  )
  fs.writeFileSync(
    path.join(dir, "app.json"),
    JSON.stringify({
      expo: { name: "blank", slug: "blank", web: { bundler: "metro", output: "single" } },
    }),
  )
  fs.writeFileSync(
    path.join(dir, "babel.config.js"),
    'module.exports = (api) => { api.cache(true); return { presets: ["babel-preset-expo"] } }\n',
  )
  fs.writeFileSync(
    path.join(dir, "index.js"),
    [
      'import { registerRootComponent } from "expo"',
      'import { createElement } from "react"',
      'import { Text } from "react-native"',
      'function Blank() { return createElement(Text, { testID: "first-drawn" }, "Blank") }',
      "registerRootComponent(Blank)",
      "",
    ].join("\n"),
  )
  const out = path.join(work, "blank-out")
  exportWeb(dir, out)
  return out
}

function buildApp() {
  const out = path.join(work, "app-out")
  exportWeb(
    root,
    out,
    {
      EXPO_PUBLIC_API_URL_PROD: "/api/",
      EXPO_PUBLIC_API_URL_TEST: "/api/",
      EXPO_PUBLIC_API_URL_DEV: "/api/",
    },
    ["--source-maps"],
  )
  return out
}

/** The scripts the page loads at start (named in index.html). */
function startScripts(dist) {
  const dir = path.join(dist, "_expo", "static", "js", "web")
  const html = fs.readFileSync(path.join(dist, "index.html"), "utf8")
  return fs
    .readdirSync(dir)
    .filter((f) => f.endsWith(".js") && html.includes(`/${f}`))
    .map((f) => path.join(dir, f))
}

/**
 * The sizes of the web bundle's scripts, in bytes, raw and gzipped: all of them, and those
 * the page loads at start (named in index.html); the rest are fetched on demand.
 */
function bundleSizes(dist) {
  const dir = path.join(dist, "_expo", "static", "js", "web")
  const html = fs.readFileSync(path.join(dist, "index.html"), "utf8")
  const sizes = { raw: 0, gz: 0, startRaw: 0, startGz: 0, files: 0 }
  for (const file of fs.readdirSync(dir).filter((f) => f.endsWith(".js"))) {
    const body = fs.readFileSync(path.join(dir, file))
    const gz = zlib.gzipSync(body, { level: 9 }).length
    sizes.raw += body.length
    sizes.gz += gz
    sizes.files += 1
    if (html.includes(`/${file}`)) {
      sizes.startRaw += body.length
      sizes.startGz += gz
    }
  }
  return sizes
}

async function serve(dist) {
  const { server } = createSampleService({ dist, quiet: true })
  await new Promise((resolve) => server.listen(0, "127.0.0.1", resolve))
  return { url: `http://127.0.0.1:${server.address().port}`, close: () => server.close() }
}

/**
 * Milliseconds from the navigation start to the first frame painted after `selector`
 * appeared, in a fresh browser context (no cache, empty storage).
 */
async function firstDrawn(browser, url, selector, seed) {
  const context = await browser.newContext()
  const page = await context.newPage()
  if (seed) await seedStorage(page, seed)
  await page.addInitScript((sel) => {
    const done = () => {
      requestAnimationFrame(() => {
        window.__firstDrawn = performance.now()
      })
    }
    const check = () => {
      if (window.__seen) return
      if (document.querySelector(sel)) {
        window.__seen = true
        done()
      }
    }
    new MutationObserver(check).observe(document, { childList: true, subtree: true })
  }, selector)
  await page.goto(url)
  await page.waitForFunction(() => typeof window.__firstDrawn === "number", null, {
    timeout: 30000,
  })
  const times = await page.evaluate(() => {
    const mark = (name) => performance.getEntriesByName(name, "mark")[0]?.startTime
    const scripts = performance
      .getEntriesByType("resource")
      .filter((e) => e.initiatorType === "script" && e.name.includes("/_expo/static/js/web/"))
    return {
      drawn: window.__firstDrawn,
      scriptsLoaded: scripts.length ? Math.min(...scripts.map((e) => e.responseEnd)) : undefined,
      rootRendered: mark("zelkor:root-rendered"),
      restoreStart: mark("zelkor:restore-start"),
      restoreEnd: mark("zelkor:restore-end"),
    }
  })
  await context.close()
  return times
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b)
  const m = Math.floor(s.length / 2)
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2
}

/** The first tab counts as drawn once it shows the sample workspace's topics. */
const FIRST_TAB_DRAWN = '[data-testid="screen-library"] [data-testid^="topic-card-"]'

const signedIn = {
  token: "sample-token",
  zelkor: { userStore: { token: "sample-token", user: learner } },
}

async function main() {
  const blankDist = buildBlank()
  const appDist = buildApp()
  const blankServer = await serve(blankDist)
  const appServer = await serve(appDist)
  const browser = await launchBrowser()
  const blank = []
  const app = []
  try {
    // one warm-up of each, then the runs interleaved so both see the same machine
    await firstDrawn(browser, blankServer.url, '[data-testid="first-drawn"]')
    await firstDrawn(browser, appServer.url, FIRST_TAB_DRAWN, signedIn)
    for (let i = 0; i < RUNS; i++) {
      blank.push((await firstDrawn(browser, blankServer.url, '[data-testid="first-drawn"]')).drawn)
      app.push(await firstDrawn(browser, appServer.url, FIRST_TAB_DRAWN, signedIn))
    }
  } finally {
    await browser.close()
    blankServer.close()
    appServer.close()
  }
  const appSize = bundleSizes(appDist)
  const blankSize = bundleSizes(blankDist)
  const appMs = median(app.map((t) => t.drawn))
  const blankMs = median(blank)
  const ratio = appMs / blankMs
  const kib = (n) => `${(n / 1024).toFixed(1)} KiB`
  const ms = (n) => (Number.isFinite(n) ? `${n.toFixed(1)} ms` : "n/a")
  const part = (f) => median(app.map(f).filter(Number.isFinite))
  const over = (value, limit) => (value > limit ? `, OVER by ${(value - limit).toFixed(1)}` : "")
  const startKib = appSize.startGz / 1024
  console.log(`first-tab: ${RUNS} runs each, medians, Chromium on loopback`)
  console.log(`  blank Expo page, one text drawn:      ${blankMs.toFixed(1)} ms`)
  console.log(`  signed-in app, library tab's topics:  ${appMs.toFixed(1)} ms`)
  console.log(
    `  ratio app / blank:                    ${ratio.toFixed(2)} (target <= ${TARGET}${over(ratio, TARGET)})`,
  )
  console.log(
    `  app start: scripts loaded ${ms(part((t) => t.scriptsLoaded))}, compiled and run in ` +
      `${ms(part((t) => t.rootRendered - t.scriptsLoaded))}, the state tree's modules and ` +
      `device facts ${ms(part((t) => t.restoreStart - t.rootRendered))}, store restore ` +
      `${ms(part((t) => t.restoreEnd - t.restoreStart))}, first tab drawn ` +
      `${ms(part((t) => t.drawn - t.restoreEnd))} after`,
  )
  console.log(
    `  web bundle gzipped, loaded at start:  app ${kib(appSize.startGz)} ` +
      `(budget ${START_BUDGET_KIB} KiB${over(startKib, START_BUDGET_KIB)})`,
  )
  console.log(`    (raw ${kib(appSize.startRaw)}), blank ${kib(blankSize.startGz)}`)
  console.log(
    "  largest in the start bundle (raw, minified): " +
      largestOwners(startScripts(appDist), 10)
        .map(([owner, bytes]) => `${owner} ${(bytes / 1024).toFixed(0)}`)
        .join(", "),
  )
  console.log(`  web bundle gzipped, all ${appSize.files} scripts:   app ${kib(appSize.gz)}`)
  console.log(
    `    (raw ${kib(appSize.raw)}), blank ${kib(blankSize.gz)} (raw ${kib(blankSize.raw)})`,
  )
  console.log(
    `  start bundle ratio app / blank (gz):  ${(appSize.startGz / blankSize.startGz).toFixed(2)}`,
  )
  fs.rmSync(work, { recursive: true, force: true })
}

main().catch((e) => {
  console.error(e)
  fs.rmSync(work, { recursive: true, force: true })
  process.exit(1)
})
