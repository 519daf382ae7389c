import { destroy, getParent, hasParent, types, type Instance } from "mobx-state-tree"
import { SURVEY_LIMITS } from "./survey-question-type"
import { errorsShownOn, isBlank, surveyAbove } from "./survey-lookup"

/** One answer option of a survey question; also one free-text answer in its statistics. */
export const SurveyQuestionChoiceModel = types
  .model("SurveyQuestionChoice", {
    id: types.maybe(types.number),
    text: types.string,
    pct_selected: types.maybe(types.number),
    showErrors: types.maybe(types.boolean),
  })
  .views((self) => ({
    get tooLong(): boolean {
      return self.text.length > SURVEY_LIMITS.choiceText
    },
    /** The survey four levels up: choice list, question, question list, survey. */
    get parentSurvey(): { showErrors?: boolean } {
      return surveyAbove(self, 4)
    },
  }))
  .views((self) => ({
    get errorsShown(): boolean {
      return errorsShownOn(self)
    },
  }))
  .views((self) => ({
    get empty(): boolean {
      return self.errorsShown && isBlank(self.text)
    },
  }))
  .views((self) => ({
    get valid(): boolean {
      return !self.empty && !self.tooLong
    },
    get errorCount(): number {
      return (isBlank(self.text) ? 1 : 0) + (self.tooLong ? 1 : 0)
    },
  }))
  .actions((self) => ({
    setText(text: string) {
      self.text = text
    },
    setShowErrors(flag: boolean) {
      self.showErrors = flag
    },
    /** Asks the enclosing question to take this choice out. */
    remove() {
      if (!hasParent(self, 2)) return
      const question = getParent<{ removeChoice?: (c: unknown) => void }>(self, 2)
      question.removeChoice?.(self)
    },
  }))

export interface SurveyQuestionChoice extends Instance<typeof SurveyQuestionChoiceModel> {}

/** Destroys a choice; used by the question that holds it. */
export const destroyChoice = (choice: SurveyQuestionChoice): void => destroy(choice)
