import type { ApisauceInstance } from "apisauce"
import { handleResponse } from "../api-problem"
import { clientOf, path, pick, type Id, apiObject } from "../request-parts"
import { getAnswer, ownedTableView, pictureCalls, type Answer } from "./endpoint-helpers"

export interface FeedbackRequest {
  original_fact: string
  query: string
  correct_choice: string[]
}

export interface PartialQuestionRequest {
  documentversion_id?: Id | null
  generated_question_id?: Id | null
  fact?: string | null
  question?: string | null
  audience?: string | null
  voice?: string | null
  difficulty?: number | null
  question_type?: string | null
  exclude_choices?: string[]
}

export interface DistractorsRequest {
  query: string
  fact: string
  distractors_count: number
  correct_choices: string[]
  rejected_choices: string[]
  generated_question_id?: Id | null
  distractors_only?: boolean
}

const client = (): ApisauceInstance => clientOf(QuestionApi)

export const QuestionApi = apiObject({
  getAllQuestions: ownedTableView(client, "questions"),

  async getQuestion(questionId: Id): Answer {
    return getAnswer(client(), path`/questions/${questionId}/`)
  },

  async generateFeedback(body: FeedbackRequest): Answer<{ fact?: string }> {
    const fields = pick(body, ["original_fact", "query", "correct_choice"])
    return handleResponse(await client().post("/generate/fact_variant/", fields))
  },

  async generateFromPartial(body: PartialQuestionRequest): Answer {
    const fields = pick(body, [
      "documentversion_id",
      "generated_question_id",
      "fact",
      "question",
      "audience",
      "voice",
      "difficulty",
      "question_type",
      "exclude_choices",
    ])
    return handleResponse(await client().post("/generate/variant/for_question/", fields))
  },

  async generateDistractors(body: DistractorsRequest): Answer<{ choices?: unknown[] }> {
    const fields = pick(body, [
      "query",
      "fact",
      "distractors_count",
      "correct_choices",
      "rejected_choices",
      "generated_question_id",
      "distractors_only",
    ])
    return handleResponse(await client().post("/generate/choices/for_question/", fields))
  },

  ...pictureCalls(client, "questions", "image"),

  async deleteQuestion(question: { question_id: Id }): Answer {
    return handleResponse(
      await client().delete(
        "questions/delete/",
        {},
        {
          data: { question_ids: [question.question_id] },
        },
      ),
    )
  },
})
