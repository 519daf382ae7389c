import type { ApisauceInstance } from "apisauce"
import { clientOf } from "../api-objects"
import { handleResponse } from "../api-problem"
import {
  appendFile,
  given,
  pathSegment as seg,
  tableViewBody,
  tableViewQuery,
  type Answer,
  type Id,
  type TableColumns,
  type UploadFile,
} from "./endpoint-helpers"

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

export const QuestionApi = {
  client: undefined as ApisauceInstance | undefined,

  async getAllQuestions(
    tablePath: string,
    meta: boolean,
    columns: TableColumns,
    viewName: string,
    ownerId?: Id | null,
    primaryKey?: unknown,
  ): Answer {
    const base = given(ownerId)
      ? `/${seg(tablePath)}/${seg(ownerId)}/questions/`
      : `/${seg(tablePath)}/`
    return handleResponse(
      await client().post(
        `${base}?${tableViewQuery(meta)}`,
        tableViewBody(viewName, columns, primaryKey),
      ),
    )
  },

  async getQuestion(questionId: Id): Answer {
    return handleResponse(await client().get(`/questions/${seg(questionId)}/`))
  },

  async generateFeedback(body: FeedbackRequest): Answer<{ fact?: string }> {
    const { original_fact, query, correct_choice } = body
    return handleResponse(
      await client().post("/generate/fact_variant/", { original_fact, query, correct_choice }),
    )
  },

  async generateFromPartial(body: PartialQuestionRequest): Answer {
    const {
      documentversion_id,
      generated_question_id,
      fact,
      question,
      audience,
      voice,
      difficulty,
      question_type,
      exclude_choices,
    } = body
    return handleResponse(
      await client().post("/generate/variant/for_question/", {
        documentversion_id,
        generated_question_id,
        fact,
        question,
        audience,
        voice,
        difficulty,
        question_type,
        exclude_choices,
      }),
    )
  },

  async generateDistractors(body: DistractorsRequest): Answer<{ choices?: unknown[] }> {
    const {
      query,
      fact,
      distractors_count,
      correct_choices,
      rejected_choices,
      generated_question_id,
      distractors_only,
    } = body
    return handleResponse(
      await client().post("/generate/choices/for_question/", {
        query,
        fact,
        distractors_count,
        correct_choices,
        rejected_choices,
        generated_question_id,
        distractors_only,
      }),
    )
  },

  async publishImage(questionId: Id, file: UploadFile): Answer {
    const form = new FormData()
    appendFile(form, "image", file)
    return handleResponse(await client().patch(`questions/${seg(questionId)}/image/`, form))
  },

  async removeImage(questionId: Id): Answer {
    return handleResponse(await client().delete(`questions/${seg(questionId)}/image/`))
  },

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
}
