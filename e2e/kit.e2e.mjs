import assert from "node:assert/strict"
import { after, before, test } from "node:test"
import { launchBrowser, screenshot, startService } from "./harness.mjs"
import { PHONE, SMALL_PHONE, swipe, tap } from "./finger.mjs"
import { assertNoSideScroll } from "./learner.mjs"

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

for (const [size, suffix] of [
  [PHONE, ""],
  [SMALL_PHONE, "-small"],
]) {
  test(`a screen built from the kit draws with the workspace font and colours (${size.width} wide)`, async () => {
    const page = await browser.newPage({ viewport: size })
    await page.goto(`${service.url}/?e2e-page=kit-showcase`)
    const name = page.getByTestId("showcase-name")
    await name.waitFor()
    // The field names the system faces after the workspace font: never the browser's serif.
    const font = await name.evaluate((el) => getComputedStyle(el).fontFamily)
    assert.match(font, /^Georgia, system-ui, .*sans-serif$/)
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

    // The tab strip scrolls inside its row: nothing widens the screen.
    await assertNoSideScroll(page, "the kit's screen")
    await screenshot(page, `kit-showcase${suffix}`)

    const button = page.getByRole("button", { name: "Workspace accent", exact: true })
    for (
      let i = 0;
      i < 10 && !(await button.evaluate((b) => b.getBoundingClientRect().bottom < innerHeight));
      i++
    ) {
      await swipe(page, page.locator("body"), 300)
    }
    await tap(page, button)
    await page.getByTestId("dual-option-modal").waitFor()
    await screenshot(page, `kit-showcase-dialog${suffix}`)
    await tap(
      page,
      page.getByTestId("dual-option-modal").getByRole("button", { name: "Cancel", exact: true }),
    )
    await page.getByTestId("dual-option-modal").waitFor({ state: "detached" })
    await page.close()
  })
}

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
