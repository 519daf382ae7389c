// Shared parts of the browser benchmarks: a web build of their own, the sample service and
// Chromium around the measuring body, pages with the main thread's busy time to read, and the
// median of the runs.
import fs from "node:fs"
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
