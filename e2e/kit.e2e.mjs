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
  await screenshot(page, "kit-showcase")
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
