// Shared parts of the browser benchmarks: a web build of their own, the sample service and
// Chromium around the measuring body, pages with the main thread's busy time to read, and the
// median of the runs.
import fs from "node:fs"
import { learner } from "../sample-service/fixtures.mjs"
if (!process.env.E2E_DIST) process.env.E2E_DIST = `dist-bench-${process.pid}`
const { buildWeb, dist, launchBrowser, startService } = await import("../e2e/harness.mjs")

export const sleep = (ms) => new Promise((r) => setTimeout(r, ms))
export const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]

/** A fresh page of the given size at `address`, with a DevTools session counting busy time. */
export async function openTimedPage(browser, address, viewport) {
  const page = await browser.newPage({ viewport })
  const cdp = await page.context().newCDPSession(page)
  await cdp.send("Performance.enable")
  await page.goto(address)
  return { page, cdp }
}

/** The main thread's busy time so far, in seconds. */
export async function taskTime(cdp) {
  return (await cdp.send("Performance.getMetrics")).metrics.find((m) => m.name === "TaskDuration")
    .value
}

/**
 * Builds the web app, starts the service and the browser, runs `body(browser, serviceUrl)`,
 * then closes everything, removes the build and exits 1 when the body threw.
 */
export async function runInBrowser(body) {
  buildWeb()
  const service = await startService()
  const browser = await launchBrowser()
  let failed = false
  try {
    await body(browser, service.url)
  } catch (e) {
    console.error(e)
    failed = true
  } finally {
    await browser.close()
    await service.close()
    if (dist.includes("dist-bench-")) fs.rmSync(dist, { recursive: true, force: true })
  }
  process.exit(failed ? 1 : 0)
}

/** The average of the two middle runs when there is an even number of them. */
export const middle = (xs) => {
  const s = [...xs].sort((a, b) => a - b)
  const m = Math.floor(s.length / 2)
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2
}

/**
 * Milliseconds from the navigation start to the first frame painted with an element matching
 * `selector`, on a signed-in page at `address` whose requests matching `route` the browser
 * answers with `body`; with how many such elements the page then holds.
 */
export async function firstDrawn(browser, { address, route, body, selector, storage }) {
  const { seedStorage } = await import("../e2e/harness.mjs")
  const context = await browser.newContext()
  const page = await context.newPage()
  await seedStorage(page, storage)
  await page.route(route, (r) => r.fulfill({ status: 200, contentType: "application/json", body }))
  await page.addInitScript((wanted) => {
    const check = () => {
      if (window.__seen || !document.querySelector(wanted)) return
      window.__seen = true
      requestAnimationFrame(() => {
        window.__firstDrawn = performance.now()
      })
    }
    new MutationObserver(check).observe(document, { childList: true, subtree: true })
  }, selector)
  await page.goto(address)
  await page.waitForFunction(() => typeof window.__firstDrawn === "number", null, {
    timeout: 60000,
  })
  const ms = await page.evaluate(() => window.__firstDrawn)
  const drawn = await page.locator(selector).count()
  await context.close()
  return { ms, drawn }
}

/**
 * Runs `measure` on the small and the large answer body, once each to warm up, then `runs`
 * times in turn; the medians of both sizes and the most elements the large one drew.
 */
export async function smallAgainstLarge(runs, measure, small, large) {
  await measure(small)
  await measure(large)
  const few = []
  const many = []
  let drawnOfMany = 0
  for (let i = 0; i < runs; i++) {
    few.push((await measure(small)).ms)
    const run = await measure(large)
    many.push(run.ms)
    drawnOfMany = Math.max(drawnOfMany, run.drawn)
  }
  return { fewMs: middle(few), manyMs: middle(many), drawnOfMany }
}

/** The storage of the signed-in sample learner, as the app keeps it. */
export const signedInLearner = {
  token: "sample-token",
  zelkor: { userStore: { token: "sample-token", user: learner } },
}

/**
 * `smallAgainstLarge` of the first-drawn time of the app's page at `path`, signed in as the
 * sample learner, the requests matching `route` answered with the small or the large body;
 * with the ratio of the large one's median to the small one's.
 */
export async function firstDrawnRatio(
  browser,
  url,
  { path = "", route, selector, small, large, runs },
) {
  const measure = (body) =>
    firstDrawn(browser, {
      address: `${url}${path}`,
      route,
      body,
      selector,
      storage: signedInLearner,
    })
  const medians = await smallAgainstLarge(runs, measure, small, large)
  return { ...medians, ratio: medians.manyMs / medians.fewMs }
}

/** Fails the benchmark `name` when the ratio is over its target. */
export function checkRatio(name, ratio, target) {
  if (ratio > target) throw new Error(`${name}: ratio ${ratio.toFixed(2)} over ${target}`)
}
