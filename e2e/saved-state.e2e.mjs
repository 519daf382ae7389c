// The state the web build keeps sealed in the browser's storage: what earlier builds sealed
// opens, what this build seals opens as earlier builds opened it, and what was tampered with
// opens as nothing, so the app starts as it does without a saved state.
import assert from "node:assert/strict"
import { createDecipheriv } from "node:crypto"
import { test } from "node:test"
import { browserSuite, seedRawStorage } from "./harness.mjs"

let service
let browser
browserSuite((s, b) => {
  service = s
  browser = b
})

// A signed-in learner's token and state, as an earlier build sealed them under this key.
const KEY = "x1uIZ3xq3QmS0cJtN5w1l2m3V8VJkq0f0tY2f9tQ3Ug="
const EARLIER = {
  token: "z1:yvwXa/YoDlIwfrxUhMq4FGM33HJCeHCyYK0mFPDxZVwPtAJsoxaDTA==",
  zelkor:
    "z1:evaZGEKL9Kb3rTBmiOQAMZOsCE487bWZsjqYqbp0niIvVCun+nt8iROITEoFJ0cZSdMQoSHeNmS9kZhjWUv9TWSER8" +
    "7lmaVtyhzigHH0fpmDFI5M6n6jQ8/hrqg6EYUJUB69j5ZODKqXbexlocka15QVQxyWjaceC68s88c6pTK+4yMf4NnUhZVT" +
    "m2b470wQyhDutohHjdMGorXT2qXxYkPuEEEfqQkdldTJisf70iFYQ4yK",
}

/** How earlier builds opened a sealed value: the 12-byte nonce, the ciphertext, its 16-byte tag. */
function earlierOpen(keyText, stored) {
  assert.ok(stored.startsWith("z1:"))
  const raw = Buffer.from(stored.slice(3), "base64")
  const decipher = createDecipheriv(
    "aes-256-gcm",
    Buffer.from(keyText, "base64"),
    raw.subarray(0, 12),
  )
  decipher.setAuthTag(raw.subarray(raw.length - 16))
  return Buffer.concat([
    decipher.update(raw.subarray(12, raw.length - 16)),
    decipher.final(),
  ]).toString()
}

/** The sealed value with its bytes changed by `spoil`. */
function spoilt(stored, spoil) {
  return "z1:" + spoil(Buffer.from(stored.slice(3), "base64")).toString("base64")
}

const flip = (at) => (raw) => {
  raw[at < 0 ? raw.length + at : at] ^= 0x01
  return raw
}

/** A new page whose storage holds these entries when the app starts. */
async function pageWith(entries) {
  const page = await browser.newPage()
  await seedRawStorage(page, entries)
  return page
}

test("a learner whose state an earlier build saved starts signed in, and what is saved next opens as before", async () => {
  const page = await pageWith({ "zelkor.storage-key": KEY, ...EARLIER })
  const first = page.waitForRequest((r) => new URL(r.url()).pathname.startsWith("/api/"))
  await page.goto(service.url)
  assert.equal((await (await first).allHeaders()).authorization, "Bearer sample-token")
  await page.getByTestId("screen-library").waitFor()
  // the library's loads change the state, which is saved again
  const saved = await page.waitForFunction((earlier) => {
    const now = localStorage.getItem("zelkor")
    return now !== earlier && now
  }, EARLIER.zelkor)
  const stored = await saved.jsonValue()
  const keyText = await page.evaluate(() => localStorage.getItem("zelkor.storage-key"))
  assert.equal(keyText, KEY)
  const state = JSON.parse(earlierOpen(keyText, stored))
  assert.equal(state.userStore.token, "sample-token")
  assert.equal(state.userStore.user.first_name, "Sam")
  await page.close()
})

for (const [name, entries] of [
  ["a flipped bit in the nonce", { zelkor: spoilt(EARLIER.zelkor, flip(2)) }],
  ["a flipped bit in the ciphertext", { zelkor: spoilt(EARLIER.zelkor, flip(40)) }],
  ["a flipped bit in the tag", { zelkor: spoilt(EARLIER.zelkor, flip(-1)) }],
  ["a value cut short", { zelkor: spoilt(EARLIER.zelkor, (raw) => raw.subarray(0, 60)) }],
  ["another key", { "zelkor.storage-key": Buffer.alloc(32, 7).toString("base64") }],
]) {
  test(`a saved state with ${name} opens as nothing: the app starts signed out`, async () => {
    const page = await pageWith({ "zelkor.storage-key": KEY, ...EARLIER, ...entries })
    await page.goto(service.url)
    await page.getByTestId("screen-login").waitFor()
    await page.close()
  })
}
