// A leaderboard of 10,000 rows and one of 100 on a page of the web build in Chromium: the time
// from the page's first render to its first drawn rows, each the median of several runs, and
// the ratio of the large board to the small one measured in the same run.
import fs from "node:fs"
if (!process.env.E2E_DIST) process.env.E2E_DIST = `dist-bench-${process.pid}`
const { buildWeb, dist, launchBrowser, startService } = await import("../e2e/harness.mjs")

const SMALL = 100
const LARGE = 10000
const TARGET = 3
const RUNS = Number(process.env.BENCH_RUNS ?? 5)

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]

async function firstRows(browser, url, count) {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } })
  await page.goto(`${url}/?e2e-page=leaderboard-bench&count=${count}`)
  await page.waitForFunction(() => globalThis.__boardDrawn !== undefined, null, { timeout: 60000 })
  const figures = await page.evaluate(() => ({
    ms: globalThis.__boardDrawn - globalThis.__boardStart,
    rows: globalThis.__boardRows,
  }))
  await page.close()
  return figures
}

buildWeb()
const service = await startService()
const browser = await launchBrowser()
let failed = false
try {
  // One page first, so the build's code is loaded and compiled before anything is timed.
  await firstRows(browser, service.url, SMALL)
  const small = []
  const large = []
  let drawn = { small: 0, large: 0 }
  for (let i = 0; i < RUNS; i++) {
    const a = await firstRows(browser, service.url, SMALL)
    const b = await firstRows(browser, service.url, LARGE)
    small.push(a.ms)
    large.push(b.ms)
    drawn = { small: a.rows, large: b.rows }
  }
  const [s, l] = [median(small), median(large)]
  const ratio = l / s
  console.log(
    `leaderboard: first rows of ${LARGE} rows in ${l.toFixed(1)} ms, of ${SMALL} rows in ` +
      `${s.toFixed(1)} ms (ratio ${ratio.toFixed(2)}, target ${TARGET}${ratio > TARGET ? ", OVER" : ""}; ` +
      `rows drawn ${drawn.large} and ${drawn.small})`,
  )
} catch (e) {
  console.error(e)
  failed = true
} finally {
  await browser.close()
  await service.close()
  if (dist.includes("dist-bench-")) fs.rmSync(dist, { recursive: true, force: true })
}
process.exit(failed ? 1 : 0)
