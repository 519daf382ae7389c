import type { ApisauceInstance } from "apisauce"
import { clientOf, path, type JsonRecord } from "../request-parts"
import { getAnswer, type Answer } from "./endpoint-helpers"
import { quizCallsAtStart } from "./later-calls-part"

export type { MedalStat, QuizSourceRecord } from "./quiz-api-later"

const client = (): ApisauceInstance => clientOf(QuizApi)

/**
 * Quizzes: a shared quiz's workspace, which a share link asks for at start, and the calls of
 * the screens beyond the first tab and of the console (quiz-api-later.ts).
 */
export const QuizApi = {
  client: undefined as ApisauceInstance | undefined,

  ...quizCallsAtStart(client),

  async getSharedQuiz(shareCode: string): Answer<{ workspace_id?: string } & JsonRecord> {
    return getAnswer(client(), path`/share/${shareCode}/`)
  },
}
