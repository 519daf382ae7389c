import { castToSnapshot, getSnapshot, isAlive, isStateTreeNode } from "mobx-state-tree"
import { QuizApi } from "@/app/network/api/quiz-api"
import { blankQuizSnapshot } from "../content-creation-store/models/topic"
import {
  QuizModel,
  type Quiz,
  type QuizSnapshot,
} from "../content-creation-store/models/quiz"
import type { Resource } from "../content-creation-store/models/resource"
import { responseData } from "../support/store-helpers"
import { idOf, recordOf } from "../../utils/json"
import { orderItems, quizItemsOf } from "./content-items"
import { groupRows } from "./import-groups"
import { checkQuestionTypes, ContentHelperError, QuestionHelper, rowsOf } from "./question-helper"
import {
  QUIZ_SOURCE_COLUMNS,
  QUIZ_SOURCES_VIEW,
  rowsOfResponse,
  sourceRowsToSnapshots,
} from "./source-rows"

const sourceIdOf = (resource: unknown): unknown => recordOf(resource)?.source_id
const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : [])
const plain = (value: unknown) => recordOf(isStateTreeNode(value) ? getSnapshot(value) : value)

/**
 * Puts the loaded sources into the quiz, keeping what the author changed while the load ran:
 * a source attached meanwhile stays, one detached meanwhile stays out.
 */
function applyLoadedSources(quiz: Quiz, loaded: ReturnType<typeof sourceRowsToSnapshots>) {
  const removed = new Set(listOf(quiz.removingResources))
  const loadedIds = new Set(loaded.map((resource) => resource.source_id))
  const kept = ((quiz.resources ?? []) as Resource[])
    .filter((resource) => !loadedIds.has(resource.source_id))
    .map((resource) => getSnapshot(resource))
  quiz.set("resources", [...loaded.filter((r) => !removed.has(r.source_id)), ...kept])
}

export const QuizHelper = {
  /** One quiz per quiz name of the rows (see the grouping rules); none when no row names one and `force` is off. */
  importQuizzes(rows: unknown, force = false): Quiz[] {
    const list = rowsOf(rows)
    checkQuestionTypes(list)
    return groupRows(list, "quiz", "Untitled Quiz", force).map(([name, group]) =>
      QuizHelper.createNewQuiz({
        title: name.includes("Untitled Quiz") ? "" : name,
        touched: true,
        questions: castToSnapshot(QuestionHelper.importQuestions(group)),
      }),
    )
  },

  createNewQuiz(overrides: Partial<QuizSnapshot> = {}): Quiz {
    return QuizModel.create({ ...blankQuizSnapshot(), ...overrides })
  },

  /**
   * A saved quiz with its cards and questions as items. It comes back at once; its sources
   * follow when their load ends.
   */
  async loadQuiz(quizId: unknown, overrides: Partial<QuizSnapshot> = {}): Promise<Quiz> {
    const id = idOf(quizId)
    const failure = `failed to get quiz ${String(quizId)}`
    if (id === undefined) throw new ContentHelperError(failure)
    const response = await QuizApi.getQuiz(id)
    const list = recordOf(responseData(response)?.data)?.quiz
    const record = Array.isArray(list) ? recordOf(list[list.length - 1]) : undefined
    if (!record) throw new ContentHelperError(failure)
    const items = orderItems(quizItemsOf(record, true), record.keep_item_order === true)
    let quiz: Quiz
    try {
      quiz = QuizModel.create({
        ...(record as QuizSnapshot),
        cards: [],
        original_name: typeof record.title === "string" ? record.title : null,
        is_locked: false,
        questions: items,
        ...overrides,
      })
    } catch {
      throw new ContentHelperError(failure)
    }
    if (quiz.hasInfoCards) {
      quiz.set("keep_item_order", true)
      quiz.setShuffle(false)
    }
    QuizHelper.loadResources(quiz).catch(() => undefined)
    return quiz
  },

  /** Loads a saved quiz's attached sources into it; the response, or nothing for a new quiz. */
  async loadResources(quiz: Quiz): Promise<unknown> {
    const id = idOf(quiz?.quiz_id)
    if (id === undefined) return undefined
    const response = await QuizApi.getResources(false, QUIZ_SOURCE_COLUMNS, QUIZ_SOURCES_VIEW, id)
    const rows = rowsOfResponse(response)
    if (rows && isAlive(quiz)) applyLoadedSources(quiz, sourceRowsToSnapshots(rows, "quiz"))
    return response
  },

  updateQuizResourceTitles(sources: unknown, quiz: Quiz): true | undefined {
    const resources = (quiz?.resources ?? []) as Resource[]
    if (resources.length === 0) return true
    const records = listOf(sources).map(recordOf)
    for (const resource of resources) {
      const title = records.find((r) => r?.source_id === resource.source_id)?.title
      if (typeof title === "string") resource.set("title", title)
    }
    return undefined
  },

  hasResource(resource: unknown, quiz: Quiz): boolean {
    const id = sourceIdOf(plain(resource))
    return ((quiz?.resources ?? []) as Resource[]).some(
      (r) => id !== undefined && r.source_id === id,
    )
  },

  /** The cover (sent, kept or removed), awaited; then every saved question's picture, not awaited. */
  async publishImages(quiz: Quiz): Promise<void> {
    const id = idOf(quiz.quiz_id)
    if (id !== undefined && quiz.imageFile) await QuizApi.publishImage(id, quiz.imageFile)
    else if (!quiz.image && id !== undefined) await QuizApi.removeImage(id)
    for (const question of quiz.questions ?? []) {
      if (idOf(question.question_id) !== undefined) {
        QuestionHelper.publishImage(question).catch(() => undefined)
      }
    }
  },

  /** Detaches the removed sources, then attaches the added ones, the required ones last. */
  async publishResources(quiz: Quiz): Promise<void> {
    const id = idOf(quiz?.quiz_id)
    if (id === undefined) throw new ContentHelperError("quiz needs an id to publish resources")
    const removing = listOf(quiz.removingResources).filter(
      (sourceId) => idOf(sourceId) !== undefined,
    )
    if (removing.length > 0) await QuizApi.removeResources(id, removing as number[])
    const required = listOf(quiz.requiredResources)
      .map(plain)
      .filter((r) => r !== undefined)
    const requiredIds = new Set(required.map(sourceIdOf))
    const adding = listOf(quiz.addingResources)
      .map(plain)
      .filter((r) => r !== undefined && !requiredIds.has(sourceIdOf(r)))
    // the records go as the quiz keeps them: the tree's own is_required flag, or none
    if (adding.length > 0) await QuizApi.addResources(id, adding as never)
    // the records go as the quiz keeps them: the tree's own is_required flag, or none
    if (required.length > 0) await QuizApi.addResources(id, required as never)
  },

  updateResources(quiz: Quiz, resource: unknown): void {
    const record = plain(resource)
    const id = sourceIdOf(record)
    if (id === undefined || typeof record?.title !== "string") return
    for (const each of (quiz?.resources ?? []) as Resource[]) {
      if (each.source_id === id) each.set("title", record.title)
    }
  },

  setRootStore(_root: unknown): void {},
}
