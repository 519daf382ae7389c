// The feed list in the web build in Chromium with 50 and then 1,000 posts loaded into the talk
// store: the time from loading the posts to the first drawn screen of cards, and the JS heap
// in use once it is drawn (after a collection). The figures at 1,000 are printed with their
// ratio to those at 50, measured in the same run.
import fs from "node:fs"
if (!process.env.E2E_DIST) process.env.E2E_DIST = `dist-bench-${process.pid}`
const { buildWeb, dist, launchBrowser, startService } = await import("../e2e/harness.mjs")

const COUNTS = [50, 1000]
const TARGETS = { firstScreen: 1.5, heap: 3 }
const RUNS = Number(process.env.BENCH_RUNS ?? 3)
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]

async function measure(browser, url, count) {
  const page = await browser.newPage({ viewport: { width: 400, height: 900 } })
  const cdp = await page.context().newCDPSession(page)
  await page.goto(`${url}/?e2e-page=feed-bench&count=${count}`)
  await page.waitForFunction(
    () => document.querySelector('[data-testid="post-1"]') !== null && globalThis.__feedStart,
    null,
    { timeout: 60000, polling: "raf" },
  )
  const firstScreen = await page.evaluate(() => performance.now() - globalThis.__feedStart)
  await cdp.send("HeapProfiler.collectGarbage")
  const { usedSize } = await cdp.send("Runtime.getHeapUsage")
  await page.close()
  return { firstScreen, heap: usedSize / (1024 * 1024) }
}

buildWeb()
const service = await startService()
const browser = await launchBrowser()
let failed = false
try {
  const figures = {}
  for (const count of COUNTS) {
    const runs = []
    for (let i = 0; i < RUNS; i++) runs.push(await measure(browser, service.url, count))
    figures[count] = {
      firstScreen: median(runs.map((r) => r.firstScreen)),
      heap: median(runs.map((r) => r.heap)),
    }
  }
  const [small, large] = COUNTS.map((c) => figures[c])
  for (const [key, label, unit] of [
    ["firstScreen", "first drawn screen", "ms"],
    ["heap", "JS heap in use", "MB"],
  ]) {
    const ratio = large[key] / small[key]
    console.log(
      `feed list: ${label}: ${small[key].toFixed(1)} ${unit} with ${COUNTS[0]} posts, ` +
        `${large[key].toFixed(1)} ${unit} with ${COUNTS[1]} (ratio ${ratio.toFixed(2)}, ` +
        `target ${TARGETS[key]}${ratio > TARGETS[key] ? ", OVER" : ""})`,
    )
  }
} catch (e) {
  console.error(e)
  failed = true
} finally {
  await browser.close()
  await service.close()
  if (dist.includes("dist-bench-")) fs.rmSync(dist, { recursive: true, force: true })
}
process.exit(failed ? 1 : 0)
