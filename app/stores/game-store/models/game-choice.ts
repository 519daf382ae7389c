import type { Instance, SnapshotIn } from "mobx-state-tree"
import { FactoidRecord } from "../../content-creation-store/models/factoid"
import { answerRecord, list, nullable, optional, required } from "../../support/answer-record"

/** One left text of a matching question with its right partner. */
export const GameChoicePairRecord = answerRecord(
  "GameChoicePair",
  {
    left: required("string"),
    right: required("string"),
    matchedCorrectly: optional("boolean"),
  },
  (model) =>
    model.actions((self) => ({
      setMatchedCorrectly(flag: boolean) {
        self.matchedCorrectly = flag
      },
      setLeft(text: string) {
        self.left = text
      },
      setRight(text: string) {
        self.right = text
      },
    })),
)

/** One text of an ordering question; the list holds them in the right order. */
export const GameChoiceOrderingRecord = answerRecord(
  "Ordering",
  {
    index: optional("number"),
    text: required("string"),
    orderedCorrectly: optional("boolean"),
  },
  (model) =>
    model.actions((self) => ({
      setText(text: string) {
        self.text = text
      },
      setOrderedCorrectly(flag: boolean) {
        self.orderedCorrectly = flag
      },
    })),
)

/** "True" or "False" for a true or false text in any letter case; any other text as it is. */
export function displayOf(text: string | null | undefined): string | null {
  if (text === undefined || text === null) return null
  const lower = text.toLowerCase()
  if (lower === "true") return "True"
  if (lower === "false") return "False"
  return text
}

/** One answer of a question: a button, an accepted typed text, or the pairs or order. */
export const GameChoiceRecord = answerRecord(
  "GameChoice",
  {
    id: required("number"),
    text: nullable("string"),
    correct: required("boolean"),
    factoid: nullable(FactoidRecord),
    selected: optional("boolean"),
    pairs: list(GameChoicePairRecord),
    ordering: list(GameChoiceOrderingRecord),
  },
  (model) =>
    model
      .views((self) => ({
        get display() {
          return displayOf(self.text)
        },
      }))
      .actions((self) => ({
        select() {
          self.selected = !self.selected
        },
        reset() {
          self.selected = false
        },
      })),
)

export const GameChoicePairModel = GameChoicePairRecord.model
export const GameChoiceOrderingModel = GameChoiceOrderingRecord.model
export const GameChoiceModel = GameChoiceRecord.model

export interface GameChoicePair extends Instance<typeof GameChoicePairModel> {}
export interface GameChoiceOrdering extends Instance<typeof GameChoiceOrderingModel> {}
export interface GameChoice extends Instance<typeof GameChoiceModel> {}
export type GameChoiceSnapshot = SnapshotIn<typeof GameChoiceModel>
