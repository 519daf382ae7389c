import {
  cast,
  destroy,
  getParent,
  getSnapshot,
  hasParent,
  Instance,
  SnapshotIn,
  types,
} from "mobx-state-tree"
import { FactoidModel } from "./factoid"
import { selectionActions } from "./field-setter"
import { isQuiz } from "./guards"
import { localImageAddress, type PickedImage } from "./image-file"
import { questionGenerationActions } from "./question-generation"
import { QuestionChoiceModel, type QuestionChoice } from "./question-choice"
import {
  choicesPayload,
  questionErrors,
  questionWarnings,
  type ChoicePayload,
  type QuizFacts,
} from "./question-rules"
import {
  generationTypeOf,
  getChoicesByQuestionType,
  isQuestionType,
  QUESTION_TYPE_LIST,
  type QuestionType,
} from "./question-vocabulary"
import { replaceItems } from "../../support/snapshot-lists"
import { moveWithin } from "./tree-lists"
import type { IssueMap, ValidationIssue } from "./validation-issue"

/** What a question reads of the quiz it stands in. */
export interface EnclosingQuiz extends QuizFacts {
  title?: string | null
}

const QuestionFields = types.model("Question", {
  question_type: types.enumeration("QuestionType", [...QUESTION_TYPE_LIST]),
  text: types.string,
  choices: types.array(QuestionChoiceModel),
  factoid: types.maybeNull(FactoidModel),
  keep_answer_order: types.boolean,
  shuffle: types.maybe(types.boolean),
  adaptive_eligible: types.maybeNull(types.boolean),
  difficulty: types.number,
  is_locked: types.maybe(types.boolean),
  question_id: types.maybeNull(types.number),
  card_id: types.maybeNull(types.number),
  alt_text: types.maybeNull(types.string),
  image_src: types.maybeNull(types.string),
  image_url: types.maybeNull(types.string),
  errors: types.maybeNull(types.array(types.string)),
  errorsCorrected: types.maybeNull(types.array(types.string)),
  order: types.maybeNull(types.number),
  touched: types.maybe(types.boolean),
  approved: types.maybe(types.boolean),
  generating: types.maybe(types.boolean),
  rewriting: types.maybe(types.boolean),
  imageChanged: types.maybe(types.boolean),
  questionTypeChanged: types.maybe(types.boolean),
  selected: types.maybe(types.boolean),
  documentversion_id: types.maybeNull(types.number),
  resource_id: types.maybeNull(types.number),
  fact_id: types.maybeNull(types.number),
  generated_question_id: types.maybeNull(types.number),
  source_node_ids: types.maybe(types.array(types.number)),
  removing: types.maybe(types.boolean),
  showStatus: types.maybe(types.boolean),
  final: types.maybe(types.boolean),
  advanced: types.maybe(types.boolean),
  external_id: types.maybeNull(types.string),
  card_json: types.optional(types.frozen(), {}),
  card_name: types.optional(types.frozen(), ""),
  duplicate_name: types.maybe(types.boolean),
  original_name: types.maybe(types.string),
  is_empty: types.maybe(types.boolean),
  case_sensitive: types.maybe(types.boolean),
})

/**
 * The editable form of one quiz item: a question of any type or, with type "Card", an info
 * card in a quiz's item list. It validates itself, builds its publish payload and asks the
 * generation service for distractors, a feedback variant and rewrites.
 */
export const QuestionModel = QuestionFields.preProcessSnapshot((snapshot) => {
  if (!snapshot || typeof snapshot !== "object") return snapshot
  // No request runs for a question just created: a saved request flag would never clear.
  const { generating: _g, rewriting: _r, ...rest } = snapshot
  // Choices are shown shuffled unless the question keeps its answer order.
  const keep = rest.keep_answer_order
  return (typeof keep === "boolean" ? { ...rest, shuffle: !keep } : rest) as typeof snapshot
})
  .volatile(() => ({
    /** The picture the author picked, kept outside the snapshots. */
    imageFile: undefined as PickedImage | undefined,
  }))
  .views((self) => ({
    /** The quiz this question stands in, when it stands in one. */
    get quiz(): EnclosingQuiz | undefined {
      if (!hasParent(self, 2)) return undefined
      const owner = getParent(self, 2)
      // the quiz model imports this one, so it is known here by its model name only
      return isQuiz(owner) ? (owner as unknown as EnclosingQuiz) : undefined
    },
    get new(): boolean {
      return !self.question_id
    },
    get image(): string | undefined {
      return localImageAddress(self.imageFile) || self.image_src || self.image_url || undefined
    },
    /** The type as the generation service names it; an empty list for types it does not make. */
    get payloadQuestionType(): string | never[] {
      return generationTypeOf(self.question_type) ?? []
    },
    get generatingAll(): boolean {
      return (
        !!self.generating ||
        !!self.factoid?.generating ||
        self.choices.some((choice) => !!choice.generating)
      )
    },
  }))
  .views((self) => ({
    get formErrors(): IssueMap {
      return questionErrors(self, self.quiz)
    },
    get formWarnings(): IssueMap {
      return questionWarnings(self)
    },
    get choiceFormErrors(): ValidationIssue[] {
      return self.choices.flatMap((choice) => choice.allErrors)
    },
    get choiceFormWarnings(): ValidationIssue[] {
      const shown = self.new ? self.choices.filter((choice) => choice.touched) : self.choices
      return shown.flatMap((choice) => Object.values(choice.formWarnings))
    },
  }))
  .views((self) => ({
    get allErrors(): ValidationIssue[] {
      return [...Object.values(self.formErrors), ...self.choiceFormErrors]
    },
    get allWarnings(): ValidationIssue[] {
      return [...Object.values(self.formWarnings), ...self.choiceFormWarnings]
    },
  }))
  .actions((self) => ({
    setEmpty(flag: boolean) {
      self.is_empty = flag
    },
    setCardJSON(json: unknown) {
      self.card_json = json
    },
    setCardName(name: unknown) {
      self.card_name = name
    },
    setOriginalName(name: string | undefined) {
      self.original_name = name
    },
    setOrder(order: number | null) {
      self.order = typeof order === "number" && Number.isFinite(order) ? order : null
    },
    setCaseSensitive(flag: boolean) {
      self.case_sensitive = flag
    },
    setApproved(flag: boolean) {
      self.approved = flag
    },
    setTouched(flag: boolean) {
      self.touched = flag
    },
    /** Flags a duplicate card name; a saved card is never flagged. */
    setDuplicateName(flag: boolean) {
      if (!self.card_id) self.duplicate_name = flag
    },
    ...selectionActions(self),
  }))
  .actions((self) => {
    const unapprove = () => {
      self.approved = false
    }
    const owns = (choice: unknown): choice is QuestionChoice =>
      self.choices.includes(choice as QuestionChoice)
    const appendChoice = (correct: boolean) => {
      self.choices.push({ text: null, correct, touched: true })
    }
    return {
      setShuffleOrder(flag: boolean) {
        self.shuffle = flag
        self.keep_answer_order = !flag
        unapprove()
      },
      reorderChoices(from: number, to: number) {
        moveWithin(self.choices, from, to)
        unapprove()
      },
      setImage(file: PickedImage | undefined) {
        self.image_src = null
        self.imageFile = file
        self.imageChanged = true
        unapprove()
      },
      /** Marks a choice correct: on "Multiple Response" by the flag, otherwise as the only one. */
      setCorrectChoice(choice: QuestionChoice, flag: boolean) {
        if (!owns(choice)) return
        if (self.question_type === "Multiple Response") choice.setCorrect(flag === true)
        else for (const each of self.choices) each.setCorrect(each === choice)
        unapprove()
      },
      addNewChoice(correct?: boolean) {
        appendChoice(correct === true)
        unapprove()
      },
      addNewOrderedChoice() {
        self.choices[0]?.ordering?.push({ text: "", touched: true })
        unapprove()
      },
      addNewPair() {
        self.choices[0]?.pairs?.push({ left: "", right: "", touched: true })
        unapprove()
      },
      removeChoice(choice: QuestionChoice) {
        if (owns(choice)) destroy(choice)
        self.touched = true
        unapprove()
      },
      setQuestionType(type: QuestionType) {
        if (!isQuestionType(type) || type === self.question_type) return
        unapprove()
        const from = self.question_type
        if (from === "True or False") {
          replaceItems(self.choices, getChoicesByQuestionType(type))
        } else if (
          (from === "Multiple Choice" || from === "Multiple Response") &&
          type === "True or False"
        ) {
          replaceItems(self.choices, getChoicesByQuestionType("True or False"))
        } else if (from === "Multiple Response" && type === "Multiple Choice") {
          const first = self.choices.find((choice) => choice.correct) ?? self.choices[0]
          for (const choice of self.choices) choice.setCorrect(choice === first)
        }
        self.question_type = type
      },
      /**
       * Turns the question into a blank "Multiple Choice" question. The picture goes with the
       * rest: a picked file is dropped too, so the old picture neither shows nor uploads.
       */
      reset() {
        self.text = ""
        self.factoid = cast({ factoid_id: null, text: "", source_id: null, modified: false })
        if (self.choices.length < 3) appendChoice(false)
        self.advanced = false
        for (const choice of self.choices) choice.reset()
        self.choices[0]?.setCorrect(true)
        if (self.choices.length > 3) self.choices.splice(3)
        self.image_src = ""
        self.image_url = ""
        self.alt_text = ""
        self.imageFile = undefined
        self.adaptive_eligible = true
        self.shuffle = true
        self.question_type = "Multiple Choice"
        self.approved = false
        self.touched = false
        self.documentversion_id = null
        self.fact_id = null
        self.question_id = null
        self.generated_question_id = null
        self.source_node_ids?.clear()
      },
      /** The publish form: the snapshot with no server remarks and the choices as sent. */
      toPayload(): QuestionPayload {
        const snapshot = getSnapshot(self)
        return { ...snapshot, errors: [], choices: choicesPayload(self) }
      },
    }
  })
  .actions((self) => questionGenerationActions(self))

export type QuestionSnapshot = SnapshotIn<typeof QuestionModel>
export type QuestionPayload = Omit<SnapshotIn<typeof QuestionFields>, "choices" | "errors"> & {
  errors: string[]
  choices: ChoicePayload[]
}

export interface Question extends Instance<typeof QuestionModel> {}
