// Playing the sample service's quiz in the web build, the way a learner taps through it: each
// control found by its text or role and tapped where it lies, the question swiped up where
// its control lies below the screen.
import { quizCard, quizItems } from "../sample-service/game.mjs"
import { fingerSpot, swipe, tap } from "./finger.mjs"

export const quizItemsById = new Map(quizItems.map((q) => [q.id, q]))

/** The item on screen: a question or the card, waiting for it to be drawn. */
export async function itemOnScreen(page, seen) {
  const ids = [...quizItems.map((q) => `question-${q.id}`), `info-card-${quizCard.id}`]
  const fresh = ids.filter((id) => !seen.has(id))
  const selector = fresh.map((id) => `[data-testid="${id}"]`).join(", ")
  const node = page.locator(selector).first()
  await node.waitFor({ timeout: 10000 })
  return node.getAttribute("data-testid")
}

/** A control by its role and exact name. */
const button = (page, name) => page.getByRole("button", { name, exact: true })

/**
 * Taps `target` inside the item `itemId`; while the control lies below the screen, the
 * learner first swipes the item up to bring it into view.
 */
export async function tapInItem(page, itemId, target) {
  for (let swipes = 0; ; swipes++) {
    try {
      await fingerSpot(page, target, { timeout: swipes === 0 ? 4000 : 800 })
      return tap(page, target)
    } catch (e) {
      if (swipes >= 6 || !/outside the viewport/.test(e.message)) throw e
      await swipe(page, page.getByTestId(itemId), 240)
    }
  }
}

/**
 * Answers the question on screen the way a learner would: right where a tap can do it (the
 * ordering stays as dealt), or with `openText` typed into an open-text field.
 */
export async function answer(page, question, { openText = "Four" } = {}) {
  const item = `question-${question.id}`
  const tapHere = (target) => tapInItem(page, item, target)
  switch (question.question_type) {
    case "Multiple Choice":
    case "True or False": {
      // A single choice answers at once.
      return tapHere(button(page, question.choices.find((c) => c.correct).text))
    }
    case "Multiple Response":
      for (const c of question.choices) {
        if (c.correct) await tapHere(button(page, c.text))
      }
      break
    case "Matching": {
      // Tap-to-swap each row's partner into place.
      const pairs = question.choices[0].pairs
      const rightColumn = page.getByTestId(item).getByTestId(/^match-right-\d+$/)
      for (const [row, pair] of pairs.entries()) {
        const rights = (await rightColumn.allInnerTexts()).map((t) => t.trim())
        if (rights[row] === pair.right) continue
        await tapHere(button(page, pairs[row].left))
        await tapHere(button(page, pair.right))
        await page.waitForTimeout(1100)
      }
      break
    }
    case "Open Text": {
      const field = page.getByRole("textbox", { name: "Enter your answer here" })
      await tapInItem(page, item, field)
      await page.keyboard.type(openText)
      break
    }
    default:
      break
  }
  await tapHere(button(page, "Submit"))
}

/**
 * Plays the quiz on screen through to its last item, moving on from each feedback sheet by
 * its Next. `onItem` (optional) runs for each item once it shows, with its test id and
 * question, and again once its feedback sheet has settled.
 */
export async function playSampleQuiz(page, { openText, onItem } = {}) {
  const seen = new Set()
  const kinds = []
  for (let step = 0; step < quizItems.length + 1; step++) {
    const id = await itemOnScreen(page, seen)
    seen.add(id)
    await page.getByTestId("game-title").waitFor()
    if (id.startsWith("info-card-")) {
      kinds.push("Card")
      await onItem?.(id, undefined)
      await tapInItem(page, id, button(page, "Next"))
      continue
    }
    const question = quizItemsById.get(Number(id.replace("question-", "")))
    kinds.push(question.question_type)
    await onItem?.(id, question)
    await answer(page, question, { openText })
    const next = button(page, "Next")
    // Next is where the learner's thumb finds it once the sheet has come up: never swiped to.
    await fingerSpot(page, next)
    await onItem?.(id, question, "feedback")
    await tap(page, next)
  }
  return kinds
}
