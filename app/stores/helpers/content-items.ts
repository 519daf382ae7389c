import { newQuestionSnapshot } from "../content-creation-store/models/new-content"
import type { QuestionSnapshot } from "../content-creation-store/models/question"
import { randomFraction } from "@/app/platform/random"
import { recordOf } from "../../utils/json"

/** The items of a saved quiz record: its cards as "Card" items, then its questions. */
export function quizItemsOf(
  record: Record<string, unknown>,
  cardsTouched: boolean,
): QuestionSnapshot[] {
  const cards = Array.isArray(record.cards) ? record.cards : []
  const questions = Array.isArray(record.questions) ? record.questions : []
  const items: QuestionSnapshot[] = []
  for (const entry of cards) {
    const card = recordOf(entry)
    if (!card) continue
    const versions = Array.isArray(card.versions) ? card.versions : []
    items.push(
      newQuestionSnapshot("Card", {
        card_json: recordOf(versions[0])?.card_json ?? {},
        card_name: card.card_name,
        original_name: typeof card.card_name === "string" ? card.card_name : undefined,
        card_id: typeof card.card_id === "number" ? card.card_id : null,
        order: typeof card.order === "number" ? card.order : null,
        approved: true,
        ...(cardsTouched ? { touched: true } : {}),
      }),
    )
  }
  for (const entry of questions) {
    const question = recordOf(entry)
    if (!question) continue
    const choices = Array.isArray(question.choices) ? question.choices : []
    items.push({
      // a saved record as it came; the model checks it when the quiz is made (a misfit throws)
      ...(question as unknown as QuestionSnapshot),
      choices: choices as QuestionSnapshot["choices"],
      advanced: choices.some((choice) => !!recordOf(choice)?.factoid),
      approved: true,
      touched: true,
      is_locked: false,
      image_src: typeof question.image === "string" ? question.image : null,
    })
  }
  return items
}

/** Sorted by `order` rising (equals keep their places, items without one go last), or shuffled. */
export function orderItems<T extends { order?: number | null }>(
  items: T[],
  keepOrder: boolean,
): T[] {
  if (keepOrder) {
    const rank = (item: T) => (typeof item.order === "number" ? item.order : Infinity)
    return items
      .map((item, i) => ({ item, i }))
      .sort((a, b) => rank(a.item) - rank(b.item) || a.i - b.i)
      .map((entry) => entry.item)
  }
  const out = [...items]
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(randomFraction() * (i + 1))
    ;[out[i], out[j]] = [out[j], out[i]]
  }
  return out
}
