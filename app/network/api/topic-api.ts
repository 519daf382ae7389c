import type { ApisauceInstance } from "apisauce"
import { clientOf } from "../api-objects"
import { handleResponse } from "../api-problem"
import {
  appendFile,
  dateRange,
  given,
  pathSegment as seg,
  queryValue,
  tableViewBody,
  tableViewQuery,
  type Answer,
  type Id,
  type TableColumns,
  type UploadFile,
} from "./endpoint-helpers"

/** What the topic detail screen passes; missing values are null. */
export type TopicDetailParameters = Record<string, Id | null | undefined>

/** The start of a topic statistics range when none is given. */
export const TOPIC_STATS_EPOCH = "1920-07-19 04:15:03"

/** The current time in UTC as "yyyy-MM-dd HH:mm:ss". */
export function utcNowText(now: Date = new Date()): string {
  return now.toISOString().slice(0, 19).replace("T", " ")
}

const client = (): ApisauceInstance => clientOf(TopicApi)
const topic = (topicId: Id) => `/topics/${seg(topicId)}`

export const TopicApi = {
  client: undefined as ApisauceInstance | undefined,

  async getAllTopics(
    tablePath: string,
    meta: boolean,
    columns: TableColumns,
    viewName: string,
    ownerId?: Id | null,
  ): Answer {
    const base = given(ownerId)
      ? `/${seg(tablePath)}/${seg(ownerId)}/topics/`
      : `/${seg(tablePath)}/`
    return handleResponse(
      await client().post(`${base}?${tableViewQuery(meta)}`, tableViewBody(viewName, columns)),
    )
  },

  async getTopic(topicId: Id): Answer<{ topic?: unknown[] }> {
    return handleResponse(await client().get(`/content_creation/topic/${seg(topicId)}/`))
  },

  async getWorkflow(topicId: Id): Answer {
    return handleResponse(await client().get(`${topic(topicId)}/workflow/`))
  },

  /** A missing start reaches back to the service's epoch, a missing end is now (UTC). */
  async getTopicDetails(topicId: Id, start?: string | null, end?: string | null): Answer {
    const range = dateRange(start ?? TOPIC_STATS_EPOCH, end ?? utcNowText())
    return handleResponse(await client().get(`${topic(topicId)}/?${range}`))
  },

  /**
   * The learner's view of a topic. Parameters without a value are left out; the rest go in
   * the record's order, then the user id.
   */
  async getTopicDetailForUser(userId: Id, parameters: TopicDetailParameters): Answer {
    const pairs = Object.entries(parameters ?? {})
      .filter(([, value]) => value !== null && value !== undefined)
      .map(([key, value]) => `${queryValue(key)}=${queryValue(value)}`)
    const q = `${pairs.join("&")}&user_id=${queryValue(userId)}`
    return handleResponse(await client().get(`/users/${seg(userId)}/topic_detail/?${q}`))
  },

  async getTopicMastery(topicId: Id, start: string, end: string): Answer {
    return handleResponse(await client().get(`${topic(topicId)}/mastery/?${dateRange(start, end)}`))
  },

  async getQuizzesForTopic(topicId: Id): Answer {
    return handleResponse(await client().get(`${topic(topicId)}/quizzes/`))
  },

  async publishImage(topicId: Id, file: UploadFile): Answer {
    const form = new FormData()
    appendFile(form, "photo", file)
    return handleResponse(await client().patch(`topics/${seg(topicId)}/photo/`, form))
  },

  async removeImage(topicId: Id): Answer {
    return handleResponse(await client().delete(`topics/${seg(topicId)}/photo/`))
  },

  async getResources(meta: boolean, columns: TableColumns, viewName: string, topicId: Id): Answer {
    return handleResponse(
      await client().post(
        `${topic(topicId)}/sources/?${tableViewQuery(meta)}`,
        tableViewBody(viewName, columns),
      ),
    )
  },

  /** Sends only the ids of the sources, in order. */
  async addResources(topicId: Id, sources: readonly { source_id: Id }[]): Answer {
    return handleResponse(
      await client().post(`${topic(topicId)}/sources/add/`, {
        source_ids: sources.map((source) => source.source_id),
      }),
    )
  },

  async removeResources(topicId: Id, sourceIds: readonly Id[]): Answer {
    return handleResponse(
      await client().delete(`${topic(topicId)}/sources/`, {}, { data: { source_ids: sourceIds } }),
    )
  },

  async getUsersForTopic(topicId: Id): Answer {
    return handleResponse(await client().get(`${topic(topicId)}/users/`))
  },

  async getQuizGaps(topicId: Id, start: string, end: string): Answer {
    return handleResponse(
      await client().get(`${topic(topicId)}/quiz_gaps/?${dateRange(start, end)}`),
    )
  },

  async getQuestionGaps(topicId: Id, start: string, end: string): Answer {
    return handleResponse(
      await client().get(`${topic(topicId)}/question_gaps/?${dateRange(start, end)}`),
    )
  },

  async getAssignmentsForTopic(topicId: Id, start: string, end: string): Answer {
    const q = `start_datetime=${queryValue(start)}&end_datetime=${queryValue(end)}`
    return handleResponse(await client().get(`${topic(topicId)}/assignments/?${q}`))
  },

  async getTopicGroups(topicId: Id): Answer {
    return handleResponse(await client().get(`${topic(topicId)}/groups/`))
  },

  async getAssessments(userId: Id): Answer {
    return handleResponse(await client().get(`/users/${seg(userId)}/assessments/`))
  },

  async getCertificationStats(topicId: Id): Answer {
    return handleResponse(await client().get(`${topic(topicId)}/certifications/`))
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
}
