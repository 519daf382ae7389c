// How soon the notifications tab draws its first rows with 1,000 notifications against 20: the
// web build in Chromium on loopback, the notifications answered by the browser itself so both
// sizes see the same service. The list is virtualised and sorted once per answer, so the
// larger list stays within the target ratio.
import { checkRatio, firstDrawnRatio, runInBrowser } from "./page-timing.mjs"
import { manyNotifications } from "../sample-service/profile.mjs"

const RUNS = Number(process.env.BENCH_RUNS ?? 8)
const TARGET = 3
const ROW = '[data-testid^="notification-1"]'

async function main() {
  await runInBrowser(async (browser, url) => {
    const { fewMs, manyMs, drawnOfMany, ratio } = await firstDrawnRatio(browser, url, {
      path: "/notifications",
      route: /\/api\/users\/[^/]+\/notifications\/$/,
      selector: ROW,
      small: JSON.stringify(manyNotifications(20)),
      large: JSON.stringify(manyNotifications(1000)),
      runs: RUNS,
    })
    console.log(`notifications-tab: ${RUNS} runs each, medians, Chromium on loopback`)
    console.log(`  20 notifications, first rows drawn:     ${fewMs.toFixed(1)} ms`)
    console.log(`  1,000 notifications, first rows drawn:  ${manyMs.toFixed(1)} ms`)
    console.log(`  rows in the page with 1,000:            ${drawnOfMany}`)
    console.log(
      `  ratio 1,000 / 20:                       ${ratio.toFixed(2)} (target <= ${TARGET})`,
    )
    checkRatio("notifications-tab", ratio, TARGET)
  })
}

main()
