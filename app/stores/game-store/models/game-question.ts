import { types, type Instance, type SnapshotIn } from "mobx-state-tree"
import { answerRecord, list, nullable, optional, required } from "../../support/answer-record"
import { GameChoiceRecord } from "./game-choice"
import { hostOf } from "./game-host"
import { hasModelName } from "./model-name"
import {
  acceptedText,
  feedbackShown,
  matchesAll,
  matchingOf,
  orderedAll,
  orderingOf,
  sameChoices,
  type MatchEntry,
  type OrderEntry,
} from "./judging"

export const QUESTION_TYPES = [
  "Ordering",
  "Open Text",
  "Matching",
  "Multiple Choice",
  "True or False",
  "Multiple Response",
] as const

export type QuestionType = (typeof QUESTION_TYPES)[number]

export function isQuestionType(value: unknown): value is QuestionType {
  return (QUESTION_TYPES as readonly unknown[]).includes(value)
}

/** A question of a game, with the learner's answer state and its judging. */
export const GameQuestionRecord = answerRecord(
  "GameQuestion",
  {
    id: required("number"),
    text: required("string"),
    image_url: optional("string"),
    alt_text: nullable("string"),
    choices: list(GameChoiceRecord),
    question_type: required("string"),
    case_sensitive: optional("boolean"),
  },
  (model) =>
    model
      .props({
        question_type: types.enumeration<QuestionType>("QuestionType", [...QUESTION_TYPES]),
        /** The question's explanation, as the service sent it; its `text` shows in feedback. */
        factoid: types.frozen<Record<string, unknown> | undefined>(),
        answered: types.maybe(types.boolean),
        start_time: types.maybe(types.number),
        answer_time: types.maybe(types.number),
        showFeedback: types.maybe(types.boolean),
        userMatching: types.frozen<MatchEntry[] | undefined>(),
        userOrdering: types.frozen<OrderEntry[] | undefined>(),
        userText: types.maybe(types.string),
        maxChoiceHeight: types.optional(types.number, 0),
      })
      .views((self) => ({
        get TF() {
          return self.question_type === "True or False"
        },
        get MC() {
          return self.question_type === "Multiple Choice"
        },
        get MCA() {
          return self.question_type === "Multiple Response"
        },
        get selected() {
          return self.choices.filter((c) => c.selected === true)
        },
        get correctChoices() {
          return self.choices.filter((c) => c.correct)
        },
        get pairs() {
          return self.choices.length > 0 ? self.choices[0].pairs : []
        },
        get ordering() {
          return self.choices.length > 0 ? self.choices[0].ordering : []
        },
        /** Some choice carries an explanation record, whatever its text. */
        get showChoiceFeedback() {
          return self.choices.some((c) => c.factoid !== null)
        },
        get longQuestion() {
          return self.text.length >= 400
        },
        get longChoices() {
          return self.choices.length === 4 || self.choices.some((c) => (c.text ?? "").length >= 100)
        },
      }))
      .views((self) => ({
        get leftMatching() {
          return self.pairs.map((p) => p.left)
        },
        get rightMatching() {
          return self.pairs.map((p) => p.right)
        },
        /** There is an explanation to show: a choice's record, or the question's own text. */
        get explained() {
          const text = self.factoid?.text
          return self.showChoiceFeedback || (typeof text === "string" && text !== "")
        },
        /** The position among the choices of the accepted text the typed answer names. */
        get typedChoiceIndex(): number | undefined {
          const texts = self.choices.map((c) => (c.correct ? c.text : null))
          return acceptedText(self.userText, texts, self.case_sensitive === true)
        },
        get answeredCorrectly(): boolean {
          if (!self.answered) return false
          switch (self.question_type) {
            case "Matching":
              return (
                self.choices.length > 0 && matchesAll(matchingOf(self.userMatching), self.pairs)
              )
            case "Ordering":
              return (
                self.choices.length > 0 && orderedAll(orderingOf(self.userOrdering), self.ordering)
              )
            case "Open Text":
              return this.typedChoiceIndex !== undefined
            default:
              return sameChoices(
                self.choices.map((c) => c.selected === true),
                self.choices.map((c) => c.correct),
              )
          }
        },
      }))
      .actions((self) => ({
        setStartTime(ms: number | undefined) {
          self.start_time = ms
        },
        setAnswerTime(ms: number | undefined) {
          self.answer_time = ms
        },
        setShowFeedback(flag: boolean | undefined) {
          self.showFeedback = flag
        },
        setUserMatching(value: unknown) {
          self.userMatching = matchingOf(value)
        },
        setUserOrdering(value: unknown) {
          self.userOrdering = orderingOf(value)
        },
        setUserText(text: string | undefined) {
          self.userText = typeof text === "string" ? text : undefined
        },
        setMaxChoiceHeight(height: number) {
          if (Number.isFinite(height) && height > self.maxChoiceHeight)
            self.maxChoiceHeight = height
        },
        reset() {
          self.answered = false
          for (const choice of self.choices) choice.reset()
        },
        /** Finishes this question and moves on, when it is the game's active item. */
        next(immediate?: unknown) {
          hostOf(self)?.moveOn(self, immediate)
        },
      }))
      .actions((self) => ({
        /** Judges the answer, marks the pairs or texts, and decides whether feedback opens. */
        answer() {
          const host = hostOf(self)
          // A question already finished, or no longer on screen, keeps its answer.
          if (host && !host.isOpen(self)) return
          self.answered = true
          const learnerPairs = matchingOf(self.userMatching)
          if (self.question_type === "Matching" && learnerPairs) {
            self.pairs.forEach((pair, i) => {
              const mine = learnerPairs[i]
              pair.setMatchedCorrectly(
                !!mine && mine.left === pair.left && mine.right === pair.right,
              )
            })
          }
          const learnerOrder = orderingOf(self.userOrdering)
          if (self.question_type === "Ordering" && learnerOrder) {
            self.ordering.forEach((entry, i) => {
              entry.setOrderedCorrectly(learnerOrder[i]?.text === entry.text)
            })
          }
          const settings = host?.feedbackSettings ?? {
            show_confirmation_popup: false,
            always_show_feedback: false,
          }
          const shown = feedbackShown(settings, self.answeredCorrectly, self.explained)
          self.showFeedback = shown
          if (!shown) host?.moveOn(self, false)
        },
        /** Closes the feedback and moves on at once. */
        continueFromFeedback() {
          self.showFeedback = false
          hostOf(self)?.moveOn(self, true)
        },
      })),
)

export const GameQuestionModel = GameQuestionRecord.model

export interface GameQuestion extends Instance<typeof GameQuestionModel> {}
export type GameQuestionSnapshot = SnapshotIn<typeof GameQuestionModel>

/** A node of the state tree whose model is the game question. */
export function isGameQuestion(value: unknown): value is GameQuestion {
  return hasModelName(value, "GameQuestion")
}
