// A learner's finger for the browser tests. A control is found the way a person finds it, by
// its visible text or its role, and tapped at its coordinates only when it lies inside the
// viewport and nothing else is drawn over its centre. The finger never scrolls the page for
// the learner: a road that needs a scroll scrolls in the test, the way a learner swipes.

const POLL_MS = 50

/** What a target names: a locator, or a visible text matched exactly. */
function locate(page, target) {
  return typeof target === "string" ? page.getByText(target, { exact: true }) : target
}

/**
 * Where each match of `locator` can be tapped, read in the page: its centre, whether it is
 * drawn, whether the centre is on screen, and whether the centre hits the control itself.
 */
function reach(locator) {
  return locator.evaluateAll((nodes) =>
    nodes.map((node) => {
      const box = node.getBoundingClientRect()
      const style = getComputedStyle(node)
      const x = box.left + box.width / 2
      const y = box.top + box.height / 2
      const drawn =
        box.width > 0 && box.height > 0 && style.visibility !== "hidden" && style.display !== "none"
      const onScreen = x >= 0 && y >= 0 && x < innerWidth && y < innerHeight
      const hit = onScreen ? document.elementFromPoint(x, y) : null
      const uncovered = hit !== null && (hit === node || node.contains(hit))
      const describe = (el) => {
        if (!el) return "nothing"
        const id = el.getAttribute("data-testid")
        const text = (el.textContent ?? "").trim().slice(0, 40)
        return `${el.tagName.toLowerCase()}${id ? `[${id}]` : ""}${text ? ` "${text}"` : ""}`
      }
      return {
        x,
        y,
        box: [box.left, box.top, box.width, box.height].map(Math.round).join(","),
        drawn,
        onScreen,
        uncovered,
        over: uncovered ? "" : describe(hit),
        viewport: `${innerWidth}x${innerHeight}`,
      }
    }),
  )
}

function refusal(spots) {
  if (spots.length === 0) return "no such control is on the page"
  const drawn = spots.filter((s) => s.drawn)
  if (drawn.length === 0) return "it is not drawn"
  const off = drawn.filter((s) => !s.onScreen)
  if (off.length === drawn.length) {
    const s = off[0]
    return `it lies outside the viewport (${s.viewport}), its centre at ${Math.round(s.x)},${Math.round(s.y)}`
  }
  const covered = drawn.find((s) => s.onScreen && !s.uncovered)
  return `it is covered at its centre by ${covered?.over ?? "something else"}`
}

/**
 * Where a learner's finger would land on `target`, waiting up to `timeout` ms for it to be on
 * screen, uncovered and still (a sheet still sliding in moves under the finger). Throws with
 * the reason when it never is; more than one tappable match is an ambiguous test.
 */
export async function fingerSpot(page, target, { timeout = 10000 } = {}) {
  const locator = locate(page, target)
  const deadline = Date.now() + timeout
  let previous = null
  let why = "no such control is on the page"
  for (;;) {
    const spots = await reach(locator)
    const ready = spots.filter((s) => s.drawn && s.onScreen && s.uncovered)
    if (ready.length > 1) {
      throw new Error(
        `a finger cannot tell which to tap: ${ready.length} matches of ${locator} are on screen`,
      )
    }
    if (ready.length === 1) {
      const spot = ready[0]
      if (previous === spot.box) return spot
      previous = spot.box
    } else {
      previous = null
      why = refusal(spots)
    }
    if (Date.now() > deadline) throw new Error(`a finger cannot tap ${locator}: ${why}`)
    await page.waitForTimeout(POLL_MS)
  }
}

/** Taps `target` (a locator or an exact visible text) where a finger would. */
export async function tap(page, target, options) {
  const spot = await fingerSpot(page, target, options)
  await page.mouse.click(spot.x, spot.y)
}

/**
 * Taps a text field and types `text` at full speed, key after key with no pause, the way a
 * quick typist or a phone's keyboard sends it. `replace` first erases what the field holds.
 */
export async function typeInto(page, field, text, { replace = false, ...options } = {}) {
  await tap(page, field, options)
  if (replace) {
    await page.keyboard.press("ControlOrMeta+A")
    await page.keyboard.press("Backspace")
  }
  await page.keyboard.type(text)
}

/**
 * Swipes the list or page under `target` by `dy` pixels (positive scrolls down), with the
 * pointer over the part of it that is on screen, the way a learner scrolls to find a control.
 */
export async function swipe(page, target, dy) {
  const locator = locate(page, target)
  const box = await locator.evaluate((node) => {
    const r = node.getBoundingClientRect()
    const top = Math.max(r.top, 0)
    const bottom = Math.min(r.bottom, innerHeight)
    const left = Math.max(r.left, 0)
    const right = Math.min(r.right, innerWidth)
    return { x: (left + right) / 2, y: (top + bottom) / 2, seen: bottom > top && right > left }
  })
  if (!box.seen) throw new Error(`a finger cannot swipe ${locator}: it is not on screen`)
  await page.mouse.move(box.x, box.y)
  await page.mouse.wheel(0, dy)
  await page.waitForTimeout(150)
}

/** Whether a learner can tap `target` right now (on screen, uncovered), without waiting. */
export async function canTap(page, target) {
  const spots = await reach(locate(page, target))
  return spots.some((s) => s.drawn && s.onScreen && s.uncovered)
}

/** The phone sizes the learner's roads are walked at. */
export const PHONE = { width: 390, height: 844 }
export const SMALL_PHONE = { width: 320, height: 568 }
