/*
 * Opens the /kudos route as the signed-in sample learner and checks that the screen draws a
 * received message with its sender's name, then the exact "Kudos" text.
 */
import assert from "node:assert/strict"
import { test } from "node:test"
import { browserSuite } from "./harness.mjs"
import { learnerPage } from "./learner.mjs"

let service
let browser
browserSuite((s, b) => {
  service = s
  browser = b
})

test("the kudos screen shows what the learner received", async () => {
  const page = await learnerPage(browser)
  await page.goto(`${service.url}/kudos`)
  await page.getByTestId("screen-kudos").waitFor()
  await page.getByText("Ada: Great answer on safety!").waitFor()
  assert.equal(await page.getByText("Kudos", { exact: true }).isVisible(), true)
})
