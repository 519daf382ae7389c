// Leaderboards and contests in the web build, against the sample service, walked by a
// learner's finger at a phone's size.
import assert from "node:assert/strict"
import { test } from "node:test"
import { browserSuite, screenshot } from "./harness.mjs"
import { PHONE, SMALL_PHONE, fingerSpot, tap } from "./finger.mjs"
import { assertDrawnWhole, assertNoSideScroll, drawing, learnerPage, until } from "./learner.mjs"

let service
let browser
browserSuite((s, b) => {
  service = s
  browser = b
})

/**
 * Matches the path exactly and leaves the query on each entry, so callers can count requests or
 * read their parameters.
 */
async function requestsTo(method, path) {
  const log = await service.control("log")
  return log.filter((entry) => entry.method === method && entry.path === path)
}

/** The play tab, and the learner's finger on one of its tiles. */
async function fromPlay(tile, size = PHONE) {
  const page = await learnerPage(browser, { size })
  await page.goto(`${service.url}/play`)
  await page.getByTestId("PlayScreen").waitFor()
  await tap(page, page.getByRole("button", { name: tile, exact: true }))
  return page
}

/** The chip row's first chip keeps the board's side margin. */
async function assertChipMargin(page, chip, row) {
  // Two things are checked: the chip stands at least 12 pixels from the screen's edge, and its
  // left side is within 4 pixels of the board's. A chip at 16 over a board at 18 passes; one at 8
  // fails the first check even if the board is there too.
  const first = await drawing(chip)
  const card = await drawing(row)
  assert.ok(first.left >= 12, `the first chip stands ${first.left} from the edge`)
  assert.ok(Math.abs(first.left - card.left) <= 4, `chip at ${first.left}, board at ${card.left}`)
}

// Each size registers a test of its own, and the suffix keeps the small phone's pictures from
// overwriting the others.
for (const [size, suffix] of [
  [PHONE, ""],
  [SMALL_PHONE, "-small"],
]) {
  test(`the leaderboard opens from the play tab; periods switch and Support is chosen (${size.width} wide)`, async () => {
    const page = await fromPlay("Leaderboard", size)
    const board = page.getByTestId("learn-screen")
    await board.getByText("User Leaderboard").waitFor()
    await board.getByTestId("leaderboard.podium").waitFor()
    // The name may stand in more than one place on the board, and waiting on a locator with
    // several matches would fail, so the first is taken.
    await board.getByText("Riley Park").first().waitFor()
    await board.getByText("3600").waitFor()
    await assertChipMargin(
      page,
      board.getByRole("tab", { name: "Today" }),
      board.getByTestId("leaderboard.own"),
    )
    await assertNoSideScroll(page, "the leaderboard")
    await screenshot(page, `leaderboard-all-time${suffix}`)

    await tap(page, board.getByRole("tab", { name: "Weekly" }))
    // Text is matched by substring, but the all-time score 3600 doesn't contain "300", so that
    // score can't satisfy this wait.
    await board.getByText("300").waitFor()
    // The log is polled until it holds exactly one weekly request.
    await until(
      async () => (await requestsTo("GET", "/leaderboard/filter/weekly/")).length === 1,
      "the weekly board",
    )

    // The category is chosen while Weekly is still selected, and the period must survive the
    // choice: the request below goes to the weekly path with Support as its tag.
    await tap(page, board.getByRole("button", { name: "Leaderboard Categories" }))
    await tap(page, board.getByRole("menuitem", { name: "Support" }))
    await board.getByText("Support Leaderboard").waitFor()
    await board.getByText("Support Tier 2").waitFor()
    await board.getByTestId("leaderboard.tag-row.mine").waitFor()
    const [asked] = await requestsTo("GET", "/leaderboard/tag_category/filter/weekly/")
    // Parsing the query decodes it and leaves the check independent of any other parameters and
    // their order.
    assert.equal(new URLSearchParams(asked.query).get("tag_category"), "Support")
    await screenshot(page, `leaderboard-support-weekly${suffix}`)
    await page.close()
  })
}

test("a contest link shows the running contest's board and countdown; How To Win opens its rules", async () => {
  const page = await learnerPage(browser)
  await page.goto(`${service.url}/play/contests/8`)
  const contests = page.getByTestId("screen-contests")
  await contests.getByText("Answer questions and post in the feed").waitFor()
  // The two tabs are located but not tapped, so the contest named in the address stays the one
  // shown.
  await fingerSpot(page, contests.getByRole("tab", { name: "Spring Sprint" }))
  await fingerSpot(page, contests.getByRole("tab", { name: "Winter Wrap-Up" }))
  // The pattern takes both "1 day left" and "5 days left", since the count can change with the day
  // of the run.
  await contests.getByText(/days? left/i).waitFor()
  await contests.getByText("Contest Last Updated: 10 min ago").waitFor()
  await contests.getByText("Next Update: 20 min").waitFor()
  await contests.getByTestId("leaderboard.podium").waitFor()
  await screenshot(page, "contest-running")

  await tap(page, contests.getByRole("link", { name: "How To Win" }))
  const info = page.getByTestId("screen-contest-info")
  await info.getByText("Earn points towards Spring Sprint with:").waitFor()
  const rules = await info.getByTestId("contest-info.rule").allInnerTexts()
  // Only the first line of each rule, its title, is compared; whatever the rule shows below it is
  // left out. The order of the rules counts.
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

// The play hub opens the contests without naming one: the address names none either, and a
// reload opens the list on its first contest again, with its board.
test("contests opened from the play tab write no 'undefined' into the address and come back whole after a reload", async () => {
  const page = await fromPlay("Contests")
  const contests = page.getByTestId("screen-contests")
  await contests.getByTestId("leaderboard.podium").waitFor()
  // The whole path is compared, so an id added after "contests" would fail here, before the
  // reload.
  assert.equal(new URL(page.url()).pathname, "/play/contests")
  await page.reload()
  await page.getByTestId("screen-contests").getByTestId("leaderboard.podium").waitFor()
  await page.getByText("Answer questions and post in the feed").waitFor()
  assert.doesNotMatch(page.url(), /undefined/)
  await page.close()
})

test("on a small phone the contest's tab is drawn whole: pills in the margin, times that do not collide", async () => {
  const page = await fromPlay("Contests", SMALL_PHONE)
  const contests = page.getByTestId("screen-contests")
  // The update times must be on the page before anything is measured, as positions taken during
  // loading could still shift.
  await contests.getByText("Next Update: 20 min").waitFor()
  await assertChipMargin(
    page,
    contests.getByRole("tab", { name: "Spring Sprint" }),
    contests.getByTestId("leaderboard.own"),
  )
  const last = await drawing(contests.getByText("Contest Last Updated: 10 min ago"))
  const next = await drawing(contests.getByText("Next Update: 20 min"))
  // The times may be stacked or side by side. If the first ends at 200, the second may start at
  // 199, one pixel being allowed for rounding; if it starts higher, its left edge must be at or
  // beyond the first one's right edge.
  const apart = next.top >= last.bottom - 1 || next.left >= last.right
  assert.ok(apart, "the two update times run into each other")
  await assertDrawnWhole(contests.getByRole("link", { name: "How To Win" }), "How To Win")
  await assertNoSideScroll(page, "the contests")
  await screenshot(page, "contest-running-small")
  await page.close()
})

test("a forced 420 on the contest's board shows the calculating picture", async () => {
  // The refusal is set before the page opens, so the board's first request already meets it.
  await service.control("status", { status: 420, path: "/contests/8/leaderboard/" })
  const page = await learnerPage(browser)
  await page.goto(`${service.url}/play/contests/8`)
  const contests = page.getByTestId("screen-contests")
  await contests.getByTestId("contest-tab.calculating").waitFor()
  await contests.getByText("Please check back soon!").waitFor()
  // Only that path was refused: the contest list still came.
  assert.equal((await requestsTo("GET", "/users/42/contests/")).length, 1)
  await screenshot(page, "contest-calculating")
  await page.close()
})
