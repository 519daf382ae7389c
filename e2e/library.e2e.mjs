// The library tab, the topic and the quiz page in the web build, against the sample service,
// walked by a learner's finger at a phone's size.
import assert from "node:assert/strict"
import { test } from "node:test"
import { browserSuite, screenshot } from "./harness.mjs"
import { PHONE, SMALL_PHONE, fingerSpot, tap, typeInto } from "./finger.mjs"
import {
  assertDrawnWhole,
  assertNoSideScroll,
  drawing,
  learnerPage,
  speak,
  until,
} from "./learner.mjs"
import { learner } from "../sample-service/fixtures.mjs"

/**
 * Both are filled by the callback handed to browserSuite, so they are read inside test and helper
 * bodies, not while the tests are being declared.
 */
let service
let browser
browserSuite((s, b) => {
  service = s
  browser = b
})

/**
 * Filters the service's log by exact method and whole path. Logged paths stand without the /api
 * prefix and keep the query in a field of its own, so "/game/pre_quiz/" matches whatever
 * parameters were sent. With no match the answer is an empty list, and a test that destructures
 * its first entry then fails on undefined.
 */
async function requestsTo(method, path) {
  const log = await service.control("log")
  return log.filter((entry) => entry.method === method && entry.path === path)
}

/**
 * The name must match in full: "Post" finds the composer's submit button and not "Create a Post".
 * The scope may be the page or a locator, which narrows the search to one part of the screen.
 */
const button = (scope, name) => scope.getByRole("button", { name, exact: true })

test("the library tab shows the learner's topics and a tile opens its topic", async () => {
  const page = await learnerPage(browser)
  await page.goto(service.url)
  await page.getByTestId("screen-library").waitFor()
  await page.getByText("Ladder Safety").waitFor()
  await page.getByText("Fire Safety").waitFor()
  await screenshot(page, "library-tab-early")
  await page.getByText("50% Completed").waitFor()
  await page.getByTestId("topic-card-4").getByText("Certified").waitFor()
  await screenshot(page, "library-tab")
  // The anchored pattern also checks that the tile's accessible name begins with its due text,
  // ahead of the topic's title.
  await tap(page, page.getByRole("button", { name: /^Due .* Ladder Safety/ }))
  await page.getByTestId("screen-topic").waitFor()
  await page.close()
})

test("a quiz link with text ids loads the details by number; Start reaches the game with them as given", async () => {
  const page = await learnerPage(browser)
  await page.goto(`${service.url}/library/quiz?quiz_id=301&topic_id=31&assignment_id=abc`)
  await page.getByTestId("screen-quiz").waitFor()
  await page.getByTestId("quiz-detail.title").getByText("Forklift Checks").waitFor()
  const [request] = await requestsTo("GET", "/game/pre_quiz/")
  const query = new URLSearchParams(request.query)
  assert.equal(query.get("quiz_id"), "301")
  assert.equal(query.get("topic_id"), "31")
  // Holds both when the parameter is dropped, as get then answers null, and when another value is
  // sent; only the text "abc" passed through unchanged fails it.
  assert.notEqual(query.get("assignment_id"), "abc")
  await page.getByText("Forklift manual").waitFor()
  await screenshot(page, "library-quiz-open")
  await tap(page, button(page, "Start Quiz"))
  // the game route opens and starts the quiz the link named
  await until(async () => (await requestsTo("POST", "/game/301/start/")).length > 0, "the start")
  // The wait above returns at the first logged start, so this pause leaves time for a duplicate
  // request to show before the count must be exactly one.
  await page.waitForTimeout(300)
  assert.equal((await requestsTo("POST", "/game/301/start/")).length, 1)
  await page.close()
})

test("a quiz at its attempt limit reads Max Attempts Reached and a tap on it starts nothing", async () => {
  const page = await learnerPage(browser)
  await page.goto(`${service.url}/library/quiz?quiz_id=303`)
  await page.getByText("8/10").waitFor()
  await tap(page, button(page, "Max Attempts Reached"))
  // count does not wait, so a zero read straight after the tap would prove little; the pause gives
  // a game screen time to open if the tap had started one.
  await page.waitForTimeout(300)
  assert.equal(await page.getByTestId("GameScreen").count(), 0)
  await page.close()
})

test("a quiz behind a required source offers it and waits for it", async () => {
  const page = await learnerPage(browser)
  await page.goto(`${service.url}/library/quiz?quiz_id=304`)
  await fingerSpot(page, page.getByRole("button", { name: "View required resource" }))
  await page.getByText("Charging procedure").waitFor()
  assert.equal(await page.getByTestId("quiz-detail.start").isDisabled(), true)
  await screenshot(page, "library-quiz-required")
  await page.close()
})

test("a topic link with text ids opens the topic; its rows keep the content order; a row opens its quiz", async () => {
  const page = await learnerPage(browser)
  await page.goto(`${service.url}/library/topic?topic_id=31&assignment_id=11`)
  await page.getByTestId("topic-detail.title").getByText("Forklift Basics").waitFor()
  const log = await service.control("log")
  const request = log.find((entry) => entry.path.endsWith("/topic_detail/"))
  const query = new URLSearchParams(request.query)
  assert.equal(query.get("topic_id"), "31")
  // evaluateAll reads whatever rows exist at that moment, so the row expected last is awaited
  // first. The selector drops ids such as "quiz-id-301.status", which share the rows' prefix and
  // would otherwise mix into the list.
  await page.getByTestId("quiz-id-303").waitFor()
  const order = await page
    .locator("[data-testid^='quiz-id-']:not([data-testid$='.status'])")
    .evaluateAll((nodes) => nodes.map((n) => n.getAttribute("data-testid")))
  assert.deepEqual(order, ["quiz-id-301", "quiz-id-302", "quiz-id-303"])
  await fingerSpot(page, page.getByRole("tab", { name: /^Sources/ }))
  // the topic is due in five days and awards a badge, whose picture keeps its place on screen
  await page
    .getByTestId("topic-detail.header")
    .getByText(/days left/i)
    .waitFor()
  const awards = page.getByRole("button", { name: "Topic Awards" })
  await assertDrawnWhole(awards, "the topic's badge")
  await screenshot(page, "library-topic")
  await tap(page, awards)
  await page.getByText("Badge Available").waitFor()
  await page.getByText("Forklift Ready").waitFor()
  await screenshot(page, "library-topic-awards")
  await page.keyboard.press("Escape")
  await page.goto(`${service.url}/library/topic?topic_id=31&assignment_id=11`)
  await tap(page, page.getByRole("button", { name: /^Forklift Checks/ }))
  await page.getByTestId("screen-quiz").waitFor()
  await page.getByTestId("quiz-detail.title").getByText("Forklift Checks").waitFor()
  await page.close()
})

test("a topic behind an open pre-test hides its sources and locks its quizzes", async () => {
  const page = await learnerPage(browser)
  await page.goto(`${service.url}/library/topic?topic_id=33&assignment_id=11`)
  // The subtitle is awaited first because count does not wait: on a page not yet drawn it would be
  // zero, and the missing tab would prove nothing.
  await page.getByTestId("topic-detail.subtitle").getByText("Pre-Test Available").waitFor()
  assert.equal(await page.getByRole("tab", { name: /^Sources/ }).count(), 0)
  await page.getByTestId("quiz-id-301.status").getByText("Unlocks after pre-test").waitFor()
  await page.close()
})

test("a post typed at full speed on a topic's Posts tab shows in its list, every key kept", async () => {
  const page = await learnerPage(browser)
  await page.goto(`${service.url}/library/topic?topic_id=3&assignment_id=21`)
  await page.getByTestId("topic-detail.title").waitFor()
  await tap(page, page.getByRole("tab", { name: /^Posts/ }))
  await tap(page, button(page, "Create a Post"))
  const composer = page.getByTestId("topic-post-composer")
  await composer.waitFor()
  const title = "Which ladder for the loading bay? Asking for 3 crews"
  await typeInto(page, composer.getByRole("textbox", { name: "Give your post a title" }), title)
  await tap(page, button(composer, "Post"))
  await page.getByTestId("recent-posts").getByText(title).waitFor()
  // The service's side is checked as well as the list: exactly one create request, so the tap did
  // not submit twice, and a recorded title equal to the typed one character for character, digit
  // and question mark included.
  const created = await requestsTo("POST", "/posts/create/")
  assert.equal(created.length, 1)
  const [write] = (await service.control("feed")).filter((w) => w.what === "create")
  assert.equal(write.title, title)
  await composer.waitFor({ state: "detached" })
  await screenshot(page, "library-topic-posts")
  await page.close()
})

/** The due pill holds its text: the text's box lies inside the pill's. */
async function assertPillHoldsText(pill, what) {
  // Both boxes are in viewport coordinates, so their edges compare directly. Half a pixel of slack
  // absorbs fractional layout: with the pill's left edge at 20, text starting at 19.6 passes and
  // at 19.4 fails. The last check concerns the pill's left and right only, since the inside flag
  // from drawing ignores top and bottom.
  const outer = await drawing(pill)
  const inner = await drawing(pill.getByTestId("countdown-timer.text"))
  const inside =
    inner.left >= outer.left - 0.5 &&
    inner.right <= outer.right + 0.5 &&
    inner.top >= outer.top - 0.5 &&
    inner.bottom <= outer.bottom + 0.5
  assert.ok(inside, `${what}: text ${JSON.stringify(inner)} outside pill ${JSON.stringify(outer)}`)
  assert.ok(outer.inside, `${what} runs off the screen`)
}

// French runs at both sizes and English at the small one; the suffix keeps the screenshots of the
// three runs apart, as in library-tab-fr-small.
for (const [language, size, suffix] of [
  ["en", SMALL_PHONE, "small"],
  ["fr", PHONE, "fr"],
  ["fr", SMALL_PHONE, "fr-small"],
]) {
  test(`the library tab, a topic and a quiz page are drawn whole (${language}, ${size.width} wide)`, async () => {
    // The learner's profile says the language, at the service and in the stored snapshot.
    if (language !== "en") await speak(service, language)
    const page = await learnerPage(browser, { size, user: { ...learner, language } })
    await page.goto(service.url)
    await page.getByTestId("screen-library").waitFor()
    const tile = page.getByTestId("topic-card-3")
    await tile.getByTestId("countdown-timer").waitFor()
    // Measuring starts only once the French due text is drawn; a pill measured earlier could still
    // hold other text.
    if (language === "fr") await tile.getByText(/Échéance/).waitFor()
    await assertPillHoldsText(tile.getByTestId("countdown-timer"), "the due pill")
    // first() is needed because evaluate throws on a locator that matches several nodes, and the
    // exact word may stand more than once on the screen.
    const heading = await drawing(
      page.getByText(language === "fr" ? "Bibliothèque" : "Library", { exact: true }).first(),
    )
    // The bound tells one line from two by height alone, so a larger title font would need a new
    // limit.
    assert.ok(heading.height < 40, `the tab's title wraps: ${heading.height} high`)
    await assertNoSideScroll(page, "the library")
    await screenshot(page, `library-tab-${suffix}`)

    // Unanchored, unlike the pattern in the first test, because the due text that opens the name
    // changes with the language.
    await tap(page, page.getByRole("button", { name: /Ladder Safety/ }))
    await page.getByTestId("screen-topic").waitFor()
    await assertNoSideScroll(page, "the topic")
    // A topic that awards a badge keeps its picture at the bar's end, on the screen.
    await page.goto(`${service.url}/library/topic?topic_id=31&assignment_id=11`)
    await assertDrawnWhole(page.getByRole("button", { name: "Topic Awards" }), "the topic's badge")
    await assertNoSideScroll(page, "the topic")
    await screenshot(page, `library-topic-${suffix}`)

    await page.goto(`${service.url}/library/quiz?quiz_id=301&topic_id=31`)
    await page.getByTestId("quiz-detail.title").waitFor()
    for (const stat of ["questions", "taken"]) {
      await assertDrawnWhole(page.getByTestId(`quiz-stat.${stat}`), `the ${stat} statistic`)
    }
    await assertDrawnWhole(
      button(page, language === "fr" ? "Commencer le quiz" : "Start Quiz"),
      "Start",
    )
    await screenshot(page, `library-quiz-${suffix}`)
    await page.close()
  })
}
