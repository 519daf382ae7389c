import { isStateTreeNode } from "mobx-state-tree"
import { QuestionApi } from "@/app/network/api/question-api"
import { isQuestion } from "../content-creation-store/models/guards"
import { newQuestionSnapshot } from "../content-creation-store/models/new-content"
import {
  QuestionModel,
  type Question,
  type QuestionSnapshot,
} from "../content-creation-store/models/question"
import type { QuestionType } from "../content-creation-store/models/question-vocabulary"
import { responseData } from "../support/store-helpers"
import { idOf, recordOf } from "../../utils/json"
import { rowToQuestionSnapshot, unknownTypeMessage, type ContentImportRow } from "./question-import"

/** A failure of an import or a load, with the message to show. */
export class ContentHelperError extends Error {}

/** The rows as records; anything that is not a record counts as an empty row. */
export function rowsOf(rows: unknown): ContentImportRow[] {
  if (!Array.isArray(rows)) return []
  return rows.map((row) => recordOf(row) ?? {})
}

/** Throws the clear error of the first row whose question type the import does not know. */
export function checkQuestionTypes(rows: readonly ContentImportRow[]): void {
  const message = unknownTypeMessage(rows)
  if (message) throw new ContentHelperError(message)
}

/** A choice of the service that carries feedback makes its question advanced. */
const hasFeedback = (choices: unknown[]) => choices.some((choice) => !!recordOf(choice)?.factoid)

/** Creates a model, turning a snapshot that does not fit into the given failure. */
function created(snapshot: unknown, failure: string): Question {
  try {
    return QuestionModel.create(snapshot as QuestionSnapshot)
  } catch {
    throw new ContentHelperError(failure)
  }
}

export const QuestionHelper = {
  /**
   * One question per row, in row order; the questions without errors or warnings come back
   * approved. A row whose question type is unknown fails the whole import before anything
   * is made.
   */
  importQuestions(rows: unknown): Question[] {
    const list = rowsOf(rows)
    checkQuestionTypes(list)
    const questions = list.map((row) => QuestionModel.create(rowToQuestionSnapshot(row)))
    for (const question of questions) {
      if (question.allErrors.length === 0 && question.allWarnings.length === 0) {
        question.setApproved(true)
      }
    }
    return questions
  },

  createNewQuestion(
    type: QuestionType = "Multiple Choice",
    overrides: Partial<QuestionSnapshot> = {},
  ) {
    return QuestionModel.create(newQuestionSnapshot(type, overrides))
  },

  /** Questions kept as they are, plain records made into approved, touched questions. */
  objectsToQuestions(objects: unknown): Question[] {
    if (!Array.isArray(objects) || objects.length === 0) return []
    const out: Question[] = []
    for (const item of objects) {
      if (isQuestion(item)) out.push(item as Question)
      else if (!isStateTreeNode(item) && recordOf(item)) {
        const snapshot = { ...recordOf(item), approved: true, touched: true }
        if (QuestionModel.is(snapshot)) out.push(QuestionModel.create(snapshot as QuestionSnapshot))
      }
    }
    return out
  },

  /** A saved question as an approved model; Open Text keeps only its correct answers when asked. */
  async loadQuestion(questionId: unknown, onlyCorrectOpenText?: boolean): Promise<Question> {
    const id = idOf(questionId)
    if (id === undefined) throw new ContentHelperError("Failed to loadQuestion")
    const response = await QuestionApi.getQuestion(id)
    const data = recordOf(responseData(response)?.data)
    if (!data) throw new ContentHelperError("Failed to loadQuestion")
    const summary = Array.isArray(data.answers_summary) ? data.answers_summary : []
    const choices =
      data.question_type === "Open Text" && onlyCorrectOpenText
        ? summary.filter((choice) => recordOf(choice)?.correct === true)
        : summary
    return created(
      {
        advanced: hasFeedback(summary),
        adaptive_eligible: data.adaptive_eligible,
        order: data.order,
        question_id: data.question_id,
        question_type: data.question_type,
        text: data.text,
        case_sensitive: data.case_sensitive,
        difficulty: data.difficulty ?? 0,
        factoid: data.factoid ?? null,
        alt_text: data.alt_text ?? "",
        external_id: data.external_id ?? "",
        keep_answer_order: data.keep_answer_order ?? false,
        image_src: data.image_url ?? "",
        choices,
        is_locked: false,
        approved: true,
      },
      "Failed to loadQuestion",
    )
  },

  /**
   * Sends a saved question's picked picture, or removes a changed picture that no longer
   * shows. True once the request succeeded; nothing when no request was due.
   */
  async publishImage(question: Question): Promise<true | undefined> {
    const id = idOf(question?.question_id)
    if (id !== undefined && question.imageFile) {
      await QuestionApi.publishImage(id, question.imageFile)
      return true
    }
    if (question?.image) return undefined
    if (id !== undefined && question.imageChanged) {
      await QuestionApi.removeImage(id)
      return true
    }
    return undefined
  },

  async removeImage(questionId: unknown): Promise<true> {
    const id = idOf(questionId)
    if (id === undefined) throw new ContentHelperError("A question id is needed")
    await QuestionApi.removeImage(id)
    return true
  },

  setRootStore(_root: unknown): void {},
}

export { rowToQuestionSnapshot, type ContentImportRow }
