// How soon the library tab draws its first tiles with 1,000 topics against 20: the web build
// in Chromium on loopback, the topic list answered by the browser itself so both sizes see
// the same service. Only the tiles in view are drawn, so the larger list stays within the
// target ratio.
import { launchBrowser, seedStorage, startService, buildWeb } from "../e2e/harness.mjs"
import { libraryTopics } from "../sample-service/library.mjs"
import { learner } from "../sample-service/fixtures.mjs"

const RUNS = Number(process.env.BENCH_RUNS ?? 8)
const TARGET = 3

/** `count` topic rows made from the sample rows, each with an id of its own. */
function topics(count) {
  return Array.from({ length: count }, (_, i) => {
    const row = libraryTopics[i % libraryTopics.length]
    const topic_id = 1000 + i
    return {
      ...row,
      topic: { ...row.topic, topic_id, title: `${row.topic.title} ${i + 1}`, photo: null },
      metadata: { ...row.metadata, topic_id },
    }
  })
}

const signedIn = {
  token: "sample-token",
  zelkor: { userStore: { token: "sample-token", user: learner } },
}

/** Milliseconds from the navigation start to the first frame painted with a tile. */
async function firstTiles(browser, url, body) {
  const context = await browser.newContext()
  const page = await context.newPage()
  await seedStorage(page, signedIn)
  await page.route(/\/api\/users\/[^/]+\/topics\//, (route) =>
    route.fulfill({ status: 200, contentType: "application/json", body }),
  )
  await page.addInitScript(() => {
    const check = () => {
      if (window.__seen || !document.querySelector('[data-testid^="topic-card-"]')) return
      window.__seen = true
      requestAnimationFrame(() => {
        window.__firstTiles = performance.now()
      })
    }
    new MutationObserver(check).observe(document, { childList: true, subtree: true })
  })
  await page.goto(url)
  await page.waitForFunction(() => typeof window.__firstTiles === "number", null, {
    timeout: 60000,
  })
  const ms = await page.evaluate(() => window.__firstTiles)
  const drawn = await page.locator('[data-testid^="topic-card-"]').count()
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
  const small = JSON.stringify(topics(20))
  const large = JSON.stringify(topics(1000))
  const few = []
  const many = []
  let drawnOfMany = 0
  try {
    await firstTiles(browser, service.url, small)
    await firstTiles(browser, service.url, large)
    for (let i = 0; i < RUNS; i++) {
      few.push((await firstTiles(browser, service.url, small)).ms)
      const run = await firstTiles(browser, service.url, large)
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
  console.log(`library-tab: ${RUNS} runs each, medians, Chromium on loopback`)
  console.log(`  20 topics, first tiles drawn:     ${fewMs.toFixed(1)} ms`)
  console.log(`  1,000 topics, first tiles drawn:  ${manyMs.toFixed(1)} ms`)
  console.log(`  tiles in the page with 1,000:     ${drawnOfMany}`)
  console.log(`  ratio 1,000 / 20:                 ${ratio.toFixed(2)} (target <= ${TARGET})`)
  if (ratio > TARGET) process.exitCode = 1
}

main().catch((e) => {
  console.error(e)
  process.exit(1)
})
