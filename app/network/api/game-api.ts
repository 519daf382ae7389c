import type { ApisauceInstance } from "apisauce"
import { handleResponse } from "../api-problem"
import {
  clientOf,
  formQuery,
  given,
  path,
  type Id,
  type JsonRecord,
  apiObject,
} from "../request-parts"
import type { Answer } from "./endpoint-helpers"
import { getAnswer } from "./endpoint-helpers"

/** Where a play comes from (quiz, topic, assignment, path, content user), sent as it is. */
export type ContentMetadata = JsonRecord

/** The server's answer to a start: the quiz to play. */
export type GameStartResponse = JsonRecord

/** Every answer and viewed card of a play, sent as it is after the last item. */
export type GameAnswersRequest = JsonRecord

/** The post-quiz review of one result. */
export type GameQuizReview = JsonRecord

const client = (): ApisauceInstance => clientOf(GameApi)

/** Playing a quiz against the server: starts, answers and the post-quiz review. */
export const GameApi = apiObject({
  async startQuiz(quizId: Id, metadata: ContentMetadata): Answer<GameStartResponse> {
    return handleResponse(
      await client().post<GameStartResponse>(path`/game/${quizId}/start/`, metadata),
    )
  },

  /** Starts a reinforcement quiz, of one topic when a topic id is given. */
  async startReinforcement(topicId?: Id | null): Answer<GameStartResponse> {
    const body = given(topicId) ? { topic_id: topicId } : {}
    return handleResponse(await client().post<GameStartResponse>("/game/start/", body))
  },

  async startAssessment(quizId: Id, metadata: ContentMetadata): Answer<GameStartResponse> {
    return handleResponse(
      await client().post<GameStartResponse>(path`/game/assessment/${quizId}/start/`, metadata),
    )
  },

  /** Posts the answers; with `headers`, the request carries those sign-in headers instead. */
  async submitAnswers(answers: GameAnswersRequest, headers?: Record<string, string>): Answer {
    return handleResponse(
      await client().post("game/answers/", answers, headers ? { headers } : undefined),
    )
  },

  /** The review of a result; of one topic when a topic id is given. */
  async getReview(resultId: Id, userId: Id, topicId?: Id | null): Answer<GameQuizReview> {
    const query = formQuery([
      ["result_id", resultId],
      ["user_id", userId],
      ...(given(topicId) ? ([["topic_id", topicId]] as const) : []),
    ])
    return getAnswer<GameQuizReview>(client(), `/game/post_quiz_review/?${query}`)
  },
})
