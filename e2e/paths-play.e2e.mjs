// Learning paths, the play tab and the resource screen in the web build, against the sample
// service: locks and the next step of a path, the viewing a source step reports on return, the
// play tab's tiles, and the viewing a resource opened from a tile reports when it is left.
import assert from "node:assert/strict"
import { test } from "node:test"
import { browserSuite, screenshot } from "./harness.mjs"
import { PHONE, SMALL_PHONE, canTap, swipe, tap } from "./finger.mjs"
import { assertDrawnWhole, assertNoSideScroll, learnerPage, swipeSideways } from "./learner.mjs"
import { learner } from "../sample-service/fixtures.mjs"

/**
 * Both are assigned by the callback below, so helpers may read them only while a test runs, not
 * while the module loads.
 */
let service
let browser
browserSuite((s, b) => {
  service = s
  browser = b
})

const signedIn = (size = PHONE) => learnerPage(browser, { size })

/** Swipes the up-next strip along until the learner can reach `tile`, and taps it. */
async function tapTile(page, tile) {
  // Reach is tested before each swipe, so a tile already on screen is tapped without moving the
  // strip. The limit of eight swipes stops a tile that never comes into reach from looping
  // forever; the tap is then tried anyway.
  for (let i = 0; i < 8 && !(await canTap(page, tile)); i++) {
    await swipeSideways(page, page.getByTestId("play.up-next-row"), 250)
  }
  await tap(page, tile)
}
/**
 * `scope` may be a page or a locator. Narrowing it matters for names such as "Back", which more
 * than one mounted screen could offer.
 */
const button = (scope, name) => scope.getByRole("button", { name, exact: true })

/**
 * These are paths as the service's log records them, without host or query. Assignment 21 is fixed
 * here and must agree with the `assignment_id` in the links the tests open.
 */
const PATH_API = (id) => `/users/${learner.id}/assignment/21/path/${id}/`
const CHECK_API = `/users/${learner.id}/notification_check/`

/**
 * Gives one string per request in log order, such as "GET /users/…/notification_check/", so a test
 * can slice from a remembered length and compare whole sequences.
 */
async function calls() {
  return (await service.control("log")).map((r) => `${r.method} ${r.path}`)
}

/**
 * Asks every 100 ms for up to ten seconds and stops at the first truthy answer. An error thrown by
 * `check` itself is not retried but ends the wait at once.
 */
async function eventually(check, what) {
  const deadline = Date.now() + 10000
  while (Date.now() < deadline) {
    if (await check()) return
    await new Promise((r) => setTimeout(r, 100))
  }
  throw new Error(`never: ${what}`)
}

test("the sample path by link shows its done, open and locked steps", async () => {
  const page = await signedIn()
  // The clock is replaced before the page loads, so that timers the screen starts come under the
  // test's control and `runFor` can move them on by a second without real waiting.
  await page.clock.install({ time: new Date() })
  await page.goto(
    `${service.url}/library/path?assignment_id=21&path_id=9&topic_id=3&content_user_id=801`,
  )
  await page.getByTestId("path-detail.name").getByText("New Starter Path").waitFor()
  await page.getByTestId("path-step-pc1.completed").waitFor()
  await page.getByTestId("path-step-pc2.open").waitFor()
  await page.getByTestId("path-step-pc3.locked").waitFor()
  await page.getByTestId("path-step-pc4.locked").waitFor()
  // `count` answers at once without waiting. It is asked after the four steps have appeared, since
  // on a page still loading zero would prove nothing.
  assert.equal(await page.getByTestId("path-step-path-delay").count(), 0)
  assert.equal(
    (await page.getByTestId("path-step-pc3.subtitle").textContent())?.trim(),
    "Locked - Ladder Inspection Checklist",
  )
  await page.getByTestId("path-up-next-pc2").waitFor()
  // a second later the time-locked rows are still locked
  await page.clock.runFor(1000)
  await page.getByTestId("path-step-pc4.locked").waitFor()
  await screenshot(page, "path-detail")
  await page.close()
})

test("a source step and back: one viewing report with the node's context, two path loads, one award check", async () => {
  const page = await signedIn()
  await page.goto(
    `${service.url}/library/path?assignment_id=21&path_id=10&topic_id=3&content_user_id=801`,
  )
  await page.getByTestId("path-step-pc3.open").waitFor()
  // The first award check must be in the log before `before` is taken. If it arrived later, it
  // would be counted among the requests made on return and spoil the exact list below.
  await eventually(async () => (await calls()).includes(`GET ${CHECK_API}`), "first award check")
  const steps = page.getByTestId("path-detail.steps")
  await tap(page, button(steps, "View Source Ladder Inspection Checklist"))
  await page.getByTestId("screen-resource").waitFor()
  const before = (await calls()).length
  await tap(page, button(page.getByTestId("screen-resource"), "Back"))
  await page.getByTestId("path-step-pc3").waitFor()
  await eventually(
    async () => (await calls()).slice(before).includes(`GET ${CHECK_API}`),
    "award check after return",
  )
  // The award check is the last request expected, so the list could look complete too early. The
  // extra half second lets a repeated report or load reach the log, where the comparison would
  // catch it.
  await new Promise((r) => setTimeout(r, 500))
  const after = (await calls())
    .slice(before)
    .filter((c) => /mark_as_viewed|\/path\/|notification_check/.test(c))
  // The comparison covers order as well as number: the viewing is posted before the path is read
  // again, and the award check closes the sequence. Requests outside the filter's three patterns
  // are ignored.
  assert.deepEqual(after, [
    "POST /resources/631/mark_as_viewed/",
    `GET ${PATH_API(10)}`,
    `GET ${PATH_API(10)}`,
    `GET ${CHECK_API}`,
  ])
  const viewed = await service.control("viewed")
  assert.equal(viewed.length, 1)
  // The context comes from the step and not from the link: `content_user_id` is 813 although the
  // address says 801, and `topic_id` is null although the address says 3.
  assert.deepEqual(viewed[0].metadata, {
    assignment_id: 21,
    content_user_id: 813,
    path_id: 10,
    quiz_id: null,
    topic_id: null,
  })
  // the badge the viewing earned shows
  await page.getByTestId("award.badge").waitFor()
  await page.close()
})

test("the play tab's up-next tiles come in due order and each opens its screen", async () => {
  const page = await signedIn()
  await page.goto(`${service.url}/play`)
  await page.getByTestId("PlayScreen").waitFor()
  await page.getByTestId("up_next_tile_3").waitFor()
  await page.getByTestId("play.contests").waitFor()
  await page.getByTestId("play.booster.6").getByText("0%").waitFor()
  await screenshot(page, "play-hub")
  const titles = []
  for (let i = 0; i < 4; i++) {
    titles.push((await page.getByTestId(`up_next_tile_${i}.title`).textContent())?.trim())
  }
  assert.deepEqual(titles, ["Ladder Safety", "First Aid: Pre-Test", "Team Pulse", "Fire Exit Map"])
  // The patterns are anchored only at the end, so a button's name may begin with other words. The
  // first asks for "Ladder Safety" twice in a row, which a single mention elsewhere would not
  // satisfy.
  const opens = [
    [/Ladder Safety Ladder Safety$/, "screen-quiz"],
    [/First Aid: Pre-Test$/, "screen-topic"],
    [/Team Pulse$/, "survey.screen"],
    [/Fire Exit Map$/, "screen-resource"],
  ]
  // Each round goes back and waits for the play tab, because the next tile can only be looked for
  // there. A screen that failed to return would stop the loop at that tile.
  for (const [name, screenId] of opens) {
    // The tiles stand in a row the learner swipes along; each one is reached on screen.
    await tapTile(page, page.getByRole("button", { name }))
    await page.getByTestId(screenId).first().waitFor()
    await page.goBack()
    await page.getByTestId("PlayScreen").waitFor()
  }
  await page.close()
})

test("a resource opened from its tile and left by the back arrow reports one viewing", async () => {
  const page = await signedIn()
  await page.goto(`${service.url}/play`)
  await tapTile(page, page.getByRole("button", { name: /Fire Exit Map$/ }))
  await page.getByTestId("screen-resource").getByText("Fire Exit Map").waitFor()
  await page.getByTestId("resource.image").waitFor()
  // A resource's address holds only what a link can carry, never a record's text.
  assert.doesNotMatch(decodeURIComponent(page.url()), /object|undefined/i)
  await screenshot(page, "resource-picture")
  await tap(page, button(page.getByTestId("screen-resource"), "Back"))
  await page.getByTestId("up_next_tile_3").waitFor()
  await eventually(async () => (await service.control("viewed")).length > 0, "viewing report")
  // The poll above ends at the first report; this pause gives a second one time to arrive, so that
  // the count of one means no duplicate.
  await new Promise((r) => setTimeout(r, 500))
  const viewed = await service.control("viewed")
  assert.equal(viewed.length, 1)
  assert.equal(viewed[0].resource_id, 632)
  assert.equal(viewed[0].metadata.content_user_id, 732)
  // Equal times pass, as a short viewing may start and end together. A missing or unreadable time
  // parses to NaN, and any such comparison with NaN is false, so this also checks that both times
  // are real dates.
  assert.ok(Date.parse(viewed[0].view_end) >= Date.parse(viewed[0].view_start))
  await page.close()
})

test("on a small phone the path, the play tab and a resource are drawn whole", async () => {
  const page = await signedIn(SMALL_PHONE)
  await page.goto(
    `${service.url}/library/path?assignment_id=21&path_id=10&topic_id=3&content_user_id=801`,
  )
  await page.getByTestId("path-step-pc3.open").waitFor()
  await assertDrawnWhole(page.getByTestId("path-detail.name"), "the path's name")
  await assertNoSideScroll(page, "the path")
  await screenshot(page, "path-detail-small")
  // The learner swipes down to the steps below the first screen.
  await swipe(page, page.getByTestId("screen-path"), 300)
  // The button is tapped after the swipe because on this height the step lies below the first
  // screen. The resource is then checked from the path, as a learner would reach it, while the
  // play tab is loaded by its address.
  await tap(
    page,
    button(page.getByTestId("path-detail.steps"), "View Source Ladder Inspection Checklist"),
  )
  await page.getByTestId("screen-resource").waitFor()
  await assertDrawnWhole(button(page.getByTestId("screen-resource"), "Back"), "the back arrow")
  await screenshot(page, "resource-small")
  await page.goto(`${service.url}/play`)
  await page.getByTestId("PlayScreen").waitFor()
  await assertDrawnWhole(button(page, "Leaderboard"), "the leaderboard tile")
  await assertNoSideScroll(page, "the play tab")
  await screenshot(page, "play-hub-small")
  await page.close()
})
