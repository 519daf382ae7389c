// The notifications tab and the profile in the web build, against the sample service, walked by
// a learner's finger at a phone's size: every kind of notification leads to its screen, and the
// profile's figures and drawings are whole.
import assert from "node:assert/strict"
import { test } from "node:test"
import { browserSuite, screenshot } from "./harness.mjs"
import { PHONE, SMALL_PHONE, tap } from "./finger.mjs"
import { assertDrawnWhole, drawing, learnerPage, until } from "./learner.mjs"
import { learner } from "../sample-service/fixtures.mjs"
import { feedOffLearner } from "../sample-service/profile.mjs"
import { PAST_RESULT_ID } from "../sample-service/game.mjs"

let service
let browser
browserSuite((s, b) => {
  service = s
  browser = b
})

/**
 * Returns the matching log entries rather than a yes or no, so callers test the length. The path
 * must match exactly, without a query.
 */
const asked = async (path) =>
  (await service.control("log")).filter((r) => r.method === "GET" && r.path === path)

/** A signed-in phone on the library tab, the learner's finger on the tab bar's `tab`. */
async function onTab(tab, { size = PHONE, user = learner } = {}) {
  // Starts at the service's root and waits for the library before touching the tab bar, so the tab
  // is reached by navigation inside the running app. The caller owns the page and closes it.
  const page = await learnerPage(browser, { size, user })
  await page.goto(service.url)
  await page.getByTestId("screen-library").waitFor()
  await tap(page, page.getByRole("button", { name: tab, exact: true }))
  return page
}

/**
 * Called without a size, it passes undefined on, and the default in `onTab` then makes it PHONE.
 */
async function notificationsPage(size) {
  const page = await onTab("Notifications", { size })
  await page.getByTestId("notifications-list").waitFor()
  return page
}

/**
 * Tests pass a pattern as `text`, which may match any part of the row's accessible name, so a row
 * is found by a few words of its message.
 */
const row = (page, text) => page.getByRole("button", { name: text })
const alertButton = (page, name) =>
  page.getByTestId("alert").getByRole("button", { name, exact: true })

test("the notifications tab lists the samples under their headings, newest first", async () => {
  for (const [size, name] of [
    [PHONE, "notifications-list"],
    [SMALL_PHONE, "notifications-list-small"],
  ]) {
    const page = await notificationsPage(size)
    // The anchored pattern takes only ids that end in digits. "notifications-list" and ids with a
    // further suffix are left out, so the list below holds rows alone.
    const rows = page.getByTestId(/^notification-\d+$/)
    await rows.first().waitFor()
    // `evaluateAll` reads whatever is present without waiting, which is why the first row is
    // awaited beforehand. It returns elements in document order, so the comparison checks the
    // order of the rows too; 906 standing before 904 shows that this is not order by id.
    const ids = await rows.evaluateAll((els) => els.map((e) => e.getAttribute("data-testid")))
    assert.deepEqual(ids, [
      "notification-901",
      "notification-902",
      "notification-903",
      "notification-906",
      "notification-904",
      "notification-905",
    ])
    for (const heading of ["New", "Priority", "Earlier"]) {
      await page.getByText(heading, { exact: true }).first().waitFor()
    }
    assert.equal(await page.getByText("5m", { exact: true }).count(), 1)
    // The tab's title stays on one line.
    const title = await page.getByText("Notifications", { exact: true }).first().boundingBox()
    // A title broken over two lines would be taller than a single line's 40 pixels. The measured
    // height goes into the message so that a failure explains itself.
    assert.ok(title.height < 40, `the title is ${title.height} high`)
    await screenshot(page, name)
    await page.close()
  }
})

test("a message opens its alert, which Close dismisses", async () => {
  const page = await notificationsPage()
  await tap(page, row(page, /Welcome aboard/))
  await page.getByTestId("alert").waitFor()
  assert.equal(await page.getByTestId("alert-title").innerText(), "Welcome aboard")
  assert.match(await page.getByTestId("alert-message").innerText(), /first quizzes/)
  await tap(page, alertButton(page, "Close"))
  // Waiting for "detached" demands that the alert leaves the document; being merely hidden would
  // not be enough.
  await page.getByTestId("alert").waitFor({ state: "detached" })
  await page.close()
})

test("a badge shows its pop-up", async () => {
  const page = await notificationsPage()
  await tap(page, row(page, /Early Bird/))
  await page.getByTestId("award.badge").waitFor()
  await page.getByText("Early Bird").first().waitFor()
  await page.close()
})

test("the answered survey shows the Survey alert and opens nothing", async () => {
  const page = await notificationsPage()
  await tap(page, row(page, /Please answer/))
  await page.getByTestId("alert").waitFor()
  assert.equal(await page.getByTestId("alert-title").innerText(), "Survey")
  assert.equal(
    await page.getByTestId("alert-message").innerText(),
    "You have already completed this survey.",
  )
  await tap(page, alertButton(page, "Ok"))
  await page.getByTestId("alert").waitFor({ state: "detached" })
  // This count does not wait, so it follows the alert's closing: by then the tap has had its
  // effect, and a survey opened by it or by "Ok" would be found if already mounted.
  assert.equal(await page.getByTestId("survey.screen").count(), 0)
  await page.close()
})

// The notifications' app links open their screens inside the app, through its link table:
// the web build has no app scheme for the system to hand them back.
for (const [kind, text, opens] of [
  ["an open survey", /Team Pulse/, "survey.screen"],
  ["a feed post", /Ana posted/, "screen-post"],
  ["a reinforcement", /Time to refresh/, "GameScreen"],
]) {
  // The loop runs while the module loads and registers one test per kind, each with a page of its
  // own, so one failing link does not hide the others.
  test(`${kind} opens its screen inside the app`, async () => {
    const page = await notificationsPage()
    // The reinforcement opens its game once the learner's adaptive quiz is known.
    await until(async () => (await asked("/users/42/adaptive/")).length > 0, "the adaptive quiz")
    await page.waitForTimeout(300)
    await tap(page, row(page, text))
    await page.getByTestId(opens).first().waitFor()
    // An unchanged origin shows that the link was followed within the app and not handed to
    // another site. The comparison needs `service.url` to be a bare origin, with no path or
    // closing slash.
    assert.equal(new URL(page.url()).origin, service.url)
    if (kind === "a feed post") await page.getByText("Sample post 1", { exact: true }).waitFor()
    if (kind === "a reinforcement") {
      // The game screen can be drawn before its start request is logged, so the request is polled
      // for instead of being read once.
      await until(
        async () =>
          (await service.control("log")).some(
            (r) => r.method === "POST" && r.path === "/game/start/",
          ),
        "the reinforcement's start",
      )
    }
    await page.close()
  })
}

/** The profile tab, its statistics drawn. */
async function profilePage(options) {
  const page = await onTab("Profile", options)
  await page.getByTestId("ProfileScreen").waitFor()
  return page
}

/** Opaque pixels of an image in each quarter of its box, drawn in the page. */
function quarters(image) {
  // The function is sent to the browser and runs there, where the canvas exists; it can use
  // nothing from this module but its argument. Only the four plain counts travel back.
  return image.evaluate(async (img) => {
    // Decoding is awaited first, since an image that is not ready would leave the canvas empty and
    // every count at zero.
    await img.decode()
    const canvas = document.createElement("canvas")
    canvas.width = img.width
    canvas.height = img.height
    const context = canvas.getContext("2d")
    context.drawImage(img, 0, 0, img.width, img.height)
    const { data } = context.getImageData(0, 0, img.width, img.height)
    const counts = [0, 0, 0, 0]
    for (let y = 0; y < img.height; y++) {
      for (let x = 0; x < img.width; x++) {
        // Each pixel takes four bytes, with its opacity last. In an image 24 wide, the pixel at x
        // 5, y 2 has its opacity at (2 × 24 + 5) × 4 + 3 = 215. The threshold of 128 drops pixels
        // that are half transparent or fainter, such as softened edges.
        if (data[(y * img.width + x) * 4 + 3] > 128) {
          // The counts run top left, top right, bottom left, bottom right. In a 24 by 24 image, x
          // 20, y 3 adds 0 + 1 and falls in quarter 1, while x 12, y 12 adds 2 + 1 and falls in
          // quarter 3.
          counts[(y < img.height / 2 ? 0 : 2) + (x < img.width / 2 ? 0 : 1)]++
        }
      }
    }
    return counts
  })
}

test("the profile shows the statistics and a whole settings gear, then the history, whose row opens its result", async () => {
  const page = await profilePage()
  await page.getByTestId("profile-cards.rank-row").waitFor()
  assert.equal(await page.getByTestId("profile-cards.recall.value").innerText(), "46%")
  assert.equal(await page.getByTestId("profile-cards.accuracy.value").innerText(), "80%")
  assert.equal(await page.getByTestId("profile-cards.rank.value").innerText(), "#3")
  await page.getByTestId("weakest_topic_77").waitFor()
  await page.getByTestId("strongest_topic_3").waitFor()
  // The gear is drawn whole: each quarter of its box holds about as much of it.
  const gear = await quarters(page.getByRole("button", { name: "Settings" }).locator("img"))
  const least = Math.min(...gear)
  // The emptiest quarter must hold more than 60% of the fullest. Counts of 100, 95, 90 and 70
  // pass, since 70 is above 60; with 50 in place of 70 they fail, as when a side is cut off. A
  // blank image fails too, because 0 is not greater than 0.
  assert.ok(least > 0.6 * Math.max(...gear), `the gear's quarters hold ${gear.join(", ")} pixels`)
  await screenshot(page, "profile-stats")

  await tap(page, page.getByRole("tab", { name: "Activity" }))
  await tap(page, page.getByRole("button", { name: /Ladder Safety .* Correct/ }))
  await page.getByTestId("results-block").waitFor({ timeout: 15000 })
  await page.close()
})

test("the profile's rank is the learner's all-time place after the Today board was viewed", async () => {
  const page = await onTab("Play")
  await tap(page, page.getByRole("button", { name: "Leaderboard", exact: true }))
  const board = page.getByTestId("learn-screen")
  await board.getByText("User Leaderboard").waitFor()
  await tap(page, board.getByRole("tab", { name: "Today" }))
  // The daily board must really have been asked for before the learner leaves it. Otherwise the
  // rank could be right merely because nothing had been loaded that might replace it.
  await until(async () => (await asked("/leaderboard/filter/daily/")).length > 0, "today's board")
  await tap(page, page.getByRole("button", { name: "Back", exact: true }))
  await page.getByTestId("PlayScreen").waitFor()
  // The profile is reached through the tab bar and not by loading an address, so whatever the app
  // holds in memory from the Today board is still there when the rank is drawn.
  await tap(page, page.getByRole("button", { name: "Profile", exact: true }))
  await page.getByTestId("profile-cards.rank-row").waitFor()
  assert.equal(await page.getByTestId("profile-cards.rank.value").innerText(), "#3")
  await page.close()
})

test("a certification opens from the achievements, and no record is read after the refresh replaced it", async () => {
  const page = await profilePage()
  // The listener is attached before the achievements are opened and collects the state library's
  // complaint about reading a replaced record. The list is compared only at the end, after the
  // second certification, so it covers the reads on both sides of the refresh.
  const warnings = []
  page.on("console", (m) => {
    if (/no longer part of a state tree/.test(m.text())) warnings.push(m.text())
  })
  await tap(page, page.getByRole("tab", { name: "Achievements" }))
  await tap(page, page.getByRole("button", { name: /Ladder Safety Gold Certified/ }))
  await page.getByTestId("certification-modal").waitFor()
  await page.getByTestId("certification-modal").getByText("Ladder Safety").first().waitFor()
  await screenshot(page, "profile-certification")
  // Back to the statistics and to the achievements again: a refresh replaces the records.
  await page.keyboard.press("Escape")
  await tap(page, page.getByRole("tab", { name: "Stats" }))
  await tap(page, page.getByRole("tab", { name: "Achievements" }))
  // A different certification is opened the second time, so its title in the modal cannot be left
  // over from the first.
  await tap(page, page.getByRole("button", { name: /Crane Signals Bronze Certified/ }))
  await page.getByTestId("certification-modal").getByText("Crane Signals").first().waitFor()
  assert.deepEqual(warnings, [])
  await page.close()
})

test("on a small phone the profile's header, cards and tabs are drawn whole", async () => {
  const page = await profilePage({ size: SMALL_PHONE })
  await page.getByTestId("profile-cards.rank-row").waitFor()
  await assertDrawnWhole(page.getByRole("button", { name: "Settings" }), "the settings button")
  // The cards' labels keep to one line, cut when a narrow phone leaves them too little room.
  await assertDrawnWhole(page.getByTestId("profile-cards.rank.value"), "the rank")
  await screenshot(page, "profile-stats-small")
  await tap(page, page.getByRole("tab", { name: "Achievements" }))
  await page.getByText("CERTIFICATIONS", { exact: false }).first().waitFor()
  await screenshot(page, "profile-achievements-small")
  await tap(page, page.getByRole("button", { name: "Settings" }))
  await page.getByTestId("SettingsList").waitFor()
  await page.close()
})

test("without the feed, the profile tab is the alternative profile", async () => {
  const alt = await onTab("Profile", { user: feedOffLearner(learner) })
  await alt.getByTestId("AltProfileScreen").waitFor()
  await alt.getByText("nofeed@sample.zelkor.example").waitFor()
  await screenshot(alt, "alt-profile")
  await alt.close()
})

// The suffix keeps the two sizes' screenshots apart, and the width in the test's name tells the
// runs apart in the report.
for (const [size, suffix] of [
  [PHONE, ""],
  [SMALL_PHONE, "-small"],
]) {
  test(`a result's scoreboard slides in below the learner's avatar, not over it (${size.width} wide)`, async () => {
    const page = await learnerPage(browser, { size, storage: { shown_medal_tip: true } })
    await page.goto(`${service.url}/game/results?result_id=${PAST_RESULT_ID}&from=game&topic_id=3`)
    await page.getByTestId("results-block").waitFor()
    await tap(page, page.getByRole("button", { name: "Next", exact: true }))
    await page.getByTestId("scoreboard").waitFor()
    await page.getByTestId("scoreboard").getByText("Scoreboard").waitFor()
    const avatar = await drawing(
      page.getByTestId("results-screen").getByRole("img", { name: "Sam Learner profile picture" }),
    )
    const board = await drawing(page.getByTestId("scoreboard"))
    // Tops and bottoms are measured down the screen, so a larger number is lower. With the avatar
    // ending at 180, a board starting at 180 just passes and one at 179 overlaps and fails.
    assert.ok(
      board.top >= avatar.bottom,
      `the scoreboard's top ${board.top} covers the avatar down to ${avatar.bottom}`,
    )
    // This pause comes after the check and affects only the picture, which shows the board some
    // time after it first appeared.
    await page.waitForTimeout(2500)
    await screenshot(page, `results-scoreboard${suffix}`)
    await page.close()
  })
}
