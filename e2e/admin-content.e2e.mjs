// The administration stores in the web build against the sample service: paging through the
// messages, and a badge created from a picked picture.
import assert from "node:assert/strict"
import { test } from "node:test"
import { browserSuite, phonePage } from "./harness.mjs"
import { tap } from "./finger.mjs"

/**
 * Both are filled in by the suite's callback, so they may be read inside tests and helpers but not
 * while the module loads.
 */
let service
let browser
browserSuite((s, b) => {
  service = s
  browser = b
})

// The eight bytes every PNG file starts with, then a little more.
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13])

async function openPage() {
  const page = await phonePage(browser)
  await page.goto(`${service.url}/?e2e-page=admin-content`)
  await page.getByTestId("admin-content").waitFor({ timeout: 20000 })
  return page
}

test("paging through the messages lists each one once, in order", async () => {
  const page = await openPage()
  const next = page.getByRole("button", { name: "Next page" })
  // The first tap fetches page 1, as the log check below shows, so three taps give three requests.
  // Waiting for "done" keeps the next tap from landing while a page is still loading.
  for (const expected of ["1 2", "2 3", "3 end"]) {
    await tap(page, next)
    await page.getByTestId("admin-content.messages.page").filter({ hasText: expected }).waitFor()
    await page.getByTestId("admin-content.messages.status").filter({ hasText: "done" }).waitFor()
  }
  // The closing dot in the prefix matters: without it, the "admin-content.messages." elements
  // would match as well.
  const shown = await page.locator('[data-testid^="admin-content.message."]').allTextContents()
  assert.deepEqual(
    shown,
    [108, 107, 106, 105, 104, 103, 102, 101].map((id) => `Message ${id}`),
  )
  const log = await service.control("log")
  const asked = log.filter((r) => r.method === "GET" && r.path === "/messages/").map((r) => r.query)
  // Comparing the whole list also catches a page that was asked for twice or out of turn.
  assert.deepEqual(asked, [
    "?status=all&start_page=1",
    "?status=all&start_page=2",
    "?status=all&start_page=3",
  ])
  await page.close()
})

test("a badge made from a picked PNG reaches the service as badge_Star.png in icon", async () => {
  const page = await openPage()
  await page
    .getByTestId("admin-content.badge.file")
    .setInputFiles({ name: "my star.png", mimeType: "image/png", buffer: PNG })
  // The form must hold the picture before the button is tapped, or the badge would go out without
  // its icon.
  await page.getByTestId("admin-content.badge.icon").filter({ hasText: "picked" }).waitFor()
  await tap(page, page.getByRole("button", { name: "Create badge" }))
  await page.getByTestId("admin-content.badge.status").filter({ hasText: "done" }).waitFor()
  const forms = await service.control("badge-forms")
  assert.equal(forms.length, 1)
  assert.equal(forms[0].method, "POST")
  // The uploaded name follows the label "Star" and not the picked file's "my star.png". The
  // comparison fixes the order of the parts too.
  assert.deepEqual(forms[0].parts, [
    { name: "icon", filename: "badge_Star.png", type: "image/png" },
    { name: "description", value: "Shines" },
    { name: "label", value: "Star" },
  ])
  await page.close()
})
