// Playing the sample service's quiz in the web build, the way a learner taps through it.
import { quizCard, quizItems } from "../sample-service/game.mjs"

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

/**
 * Answers the question on screen the way a learner would: right where a tap can do it (the
 * ordering stays as dealt), or with `openText` typed into an open-text field.
 */
export async function answer(page, question, { openText = "Four" } = {}) {
  switch (question.question_type) {
    case "Multiple Choice":
    case "True or False": {
      const right = question.choices.findIndex((c) => c.correct)
      await page.getByTestId(`choice-id-${right}`).click()
      return
    }
    case "Multiple Response":
      for (const [i, c] of question.choices.entries()) {
        if (c.correct) await page.getByTestId(`choice-id-${i}`).click()
      }
      break
    case "Matching": {
      // Tap-to-swap each row's partner into place.
      const pairs = question.choices[0].pairs
      for (const [row, pair] of pairs.entries()) {
        const rights = []
        for (let i = 0; i < pairs.length; i++) {
          rights.push(await page.getByTestId(`match-right-${i}`).innerText())
        }
        const at = rights.findIndex((t) => t.trim() === pair.right)
        if (at === row) continue
        await page.getByTestId(`match-left-${row}`).click()
        await page.getByTestId(`match-right-${at}`).click()
        await page.waitForTimeout(1100)
      }
      break
    }
    case "Open Text":
      await page.getByTestId("open-text-input").fill(openText)
      break
    default:
      break
  }
  await page.getByTestId("answer-submit").click()
}

/**
 * Plays the quiz on screen through to its last item, moving on from each feedback sheet.
 * `onItem` (optional) runs for each item once it shows, with its test id and question.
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
      await page.getByTestId("card-next").click()
      continue
    }
    const question = quizItemsById.get(Number(id.replace("question-", "")))
    kinds.push(question.question_type)
    await onItem?.(id, question)
    await answer(page, question, { openText })
    await page.getByTestId("feedback-sheet").waitFor()
    await onItem?.(id, question, "feedback")
    await page.getByTestId("feedback-next").click()
  }
  return kinds
}
