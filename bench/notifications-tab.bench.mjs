// How soon the notifications tab draws its first rows with 1,000 notifications against 20: the
// web build in Chromium on loopback, the notifications answered by the browser itself so both
// sizes see the same service. The list is virtualised and sorted once per answer, so the
// larger list stays within the target ratio.
import { firstDrawn, runInBrowser, smallAgainstLarge } from "./page-timing.mjs"
import { manyNotifications } from "../sample-service/profile.mjs"
import { learner } from "../sample-service/fixtures.mjs"

const RUNS = Number(process.env.BENCH_RUNS ?? 8)
const TARGET = 3
const ROW = '[data-testid^="notification-1"]'

const signedIn = {
  token: "sample-token",
  zelkor: { userStore: { token: "sample-token", user: learner } },
}

async function main() {
  await runInBrowser(async (browser, url) => {
    const measure = (body) =>
      firstDrawn(browser, {
        address: `${url}/notifications`,
        route: /\/api\/users\/[^/]+\/notifications\/$/,
        body,
        selector: ROW,
        storage: signedIn,
      })
    const { fewMs, manyMs, drawnOfMany } = await smallAgainstLarge(
      RUNS,
      measure,
      JSON.stringify(manyNotifications(20)),
      JSON.stringify(manyNotifications(1000)),
    )
    const ratio = manyMs / fewMs
    console.log(`notifications-tab: ${RUNS} runs each, medians, Chromium on loopback`)
    console.log(`  20 notifications, first rows drawn:     ${fewMs.toFixed(1)} ms`)
    console.log(`  1,000 notifications, first rows drawn:  ${manyMs.toFixed(1)} ms`)
    console.log(`  rows in the page with 1,000:            ${drawnOfMany}`)
    console.log(
      `  ratio 1,000 / 20:                       ${ratio.toFixed(2)} (target <= ${TARGET})`,
    )
    if (ratio > TARGET) {
      throw new Error(`notifications-tab: ratio ${ratio.toFixed(2)} over ${TARGET}`)
    }
  })
}

main()
