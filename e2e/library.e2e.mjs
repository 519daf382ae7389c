// The library tab and the quiz page in the web build, against the sample service.
import assert from "node:assert/strict"
import { test } from "node:test"
import { browserSuite, screenshot, signedInPage } from "./harness.mjs"

let service
let browser
browserSuite((s, b) => {
  service = s
  browser = b
})

async function requestsTo(method, path) {
  const log = await service.control("log")
  return log.filter((entry) => entry.method === method && entry.path === path)
}

test("the library tab shows the learner's topics and a tile opens its topic", async () => {
  const page = await signedInPage(browser)
  await page.goto(service.url)
  await page.getByTestId("screen-library").waitFor()
  await page.getByText("Ladder Safety").waitFor()
  await page.getByText("Fire Safety").waitFor()
  await screenshot(page, "library-tab-early")
  await page.getByText("50% Completed").waitFor()
  await page.getByTestId("topic-card-4").getByText("Certified").waitFor()
  await screenshot(page, "library-tab")
  await page.getByTestId("topic-card-3").click()
  await page.getByTestId("screen-topic").waitFor()
  await page.close()
})

test("a quiz link with text ids loads the details by number; Start reaches the game with them as given", async () => {
  const page = await signedInPage(browser)
  await page.goto(`${service.url}/library/quiz?quiz_id=301&topic_id=31&assignment_id=abc`)
  await page.getByTestId("screen-quiz").waitFor()
  await page.getByTestId("quiz-detail.title").getByText("Forklift Checks").waitFor()
  const [request] = await requestsTo("GET", "/game/pre_quiz/")
  const query = new URLSearchParams(request.query)
  assert.equal(query.get("quiz_id"), "301")
  assert.equal(query.get("topic_id"), "31")
  assert.notEqual(query.get("assignment_id"), "abc")
  await page.getByText("Forklift manual").waitFor()
  await screenshot(page, "library-quiz-open")
  await page.getByTestId("quiz-detail.start").getByText("Start Quiz").click()
  // the game route opens and starts the quiz the link named
  let starts = []
  for (let i = 0; i < 50 && starts.length === 0; i++) {
    starts = await requestsTo("POST", "/game/301/start/")
    if (starts.length === 0) await new Promise((r) => setTimeout(r, 100))
  }
  assert.equal(starts.length, 1)
  await page.close()
})

test("a quiz at its attempt limit reads Max Attempts Reached and cannot start", async () => {
  const page = await signedInPage(browser)
  await page.goto(`${service.url}/library/quiz?quiz_id=303`)
  await page.getByTestId("quiz-detail.start").getByText("Max Attempts Reached").waitFor()
  await page.getByText("8/10").waitFor()
  await page.getByTestId("quiz-detail.start").click({ force: true })
  await new Promise((r) => setTimeout(r, 300))
  assert.equal(await page.getByTestId("GameScreen").count(), 0)
  await page.close()
})

test("a quiz behind a required source offers it and waits for it", async () => {
  const page = await signedInPage(browser)
  await page.goto(`${service.url}/library/quiz?quiz_id=304`)
  await page.getByTestId("quiz-detail.view-required").waitFor()
  await page.getByText("Charging procedure").waitFor()
  assert.equal(await page.getByTestId("quiz-detail.start").isDisabled(), true)
  await screenshot(page, "library-quiz-required")
  await page.close()
})

test("a topic link with text ids opens the topic; its rows keep the content order; a row opens its quiz", async () => {
  const page = await signedInPage(browser)
  await page.goto(`${service.url}/library/topic?topic_id=31&assignment_id=11`)
  await page.getByTestId("topic-detail.title").getByText("Forklift Basics").waitFor()
  const log = await service.control("log")
  const request = log.find((entry) => entry.path.endsWith("/topic_detail/"))
  const query = new URLSearchParams(request.query)
  assert.equal(query.get("topic_id"), "31")
  await page.getByTestId("quiz-id-303").waitFor()
  const order = await page
    .locator("[data-testid^='quiz-id-']:not([data-testid$='.status'])")
    .evaluateAll((nodes) => nodes.map((n) => n.getAttribute("data-testid")))
  assert.deepEqual(order, ["quiz-id-301", "quiz-id-302", "quiz-id-303"])
  await page.getByTestId("library.resources-tab").waitFor()
  // the topic is due in five days and awards a badge
  await page
    .getByTestId("topic-detail.header")
    .getByText(/days left/i)
    .waitFor()
  await page.getByTestId("topic-detail.badge").waitFor()
  await screenshot(page, "library-topic")
  await page.getByTestId("topic-detail.badge").click()
  await page.getByText("Badge Available").waitFor()
  await page.getByText("Forklift Ready").waitFor()
  await screenshot(page, "library-topic-awards")
  await page.keyboard.press("Escape")
  await page.goto(`${service.url}/library/topic?topic_id=31&assignment_id=11`)
  await page.getByTestId("quiz-id-301").waitFor()
  await page.getByTestId("quiz-id-301").click()
  await page.getByTestId("screen-quiz").waitFor()
  await page.getByTestId("quiz-detail.title").getByText("Forklift Checks").waitFor()
  await page.close()
})

test("a topic behind an open pre-test hides its sources and locks its quizzes", async () => {
  const page = await signedInPage(browser)
  await page.goto(`${service.url}/library/topic?topic_id=33&assignment_id=11`)
  await page.getByTestId("topic-detail.subtitle").getByText("Pre-Test Available").waitFor()
  assert.equal(await page.getByTestId("library.resources-tab").count(), 0)
  await page.getByTestId("quiz-id-301.status").getByText("Unlocks after pre-test").waitFor()
  await page.close()
})

test("a post written on a topic's Posts tab shows in its list", async () => {
  const page = await signedInPage(browser)
  await page.goto(`${service.url}/library/topic?topic_id=3&assignment_id=21`)
  await page.getByTestId("topic-detail.title").waitFor()
  await page.getByTestId("library.posts-tab").click()
  await page.getByTestId("topic-detail.create-post").click()
  await page.getByTestId("topic-post-composer.title").fill("Which ladder for the loading bay?")
  await page.getByTestId("topic-post-composer.post").click()
  await page.getByTestId("recent-posts").getByText("Which ladder for the loading bay?").waitFor()
  const created = await requestsTo("POST", "/posts/create/")
  assert.equal(created.length, 1)
  await page.getByTestId("topic-post-composer").waitFor({ state: "detached" })
  await screenshot(page, "library-topic-posts")
  await page.close()
})
