// Answers that come late or not at all, walked with a learner's finger at a phone's size: a
// link to a post the service cannot give, and a contest switch whose first board answers last.
import assert from "node:assert/strict"
import { test } from "node:test"
import { PHONE, tap } from "./finger.mjs"
import { browserSuite, screenshot, seedStorage } from "./harness.mjs"
import { learner } from "../sample-service/fixtures.mjs"

let service
let browser
browserSuite((s, b) => {
  service = s
  browser = b
})

async function learnerPage() {
  const page = await browser.newPage({ viewport: PHONE })
  page.on("pageerror", (e) => console.error("page error:", e.message))
  await seedStorage(page, {
    token: "sample-token",
    zelkor: { userStore: { token: "sample-token", user: learner } },
  })
  return page
}

test("a link to a post the service cannot give keeps the header, and its back leads to the feed", async () => {
  const page = await learnerPage()
  await page.goto(`${service.url}/talk/404`)
  const post = page.getByTestId("screen-post")
  await post.waitFor()
  // The refresh has been answered: no spinner, no post, the header and its back arrow.
  await page.getByTestId("comments.loading").waitFor({ state: "detached" })
  assert.equal(await post.getByTestId("post.heading").count(), 0)
  await screenshot(page, "post-not-found")
  await tap(page, page.getByRole("button", { name: "Back" }))
  await page.getByTestId("screen-talk").waitFor()
  await page.getByTestId("post-1001").waitFor()
  await page.close()
})

test("switching contests while the first board is slow: the chosen contest's board stays when the first one answers", async () => {
  const page = await learnerPage()
  let releaseFirst
  const firstHeld = new Promise((resolve) => (releaseFirst = resolve))
  let firstAnswered
  const firstDone = new Promise((resolve) => (firstAnswered = resolve))
  // The running contest's board (the one the screen opens on) answers only when let go.
  await page.route("**/api/contests/8/leaderboard/**", async (route) => {
    await firstHeld
    await route.continue()
    firstAnswered()
  })
  await page.goto(`${service.url}/play/contests/8`)
  const contests = page.getByTestId("screen-contests")
  await contests.getByTestId("contest-tab.loading").waitFor()

  await tap(page, contests.getByText("Winter Wrap-Up", { exact: true }))
  await contests.getByText("The winter safety push is over").waitFor()
  // The ended contest's board: its leader has 5 x 55 points.
  await contests.getByText("275").first().waitFor()

  releaseFirst()
  await firstDone
  // Let the late answer land and the tab draw again.
  await page.waitForTimeout(500)
  await contests.getByText("The winter safety push is over").waitFor()
  assert.ok((await contests.getByText("275").count()) > 0, "the chosen contest's board is gone")
  assert.equal(await contests.getByText("200", { exact: true }).count(), 0)
  await screenshot(page, "contest-switch-late-answer")
  await page.close()
})
