// A signed-in learner's phone for the browser tests, and what a test reads off its screen:
// whether a control is where a finger can reach it, whether a text is drawn whole.
import assert from "node:assert/strict"
import { seedStorage } from "./harness.mjs"
import { PHONE } from "./finger.mjs"
import { learner } from "../sample-service/fixtures.mjs"

/**
 * A new page of the given phone size whose storage holds the signed-in sample learner (or
 * `user`), with `storage` seeded beside the snapshot; the app's uncaught errors are printed.
 */
export async function learnerPage(
  browser,
  { size = PHONE, user = learner, userStore = {}, storage = {} } = {},
) {
  const page = await browser.newPage({ viewport: size })
  page.on("pageerror", (e) => console.error("page error:", e.message))
  await seedStorage(page, {
    token: "sample-token",
    ...storage,
    zelkor: { userStore: { token: "sample-token", user, ...userStore } },
  })
  return page
}

/** Sets the learner's language at the sample service, which the app follows once signed in. */
export async function speak(service, language, user = learner) {
  const r = await fetch(`${service.url}/api/users/${user.id}/`, {
    method: "PATCH",
    headers: { "content-type": "application/json", authorization: "Bearer sample-token" },
    body: JSON.stringify({ language }),
  })
  assert.equal(r.status, 200)
}

/** Waits until `check` answers something truthy, and answers it; fails after `ms`. */
export async function until(check, what, ms = 10000) {
  const deadline = Date.now() + ms
  for (;;) {
    const value = await check()
    if (value) return value
    if (Date.now() > deadline) assert.fail(`timed out waiting for ${what}`)
    await new Promise((r) => setTimeout(r, 100))
  }
}

/**
 * How a node is drawn: its box, whether it lies inside the viewport's width, and whether its
 * text fits its box (nothing cut by an ellipsis or an overflow).
 */
export function drawing(locator) {
  return locator.evaluate((node) => {
    const r = node.getBoundingClientRect()
    // A text limited to its lines is cut when it needs more room than they give it.
    const cut = [node, ...node.querySelectorAll("*")].some((n) => {
      const s = getComputedStyle(n)
      const clamped = s.webkitLineClamp !== "none" && s.webkitLineClamp !== ""
      if (s.textOverflow === "ellipsis" && n.scrollWidth > n.clientWidth + 1) return true
      return clamped && n.scrollHeight > n.clientHeight + 1
    })
    return {
      left: r.left,
      right: r.right,
      top: r.top,
      bottom: r.bottom,
      width: r.width,
      height: r.height,
      inside: r.left >= 0 && r.right <= innerWidth + 0.5,
      cut,
    }
  })
}

/** Asserts that a node is drawn within the screen's width with none of its text cut. */
export async function assertDrawnWhole(locator, what) {
  const d = await drawing(locator)
  assert.ok(d.inside, `${what} runs off the screen: ${Math.round(d.left)}..${Math.round(d.right)}`)
  assert.equal(d.cut, false, `${what} has its text cut`)
}

/** Asserts that nothing on the page runs past the screen's sides (the page would scroll sideways). */
export async function assertNoSideScroll(page, what) {
  const { scrollWidth, width } = await page.evaluate(() => ({
    scrollWidth: document.documentElement.scrollWidth,
    width: innerWidth,
  }))
  assert.ok(scrollWidth <= width, `${what} is ${scrollWidth} wide on a ${width} screen`)
}

/**
 * Swipes a row that scrolls sideways (a strip of tiles or chips) by `dx` pixels, positive to
 * bring what lies to the right into view, with the pointer over the part of it on screen: the
 * finger's own swipe scrolls up and down only.
 */
export async function swipeSideways(page, target, dx) {
  const box = await target.evaluate((node) => {
    const r = node.getBoundingClientRect()
    const top = Math.max(r.top, 0)
    const bottom = Math.min(r.bottom, innerHeight)
    const left = Math.max(r.left, 0)
    const right = Math.min(r.right, innerWidth)
    return { x: (left + right) / 2, y: (top + bottom) / 2, seen: bottom > top && right > left }
  })
  assert.ok(box.seen, `a finger cannot swipe ${target}: it is not on screen`)
  await page.mouse.move(box.x, box.y)
  await page.mouse.wheel(dx, 0)
  await page.waitForTimeout(150)
}
