import { getSnapshot } from "mobx-state-tree"
import type { Factoid } from "./factoid"
import type { QuestionChoice } from "./question-choice"
import { isBlank, lengthOf, putIssue, type IssueMap } from "./validation-issue"

/** The longest question text and feedback that display well. */
export const QUESTION_TEXT_LIMIT = 1000
/** The longest name of a card item. */
export const CARD_ITEM_NAME_LIMIT = 60

/** What the rules read of a question. */
export interface QuestionFacts {
  question_type: string
  text: string
  choices: readonly QuestionChoice[]
  factoid: Factoid | null
  card_id: number | null
  card_name: unknown
  duplicate_name?: boolean
  is_empty?: boolean
  questionTypeChanged?: boolean
  keep_answer_order: boolean
  advanced?: boolean
}

/** What the rules read of the quiz a question stands in. */
export interface QuizFacts {
  /** Some item is neither marked for removal nor a card. */
  readonly hasLiveQuestions: boolean
}

/** A card item's name as text; nothing when it has none. */
export function cardNameText(name: unknown): string | undefined {
  if (name === null || name === undefined) return undefined
  return typeof name === "string" ? name : String(name)
}

function countChoices(question: QuestionFacts): { all: number; correct: number } {
  let correct = 0
  for (const choice of question.choices) if (choice.correct) correct++
  return { all: question.choices.length, correct }
}

/** The question's own errors, in rule order; a later issue under a key replaces the earlier. */
export function questionErrors(question: QuestionFacts, quiz: QuizFacts | undefined): IssueMap {
  const map: IssueMap = {}
  const type = question.question_type
  if (quiz && !quiz.hasLiveQuestions) {
    putIssue(map, "noQuestions", "error", "Quizzes must contain at least one question.")
  }
  if (type === "Card") {
    const name = cardNameText(question.card_name)
    if (lengthOf(name) > CARD_ITEM_NAME_LIMIT) {
      putIssue(map, "text", "error", "Card name must be 60 characters or less.")
    }
    if (question.duplicate_name && !question.card_id) {
      putIssue(map, "text", "error", "Cannot have a duplicate card name.")
    }
    if (question.is_empty) {
      putIssue(map, "empty", "error", "Info cards must have content to publish.")
    }
    if (isBlank(name)) putIssue(map, "text", "error", "Card name cannot be blank.")
    return map
  }
  if (question.text.trim() === "") {
    putIssue(map, "text", "error", "Question text cannot be blank.")
  }
  const { all, correct } = countChoices(question)
  const outside24 = all < 2 || all > 4
  if (type === "Multiple Choice" && outside24) {
    putIssue(
      map,
      "mc24Choices",
      "error",
      "Multiple Choice questions must have between 2 and 4 choices.",
    )
  }
  if (type === "True or False" && all !== 2) {
    putIssue(map, "tf2Choices", "error", "True / False questions must have exactly 2 choices.")
  }
  if (type === "Multiple Response" && outside24) {
    putIssue(
      map,
      "mca24Choices",
      "error",
      "Multiple Correct Answer questions must have between 2 and 4 choices.",
    )
  }
  if (type === "Multiple Choice" && correct !== 1) {
    putIssue(
      map,
      "mc1Correct",
      "error",
      "Multiple Choice questions must have exactly 1 correct answer.",
    )
  }
  if (type === "True or False" && correct !== 1) {
    putIssue(
      map,
      "tf1Correct",
      "error",
      "True / False questions must have exactly 1 correct answer.",
    )
  }
  return map
}

/** The question's own warnings. */
export function questionWarnings(question: QuestionFacts): IssueMap {
  const map: IssueMap = {}
  if (lengthOf(question.text) > QUESTION_TEXT_LIMIT) {
    putIssue(
      map,
      "text",
      "warning",
      "Question text is over the recommended character limit. It may not display correctly on certain devices.",
    )
  }
  if (question.questionTypeChanged) {
    putIssue(
      map,
      "questionTypeChanged",
      "warning",
      "This question was tagged as True/False, but its answers were not valid True/False. We've changed it to Multiple Choice. You can either change it back to True/False with valid answers or leave it as a Multiple Choice question.",
    )
  }
  if (lengthOf(question.factoid?.text) > QUESTION_TEXT_LIMIT) {
    putIssue(
      map,
      "feedback",
      "warning",
      "Feedback is longer than 1000 characters and may not display correctly on some devices.",
    )
  }
  return map
}

/** A choice as the publish payload sends it. */
export interface ChoicePayload {
  correct: boolean
  text: string
  choice_id: number | null
  factoid: unknown
  order: number | null
  pairs: unknown
  ordering: unknown
}

/** Whether the payload sends a choice: it has text, or it is correct. */
function sent(choice: QuestionChoice): boolean {
  return choice.correct || !isBlank(choice.text)
}

/**
 * The payload form of the choices: blank incorrect choices dropped, the rest numbered from 0
 * when the question keeps its answer order (else null), ordering items numbered from 1.
 */
export function choicesPayload(question: QuestionFacts): ChoicePayload[] {
  return question.choices.filter(sent).map((choice, position) => {
    const ordering = choice.ordering
      ? choice.ordering.map((item, i) => ({ ...getSnapshot(item), index: i + 1 }))
      : undefined
    return {
      correct: choice.correct,
      text: choice.text ?? "",
      choice_id: choice.choice_id,
      factoid: question.advanced && choice.factoid ? getSnapshot(choice.factoid) : null,
      order: question.keep_answer_order ? position : null,
      pairs: choice.pairs ? getSnapshot(choice.pairs) : undefined,
      ordering,
    }
  })
}
