// How fast the game moves on as it grows long: a 60-question game with answer feedback played
// in Chromium against the sample service on loopback; the time from pressing the feedback
// sheet's Next to the next question drawn, median of questions 1-10 against 51-60.
import { buildWeb, launchBrowser, seedStorage, startService } from "../e2e/harness.mjs"
import { learner } from "../sample-service/fixtures.mjs"
import { LONG_QUIZ_ID, longQuizItems } from "../sample-service/game.mjs"

const TARGET = 1.5

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b)
  const mid = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}

buildWeb()
const service = await startService()
const url = service.url
const browser = await launchBrowser()
const page = await browser.newPage({ viewport: { width: 390, height: 844 } })
await seedStorage(page, {
  token: "sample-token",
  zelkor: { userStore: { token: "sample-token", user: learner } },
})
await page.goto(`${url}/game/quiz?quiz_id=${LONG_QUIZ_ID}`)

const times = []
for (let i = 0; i < longQuizItems.length; i++) {
  const id = longQuizItems[i].id
  await page.getByTestId(`question-${id}`).waitFor({ timeout: 15000 })
  await page.getByTestId("choice-id-0").click()
  await page.getByTestId("feedback-next").waitFor()
  if (i === longQuizItems.length - 1) break
  const next = longQuizItems[i + 1].id
  // Pressed and timed inside the page: from the press to the frame that shows the next question.
  const ms = await page.evaluate(
    (nextId) =>
      new Promise((resolve) => {
        const start = performance.now()
        document.querySelector('[data-testid="feedback-next"]').click()
        const look = () => {
          if (document.querySelector(`[data-testid="question-${nextId}"]`)) {
            resolve(performance.now() - start)
          } else requestAnimationFrame(look)
        }
        requestAnimationFrame(look)
      }),
    next,
  )
  times.push(ms)
}
await page.getByTestId("feedback-next").click()
await browser.close()
await service.close()

// times[k] is the move after question k + 1 to question k + 2.
const early = median(times.slice(0, 10))
const late = median(times.slice(50, 59))
const ratio = late / early
console.log(
  `game play: Next to next question, median of questions 1-10 ${early.toFixed(1)} ms, ` +
    `51-60 ${late.toFixed(1)} ms; ratio ${ratio.toFixed(2)} (target within ${TARGET}x)`,
)
