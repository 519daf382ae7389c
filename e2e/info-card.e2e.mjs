// An info card converted by the sample service's card page in the web build: the app hands
// the page the card's document over the bridge and draws the HTML it sends back.
import assert from "node:assert/strict"
import { test } from "node:test"
import { browserSuite, phonePage, screenshot } from "./harness.mjs"
import { PHONE, SMALL_PHONE, tap } from "./finger.mjs"
import { assertDrawnWhole } from "./learner.mjs"

let service
let browser
browserSuite((s, b) => {
  service = s
  browser = b
})

for (const [size, suffix] of [
  [PHONE, ""],
  [SMALL_PHONE, "-small"],
]) {
  test(`a card with a picture converts through the card page and its picture opens full screen (${size.width} wide)`, async () => {
    const page = await browser.newPage({ viewport: size })
    const errors = []
    page.on("pageerror", (e) => errors.push(e.message))
    await page.goto(`${service.url}/?e2e-page=info-card&card_id=7102`)
    await page.getByTestId("info-card.content").waitFor({ timeout: 20000 })
    assert.equal(
      await page.getByTestId("info-card.title").textContent(),
      "Inspect before you climb",
    )
    const html = page.getByTestId("info-card.html")
    assert.match((await html.textContent()) ?? "", /Before you climb/)
    assert.match((await html.textContent()) ?? "", /Every time\./)
    assert.match((await html.textContent()) ?? "", /Rungs/)
    // The picture's source is looked up by its id, then shown.
    await page.getByTestId("info-card.img.501").waitFor()
    const log = await service.control("log")
    assert.ok(log.some((r) => r.method === "GET" && r.path === "/sources/501/"))
    assert.ok(log.some((r) => r.method === "GET" && r.path === "/cards/7102/"))
    // The card page sits in a hidden frame on the app's own origin.
    const frame = page.locator('iframe[title="/tiptap"]')
    assert.equal(await frame.getAttribute("src"), `${service.url}/tiptap`)
    await assertDrawnWhole(page.getByRole("button", { name: "Next", exact: true }), "Next")
    await screenshot(page, `info-card-converted${suffix}`)
    await tap(page, page.getByRole("button", { name: "Open picture" }))
    await page.getByTestId("info-card.viewer.picture").waitFor()
    // The viewer fades in before it is photographed.
    await page.waitForTimeout(500)
    await screenshot(page, `info-card-picture${suffix}`)
    await tap(page, page.getByRole("button", { name: "Close", exact: true }))
    await page.getByTestId("info-card.viewer.picture").waitFor({ state: "detached" })
    assert.deepEqual(errors, [])
    await page.close()
  })
}

test("a message from a frame of another page is ignored", async () => {
  const page = await phonePage(browser)
  await page.goto(`${service.url}/?e2e-page=info-card&card_id=7101`)
  await page.getByTestId("info-card.content").waitFor({ timeout: 20000 })
  // A frame the app did not open sends HTML in the bridge's own framing: nothing changes.
  await page.evaluate(() => {
    const foreign = document.createElement("iframe")
    foreign.srcdoc = `<script>parent.postMessage(JSON.stringify({zelkorBridge:1,kind:"call",id:1,method:"sendHtml",args:["<p>Injected</p>"]}),"*")</script>`
    document.body.appendChild(foreign)
  })
  await page.waitForTimeout(500)
  assert.doesNotMatch((await page.getByTestId("info-card.html").textContent()) ?? "", /Injected/)
  assert.match((await page.getByTestId("info-card.html").textContent()) ?? "", /two hands/)
  await page.close()
})
