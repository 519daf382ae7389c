import type { SnapshotIn } from "mobx-state-tree"
import type { QuestionModel } from "./question"
import { getChoicesByQuestionType, type QuestionType } from "./question-vocabulary"

type QuestionSnapshotIn = SnapshotIn<typeof QuestionModel>

/**
 * The snapshot of a blank question of a type: its default choices ("Card" has none), every
 * server id empty, untouched; the overrides win.
 */
export function newQuestionSnapshot(
  type: QuestionType = "Multiple Choice",
  overrides: Partial<QuestionSnapshotIn> = {},
): QuestionSnapshotIn {
  return {
    advanced: false,
    order: 0,
    adaptive_eligible: true,
    difficulty: 0,
    factoid: null,
    is_locked: false,
    question_id: null,
    question_type: type,
    choices: getChoicesByQuestionType(type) as QuestionSnapshotIn["choices"],
    text: "",
    alt_text: "",
    image_src: null,
    keep_answer_order: false,
    fact_id: null,
    documentversion_id: null,
    generated_question_id: null,
    touched: false,
    ...overrides,
  }
}
