/*
 * Loads a showcase page of widgets, photographs them and checks a few facts that a picture alone
 * would not prove. The page is chosen by the e2e-page query, and a modal parameter opens one
 * overlay on top of it. Pictures are taken after fixed waits, so that moving parts have come to
 * rest.
 */
import assert from "node:assert/strict"
import fs from "node:fs"
import path from "node:path"
import { test } from "node:test"
import { artifacts, browserSuite, screenshot } from "./harness.mjs"
import { PHONE, SMALL_PHONE } from "./finger.mjs"

let service
let browser
browserSuite((s, b) => {
  service = s
  browser = b
})

const KINDS = [
  "recall-wheel",
  "topic-wheel",
  "medal",
  "medallion",
  "cards",
  "history-row",
  "level-progress",
  "countdown",
  "knowledge-booster",
  "html-text",
  "drawings",
]

/**
 * Photographs one element rather than the whole page. The folder is made first, and recursive
 * keeps mkdirSync from failing when it already exists.
 */
async function shot(locator, name) {
  fs.mkdirSync(artifacts, { recursive: true })
  await locator.screenshot({ path: path.join(artifacts, `${name}.png`) })
}

test("every recognition widget draws, its rings sweep in, and each kind is photographed", async () => {
  const page = await browser.newPage({ viewport: PHONE })
  const errors = []
  // Attached before goto so that errors thrown during the load are collected too; the list is
  // checked at the very end.
  page.on("pageerror", (e) => errors.push(e.message))
  await page.goto(`${service.url}/?e2e-page=widget-showcase`)
  await page.getByTestId("widget-showcase").waitFor()
  const arcs = page.locator('[data-testid="widget-recall-wheel"] path')
  // The outlines have to be read before the sweep starts, as they are the baseline for the
  // comparison.
  const before = await arcs.evaluateAll((els) => els.map((e) => e.getAttribute("d")))
  // Every ring waits a second and fills over two.
  await page.waitForTimeout(3500)
  // One second of delay and two of filling make 3, so the 3.5 second wait leaves half a second to
  // spare.
  const after = await arcs.evaluateAll((els) => els.map((e) => e.getAttribute("d")))
  // Paths are paired by position. One counts as filled when its outline changed and is longer than
  // 20 characters, which leaves out missing and very short ones.
  const swept = after.filter((d, i) => d && d !== before[i] && d.length > 20)
  assert.ok(swept.length >= 5, `rings that filled: ${swept.length}`)
  // The camera frames each section; no learner taps here.
  for (const kind of KINDS) await shot(page.getByTestId(`widget-${kind}`), `widget-${kind}`)
  assert.match((await page.getByTestId("widget-countdown").textContent()) ?? "", /Overdue/)
  assert.match((await page.getByTestId("widget-countdown").textContent()) ?? "", /Contest Ended/)
  assert.deepEqual(errors, [])
  await page.close()
})

test("on a small phone the widgets are photographed whole", async () => {
  const page = await browser.newPage({ viewport: SMALL_PHONE })
  await page.goto(`${service.url}/?e2e-page=widget-showcase`)
  await page.getByTestId("widget-showcase").waitFor()
  // The same wait as on the larger phone, so the rings are full in the picture.
  await page.waitForTimeout(3500)
  await screenshot(page, "widget-showcase-small")
  await page.close()
})

test("the certification and medal modals and the tooltip", async () => {
  // Each overlay gets a fresh page, so none is photographed over another.
  for (const modal of ["certification", "medals", "tooltip"]) {
    const page = await browser.newPage({ viewport: PHONE })
    await page.goto(`${service.url}/?e2e-page=widget-showcase&modal=${modal}`)
    const id = {
      certification: "certification-modal",
      medals: "medal-modal",
      tooltip: "certification-tooltip",
    }[modal]
    await page.getByTestId(id).waitFor()
    await page.waitForTimeout(3200)
    await shot(page.getByTestId(id), `widget-${id}`)
    // Only the certification modal has a figure to check, and it is read after the wait above.
    if (modal === "certification") {
      assert.match((await page.getByTestId(id).textContent()) ?? "", /72%/)
    }
    await page.close()
  }
})
