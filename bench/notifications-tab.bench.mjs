// How soon the notifications tab draws its first rows with 1,000 notifications against 20: the
// web build in Chromium on loopback, the notifications answered by the browser itself so both
// sizes see the same service. The list is virtualised and sorted once per answer, so the
// larger list stays within the target ratio.
import { launchBrowser, seedStorage, startService, buildWeb } from "../e2e/harness.mjs"
import { manyNotifications } from "../sample-service/profile.mjs"
import { learner } from "../sample-service/fixtures.mjs"

const RUNS = Number(process.env.BENCH_RUNS ?? 8)
const TARGET = 3
const ROW = '[data-testid^="notification-1"]'

const signedIn = {
  token: "sample-token",
  zelkor: { userStore: { token: "sample-token", user: learner } },
}

/** Milliseconds from the navigation start to the first frame painted with a notification row. */
async function firstRows(browser, url, body) {
  const context = await browser.newContext()
  const page = await context.newPage()
  await seedStorage(page, signedIn)
  await page.route(/\/api\/users\/[^/]+\/notifications\/$/, (route) =>
    route.fulfill({ status: 200, contentType: "application/json", body }),
  )
  await page.addInitScript((selector) => {
    const check = () => {
      if (window.__seen || !document.querySelector(selector)) return
      window.__seen = true
      requestAnimationFrame(() => {
        window.__firstRows = performance.now()
      })
    }
    new MutationObserver(check).observe(document, { childList: true, subtree: true })
  }, ROW)
  await page.goto(`${url}/notifications`)
  await page.waitForFunction(() => typeof window.__firstRows === "number", null, {
    timeout: 60000,
  })
  const ms = await page.evaluate(() => window.__firstRows)
  const drawn = await page.locator(ROW).count()
  await context.close()
  return { ms, drawn }
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b)
  const m = Math.floor(s.length / 2)
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2
}

async function main() {
  buildWeb()
  const service = await startService()
  const browser = await launchBrowser()
  const small = JSON.stringify(manyNotifications(20))
  const large = JSON.stringify(manyNotifications(1000))
  const few = []
  const many = []
  let drawnOfMany = 0
  try {
    await firstRows(browser, service.url, small)
    await firstRows(browser, service.url, large)
    for (let i = 0; i < RUNS; i++) {
      few.push((await firstRows(browser, service.url, small)).ms)
      const run = await firstRows(browser, service.url, large)
      many.push(run.ms)
      drawnOfMany = Math.max(drawnOfMany, run.drawn)
    }
  } finally {
    await browser.close()
    await service.close()
  }
  const fewMs = median(few)
  const manyMs = median(many)
  const ratio = manyMs / fewMs
  console.log(`notifications-tab: ${RUNS} runs each, medians, Chromium on loopback`)
  console.log(`  20 notifications, first rows drawn:     ${fewMs.toFixed(1)} ms`)
  console.log(`  1,000 notifications, first rows drawn:  ${manyMs.toFixed(1)} ms`)
  console.log(`  rows in the page with 1,000:            ${drawnOfMany}`)
  console.log(`  ratio 1,000 / 20:                       ${ratio.toFixed(2)} (target <= ${TARGET})`)
  if (ratio > TARGET) process.exitCode = 1
}

main().catch((e) => {
  console.error(e)
  process.exit(1)
})
