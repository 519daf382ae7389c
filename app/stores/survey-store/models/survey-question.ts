/*
 * Models one survey question: its text, type, choices and scale labels, the checks on them, and
 * the edits an editor makes. The checks for blank fields wait until errors are shown, by the
 * question's own flag or by its survey's, while the length and choice-number checks apply at once.
 * `valid` and `errorCount` combine those checks with the results of the choices. Views sit in
 * stacked blocks because the typed `self` of a block holds only what earlier blocks added. Removal
 * goes upwards: a choice calls its question, and a question calls its survey.
 */
import { cast, destroy, getParent, hasParent, types, type Instance } from "mobx-state-tree"
import { SurveyQuestionChoiceModel, type SurveyQuestionChoice } from "./survey-question-choice"
import { errorsShownOn, isBlank, surveyAbove } from "./survey-lookup"
import {
  SURVEY_LIMITS,
  SurveyQuestionType,
  surveyQuestionLabel,
  type SurveyQuestionTypeValue,
} from "./survey-question-type"

const isChoiceType = (type: SurveyQuestionTypeValue | undefined): boolean =>
  type === "single_choice" || type === "multiple_choice"

const blankChoices = (count: number) => Array.from({ length: count }, () => ({ text: "" }))

export const SurveyQuestionModel = types
  .model("SurveyQuestion", {
    id: types.maybe(types.number),
    order: types.maybe(types.number),
    question_type: types.maybe(SurveyQuestionType),
    choices: types.maybeNull(types.array(SurveyQuestionChoiceModel)),
    text: types.maybe(types.string),
    min_label: types.maybeNull(types.string),
    max_label: types.maybeNull(types.string),
    open_text_responses: types.maybeNull(types.array(SurveyQuestionChoiceModel)),
    showErrors: types.maybe(types.boolean),
  })
  .views((self) => ({
    get isMultipleChoice(): boolean {
      return self.question_type === "multiple_choice"
    },
    get questionLabel(): string {
      return surveyQuestionLabel(self.question_type)
    },
    /** The survey two levels up: question list, survey. */
    get parentSurvey(): { showErrors?: boolean } {
      return surveyAbove(self, 2)
    },
    get tooLong(): boolean {
      return (self.text ?? "").length > SURVEY_LIMITS.questionText
    },
    get minLabelTooLong(): boolean {
      return (self.min_label ?? "").length > SURVEY_LIMITS.label
    },
    get maxLabelTooLong(): boolean {
      return (self.max_label ?? "").length > SURVEY_LIMITS.label
    },
    // A null list is not a fault; an empty or one-entry list is, and only for the two choice
    // types.
    get needsMoreChoices(): boolean {
      return isChoiceType(self.question_type) && !!self.choices && self.choices.length < 2
    },
  }))
  .views((self) => ({
    get errorsShown(): boolean {
      return errorsShownOn(self)
    },
  }))
  .views((self) => ({
    // Reads the survey when the question's own flag is off, so a question outside a survey throws
    // here.
    get empty(): boolean {
      return self.errorsShown && isBlank(self.text)
    },
    get emptyMinLabel(): boolean {
      return self.errorsShown && isBlank(self.min_label)
    },
    get emptyMaxLabel(): boolean {
      return self.errorsShown && isBlank(self.max_label)
    },
  }))
  .views((self) => ({
    // The length and choice-number checks come first and need no survey; a question that fails
    // them never reaches the lookup behind `empty`. Choices are judged only for choice types,
    // labels only for a scale.
    get valid(): boolean {
      if (self.tooLong || self.needsMoreChoices || self.empty) return false
      if (isChoiceType(self.question_type) && self.choices) {
        if (!self.choices.every((choice) => choice.valid)) return false
      }
      if (self.question_type === "range_response") {
        const labelsBad =
          self.emptyMinLabel || self.emptyMaxLabel || self.minLabelTooLong || self.maxLabelTooLong
        if (labelsBad) return false
      }
      return true
    },
    // Counts blank text even while errors are hidden, so a question can be valid with a count of
    // 1. Scale labels count only when blank and shown, and choices are counted whatever the type.
    get errorCount(): number {
      const range = self.question_type === "range_response"
      let count = (isBlank(self.text) ? 1 : 0) + (self.tooLong ? 1 : 0)
      if (range && self.emptyMinLabel) count += 1
      if (range && self.emptyMaxLabel) count += 1
      if (self.needsMoreChoices) count += 1
      for (const choice of self.choices ?? []) count += choice.errorCount
      return count
    },
  }))
  .actions((self) => ({
    setText(text: string) {
      self.text = text
    },
    setShowErrors(flag: boolean) {
      self.showErrors = flag
    },
    setMinLabel(text: string | null) {
      self.min_label = text
    },
    setMaxLabel(text: string | null) {
      self.max_label = text
    },
    setChoices(list: { text: string; id?: number }[]) {
      self.choices = cast(list)
    },
    addChoice() {
      if (self.choices) self.choices.push({ text: "" })
      else self.choices = cast([{ text: "" }])
    },
    removeChoice(choice: SurveyQuestionChoice) {
      const lists = [self.choices, self.open_text_responses]
      const list = lists.find((l) => l?.includes(choice))
      // Destroying a node also takes it out of the list that holds it. A choice found in neither
      // list is left alone.
      if (list) destroy(choice)
    },
    /** Asks the enclosing survey to take this question out. */
    remove() {
      if (!hasParent(self, 2)) return
      getParent<{ removeQuestion?: (q: unknown) => void }>(self, 2).removeQuestion?.(self)
    },
    /** Changes the kind and reshapes the choices to fit it. */
    setQuestionType(type: SurveyQuestionTypeValue) {
      if (type === self.question_type) return
      self.min_label = null
      self.max_label = null
      if (type === "open_text") self.choices = cast([])
      else if (type === "range_response") {
        self.choices = cast([])
        self.min_label = ""
        self.max_label = ""
      } else if (type === "true_false") {
        self.choices = cast([{ text: "True" }, { text: "False" }])
      } else if (!isChoiceType(self.question_type)) {
        // Reached only from a type without choices of its own wording; a switch between the two
        // choice types keeps the list as it is.
        self.choices = cast(blankChoices(3))
      }
      // Set last, as the branch above still reads the old type to decide whether the choices can
      // stay.
      self.question_type = type
    },
  }))

export interface SurveyQuestion extends Instance<typeof SurveyQuestionModel> {}

/** A blank question as the editor adds it. */
export const blankSurveyQuestion = () => ({
  question_type: "single_choice" as const,
  text: "",
  choices: blankChoices(3),
})
