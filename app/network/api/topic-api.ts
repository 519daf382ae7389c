import type { ApisauceInstance } from "apisauce"
import { clientOf, path, queryPairs, queryValue, type Id } from "../request-parts"
import { getAnswer, type Answer } from "./endpoint-helpers"
import { topicCallsAtStart } from "./later-calls-part"

export { TOPIC_STATS_EPOCH, utcNowText } from "./topic-api-later"

/** What the topic detail screen passes; missing values are null. */
export type TopicDetailParameters = Record<string, Id | null | undefined>

const client = (): ApisauceInstance => clientOf(TopicApi)

/**
 * Topics: the learner's view of a topic and the learner's assessments, which the library
 * asks for, and the calls of the screens beyond the first tab and of the console
 * (topic-api-later.ts).
 */
export const TopicApi = {
  client: undefined as ApisauceInstance | undefined,

  ...topicCallsAtStart(client),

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
}
