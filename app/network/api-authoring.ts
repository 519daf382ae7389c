/*
 * Adds the content-editing calls to the API class it is given, by returning a subclass. Each call
 * turns its arguments into a request description and passes it, with the instance, to `request`,
 * whose promise it returns. Some calls take plain ids and wrap them under the key the service
 * expects; others forward a record the caller has already shaped. updateQuestion is the exception
 * that fills in defaults and fixed values. Nothing is remembered between calls, so their order
 * matters only to the service.
 */
import type { ApiClass } from "./api-base"
import type { ApiResult } from "./api-problem"
import { request } from "./api-request"
import {
  multipart,
  path,
  type Id,
  type JsonRecord,
  type UploadFile,
  flag,
  type DateTime,
} from "./request-parts"

/**
 * What updateQuestion reads from a question. Lock state and adaptive eligibility are not part of
 * it, because that call sets both itself.
 */
export interface QuestionRecord {
  difficulty?: unknown
  factoid?: unknown
  text?: unknown
  choices?: unknown[] | null
  /**
   * Missing, null and empty text all end up as "Multiple Choice" in updateQuestion.
   */
  question_type?: string | null
}

/** Content authoring: resources, topics, quizzes, questions and their images. */
export function withAuthoring<TBase extends ApiClass>(Base: TBase) {
  // There is no constructor, so the arguments go straight to `Base`, which keeps the groups of
  // calls stackable in any order.
  return class extends Base {
    /** A POST despite its name: the server takes the ids in the body. */
    async deleteResources<T = unknown>(resourceIds: Id[], safe = false): Promise<ApiResult<T>> {
      // The flag travels in the query and the ids in the body. `flag` supplies the text, so false
      // gives `?safe=false`.
      return request<T>(this, {
        method: "post",
        path: `/sources/delete/?safe=${flag(safe)}`,
        body: { source_ids: resourceIds },
      })
    }

    async removeResourcesFromQuiz<T = unknown>(
      quizId: Id,
      resourceIds: Id[],
    ): Promise<ApiResult<T>> {
      // A DELETE with a body: the path names only the quiz, so the resources to detach have to be
      // listed here.
      return request<T>(this, {
        method: "delete",
        path: path`/quizzes/${quizId}/sources/`,
        body: { source_ids: resourceIds },
      })
    }

    /**
     * Takes the same ids as deleteTopics, but goes to a separate path with POST.
     */
    async checkDeleteTopics<T = unknown>(topicIds: Id[]): Promise<ApiResult<T>> {
      return request<T>(this, {
        method: "post",
        path: "/topics/delete/check/",
        body: { topic_ids: topicIds },
      })
    }

    async deleteTopics<T = unknown>(topicIds: Id[]): Promise<ApiResult<T>> {
      return request<T>(this, {
        method: "delete",
        path: "/topics/delete/",
        body: { topic_ids: topicIds },
      })
    }

    /**
     * The record is sent as it is, so the caller must use the service's own key, such as
     * `quiz_ids`.
     */
    async setQuizzesForTopic<T = unknown>(topicId: Id, body: JsonRecord): Promise<ApiResult<T>> {
      return request<T>(this, {
        method: "post",
        path: path`/topics/${topicId}/quizzes/add/`,
        body,
      })
    }

    async removeQuizzesFromTopic<T = unknown>(
      topicId: Id,
      record: JsonRecord,
    ): Promise<ApiResult<T>> {
      // The spread makes a shallow copy, and a null or undefined record becomes an empty object,
      // so a body is sent in either case.
      return request<T>(this, {
        method: "delete",
        path: path`/topics/${topicId}/quizzes/`,
        body: { ...record },
      })
    }

    async createQuiz<T = unknown>(body: JsonRecord): Promise<ApiResult<T>> {
      return request<T>(this, { method: "post", path: "/quizzes/create/", body })
    }

    /**
     * Forwards just the fields given and adds no defaults, unlike updateQuestion.
     */
    async updateQuiz<T = unknown>(quizId: Id, fields: JsonRecord): Promise<ApiResult<T>> {
      return request<T>(this, {
        method: "patch",
        path: path`/quizzes/${quizId}/`,
        body: fields,
      })
    }

    async deleteQuizzes<T = unknown>(quizIds: Id[]): Promise<ApiResult<T>> {
      return request<T>(this, {
        method: "delete",
        path: "/quizzes/delete/",
        body: { quiz_ids: quizIds },
      })
    }

    async addQuestionsToQuiz<T = unknown>(quizId: Id, body: JsonRecord): Promise<ApiResult<T>> {
      return request<T>(this, {
        method: "post",
        path: path`/quizzes/${quizId}/questions/add/`,
        body,
      })
    }

    async removeQuestionsFromQuiz<T = unknown>(
      quizId: Id,
      questions: unknown[],
    ): Promise<ApiResult<T>> {
      // The shorthand makes the parameter's name the JSON key. Renaming `questions` would change
      // what the service receives.
      return request<T>(this, {
        method: "delete",
        path: path`/quizzes/${quizId}/questions/`,
        body: { questions },
      })
    }

    async getQuestions<T = unknown>(): Promise<ApiResult<T>> {
      return request<T>(this, { method: "get", path: "/questions/" })
    }

    async getQuestionDetails<T = unknown>(questionId: Id): Promise<ApiResult<T>> {
      return request<T>(this, { method: "get", path: path`/questions/${questionId}/` })
    }

    /** Saves a question as an unlocked, adaptive-eligible one, whatever the record says. */
    async updateQuestion<T = unknown>(
      questionId: Id,
      question: QuestionRecord,
    ): Promise<ApiResult<T>> {
      // The two fallbacks differ on purpose of value: `??` replaces only null or undefined, so an
      // empty list of choices stays as given, while `||` also replaces an empty type. Difficulty,
      // factoid and text have no fallback: null is sent as null, and undefined is left out of the
      // JSON. A caller that passes only a new text therefore still sends an empty list of choices.
      return request<T>(this, {
        method: "patch",
        path: path`/questions/${questionId}/`,
        body: {
          adaptive_eligible: true,
          difficulty: question?.difficulty,
          factoid: question?.factoid,
          text: question?.text,
          is_locked: false,
          choices: question?.choices ?? [],
          question_type: question?.question_type || "Multiple Choice",
        },
      })
    }

    async deleteQuestions<T = unknown>(questionIds: Id[]): Promise<ApiResult<T>> {
      return request<T>(this, {
        method: "delete",
        path: "/questions/delete/",
        body: { question_ids: questionIds },
      })
    }

    /**
     * The text is not checked, so an empty string is sent as an empty `alt_text`.
     */
    async setQuestionAltText<T = unknown>(questionId: Id, text: string): Promise<ApiResult<T>> {
      return request<T>(this, {
        method: "patch",
        path: path`/questions/${questionId}/image/alt_text/`,
        body: { alt_text: text },
      })
    }

    async getRelatedQuizzes<T = unknown>(questionId: Id): Promise<ApiResult<T>> {
      return request<T>(this, { method: "get", path: path`/questions/${questionId}/quizzes/` })
    }

    async getRelatedTopicsForQuestion<T = unknown>(questionId: Id): Promise<ApiResult<T>> {
      return request<T>(this, { method: "get", path: path`/questions/${questionId}/topics/` })
    }

    async getQuestionMastery<T = unknown>(questionId: Id): Promise<ApiResult<T>> {
      return request<T>(this, { method: "get", path: path`/questions/${questionId}/mastery/` })
    }

    async getQuestionKnowledgeGain<T = unknown>(
      questionId: Id,
      start: DateTime,
      end: DateTime,
    ): Promise<ApiResult<T>> {
      // The range goes to the HTTP client as parameters instead of being built into the path with
      // `dateRange`. The client leaves out a null or undefined value, so a range without an end
      // sends only `start_datetime`.
      return request<T>(this, {
        method: "get",
        path: path`/questions/${questionId}/knowledge_gain/`,
        params: { start_datetime: start, end_datetime: end },
      })
    }

    async setImageForQuestion<T = unknown>(
      questionId: Id,
      image: UploadFile,
    ): Promise<ApiResult<T>> {
      // The path has no leading slash here, unlike the one that removes the image. The form part
      // takes its name from the `image` shorthand, so the parameter's name is part of the request.
      // The shared client sets no Content-Type, which lets the HTTP library write the multipart
      // header.
      return request<T>(this, {
        method: "patch",
        path: path`questions/${questionId}/image/`,
        body: multipart({ image }),
      })
    }

    async removePhotoFromQuestion<T = unknown>(questionId: Id): Promise<ApiResult<T>> {
      return request<T>(this, {
        method: "delete",
        path: path`/questions/${questionId}/image/`,
      })
    }

    async removeResourcesFromTopic<T = unknown>(
      topicId: Id,
      resourceIds: Id[],
    ): Promise<ApiResult<T>> {
      // Wraps the ids under `source_ids`, as removeResourcesFromQuiz does, with the topic in the
      // path.
      return request<T>(this, {
        method: "delete",
        path: path`/topics/${topicId}/sources/`,
        body: { source_ids: resourceIds },
      })
    }
  }
}
