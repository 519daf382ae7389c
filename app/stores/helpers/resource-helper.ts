import { getParent, hasParent } from "mobx-state-tree"
import { ResourceApi } from "@/app/network/api/resource-api"
import { isQuiz, isTopic } from "../content-creation-store/models/guards"
import type { Quiz } from "../content-creation-store/models/quiz"
import { ResourceModel, type Resource } from "../content-creation-store/models/resource"
import type { Topic } from "../content-creation-store/models/topic"
import { responseData } from "../support/store-helpers"
import { idOf, recordOf } from "../../utils/json"
import { QuizHelper } from "./quiz-helper"
import { fetchedResourcesToResources } from "./resource-records"
import { sourceRowsToSnapshots } from "./source-rows"
import { TopicHelper } from "./topic-helper"

export { sourceRecordToSnapshot } from "./resource-records"

/** The nearest enclosing node (the node itself excluded) that passes the test. */
function enclosing(node: object, test: (value: unknown) => boolean): unknown {
  let current: object = node
  while (hasParent(current)) {
    current = getParent(current)
    if (test(current)) return current
  }
  return undefined
}

/** The ids under `key` of every record of every answer, each once, in the order first seen. */
function idsOf(responses: unknown[], key: string): number[] {
  const out: number[] = []
  for (const response of responses) {
    const data = responseData(response)?.data
    for (const record of Array.isArray(data) ? data : []) {
      const id = idOf(recordOf(record)?.[key])
      if (id !== undefined && !out.includes(id)) out.push(id)
    }
  }
  return out
}

/** Maps the service's source records onto resource models. */
export const ResourceHelper = {
  /**
   * The source records as `Resource` models, in order, each with its own `identityBreaker`.
   * A missing list gives an empty one; a record without a usable `source_id` is left out.
   */
  fetchedResourcesToResources,

  /** The rows of a quiz's source view as resources, in order; a bad list gives none. */
  getQuizResourceToResources(rows: unknown): Resource[] {
    return sourceRowsToSnapshots(rows, "quiz").map((snapshot) => ResourceModel.create(snapshot))
  },

  /** The rows of a topic's source view as resources (never required), in order. */
  getResourceReadToResource(rows: unknown): Resource[] {
    return sourceRowsToSnapshots(rows, "topic").map((snapshot) => ResourceModel.create(snapshot))
  },

  /**
   * Saves a source's title (not awaited) and copies it through the topic, else the quiz, the
   * resource stands in. Only for a resource in neither is the save handed back.
   */
  updateResource(resource: Resource): Promise<unknown> | undefined {
    const saving = ResourceApi.updateResource(resource)
    saving.catch(() => undefined)
    const topic = enclosing(resource, isTopic)
    if (topic) {
      void TopicHelper.updateResources(topic as Topic, resource)
      return undefined
    }
    const quiz = enclosing(resource, isQuiz)
    if (quiz) {
      QuizHelper.updateResources(quiz as Quiz, resource)
      return undefined
    }
    return saving
  },

  /** The topics and the quizzes that use any of the sources, each id once. */
  async getTopicsQuizsIds(sourceIds: unknown): Promise<[number[], number[]]> {
    const ids = (Array.isArray(sourceIds) ? sourceIds : [])
      .map(idOf)
      .filter((id): id is number => id !== undefined)
    const answers = await Promise.all(
      ids.map((id) =>
        Promise.all([ResourceApi.getTopicsOfResource(id), ResourceApi.getQuizzesOfResource(id)]),
      ),
    )
    return [
      idsOf(
        answers.map(([topics]) => topics),
        "topic_id",
      ),
      idsOf(
        answers.map(([, quizzes]) => quizzes),
        "quiz_id",
      ),
    ]
  },
}
