import type { InfoCard } from "../../content-creation-store/models/info-card"
import { acceptedText, matchingOf, orderingOf } from "./judging"
import type { GameItem } from "./game-item"
import { isGameQuestion, type GameQuestion } from "./game-question"

/** One answered question as the answers post carries it. */
export interface GameAnswer {
  /** Left out while the question's feedback is still open. */
  answer_time?: number
  question_id: number
  choices: Record<string, unknown>[]
  question_type: string
}

/** One fully viewed card. */
export interface GameCardView {
  id: number
  view_start: string
  view_end: string
}

export interface GameAnswerLists {
  answers: GameAnswer[]
  cards: GameCardView[]
}

/** What an answered question sends, by type and verdict. */
export function answerChoices(question: GameQuestion): Record<string, unknown>[] {
  const right = question.answeredCorrectly
  const first = question.choices.length > 0 ? question.choices[0] : undefined
  switch (question.question_type) {
    case "Matching":
      return right && first
        ? [{ id: first.id }]
        : [{ pairs: matchingOf(question.userMatching) ?? [] }]
    case "Ordering":
      return right && first
        ? [{ id: first.id }]
        : [{ ordering: orderingOf(question.userOrdering) ?? [] }]
    case "Open Text": {
      const correct = question.correctChoices
      const named = right
        ? acceptedText(
            question.userText,
            correct.map((c) => c.text),
            false,
          )
        : undefined
      return named !== undefined ? [{ id: correct[named].id }] : [{ text: question.userText ?? "" }]
    }
    default:
      return question.selected.map((c) => ({ id: c.id }))
  }
}

function answerOf(question: GameQuestion): GameAnswer {
  const answer: GameAnswer = {
    question_id: question.id,
    choices: answerChoices(question),
    question_type: question.question_type,
  }
  if (question.answer_time !== undefined) {
    return { answer_time: question.answer_time, ...answer }
  }
  return answer
}

/** Every answered question and every fully viewed card, in item order. */
export function answerLists(items: readonly GameItem[]): GameAnswerLists {
  const answers: GameAnswer[] = []
  const cards: GameCardView[] = []
  for (const item of items) {
    if (isGameQuestion(item)) {
      if (item.answered) answers.push(answerOf(item))
    } else {
      const card = item as InfoCard
      if (card.start_time && card.end_time) {
        cards.push({ id: card.id, view_start: card.start_time, view_end: card.end_time })
      }
    }
  }
  return { answers, cards }
}

/** The tutorial's answers in the form of the review's questions; a card gives an empty entry. */
export function tutorialAnswerList(items: readonly GameItem[]): Record<string, unknown>[] {
  return items.map((item) => {
    if (!isGameQuestion(item)) return {}
    return {
      correct: item.answeredCorrectly,
      question_text: item.text,
      question_answer_choices: item.choices.map((c) => ({
        choice_id: c.id,
        choice_text: c.text,
        correct: c.correct,
      })),
      user_answer_choices: item.selected.map((c) => ({ choice_id: c.id })),
    }
  })
}

/** The id of the entry that stands for the learner's own answer in an own review question. */
const OWN_ENTRY_ID = -1

/** A question of the game as a review question, judged on the device. */
function ownReviewQuestion(question: GameQuestion): Record<string, unknown> {
  const entries: Record<string, unknown>[] = question.choices.map((c) => ({
    choice_id: c.id,
    choice_text: c.text,
    correct: c.correct,
    pairs: c.pairs ? c.pairs.map((p) => ({ left: p.left, right: p.right })) : null,
    ordering: c.ordering ? c.ordering.map((o) => ({ text: o.text, index: o.index })) : null,
  }))
  let picks: { choice_id: number }[] | null = null
  if (question.answered) {
    // The learner's own matching, order or text stands in an entry of its own, as the
    // service's review gives it; the other types name the chosen choices.
    const [sent] = answerChoices(question)
    const own: Record<string, unknown> | undefined =
      question.question_type === "Matching" && sent && "pairs" in sent
        ? { pairs: sent.pairs }
        : question.question_type === "Ordering" && sent && "ordering" in sent
          ? { ordering: sent.ordering }
          : question.question_type === "Open Text" && sent && "text" in sent
            ? { choice_text: sent.text }
            : undefined
    if (own) {
      entries.push({ choice_id: OWN_ENTRY_ID, correct: false, pairs: null, ordering: null, ...own })
      picks = [{ choice_id: OWN_ENTRY_ID }]
    } else {
      picks = answerChoices(question)
        .map((c) => c.id)
        .filter((id): id is number => typeof id === "number")
        .map((id) => ({ choice_id: id }))
    }
  }
  return {
    question_text: question.text,
    question_type: question.question_type,
    correct: question.answeredCorrectly,
    image_url: question.image_url || null,
    factoid: question.factoid ?? null,
    question_answer_choices: entries,
    user_answer_choices: picks,
  }
}

/**
 * The learner's own result of a game, counted on the device: its questions and cards in the
 * form of the service's review, and the right answers among its questions. For results the
 * service has not recorded yet.
 */
export function ownResult(items: readonly GameItem[]): {
  total_correct: number
  total_questions: number
  items: Record<string, unknown>[]
} {
  const questions = items.filter(isGameQuestion)
  return {
    total_correct: questions.filter((q) => q.answeredCorrectly).length,
    total_questions: questions.length,
    items: items.map((item) =>
      isGameQuestion(item)
        ? ownReviewQuestion(item)
        : { card_id: (item as InfoCard).id, card_title: (item as InfoCard).card_name ?? "" },
    ),
  }
}
