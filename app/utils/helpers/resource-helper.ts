import { getParent, hasParent } from "mobx-state-tree"
import { ResourceApi } from "@/app/network/api/resource-api"
import { isQuiz, isTopic } from "@/app/stores/content-creation-store/models/guards"
import type { Quiz } from "@/app/stores/content-creation-store/models/quiz"
import {
  newIdentityBreaker,
  ResourceModel,
  type Resource,
  type ResourceSnapshot,
} from "@/app/stores/content-creation-store/models/resource"
import type { Topic } from "@/app/stores/content-creation-store/models/topic"
import { responseData } from "@/app/stores/support/store-helpers"
import { idOf, recordOf } from "../json"
import { QuizHelper } from "./quiz-helper"
import { sourceRowsToSnapshots } from "./source-rows"
import { TopicHelper } from "./topic-helper"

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

const textOrNull = (value: unknown): string | null => (typeof value === "string" ? value : null)

function numberOrNull(value: unknown): number | null {
  if (typeof value === "number" && Number.isFinite(value)) return value
  if (typeof value === "string" && value.trim() !== "" && Number.isFinite(Number(value))) {
    return Number(value)
  }
  return null
}

/** One source record of the available-sources list as a resource snapshot; undefined when unusable. */
export function sourceRecordToSnapshot(source: unknown): ResourceSnapshot | undefined {
  const record = recordOf(source)
  const sourceId = idOf(record?.source_id)
  if (!record || sourceId === undefined) return undefined
  return {
    source_id: sourceId,
    resource_id: idOf(record.resource_id),
    created_at: textOrNull(record.created_at),
    filename_or_url: textOrNull(record.filename_or_url),
    title: typeof record.title === "string" ? record.title : "",
    file_size: numberOrNull(record.file_size),
    mime_type: textOrNull(record.mime_type),
    extension: textOrNull(record.extension),
    processing_status: record.processing_status ?? null,
    is_required: false,
    // Each record its own identity, so one source can stand in several places of the tree.
    identityBreaker: newIdentityBreaker(),
  }
}

/** Maps the service's source records onto resource models. */
export const ResourceHelper = {
  /**
   * The source records as `Resource` models, in order, each with its own `identityBreaker`.
   * A missing list gives an empty one; a record without a usable `source_id` is left out.
   */
  fetchedResourcesToResources(sources: unknown): Resource[] {
    if (!Array.isArray(sources)) return []
    const out: Resource[] = []
    for (const source of sources) {
      const snapshot = sourceRecordToSnapshot(source)
      if (snapshot) out.push(ResourceModel.create(snapshot))
    }
    return out
  },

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
