// The finger helper itself: it taps what a learner can reach and refuses what they cannot.
import assert from "node:assert/strict"
import { after, before, test } from "node:test"
import { launchBrowser } from "./harness.mjs"
import { PHONE, canTap, swipe, tap, typeInto } from "./finger.mjs"

/**
 * No sample service is needed here, since the page is set from a string; only the browser is
 * shared by the tests.
 */
let browser
before(async () => {
  browser = await launchBrowser()
})
after(async () => {
  await browser?.close()
})

/**
 * With no margin and 48-pixel buttons, Near has its centre at y 24 and Under at 72, beneath a
 * cover that fills its wrapper. The 2000-pixel spacer puts Far past y 2096, well below the
 * 844-pixel screen.
 */
const PAGE = `
<style>body { margin: 0; font: 16px sans-serif } button { display: block; height: 48px }</style>
<button id="near" onclick="tapped.push('near')">Near</button>
<div style="position: relative">
  <button id="under" onclick="tapped.push('under')">Under</button>
  <div id="cover" style="position: absolute; inset: 0; background: white"></div>
</div>
<input id="field" aria-label="Message" />
<div style="height: 2000px"></div>
<button id="far" onclick="tapped.push('far')">Far</button>
<script>window.tapped = []</script>
`

/**
 * Each test gets a fresh page, so the list of taps starts empty and the scroll position is 0.
 */
async function openPage() {
  const page = await browser.newPage({ viewport: PHONE })
  await page.setContent(PAGE)
  return page
}

test("a control on screen and uncovered is tapped at its centre", async () => {
  const page = await openPage()
  // The same button is tapped through a locator and then through its visible text, the two kinds
  // of target tap accepts.
  await tap(page, page.getByRole("button", { name: "Near" }))
  await tap(page, "Near")
  assert.deepEqual(await page.evaluate(() => window.tapped), ["near", "near"])
  await page.close()
})

// Each row leads to a different reason in the helper's refusal, and the pattern tells them apart.
for (const [name, label, reason] of [
  ["below the screen", "Far", /outside the viewport/],
  ["covered at its centre", "Under", /covered at its centre/],
  ["absent", "Nowhere", /no such control/],
]) {
  test(`a control ${name} is refused, and the page is not scrolled for it`, async () => {
    const page = await openPage()
    const button = page.getByRole("button", { name: label })
    assert.equal(await canTap(page, button), false)
    // The short timeout replaces the default 10 seconds, as these controls never become tappable.
    await assert.rejects(tap(page, button, { timeout: 300 }), reason)
    assert.deepEqual(await page.evaluate(() => window.tapped), [])
    // Catches a helper that scrolls the control into view before giving up.
    assert.equal(await page.evaluate(() => scrollY), 0)
    await page.close()
  })
}

test("a control below the screen is tapped once the learner swipes to it", async () => {
  const page = await openPage()
  // The page is shorter than 2000 pixels plus a screen, so the swipe stops at its end with Far at
  // the foot of the viewport.
  await swipe(page, page.locator("body"), 2000)
  await tap(page, "Far")
  assert.deepEqual(await page.evaluate(() => window.tapped), ["far"])
  await page.close()
})

test("typing goes into the tapped field at full speed, every key kept", async () => {
  const page = await openPage()
  const text = "Quick brown fox, 0123456789!"
  await typeInto(page, page.getByRole("textbox", { name: "Message" }), text)
  assert.equal(await page.locator("#field").inputValue(), text)
  // Without replace, the new keys would join the text already in the field.
  await typeInto(page, page.getByRole("textbox", { name: "Message" }), "Again", { replace: true })
  assert.equal(await page.locator("#field").inputValue(), "Again")
  await page.close()
})
