// Leaderboards and contests in the web build, against the sample service.
import assert from "node:assert/strict"
import { test } from "node:test"
import { browserSuite, phonePage, screenshot, seedStorage } from "./harness.mjs"
import { learner } from "../sample-service/fixtures.mjs"

let service
let browser
browserSuite((s, b) => {
  service = s
  browser = b
})

async function learnerPage() {
  const page = await phonePage(browser)
  await seedStorage(page, {
    token: "sample-token",
    zelkor: { userStore: { token: "sample-token", user: learner } },
  })
  return page
}

async function requestsTo(method, path) {
  const log = await service.control("log")
  return log.filter((entry) => entry.method === method && entry.path === path)
}

async function until(check) {
  for (let i = 0; i < 50; i++) {
    if (await check()) return
    await new Promise((r) => setTimeout(r, 100))
  }
  assert.fail("the awaited requests never came")
}

test("the leaderboard opens from the play tab; periods switch and Support is chosen", async () => {
  const page = await learnerPage()
  await page.goto(`${service.url}/play`)
  await page.getByTestId("play.leaderboard").click()
  const board = page.getByTestId("learn-screen")
  await board.getByText("User Leaderboard").waitFor()
  await board.getByTestId("leaderboard.podium").waitFor()
  await board.getByText("Riley Park").first().waitFor()
  await board.getByText("3600").waitFor()
  await screenshot(page, "leaderboard-all-time")

  await board.getByTestId("leaderboard.week-tab").click()
  await board.getByText("300").waitFor()
  await until(async () => (await requestsTo("GET", "/leaderboard/filter/weekly/")).length === 1)

  await board.getByTestId("header-right").click()
  await board.getByTestId("leaderboard.tag-menu.Support").click()
  await board.getByText("Support Leaderboard").waitFor()
  await board.getByText("Support Tier 2").waitFor()
  await board.getByTestId("leaderboard.tag-row.mine").waitFor()
  const [asked] = await requestsTo("GET", "/leaderboard/tag_category/filter/weekly/")
  assert.equal(new URLSearchParams(asked.query).get("tag_category"), "Support")
  await screenshot(page, "leaderboard-support-weekly")
  await page.close()
})

test("a contest link shows the running contest's board and countdown; How To Win opens its rules", async () => {
  const page = await learnerPage()
  await page.goto(`${service.url}/play/contests/8`)
  const contests = page.getByTestId("screen-contests")
  await contests.getByText("Answer questions and post in the feed").waitFor()
  await contests.getByTestId("spring sprint-tab").waitFor()
  await contests.getByTestId("winter wrap-up-tab").waitFor()
  await contests.getByText(/days? left/i).waitFor()
  await contests.getByText("Contest Last Updated: 10 min ago").waitFor()
  await contests.getByText("Next Update: 20 min").waitFor()
  await contests.getByTestId("leaderboard.podium").waitFor()
  await screenshot(page, "contest-running")

  await contests.getByTestId("contest-tab.how-to-win").click()
  const info = page.getByTestId("screen-contest-info")
  await info.getByText("Earn points towards Spring Sprint with:").waitFor()
  const rules = await info.getByTestId("contest-info.rule").allInnerTexts()
  assert.deepEqual(
    rules.map((r) => r.split("\n")[0]),
    ["Regular Quiz Answers", "New Replies", "Badges"],
  )
  await info.getByText("Questions and replies in these areas earn points:").waitFor()
  await info.getByText("First Aid").waitFor()
  await info.getByText("Warehouse Basics").waitFor()
  await screenshot(page, "contest-how-to-win")
  await page.close()
})

test("a forced 420 on the contest's board shows the calculating picture", async () => {
  await service.control("status", { status: 420, path: "/contests/8/leaderboard/" })
  const page = await learnerPage()
  await page.goto(`${service.url}/play/contests/8`)
  const contests = page.getByTestId("screen-contests")
  await contests.getByTestId("contest-tab.calculating").waitFor()
  await contests.getByText("Please check back soon!").waitFor()
  // Only that path was refused: the contest list still came.
  assert.equal((await requestsTo("GET", "/users/42/contests/")).length, 1)
  await screenshot(page, "contest-calculating")
  await page.close()
})
