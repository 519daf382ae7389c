// The feed tab, a post's comments and the post composer in the web build, against the sample
// service's feed, walked by a learner's finger at a phone's size.
import assert from "node:assert/strict"
import path from "node:path"
import { test } from "node:test"
import { fileURLToPath } from "node:url"
import { browserSuite, screenshot } from "./harness.mjs"
import { PHONE, SMALL_PHONE, canTap, fingerSpot, swipe, tap, typeInto } from "./finger.mjs"
import { assertDrawnWhole, learnerPage, until } from "./learner.mjs"

/**
 * An ES module has no __dirname, so the folder comes from the module's own URL; the photo is then
 * found whatever directory the tests are run from.
 */
const here = path.dirname(fileURLToPath(import.meta.url))
const PHOTO = path.join(here, "..", "sample-service", "assets", "feed-photo-1.png")

/**
 * Both are empty until the suite's before hook hands them over, so they may be read only while a
 * test runs, not at module level. The service is reset before each test, which is why the tests
 * below can take the first or last entry of its log as their own.
 */
let service
let browser
browserSuite((s, b) => {
  service = s
  browser = b
})

/**
 * Answers one entry per matching request, so the length of the result is the number of times that
 * page was asked for. The page must be given as a string: URLSearchParams yields "2", which a
 * number 2 would not equal. A request without start_page yields null and is left out.
 */
async function pageRequests(page) {
  const log = await service.control("log")
  return log
    .filter((e) => e.method === "GET" && e.path === "/users/42/posts/")
    .map((e) => new URLSearchParams(e.query).get("start_page"))
    .filter((p) => p === page)
}

/**
 * With no argument the whole log comes back with its kinds mixed, which lets a test compare the
 * order of different writes.
 */
async function writes(what) {
  const all = await service.control("feed")
  return what ? all.filter((w) => w.what === what) : all
}

/**
 * Waits for a post as well as the screen, because the screen alone does not show that the feed has
 * content to swipe or tap. The caller closes the page.
 */
async function openTalk(size = PHONE) {
  const page = await learnerPage(browser, { size })
  await page.goto(`${service.url}/talk`)
  await page.getByTestId("screen-talk").waitFor()
  await page.getByTestId("post-1001").waitFor()
  return page
}

/** The composer's own controls: the feed behind it has buttons of the same names. */
const composer = (page) => page.getByTestId("composer")

/** Opens the composer, writes a post at full speed and publishes it; answers its record. */
async function publish(page, { title, text, topic }) {
  await tap(page, page.getByRole("button", { name: "Create a Post", exact: true }))
  await composer(page).waitFor()
  if (topic) {
    // The topic button is found by the name "General", so this step needs a composer whose topic
    // has not been changed yet.
    await tap(page, composer(page).getByRole("button", { name: "General", exact: true }))
    await tap(page, composer(page).getByRole("button", { name: topic }))
    // The chosen topic must show in the composer before typing starts, so the keys do not race the
    // topic list.
    await composer(page).getByTestId("composer.topic-title").getByText(topic).waitFor()
  }
  await typeInto(page, page.getByRole("textbox", { name: "Give your post a title" }), title)
  if (text) await typeInto(page, page.getByRole("textbox", { name: /^Ask a question/ }), text)
  await tap(page, composer(page).getByRole("button", { name: "Post", exact: true }))
  // With no create logged, at(-1) is undefined and the wait goes on. An earlier create in the same
  // test would end it at once, so this expects a log without one.
  return until(async () => (await writes("create")).at(-1), "the new post")
}

test("the talk tab shows page 1, and swiping to the end asks for page 2 once", async () => {
  const page = await openTalk()
  await page.getByText("Sample post 1", { exact: true }).waitFor()
  await page.getByTestId("post-1003").getByText("Pinned Post").waitFor()
  await screenshot(page, "feed-tab")
  // Nothing may ask for page 2 before the first swipe; otherwise the request seen later would not
  // prove that scrolling caused it.
  assert.deepEqual(await pageRequests("2"), [])
  // Twelve swipes of 4000 pixels ask for up to 48000 in all, and swipe pauses 150 ms after each,
  // which gives the list time to draw more rows.
  for (let i = 0; i < 12; i++) await swipe(page, page.getByTestId("feed"), 4000)
  await until(async () => (await pageRequests("2")).length > 0, "page 2")
  // The wait above ends at the first request. This pause gives a repeated one time to arrive, so
  // that the count of 1 means something.
  await page.waitForTimeout(500)
  assert.equal((await pageRequests("2")).length, 1)
  await page.close()
})

test("a like turns the heart red", async () => {
  const page = await openTalk()
  // The button reads "Like" until the count replaces the word.
  const heart = page.getByTestId("post-1002").getByTestId("post.like")
  // The attribute is compared as text: a missing one reads as null and fails here, so the heart
  // must state that it is not selected.
  assert.equal(await heart.getAttribute("aria-selected"), "false")
  await tap(page, page.getByTestId("post-1002").getByRole("button", { name: "Like", exact: true }))
  await until(async () => (await heart.getAttribute("aria-selected")) === "true", "the red heart")
  // The count goes from no likes, shown as the word, to "1".
  assert.equal((await heart.innerText()).trim(), "1")
  assert.equal((await writes("like"))[0].object_id, 1002)
  await page.close()
})

test("a comment and a reply typed at full speed appear under the post", async () => {
  const page = await openTalk()
  // The button's name carries the count, so this step depends on the sample post having exactly
  // three comments.
  await tap(
    page,
    page.getByTestId("post-1001").getByRole("button", { name: "3 Comments", exact: true }),
  )
  await page.getByTestId("screen-post").waitFor()
  // A comment from the sample data shows that the thread has loaded before a new one is typed.
  await page.getByText("Good point!").waitFor()
  const comment = "Nice one from the browser, typed fast: 0123456789!"
  await typeInto(page, page.getByRole("textbox", { name: "Write a comment..." }), comment)
  await tap(page, page.getByRole("button", { name: "Post", exact: true }))
  await page.getByText(comment).waitFor()
  // Reply turns the box at the foot from "Write a comment..." into "Write a reply...", which is
  // the name the next typing looks for.
  await tap(
    page,
    page.getByTestId("comment-5003").getByRole("button", { name: "Reply", exact: true }),
  )
  const reply = "A reply from the browser"
  await typeInto(page, page.getByRole("textbox", { name: "Write a reply..." }), reply)
  await tap(page, page.getByRole("button", { name: "Post", exact: true }))
  // Searching inside the parent comment proves the reply is placed under it, not merely somewhere
  // on the screen.
  await page.getByTestId("comment-5003").getByText(reply).waitFor()
  await screenshot(page, "feed-comments")
  // Both kinds stay in one list, so the comparison checks their order and also fails if either was
  // sent twice.
  const sent = (await writes()).filter((w) => w.what === "comment" || w.what === "reply")
  assert.deepEqual(
    sent.map((w) => [w.what, w.text]),
    [
      ["comment", comment],
      ["reply", reply],
    ],
  )
  await page.close()
})

// Keys a second apart and keys no time apart are all kept: the fields sit in a bottom sheet,
// whose portal hands their value back a step late.
test("a post typed at full speed is published whole and shown at the top of the feed, then liked and commented by taps", async () => {
  const page = await openTalk()
  // The learner has read down the feed before writing.
  await swipe(page, page.getByTestId("feed"), 1500)
  // Proves the feed really moved. Since fingerSpot never scrolls, finding the new post later means
  // the app itself brought the feed back to the top.
  assert.equal(await canTap(page, page.getByText("Sample post 1", { exact: true })), false)
  // Long enough that a late redraw after each key would pile up past the renderer's limit.
  const title =
    "Which ladder for the loading bay? 3 quick questions about step ladders, rails and feet"
  const text =
    "Typed without a pause: the quick brown fox jumps over the lazy dog, 0123456789. " +
    "Then again, faster: THE QUICK BROWN FOX JUMPS OVER THE LAZY DOG!"

  const created = await publish(page, { title, text })
  assert.deepEqual([created.title, created.text], [title, text])
  const post = page.getByTestId(`post-${created.post_id}`)
  // Passes only when the title is on screen, uncovered and in the same place on two successive
  // looks, so a composer still lying over it holds this back.
  await fingerSpot(page, post.getByText(title, { exact: true }))
  await composer(page).waitFor({ state: "detached" })
  await screenshot(page, "feed-published")

  await tap(page, post.getByRole("button", { name: "Like", exact: true }))
  await until(
    async () => (await writes("like")).some((w) => w.object_id === created.post_id),
    "the like",
  )
  // A post with no comments names this button "Comment", where the sample post above has "3
  // Comments".
  await tap(page, post.getByRole("button", { name: "Comment", exact: true }))
  await page.getByTestId("screen-post").waitFor()
  const comment = "First! Typed at full speed, every key kept."
  await typeInto(page, page.getByRole("textbox", { name: "Write a comment..." }), comment)
  await tap(page, page.getByRole("button", { name: "Post", exact: true }))
  await page.getByText(comment).waitFor()
  const [sent] = await writes("comment")
  assert.deepEqual([sent.post_id, sent.text], [created.post_id, comment])
  await page.close()
})

test("a photo post is created under a topic, then its photo is uploaded with the new post's id", async () => {
  const page = await openTalk()
  await tap(page, page.getByRole("button", { name: "Create a Post", exact: true }))
  await tap(page, composer(page).getByRole("button", { name: "General", exact: true }))
  await tap(page, composer(page).getByRole("button", { name: "Ladder Safety", exact: true }))
  await composer(page).getByTestId("composer.topic-title").getByText("Ladder Safety").waitFor()
  await typeInto(
    page,
    page.getByRole("textbox", { name: "Give your post a title" }),
    "Ladder photo",
  )
  // The wait is set up before the tap and not awaited yet; the chooser opens during the tap, and a
  // listener added afterwards could miss it.
  const chooser = page.waitForEvent("filechooser")
  await tap(page, composer(page).getByRole("button", { name: "Add photos", exact: true }))
  await (await chooser).setFiles(PHOTO)
  // Attached is enough: the preview has to be in the composer, but need not count as visible.
  await composer(page).locator("img").first().waitFor({ state: "attached" })
  await screenshot(page, "feed-composer")
  await tap(page, composer(page).getByRole("button", { name: "Post", exact: true }))
  // An empty array is truthy, so it is turned into null to keep the wait going until an upload is
  // logged.
  const uploads = await until(async () => {
    const u = await writes("upload")
    return u.length > 0 ? u : null
  }, "the upload")
  const log = await writes()
  const created = log.find((w) => w.what === "create")
  assert.equal(created.topic_id, 3)
  // The post must come first because the upload carries its id; a second create or upload would
  // fail here too.
  assert.deepEqual(
    log.filter((w) => w.what === "create" || w.what === "upload").map((w) => w.what),
    ["create", "upload"],
  )
  assert.equal(uploads[0].related_object_id, created.post_id)
  assert.equal(uploads[0].related_object_type, "Post")
  await page.getByText("Ladder photo").waitFor()
  await page.close()
})

test("a report shows the thanks once taken; a refused one says so and keeps the reason", async () => {
  const page = await openTalk()
  // Stops short of Submit, so the test can press it twice on the same open sheet.
  const openReport = async () => {
    await tap(
      page,
      page.getByTestId("post-1003").getByRole("button", { name: "More Post Options", exact: true }),
    )
    await tap(page, page.getByRole("button", { name: "Report Post", exact: true }))
    await tap(page, page.getByText("It's suspicious or spam", { exact: true }))
  }
  // One failure only: the first Submit is refused and the second gets through.
  await service.control("status", { status: 500, times: 1 })
  await openReport()
  const submit = page
    .getByTestId("post.report-sheet")
    .getByRole("button", { name: "Submit", exact: true })
  await tap(page, submit)
  await page.getByTestId("post.report-sheet.failed").waitFor()
  // count() does not wait, so it is read only after the failure message has appeared.
  assert.equal(await page.getByTestId("post.report-sheet.thanks").count(), 0)
  // No reason is picked again before this tap, so the reason_id of 1 checked below shows the sheet
  // kept it.
  await tap(page, submit)
  await page.getByText("Thanks for letting us know").waitFor()
  const [report] = await writes("report")
  assert.deepEqual([report.object_id, report.object_type, report.reason_id], [1003, "Post", 1])
  await page.close()
})

test("on a small phone the feed, the composer and the comments are drawn whole", async () => {
  const page = await openTalk(SMALL_PHONE)
  await assertDrawnWhole(
    page.getByRole("button", { name: "Create a Post", exact: true }),
    "the create button",
  )
  await screenshot(page, "feed-tab-small")
  await tap(page, page.getByRole("button", { name: "Create a Post", exact: true }))
  await composer(page).waitFor()
  const title = page.getByRole("textbox", { name: "Give your post a title" })
  await typeInto(page, title, "Small screen, quick thumbs")
  // Reads what the field holds after the typing, so a dropped or swapped key shows up here.
  assert.equal(await title.inputValue(), "Small screen, quick thumbs")
  // The field draws in the app's font, not the browser's serif.
  assert.match(
    await title.evaluate((el) => getComputedStyle(el).fontFamily),
    /^Inter, .*sans-serif/,
  )
  await assertDrawnWhole(
    composer(page).getByRole("button", { name: "Post", exact: true }),
    "the Post button",
  )
  await screenshot(page, "feed-composer-small")
  await tap(page, composer(page).getByRole("button", { name: "Close", exact: true }))
  // The composer has to be gone before the feed's own buttons can be reached again.
  await composer(page).waitFor({ state: "detached" })
  await tap(
    page,
    page.getByTestId("post-1001").getByRole("button", { name: "3 Comments", exact: true }),
  )
  // The box is measured once the comments are in, when the screen has its full content.
  await page.getByText("Good point!").waitFor()
  await assertDrawnWhole(
    page.getByRole("textbox", { name: "Write a comment..." }),
    "the comment box",
  )
  await screenshot(page, "feed-comments-small")
  await page.close()
})
