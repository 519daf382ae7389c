/*
 * Fetches a saved survey and turns its record into a survey model, or builds a blank one for a new
 * survey. An unusable id, an answer without a data record and a record that yields no model all
 * end in the same ContentHelperError, while a rejected request passes through as it is.
 */
import { SurveyApi } from "@/app/network/api/survey-api"
import { SurveyModel, type Survey } from "../survey-store/models/survey"
import { madeOf } from "../survey-store/survey-store-parts"
import { responseData } from "../support/store-helpers"
import { idOf, recordOf } from "../../utils/json"
import { ContentHelperError } from "./question-helper"

export const SurveyHelper = {
  async loadSurvey(surveyId: unknown): Promise<Survey> {
    const id = idOf(surveyId)
    const failure = `failed to get survey ${String(surveyId)}`
    if (id === undefined) throw new ContentHelperError(failure)
    const data = recordOf(responseData(await SurveyApi.getSurvey(id))?.data)
    if (!data) throw new ContentHelperError(failure)
    const survey = madeOf(SurveyModel, data)
    if (!survey) throw new ContentHelperError(failure)
    return survey
  },

  /** An untitled survey with one single-choice question of three blank choices. */
  createNewSurvey(): Survey {
    return SurveyModel.create({
      title: "",
      questions: [
        {
          question_type: "single_choice",
          text: "",
          choices: [{ text: "" }, { text: "" }, { text: "" }],
        },
      ],
    })
  },

  // Blank means missing, null or empty text: a question holding one space already counts, and
  // choice texts are not looked at.
  hasOneNonBlankQuestion(survey: Survey): boolean {
    const questions = survey?.questions ?? []
    if (questions.length === 0) return false
    return questions.some((question) => (question.text ?? "") !== "")
  },

  setRootStore(_root: unknown): void {},
}
