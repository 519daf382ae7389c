// Recall wheels and countdown pills, 20 and then 200 on one page of the web build in Chromium:
// per widget, the time from the page's first render to its first drawn frame, and the main
// thread's busy time per second while the wheels fill (1 to 3 s after showing) and while the
// pills tick (a later 3 s). Each figure is taken per widget, and the one at 200 is printed with
// its ratio to the one at 20.
import { median, openTimedPage, runInBrowser, sleep, taskTime } from "./page-timing.mjs"

const COUNTS = [20, 200]
const TARGET = 1.5
const RUNS = Number(process.env.BENCH_RUNS ?? 3)

async function busyPerSecond(cdp, fromMs, toMs, startedAt) {
  const wait = (ms) => sleep(Math.max(0, ms - (Date.now() - startedAt)))
  await wait(fromMs)
  const a = await taskTime(cdp)
  const t0 = Date.now()
  await wait(toMs)
  const b = await taskTime(cdp)
  return ((b - a) * 1000) / ((Date.now() - t0) / 1000)
}

async function measure(browser, url, kind, count) {
  const { page, cdp } = await openTimedPage(
    browser,
    `${url}/?e2e-page=widget-bench&kind=${kind}&count=${count}`,
    { width: 1200, height: 900 },
  )
  await page.waitForFunction(() => globalThis.__widgetsDrawn !== undefined, null, {
    timeout: 60000,
  })
  const startedAt = Date.now()
  const firstDraw = await page.evaluate(() => globalThis.__widgetsDrawn - globalThis.__widgetsStart)
  const busy =
    kind === "wheel"
      ? await busyPerSecond(cdp, 1000, 3000, startedAt)
      : await busyPerSecond(cdp, 500, 3500, startedAt)
  await page.close()
  return { firstDraw, busy }
}

await runInBrowser(async (browser, serviceUrl) => {
  const kinds = (process.env.BENCH_WIDGETS ?? "wheel,countdown").split(",")
  for (const kind of kinds) {
    const figures = {}
    for (const count of COUNTS) {
      const runs = []
      for (let i = 0; i < RUNS; i++) runs.push(await measure(browser, serviceUrl, kind, count))
      figures[count] = {
        firstDraw: median(runs.map((r) => r.firstDraw)),
        busy: median(runs.map((r) => r.busy)),
      }
    }
    const name = kind === "wheel" ? "recall wheels" : "countdown pills"
    const busyName = kind === "wheel" ? "main thread while filling" : "main thread while ticking"
    const [small, large] = COUNTS.map((c) => figures[c])
    const perWidget = (f, c) => f / c
    for (const [label, a, b] of [
      ["first draw", small.firstDraw, large.firstDraw],
      [busyName, small.busy, large.busy],
    ]) {
      // The target compares the cost of one widget at each size.
      const each = [perWidget(a, COUNTS[0]), perWidget(b, COUNTS[1])]
      const ratio = each[1] / each[0]
      const unit = label === "first draw" ? "ms" : "ms per second"
      console.log(
        `${name}: ${label} per widget: ${each[0].toFixed(2)} ${unit} at ${COUNTS[0]}, ` +
          `${each[1].toFixed(2)} ${unit} at ${COUNTS[1]} (ratio ${ratio.toFixed(2)}, target ${TARGET}` +
          `${ratio > TARGET ? ", OVER" : ""}; in all ${a.toFixed(1)} and ${b.toFixed(1)} ${unit})`,
      )
    }
  }
})
