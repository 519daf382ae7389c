import assert from "node:assert/strict"
import { after, before, test } from "node:test"
import { launchBrowser, screenshot, startService } from "./harness.mjs"

let service
let browser

before(async () => {
  service = await startService()
  browser = await launchBrowser()
})
after(async () => {
  await browser?.close()
  await service?.close()
})

test("a screen built from the kit draws with the workspace font and colours", async () => {
  const page = await browser.newPage({ viewport: { width: 420, height: 900 } })
  await page.goto(`${service.url}/?e2e-page=kit-showcase`)
  const name = page.getByTestId("showcase-name")
  await name.waitFor()
  const font = await name.evaluate((el) => getComputedStyle(el).fontFamily)
  assert.match(font, /Georgia/)
  assert.match(
    await page.getByText("Text presets").evaluate((el) => getComputedStyle(el).fontFamily),
    /Georgia/,
  )

  // The workspace's accent colour, as a screen paints it on a kit button.
  const accent = page.getByTestId("showcase-accent")
  const background = await accent.evaluate((el) => getComputedStyle(el).backgroundColor)
  assert.equal(background, "rgb(194, 24, 91)")

  // The text field keeps the height of its line and bottom padding (16-point title text).
  const field = await name.boundingBox()
  assert.ok(field && field.height >= 30, `the text field is ${field?.height} px high`)

  // The comment box's field grows with its text, from the height of one line.
  const comment = await page.getByTestId("comment_input").boundingBox()
  assert.ok(comment && comment.height >= 18, `the comment field is ${comment?.height} px high`)

  // A hidden dialog takes no room: the markers around it are one gap apart.
  const before = await page.getByTestId("showcase-before-dialog").boundingBox()
  const after = await page.getByTestId("showcase-after-dialog").boundingBox()
  assert.ok(
    before && after && after.y - before.y <= 9,
    `the hidden dialog takes ${after && before ? after.y - before.y : "?"} px`,
  )

  await screenshot(page, "kit-showcase")

  await accent.click()
  await page.getByTestId("dual-option-modal").waitFor()
  await screenshot(page, "kit-showcase-dialog")
  await page.getByTestId("button-Common.cancel").click()
  await page.getByTestId("dual-option-modal").waitFor({ state: "detached" })
  await page.close()
})

test("the icon catalogue draws every record at two sizes and two colours", async () => {
  const page = await browser.newPage({ viewport: { width: 1200, height: 900 } })
  await page.goto(`${service.url}/?e2e-page=icon-catalogue`)
  const count = page.getByTestId("icon-catalogue.count")
  await count.waitFor()
  assert.match((await count.textContent()) ?? "", /198/)
  // The web build draws each record document as an image.
  const drawn = await page.locator('img[src^="data:image/svg+xml"]').count()
  assert.ok(drawn >= 198 * 4, `expected every record drawn four times, saw ${drawn} drawings`)
  await screenshot(page, "icon-catalogue")
  await page.close()
})
