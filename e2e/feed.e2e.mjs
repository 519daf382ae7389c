// The feed tab, a post's comments and the post composer in the web build, against the sample
// service's feed.
import assert from "node:assert/strict"
import path from "node:path"
import { test } from "node:test"
import { fileURLToPath } from "node:url"
import { browserSuite, screenshot, signedInPage } from "./harness.mjs"

const here = path.dirname(fileURLToPath(import.meta.url))
const PHOTO = path.join(here, "..", "sample-service", "assets", "feed-photo-1.png")

let service
let browser
browserSuite((s, b) => {
  service = s
  browser = b
})

const sleep = (ms) => new Promise((r) => setTimeout(r, ms))

async function pageRequests(page) {
  const log = await service.control("log")
  return log
    .filter((e) => e.method === "GET" && e.path === "/users/42/posts/")
    .map((e) => new URLSearchParams(e.query).get("start_page"))
    .filter((p) => p === page)
}

async function writes(what) {
  const all = await service.control("feed")
  return what ? all.filter((w) => w.what === what) : all
}

async function until(check, tries = 60) {
  for (let i = 0; i < tries; i++) {
    const value = await check()
    if (value) return value
    await sleep(100)
  }
  return check()
}

async function openTalk() {
  const page = await signedInPage(browser)
  page.on("pageerror", (e) => console.error("page error:", e.message))
  await page.goto(`${service.url}/talk`)
  await page.getByTestId("screen-talk").waitFor()
  await page.getByTestId("post-1001").waitFor()
  return page
}

test("the talk tab shows page 1, and scrolling to the end asks for page 2 once", async () => {
  const page = await openTalk()
  await page.getByText("Sample post 1", { exact: true }).waitFor()
  await page.getByTestId("post-1003").getByText("Pinned Post").waitFor()
  await screenshot(page, "feed-tab")
  assert.deepEqual(await pageRequests("2"), [])
  const feed = page.getByTestId("feed")
  for (let i = 0; i < 12; i++) {
    await feed.hover()
    await page.mouse.wheel(0, 4000)
    await sleep(60)
  }
  await until(async () => (await pageRequests("2")).length > 0)
  await sleep(500)
  assert.equal((await pageRequests("2")).length, 1)
  await page.close()
})

test("a like turns the heart red", async () => {
  const page = await openTalk()
  const like = page.getByTestId("post-1002").getByTestId("post.like")
  assert.equal(await like.getAttribute("aria-selected"), "false")
  await like.click()
  await until(async () => (await like.getAttribute("aria-selected")) === "true")
  assert.equal(await like.getAttribute("aria-selected"), "true")
  assert.equal((await writes("like"))[0].object_id, 1002)
  await page.close()
})

test("a comment and a reply appear under the post", async () => {
  const page = await openTalk()
  await page.getByTestId("post-1001").getByTestId("post.comment").click()
  await page.getByTestId("screen-post").waitFor()
  await page.getByText("Good point!").waitFor()
  const box = page.getByTestId("comment-bubble")
  await box.locator("textarea, input").first().fill("Nice one from the browser")
  await box.getByTestId("post_btn").click()
  await page.getByText("Nice one from the browser").waitFor()
  await page.getByTestId("comment-5003").getByTestId("comment.reply").click()
  await page.getByPlaceholder("Write a reply...").waitFor()
  await box.locator("textarea, input").first().fill("A reply from the browser")
  await box.getByTestId("post_btn").click()
  await page.getByTestId("comment-5003").getByText("A reply from the browser").waitFor()
  await screenshot(page, "feed-comments")
  assert.deepEqual(
    (await writes()).filter((w) => w.what === "comment" || w.what === "reply").map((w) => w.what),
    ["comment", "reply"],
  )
  await page.close()
})

test("a photo post is created under a topic, then its photo is uploaded with the new post's id", async () => {
  const page = await openTalk()
  await page.getByTestId("talk.create").click()
  await page.getByTestId("composer").waitFor()
  await page.getByTestId("composer.topic").click()
  await page.getByTestId("composer").getByText("Ladder Safety").click()
  await page.getByTestId("composer.topic-title").getByText("Ladder Safety").waitFor()
  await page.getByPlaceholder("Give your post a title").fill("Ladder photo")
  const chooser = page.waitForEvent("filechooser")
  await page.getByTestId("composer.photos").click()
  await (await chooser).setFiles(PHOTO)
  await page.getByTestId("composer").locator("img").first().waitFor({ state: "attached" })
  await page.getByTestId("composer.post").click()
  const uploads = await until(async () => {
    const u = await writes("upload")
    return u.length > 0 ? u : null
  })
  const log = await writes()
  const created = log.find((w) => w.what === "create")
  assert.equal(created.topic_id, 3)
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
  const openReport = async () => {
    await page.getByTestId("post-1003").getByTestId("post.options").first().click()
    await page.getByTestId("post.options-sheet.report").click()
    await page.getByTestId("post.report-sheet.reason-1").click()
  }
  await service.control("status", { status: 500, times: 1 })
  await openReport()
  await page.getByTestId("post.report-sheet.submit").click()
  await page.getByTestId("post.report-sheet.failed").waitFor()
  assert.equal(await page.getByTestId("post.report-sheet.thanks").count(), 0)
  await page.getByTestId("post.report-sheet.submit").click()
  await page.getByTestId("post.report-sheet.thanks").waitFor()
  await page.getByText("Thanks for letting us know").waitFor()
  const [report] = await writes("report")
  assert.deepEqual([report.object_id, report.object_type, report.reason_id], [1003, "Post", 1])
  await page.close()
})
