// A learner's walk through the whole sample workspace at a phone's size, by taps: every topic
// of the library and each of its quiz rows to the quiz's details and on to its first question,
// the tests, the reinforcement quizzes, the path's quiz steps, every resource each to its
// screen with its file served, and a play that shows afterwards where the quiz is listed.
import assert from "node:assert/strict"
import { test } from "node:test"
import { browserSuite, screenshot, seedStorage } from "./harness.mjs"
import { PHONE, canTap, swipe, tap } from "./finger.mjs"
import { learner } from "../sample-service/fixtures.mjs"
import { gameReceived } from "../sample-service/game.mjs"
import { sampleQuizzes } from "../sample-service/sample-quizzes.mjs"

let service
let browser
browserSuite((s, b) => {
  service = s
  browser = b
})

async function signedIn() {
  const page = await browser.newPage({ viewport: PHONE })
  page.on("pageerror", (e) => console.error("page error:", e.message))
  await seedStorage(page, {
    token: "sample-token",
    zelkor: { userStore: { token: "sample-token", user: learner } },
  })
  await page.goto(service.url)
  await page.getByTestId("screen-library").waitFor()
  return page
}

/** The texts of every question a sample quiz can send. */
const questionTexts = (quizId) =>
  new Set(
    sampleQuizzes
      .get(quizId)
      .items.filter((item) => "question_type" in item)
      .map((q) => q.text),
  )

/** Swipes the screen's list up until `target` can be tapped (a learner scrolling to it). */
async function scrollTo(page, target, over) {
  await target.first().waitFor({ state: "attached" })
  for (let i = 0; i < 12 && !(await canTap(page, target)); i++) await swipe(page, over, 250)
}

/** Swipes a sideways list by `dx` pixels, the pointer over its part on screen, until `target` can be tapped. */
async function scrollSidewaysTo(page, target, list, dx = 200) {
  await target.first().waitFor({ state: "attached" })
  for (let i = 0; i < 12 && !(await canTap(page, target)); i++) {
    const spot = await list.evaluate((node) => {
      const r = node.getBoundingClientRect()
      const top = Math.max(r.top, 0)
      const bottom = Math.min(r.bottom, innerHeight)
      return { x: (Math.max(r.left, 0) + Math.min(r.right, innerWidth)) / 2, y: (top + bottom) / 2 }
    })
    await page.mouse.move(spot.x, spot.y)
    await page.mouse.wheel(dx, 0)
    await page.waitForTimeout(150)
  }
}

const back = (page) => tap(page, page.getByRole("button", { name: "Back", exact: true }))

/**
 * On the game screen: waits out the countdown for the first question, which must be one of the
 * quiz's own, then leaves the game the way a learner does, and is back where it started.
 */
async function firstQuestionThenLeave(page, quizId, title) {
  await page
    .getByTestId("game-title")
    .filter({ hasText: title, visible: true })
    .waitFor({ timeout: 15000 })
  const question = page.locator('[data-testid^="question-"]').first()
  await question.waitFor({ timeout: 10000 })
  const shown = await page.locator('[data-testid^="question-"] [data-testid="question-text"]')
  const text = (await ((await shown.count()) ? shown.first() : question).innerText()).trim()
  const own = [...questionTexts(quizId)]
  assert.ok(
    own.some((q) => text.includes(q)),
    `the first question of ${title} is one of its own: ${text}`,
  )
  await tap(page, page.getByRole("link", { name: "exit quiz" }))
  await tap(page, "Leave")
  await page.getByTestId("GameScreen").waitFor({ state: "detached" })
}

/** The last start of a quiz, answered in full as a learner who finished it (right or wrong). */
async function finishLastPlay(quizId, { right = true } = {}) {
  const start = gameReceived(service.state).starts.findLast((s) => s.quiz_id === quizId)
  assert.ok(start, `quiz ${quizId} was started`)
  const answers = start.items
    .filter((item) => "question_type" in item)
    .map((q) => ({
      question_id: q.id,
      choices: q.choices
        .filter((c) => c.correct === right)
        .slice(0, 1)
        .map((c) => ({ id: c.id })),
    }))
  const r = await fetch(`${service.url}/api/game/answers/`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ answers, cards: [], result_id: start.result_id }),
  })
  assert.equal(r.status, 200)
}

/** Opens a topic of the library tab by its tile. */
async function openTopic(page, topicId, title) {
  const tile = page.getByTestId(`topic-card-${topicId}`).getByText(title, { exact: true })
  await scrollTo(page, tile, page.getByTestId("screen-library"))
  await tap(page, tile)
  await page.getByTestId("topic-detail.title").filter({ hasText: title, visible: true }).waitFor()
}

/** The quiz rows the open topic lists: id, title and status line, in their order. */
async function quizRows(page) {
  await page.locator('[data-testid^="quiz-id-"]').first().waitFor()
  return page
    .locator('[data-testid^="quiz-id-"]:not([data-testid$=".status"])')
    .evaluateAll((nodes) =>
      nodes.map((n) => ({
        id: Number(n.getAttribute("data-testid").replace("quiz-id-", "")),
        text: n.innerText,
        status: n.querySelector('[data-testid$=".status"]')?.innerText.trim() ?? "",
      })),
    )
}

/** Opens a quiz row of the open topic to its details, then starts it to its first question. */
async function playRow(page, quizId) {
  const { title } = sampleQuizzes.get(quizId)
  const row = page.getByTestId(`quiz-id-${quizId}`).getByText(title, { exact: true })
  await scrollTo(page, row, page.getByTestId("screen-topic"))
  await tap(page, row)
  await page.getByTestId("quiz-detail.title").filter({ hasText: title, visible: true }).waitFor()
  const start = page.getByTestId("quiz-detail.start")
  await start
    .filter({ hasText: /Start Quiz|Continue Quiz|Max Attempts Reached/, visible: true })
    .waitFor()
  if ((await start.innerText()).includes("Max Attempts Reached")) {
    assert.equal(await start.isDisabled(), true)
  } else {
    await tap(page, start.getByText(/Start Quiz|Continue Quiz/))
    await firstQuestionThenLeave(page, quizId, title)
    await page.getByTestId("quiz-detail.title").filter({ hasText: title, visible: true }).waitFor()
  }
  await back(page)
}

/** Taps the open topic's test card (pre-test or post-test) and plays to its first question. */
async function playTestCard(page, quizId, label) {
  const card = page.getByTestId("topic-detail.test-card").getByText(label, { exact: true })
  await card.waitFor()
  await tap(page, card)
  await firstQuestionThenLeave(page, quizId, sampleQuizzes.get(quizId).title)
}

test("every topic of the library opens; each quiz row opens its details and plays, and each test starts", async () => {
  const page = await signedIn()
  const opened = []
  // the tiles' pictures are the sample's own, served by it (First Aid has none: the backdrop)
  const own = `${service.url}/sample-assets/`
  await page.waitForFunction((prefix) => {
    const pictures = [...document.querySelectorAll('[data-testid^="topic-card"] img')].filter(
      (img) => img.src.startsWith(prefix),
    )
    return pictures.length === 3 && pictures.every((img) => img.complete && img.naturalWidth > 0)
  }, own)

  // Ladder Safety: four open quizzes
  await openTopic(page, 3, "Ladder Safety")
  await screenshot(page, "walk-topic-ladder")
  const ladder = await quizRows(page)
  assert.deepEqual(
    ladder.map((r) => r.id),
    [77, 76, 78, 79],
  )
  for (const row of ladder) {
    await playRow(page, row.id)
    opened.push(row.id)
  }
  await back(page)

  // Fire Safety: done, with its post-test
  await openTopic(page, 4, "Fire Safety")
  assert.equal((await quizRows(page)).find((r) => r.id === 41)?.status, "Gold Medal")
  await playTestCard(page, 42, "Post-Test")
  await playRow(page, 41)
  opened.push(42, 41)
  await back(page)

  // First Aid: its quizzes wait for the pre-test; once it is taken they open
  await openTopic(page, 5, "First Aid")
  for (const row of await quizRows(page)) assert.equal(row.status, "Unlocks after pre-test")
  await playTestCard(page, 90, "Pre-Test")
  await finishLastPlay(90)
  await back(page)
  await openTopic(page, 5, "First Aid")
  await page
    .getByTestId("topic-detail.pre-score")
    .filter({ hasText: "100%", visible: true })
    .waitFor()
  for (const row of await quizRows(page)) {
    assert.equal(row.status, "Not Started")
    await playRow(page, row.id)
    opened.push(row.id)
  }
  opened.push(90)
  await back(page)

  // Warehouse Basics: in their order, each once the one before is played
  await openTopic(page, 6, "Warehouse Basics")
  let rows = await quizRows(page)
  assert.deepEqual(
    rows.map((r) => [r.id, r.status]),
    [
      [61, "Not Started"],
      [63, "Unlocks after Receiving Goods"],
      [62, "Unlocks after Stacking Pallets"],
    ],
  )
  for (const [id, next] of [
    [61, 63],
    [63, 62],
    [62, null],
  ]) {
    await playRow(page, id)
    opened.push(id)
    await finishLastPlay(id, { right: false })
    await back(page)
    await openTopic(page, 6, "Warehouse Basics")
    rows = await quizRows(page)
    if (next) assert.equal(rows.find((r) => r.id === next)?.status, "Not Started")
  }
  await screenshot(page, "walk-topic-warehouse-played")
  assert.deepEqual(
    rows.map((r) => r.status),
    ["No Medal", "No Medal", "No Medal"],
  )
  assert.deepEqual(
    [...opened].sort((a, b) => a - b),
    [41, 42, 51, 52, 61, 62, 63, 76, 77, 78, 79, 90],
  )
  await page.close()
})

/** The frame that shows a resource's body, once its document has loaded. */
async function frameOf(page, address) {
  for (let i = 0; i < 100; i++) {
    const frame = page.frames().find((f) => f.url().startsWith(address))
    if (frame) {
      await frame.waitForLoadState()
      return frame
    }
    await page.waitForTimeout(100)
  }
  throw new Error(`no frame of ${address}`)
}

/** Asks the service for a file the app was given, as the browser's viewer would. */
async function served(address) {
  const r = await fetch(address)
  const bytes = Buffer.from(await r.arrayBuffer())
  return { status: r.status, type: r.headers.get("content-type"), head: bytes.subarray(0, 8) }
}

/** What the resource screen on top shows, checked against the file behind it. */
async function checkResourceBody(page) {
  const screen = page.getByTestId("screen-resource")
  const body = screen.locator(
    '[data-testid="resource.pdf"], [data-testid="resource.text"], [data-testid="resource.web"], [data-testid="resource.image"], [data-testid="resource.video"], [data-testid="resource.audio"]',
  )
  await body.first().waitFor({ timeout: 10000 })
  const kind = (await body.first().getAttribute("data-testid")).replace("resource.", "")
  if (kind === "pdf") {
    const address = await body.locator("iframe").getAttribute("src")
    const file = await served(address)
    assert.deepEqual(
      [file.status, file.type, file.head.subarray(0, 5).toString()],
      [200, "application/pdf", "%PDF-"],
    )
  } else if (kind === "web") {
    const address = await body.locator("iframe").getAttribute("src")
    const frame = await frameOf(page, address)
    await frame.getByText("Working safely with ladders").waitFor()
  } else if (kind === "image") {
    const picture = body.locator("img").first()
    await picture.waitFor()
    await page.waitForFunction(
      (img) => img.complete && img.naturalWidth > 0,
      await picture.elementHandle(),
    )
  } else if (kind === "video" || kind === "audio") {
    const frame = await frameOf(page, `${service.url}/media`)
    await frame.locator(`body[data-state="playing"] ${kind}`).waitFor({ state: "attached" })
    // the file loads in the player: its length is known
    await frame.waitForFunction((tag) => document.querySelector(tag)?.readyState >= 1, kind)
  } else {
    assert.ok((await body.innerText()).trim().length > 0)
  }
  return kind
}

/**
 * Opens each resource row of the open list (by its title) to its screen and back; `showList`
 * brings the list back first (a topic opens on its quizzes again when it comes back into view).
 */
async function openResources(page, titles, listOwner, showList = async () => {}) {
  const kinds = []
  for (const title of titles) {
    await showList()
    const row = page.getByText(title, { exact: true })
    await scrollTo(page, row, listOwner)
    await tap(page, row)
    await page.getByTestId("screen-resource").getByText(title, { exact: true }).waitFor()
    kinds.push(await checkResourceBody(page))
    await screenshot(page, `walk-resource-${title.toLowerCase().replace(/ /g, "-")}`)
    await back(page)
    await page.getByTestId("screen-resource").waitFor({ state: "detached" })
  }
  return kinds
}

test("every resource a topic or a quiz lists opens to its screen, and its file is served", async () => {
  const page = await signedIn()
  const kinds = []
  for (const [topicId, title, sources] of [
    [
      3,
      "Ladder Safety",
      ["Ladder Inspection Checklist", "Ladder Video", "Safety Site", "Toolbox Talk Notes"],
    ],
    [4, "Fire Safety", ["Fire Exit Map", "Morning Briefing"]],
    [6, "Warehouse Basics", ["Site Rules"]],
  ]) {
    await openTopic(page, topicId, title)
    const showSources = () =>
      tap(page, page.getByTestId("library.resources-tab").getByText("Sources", { exact: true }))
    kinds.push(
      ...(await openResources(page, sources, page.getByTestId("screen-topic"), showSources)),
    )
    await back(page)
  }
  assert.deepEqual([...new Set(kinds)].sort(), ["audio", "image", "pdf", "text", "video", "web"])

  // a quiz's own resources, the required one first
  await page.goto(`${service.url}/library/quiz?quiz_id=304&topic_id=31&assignment_id=11`)
  await page
    .getByTestId("quiz-detail.title")
    .filter({ hasText: "Battery Charging", visible: true })
    .waitFor()
  assert.deepEqual(
    await openResources(
      page,
      ["Charging procedure", "Charging video"],
      page.getByTestId("screen-quiz"),
    ),
    ["pdf", "video"],
  )
  await page.close()
})

test("the play hub's tiles, its boosters and the path's quiz steps each lead to a game", async () => {
  const page = await signedIn()
  await page.goto(`${service.url}/play`)
  await page.getByTestId("PlayScreen").waitFor()
  await page.getByTestId("up_next_tile_0").waitFor()

  // the up-next quiz: its details, its path, and the path's open quiz step
  await tap(
    page,
    page.getByTestId("up_next_tile_0").getByText("Ladder Safety", { exact: true }).last(),
  )
  await page
    .getByTestId("quiz-detail.title")
    .filter({ hasText: "Ladder Safety", visible: true })
    .waitFor()
  await tap(page, page.getByRole("button", { name: "Learning path" }))
  await page
    .getByTestId("path-detail.name")
    .filter({ hasText: "New Starter Path", visible: true })
    .waitFor()
  await screenshot(page, "walk-path")
  // the badge step: its picture and name, and its pop-up
  const badgeStep = page.getByTestId("path-step-path-badge")
  await badgeStep.getByText("Fire Marshal", { exact: true }).waitFor()
  const picture = await badgeStep.locator("img").first().elementHandle()
  await page.waitForFunction((img) => img.complete && img.naturalWidth > 0, picture)
  const earn = badgeStep.getByText("Earn Badge", { exact: true })
  await scrollTo(page, earn, page.getByTestId("path-detail.name"))
  await tap(page, earn)
  await page.getByTestId("award.badge").getByText("Fire Marshal").waitFor()
  await tap(page, page.getByRole("button", { name: "Close", exact: true }))
  await page.getByTestId("award.badge").waitFor({ state: "detached" })
  const step = page.getByTestId("path-step-pc2").getByText("Ladder Inspection")
  await scrollTo(page, step, page.getByTestId("path-detail.name"))
  await tap(page, step)
  await page
    .getByTestId("quiz-detail.title")
    .filter({ hasText: "Ladder Inspection", visible: true })
    .waitFor()
  await tap(page, page.getByTestId("quiz-detail.start").getByText("Start Quiz"))
  await firstQuestionThenLeave(page, 78, "Ladder Inspection")
  await back(page)
  await back(page)
  await back(page)

  // the pre-test tile opens its topic; the source tile its picture
  const testTile = page
    .getByTestId("up_next_tile_1")
    .getByText("First Aid: Pre-Test", { exact: true })
  await scrollSidewaysTo(page, testTile, page.getByTestId("play.up-next-row"))
  await tap(page, testTile)
  await page
    .getByTestId("topic-detail.title")
    .filter({ hasText: "First Aid", visible: true })
    .waitFor()
  await playTestCard(page, 90, "Pre-Test")
  await back(page)
  const sourceTile = page.getByTestId("up_next_tile_3").getByText("Fire Exit Map", { exact: true })
  await scrollSidewaysTo(page, sourceTile, page.getByTestId("play.up-next-row"))
  await tap(page, sourceTile)
  assert.equal(await checkResourceBody(page), "image")
  await back(page)

  // the reinforcement over all topics, and one topic's booster
  for (const card of [
    page.getByTestId("play.reinforcement").getByText("Reinforcement", { exact: true }),
    page.getByTestId("play.booster.3").getByText("Ladder Safety", { exact: true }),
  ]) {
    await scrollTo(page, card, page.getByTestId("PlayScreen"))
    await tap(page, card)
    await firstQuestionThenLeave(page, 77, "Knowledge Booster")
    await page.getByTestId("PlayScreen").waitFor()
  }
  const kinds = gameReceived(service.state).starts.map((s) => `${s.kind} ${s.quiz_id}`)
  assert.deepEqual(kinds, ["quiz 78", "assessment 90", "reinforcement 77", "reinforcement 77"])
  await page.close()
})

test("a finished play shows in the quiz's details, its row, its topic and the history", async () => {
  const page = await signedIn()
  await openTopic(page, 3, "Ladder Safety")
  await playRow(page, 78)
  await finishLastPlay(78)
  const row = page.getByTestId("quiz-id-78").getByText("Ladder Inspection", { exact: true })
  // back on the topic, reopened: the quiz has its medal and the topic one more quiz done
  await back(page)
  await openTopic(page, 3, "Ladder Safety")
  await page.getByText("3/4 Quizzes Complete").waitFor()
  await page
    .getByTestId("quiz-id-78.status")
    .filter({ hasText: "Gold Medal", visible: true })
    .waitFor()
  await tap(page, row)
  await page
    .getByTestId("quiz-detail.title")
    .filter({ hasText: "Ladder Inspection", visible: true })
    .waitFor()
  const details = page.getByTestId("screen-quiz")
  await details.getByText("Quiz Complete!").waitFor()
  await details.getByText("Gold Medal").waitFor()
  await details.getByText("1/3", { exact: true }).waitFor()
  await details.getByText("3/3", { exact: true }).waitFor()
  await screenshot(page, "walk-quiz-played")
  // its history row opens the result of the play
  const history = page.getByText("History", { exact: true })
  await scrollTo(page, history, page.getByTestId("screen-quiz"))
  const past = page.getByRole("button", { name: /Earned Gold in Ladder Inspection/ })
  await scrollTo(page, past, page.getByTestId("screen-quiz"))
  await tap(page, past)
  await page.getByTestId("results-block").waitFor({ timeout: 15000 })
  assert.equal((await page.getByTestId("result-count").innerText()).trim(), "3/3")
  await page.close()
})
