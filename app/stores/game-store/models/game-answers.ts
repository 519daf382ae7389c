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
