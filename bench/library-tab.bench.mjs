// How soon the library tab draws its first tiles with 1,000 topics against 20: the web build
// in Chromium on loopback, the topic list answered by the browser itself so both sizes see
// the same service. Only the tiles in view are drawn, so the larger list stays within the
// target ratio.
import { checkRatio, firstDrawnRatio, runInBrowser } from "./page-timing.mjs"
import { libraryTopics } from "../sample-service/library.mjs"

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

async function main() {
  await runInBrowser(async (browser, url) => {
    const { fewMs, manyMs, drawnOfMany, ratio } = await firstDrawnRatio(browser, url, {
      route: /\/api\/users\/[^/]+\/topics\//,
      selector: '[data-testid^="topic-card-"]',
      small: JSON.stringify(topics(20)),
      large: JSON.stringify(topics(1000)),
      runs: RUNS,
    })
    console.log(`library-tab: ${RUNS} runs each, medians, Chromium on loopback`)
    console.log(`  20 topics, first tiles drawn:     ${fewMs.toFixed(1)} ms`)
    console.log(`  1,000 topics, first tiles drawn:  ${manyMs.toFixed(1)} ms`)
    console.log(`  tiles in the page with 1,000:     ${drawnOfMany}`)
    console.log(`  ratio 1,000 / 20:                 ${ratio.toFixed(2)} (target <= ${TARGET})`)
    checkRatio("library-tab", ratio, TARGET)
  })
}

main()
