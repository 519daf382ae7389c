import type { ApisauceInstance } from "apisauce"
import { clientOf, path, type Id } from "../request-parts"
import { getAnswer, type Answer } from "./endpoint-helpers"
import { userCallsAtStart } from "./later-calls-part"

export type {
  BulkUserImport,
  GdprConsentBody,
  TermsDecision,
  UserLevelIconUpload,
} from "./user-api-later"

const client = (): ApisauceInstance => clientOf(UserApi)

/**
 * Users: the learner's library, which the first tab asks for, and the calls of the account,
 * the screens beyond the first tab and the console (user-api-later.ts).
 */
export const UserApi = {
  client: undefined as ApisauceInstance | undefined,

  ...userCallsAtStart(client),

  async getUserTopics(userId: Id): Answer {
    return getAnswer(client(), path`/users/${userId}/topics/`)
  },

  async getUserQuizzes(userId: Id): Answer {
    return getAnswer(client(), path`/users/${userId}/quizzes/`)
  },

  async getUserResources(userId: Id): Answer {
    return getAnswer(client(), path`/users/${userId}/sources/`)
  },
}
