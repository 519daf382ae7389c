// The learning path's step list in the web build in Chromium, a path of 40 steps against one of
// 400, every step time-locked so each row re-checks its lock every second: the time from the
// path answer being applied to the first frame that holds the last row, and the main thread's
// busy time over one second of re-checks. Each figure at 400 should stay within 12 times the
// one at 40.
import { median, openTimedPage, runInBrowser, sleep, taskTime } from "./page-timing.mjs"

const COUNTS = [40, 400]
const TARGET = 12
const RUNS = Number(process.env.BENCH_RUNS ?? 3)

async function measure(browser, url, steps) {
  const { page, cdp } = await openTimedPage(browser, `${url}/?e2e-page=path-bench&steps=${steps}`, {
    width: 420,
    height: 900,
  })
  await page.waitForFunction(() => globalThis.__pathDrawn !== undefined, null, { timeout: 60000 })
  const { drawn, rows } = await page.evaluate(() => ({
    drawn: globalThis.__pathDrawn - globalThis.__pathAnswered,
    rows: globalThis.__pathRows,
  }))
  if (rows !== steps) throw new Error(`expected ${steps} rows, found ${rows}`)
  // Let the first draw settle, then take the busy time across three seconds of re-checks.
  await sleep(1500)
  const a = await taskTime(cdp)
  const t0 = Date.now()
  await sleep(3000)
  const b = await taskTime(cdp)
  const recheck = ((b - a) * 1000) / ((Date.now() - t0) / 1000)
  await page.close()
  return { drawn, recheck }
}

await runInBrowser(async (browser, serviceUrl) => {
  const figures = {}
  for (const steps of COUNTS) {
    const runs = []
    for (let i = 0; i < RUNS; i++) runs.push(await measure(browser, serviceUrl, steps))
    figures[steps] = {
      drawn: median(runs.map((r) => r.drawn)),
      recheck: median(runs.map((r) => r.recheck)),
    }
  }
  const [small, large] = COUNTS.map((c) => figures[c])
  for (const [label, unit, a, b] of [
    ["path answer to last row", "ms", small.drawn, large.drawn],
    ["one second of lock re-checks", "ms busy", small.recheck, large.recheck],
  ]) {
    const ratio = b / a
    console.log(
      `path steps: ${label}: ${a.toFixed(1)} ${unit} at ${COUNTS[0]} steps, ${b.toFixed(1)} ${unit} ` +
        `at ${COUNTS[1]} (ratio ${ratio.toFixed(2)}, target ${TARGET}${ratio > TARGET ? ", OVER" : ""})`,
    )
  }
})
