// Shared set-up of the browser tests: the web build, the sample service on a free loopback
// port, and Debian's Chromium driven by playwright-core.
import { execFileSync, spawnSync } from "node:child_process"
import fs from "node:fs"
import path from "node:path"
import { fileURLToPath } from "node:url"
import { webcrypto } from "node:crypto"
import { after, before, beforeEach } from "node:test"
import { chromium } from "playwright-core"
import { createSampleService } from "../sample-service/server.mjs"
import { learner } from "../sample-service/fixtures.mjs"

const here = path.dirname(fileURLToPath(import.meta.url))
export const root = path.join(here, "..")
// Each run builds into a folder of its own, so runs side by side do not share a build.
const distName = process.env.E2E_DIST ?? "dist-e2e"
export const dist = path.join(root, distName)
export const artifacts = path.join(here, "artifacts")

/**
 * Builds the web app once for the browser tests, with the default settings of `npm run serve`:
 * the build speaks to the origin that served it, here the sample service on a free port.
 */
export function buildWeb() {
  if (process.env.E2E_SKIP_BUILD === "1" && fs.existsSync(path.join(dist, "index.html"))) return
  execFileSync("npx", ["expo", "export", "--platform", "web", "--output-dir", distName], {
    cwd: root,
    stdio: ["ignore", "ignore", "inherit"],
    env: { ...process.env, EXPO_PUBLIC_E2E_PAGES: "1", CI: "1" },
  })
}

export function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const name of ["chromium", "chromium-browser", "google-chrome"]) {
    const found = spawnSync("sh", ["-c", `command -v ${name}`], { encoding: "utf8" }).stdout.trim()
    if (found) return found
  }
  throw new Error("No Chromium found: install Debian's chromium or set CHROMIUM_PATH")
}

export async function startService() {
  const { server, state } = createSampleService({ dist, quiet: true })
  await new Promise((resolve) => server.listen(0, "127.0.0.1", resolve))
  const { port } = server.address()
  const url = `http://127.0.0.1:${port}`
  return {
    url,
    state,
    async control(pathname, body) {
      const r = await fetch(`${url}/__control/${pathname}`, {
        method: body === undefined ? "GET" : "POST",
        headers: { "content-type": "application/json" },
        body: body === undefined ? undefined : JSON.stringify(body),
      })
      return r.json()
    },
    close: () => new Promise((resolve) => server.close(resolve)),
  }
}

export async function launchBrowser() {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      "--disable-gpu",
      "--disable-quic",
      "--no-first-run",
      "--disable-background-networking",
      "--disable-component-update",
      "--disable-sync",
    ],
  })
}

const b64 = (bytes) => Buffer.from(bytes).toString("base64")

/**
 * Puts values into the page's storage before the app starts, sealed the way the app's
 * storage helper seals them on the web (a key kept in the browser, AES-GCM per value).
 */
export async function seedStorage(page, values) {
  const raw = webcrypto.getRandomValues(new Uint8Array(32))
  const key = await webcrypto.subtle.importKey("raw", raw, "AES-GCM", false, ["encrypt"])
  const entries = { "zelkor.storage-key": b64(raw) }
  for (const [name, value] of Object.entries(values)) {
    const text = typeof value === "string" ? value : JSON.stringify(value)
    const nonce = webcrypto.getRandomValues(new Uint8Array(12))
    const body = await webcrypto.subtle.encrypt(
      { name: "AES-GCM", iv: nonce },
      key,
      new TextEncoder().encode(text),
    )
    entries[name] = "z1:" + b64(Buffer.concat([nonce, new Uint8Array(body)]))
  }
  await seedRawStorage(page, entries)
}

/** Puts these exact entries into the page's storage before the app starts, once per tab. */
export async function seedRawStorage(page, entries) {
  await page.addInitScript((items) => {
    if (sessionStorage.getItem("__seeded")) return
    sessionStorage.setItem("__seeded", "1")
    for (const [k, v] of Object.entries(items)) localStorage.setItem(k, v)
  }, entries)
}

export async function screenshot(page, name) {
  fs.mkdirSync(artifacts, { recursive: true })
  await page.screenshot({ path: path.join(artifacts, `${name}.png`), fullPage: true })
}

/**
 * Registers the usual hooks of a browser test file: one sample service and one browser for the
 * file, the service's state reset before each test, both closed at the end.
 */
export function browserSuite(onReady) {
  let service
  let browser
  before(async () => {
    service = await startService()
    browser = await launchBrowser()
    onReady(service, browser)
  })
  after(async () => {
    await browser?.close()
    await service?.close()
  })
  beforeEach(async () => {
    await service.control("reset", {})
  })
}

/** A new page whose storage holds a signed-in learner (the sample learner unless told). */
export async function signedInPage(browser, userStore = {}) {
  const page = await browser.newPage()
  await seedStorage(page, {
    token: "sample-token",
    zelkor: { userStore: { token: "sample-token", user: learner, ...userStore } },
  })
  return page
}

/** A phone-sized page that prints the app's uncaught errors. */
export async function phonePage(browser) {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } })
  page.on("pageerror", (e) => console.error("page error:", e.message))
  return page
}
