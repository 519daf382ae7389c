import type { ApisauceInstance } from "apisauce"
import { handleResponse } from "../api-problem"
import { clientOf, dateRange, flag, formQuery, given, path, type Id } from "../request-parts"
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
 * Users: the learner's library, awards and app rating, which the start and the first tab ask
 * for, and the calls of the account, the screens beyond the first tab and the console
 * (user-api-later.ts).
 */
export const UserApi = {
  client: undefined as ApisauceInstance | undefined,

  ...userCallsAtStart(client),

  async getUserLevelAndPoints(userId: Id, start: string, end: string, details?: boolean): Answer {
    const query = `${dateRange(start, end)}&${formQuery([["details", flag(given(details))]])}`
    return getAnswer(client(), path`/users/${userId}/level_and_points/?` + query)
  },

  async getUserTopics(userId: Id): Answer {
    return getAnswer(client(), path`/users/${userId}/topics/`)
  },

  async getUserQuizzes(userId: Id): Answer {
    return getAnswer(client(), path`/users/${userId}/quizzes/`)
  },

  async getUserResources(userId: Id): Answer {
    return getAnswer(client(), path`/users/${userId}/sources/`)
  },

  async getCertsMedalsForUser(userId: Id): Answer {
    return getAnswer(client(), path`/users/${userId}/certifications_medals/`)
  },

  async getMedalDetail(): Answer {
    return getAnswer(client(), "/medals/")
  },

  async getCertificationDetail(userId: Id, certificationId: Id): Answer {
    return getAnswer(client(), path`/users/${userId}/certifications/${certificationId}/`)
  },

  async getUserMedalDetail(userId: Id, medalId: Id): Answer {
    return getAnswer(client(), path`/users/${userId}/medal/${medalId}/`)
  },

  async getAppRating(userId: Id): Answer<{ ready_for_feedback?: boolean }> {
    return getAnswer(client(), path`/users/${userId}/app_ratings/`)
  },

  async saveAppRating(userId: Id, rating: number | null, dontShowAgain?: boolean): Answer {
    return handleResponse(
      await client().post(path`/users/${userId}/app_ratings/`, {
        rating,
        dont_show_again: dontShowAgain,
      }),
    )
  },
}
