import type { ApisauceInstance } from "apisauce"
import { handleResponse } from "../api-problem"
import {
  dateRange,
  path,
  rangeInPath,
  type Id,
  clientOf,
  queryPairs,
  queryValue,
  apiObject,
} from "../request-parts"
import {
  getAnswer,
  ownedTableView,
  pictureCalls,
  postTableView,
  type Answer,
  type TableColumns,
} from "./endpoint-helpers"

/** The start of a topic statistics range when none is given. */
export const TOPIC_STATS_EPOCH = "1920-07-19 04:15:03"

/** The current time in UTC as "yyyy-MM-dd HH:mm:ss". */
export function utcNowText(now: Date = new Date()): string {
  return now.toISOString().slice(0, 19).replace("T", " ")
}

/** What the topic detail screen passes; missing values are null. */
export type TopicDetailParameters = Record<string, Id | null | undefined>

const client = (): ApisauceInstance => clientOf(TopicApi)

/**
 * Topics: the learner's view of a topic and the learner's assessments, which the library
 * asks for, and the calls of the screens beyond the first tab and of the console.
 */
export const TopicApi = apiObject({
  getAllTopics: ownedTableView(client, "topics"),

  async getTopic(topicId: Id): Answer<{ topic?: unknown[] }> {
    return getAnswer(client(), path`/content_creation/topic/${topicId}/`)
  },

  async getWorkflow(topicId: Id): Answer {
    return getAnswer(client(), path`/topics/${topicId}/workflow/`)
  },

  /** A missing start reaches back to the service's epoch, a missing end is now (UTC). */
  async getTopicDetails(topicId: Id, start?: string | null, end?: string | null): Answer {
    const range = dateRange(start ?? TOPIC_STATS_EPOCH, end ?? utcNowText())
    return getAnswer(client(), path`/topics/${topicId}/?` + range)
  },

  async getTopicMastery(topicId: Id, start: string, end: string): Answer {
    return getAnswer(client(), path`/topics/${topicId}/mastery/?` + dateRange(start, end))
  },

  async getQuizzesForTopic(topicId: Id): Answer {
    return getAnswer(client(), path`/topics/${topicId}/quizzes/`)
  },

  ...pictureCalls(client, "topics", "photo"),

  async getResources(meta: boolean, columns: TableColumns, viewName: string, topicId: Id): Answer {
    return postTableView(client(), path`/topics/${topicId}/sources/`, meta, columns, viewName)
  },

  /** Sends only the ids of the sources, in order. */
  async addResources(topicId: Id, sources: readonly { source_id: Id }[]): Answer {
    return handleResponse(
      await client().post(path`/topics/${topicId}/sources/add/`, {
        source_ids: sources.map((source) => source.source_id),
      }),
    )
  },

  async removeResources(topicId: Id, sourceIds: readonly Id[]): Answer {
    return handleResponse(
      await client().delete(
        path`/topics/${topicId}/sources/`,
        {},
        { data: { source_ids: sourceIds } },
      ),
    )
  },

  async getUsersForTopic(topicId: Id): Answer {
    return getAnswer(client(), path`/topics/${topicId}/users/`)
  },

  async getQuizGaps(topicId: Id, start: string, end: string): Answer {
    return getAnswer(client(), path`/topics/${topicId}/quiz_gaps/?` + dateRange(start, end))
  },

  async getQuestionGaps(topicId: Id, start: string, end: string): Answer {
    return getAnswer(client(), path`/topics/${topicId}/question_gaps/?` + dateRange(start, end))
  },

  async getAssignmentsForTopic(topicId: Id, start: string, end: string): Answer {
    return getAnswer(client(), path`/topics/${topicId}/assignments/?` + rangeInPath(start, end))
  },

  async getTopicGroups(topicId: Id): Answer {
    return getAnswer(client(), path`/topics/${topicId}/groups/`)
  },

  async getCertificationStats(topicId: Id): Answer {
    return getAnswer(client(), path`/topics/${topicId}/certifications/`)
  },

  async exportTopics(topicIds: readonly Id[]): Answer {
    return handleResponse(
      await client().post("/export/topics/", {
        file_format: "xlsx",
        version: 2,
        topic_ids: topicIds,
      }),
    )
  },

  /**
   * The learner's view of a topic. Parameters without a value are left out; the rest go in
   * the record's order, then the user id.
   */
  async getTopicDetailForUser(userId: Id, parameters: TopicDetailParameters): Answer {
    const query = `${queryPairs(parameters)}&user_id=${queryValue(userId)}`
    return getAnswer(client(), path`/users/${userId}/topic_detail/?` + query)
  },

  async getAssessments(userId: Id): Answer {
    return getAnswer(client(), path`/users/${userId}/assessments/`)
  },
})
