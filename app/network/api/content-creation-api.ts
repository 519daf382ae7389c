import { handleResponse } from "../api-problem"
import { clientOf, type JsonRecord, apiObject } from "../request-parts"
import type { Answer } from "./endpoint-helpers"

/**
 * What is published: exactly one of the lists `topic`, `quiz` or `question`, each element the
 * publish form of an authored item.
 */
export type PublishRecord = JsonRecord

interface PublishedQuiz {
  quiz_id?: unknown
  questions?: { question_id?: unknown }[]
}

/** The ids given to what was published, one entry per item sent and in the same order. */
export interface PublishAnswer {
  topic?: { topic_id?: unknown; quizzes?: PublishedQuiz[] }[]
  quiz?: PublishedQuiz[]
  question?: { question_id?: unknown }[]
}

/** Publishing authored topics, quizzes or questions. */
export const ContentCreationApi = apiObject({
  async publishContent(record: PublishRecord): Answer<PublishAnswer> {
    return handleResponse(
      await clientOf(ContentCreationApi).post<PublishAnswer>(
        "/content_creation/?publish=true&safe=false",
        record,
      ),
    )
  },
})
