/*
 * Models the answer choices of an authoring question, along with the pairs of a Matching question
 * and the items of an Ordering question that a choice can hold. Edits go through actions, and
 * issues are computed from the current fields: pairs and items report their own, and the choice
 * gathers them after its own. Children reach upwards through the tree: a pair or item asks its
 * choice to remove it, and a touched choice marks its question touched and unapproved. Nodes that
 * stand alone work too, with those upward calls doing nothing.
 */
import { cast, destroy, getParent, hasParent, Instance, SnapshotIn, types } from "mobx-state-tree"
import { replaceItems } from "../../support/snapshot-lists"
import { FactoidModel, type FactoidSnapshot } from "./factoid"
import { setDeclaredField } from "./field-setter"
import { isQuestion } from "./guards"
import {
  isBlank,
  lengthOf,
  putIssue,
  type IssueMap,
  type ValidationIssue,
} from "./validation-issue"

/** The longest pair text a Matching question accepts. */
export const PAIR_TEXT_LIMIT = 80
/** Choice texts and choice feedback above this length may not display well. */
export const CHOICE_TEXT_LIMIT = 100

/** What a choice needs of the question it stands in. */
interface OwningQuestion {
  question_type: string
  setTouched(flag: boolean): void
  setApproved(flag: boolean): void
}

/** The owner two levels up (past the list a node stands in), when there is one. */
function ownerOf(node: object): unknown {
  // The list counts as a level: one step up from a pair is the array, two steps up is the choice.
  // `getParent` throws when there is no such ancestor, so the depth is tested first.
  return hasParent(node, 2) ? getParent(node, 2) : undefined
}

/** One row of a Matching question: `left` is the choice, `right` what it must be matched with. */
export const ChoicePairModel = types
  .model("ChoicePair", {
    left: types.string,
    right: types.string,
    touched: types.maybe(types.boolean),
  })
  .actions((self) => ({
    // The field is a plain string that refuses other types, so input is coerced first: null or
    // undefined gives "", and 5 gives "5".
    setLeft(text: string) {
      self.left = String(text ?? "")
      self.touched = true
    },
    setRight(text: string) {
      self.right = String(text ?? "")
      self.touched = true
    },
    setTouched(flag: boolean) {
      self.touched = flag
    },
    reset() {
      self.left = ""
      self.right = ""
      self.touched = false
    },
    delete() {
      // Removal goes through the choice, which checks that the pair is its own. For a pair without
      // a choice this does nothing.
      const choice = ownerOf(self) as { removePair?: (pair: unknown) => void } | undefined
      choice?.removePair?.(self)
    },
  }))
  .views((self) => ({
    get formErrors(): IssueMap {
      const map: IssueMap = {}
      // The empty and too-long checks cannot both hold for one side, so their order does not
      // matter.
      if (self.left === "") putIssue(map, "left", "error", "Choice text cannot be blank.")
      if (self.right === "") putIssue(map, "right", "error", "Matching text cannot be blank.")
      if (self.left.length > PAIR_TEXT_LIMIT) {
        putIssue(map, "left", "error", "Choice text must be less than 80 characters.")
      }
      if (self.right.length > PAIR_TEXT_LIMIT) {
        putIssue(map, "right", "error", "Matching text must be less than 80 characters.")
      }
      return map
    },
  }))
  .views((self) => ({
    get allErrors(): ValidationIssue[] {
      return Object.values(self.formErrors)
    },
  }))

/** One item of an Ordering question; the list order is the right order. */
export const OrderingModel = types
  .model("Ordering", {
    index: types.maybe(types.number),
    text: types.string,
    touched: types.maybe(types.boolean),
  })
  .actions((self) => ({
    // Unlike the setters of a pair, this leaves `touched` as it is.
    setText(text: string) {
      self.text = String(text ?? "")
    },
    setTouched(flag: boolean) {
      self.touched = flag
    },
    reset() {
      self.text = ""
      self.index = undefined
    },
    delete() {
      const choice = ownerOf(self) as { removeOrdering?: (item: unknown) => void } | undefined
      choice?.removeOrdering?.(self)
    },
  }))
  .views((self) => ({
    get formErrors(): IssueMap {
      const map: IssueMap = {}
      // Trimmed before the test, so an item of spaces counts as blank.
      if (self.text.trim() === "") putIssue(map, "text", "error", "Choice text cannot be blank.")
      return map
    },
  }))

/**
 * Named types for the `is` checks in the setters below, so a misshapen value is ignored instead of
 * making the assignment throw.
 */
const FACTOID_OR_NULL = types.maybeNull(FactoidModel)
const PAIR_LIST = types.array(ChoicePairModel)
const ORDERING_LIST = types.array(OrderingModel)

/** Question types whose choices carry no text of their own. */
const TEXTLESS_CHOICE_TYPES = new Set(["Card", "Matching", "Ordering"])

/** One answer choice of an authoring question. */
export const QuestionChoiceModel = types
  .model("QuestionChoice", {
    choice_id: types.maybeNull(types.number),
    text: types.maybeNull(types.string),
    correct: types.boolean,
    errors: types.maybeNull(types.array(types.string)),
    errorsCorrected: types.maybeNull(types.array(types.string)),
    warnings: types.maybeNull(types.array(types.string)),
    acceptedWarnings: types.maybeNull(types.array(types.string)),
    order: types.maybeNull(types.number),
    touched: types.maybe(types.boolean),
    generating: types.maybe(types.boolean),
    loading: types.maybe(types.boolean),
    factoid: types.maybeNull(FactoidModel),
    pairs: types.maybe(types.array(ChoicePairModel)),
    ordering: types.maybe(types.array(OrderingModel)),
  })
  .preProcessSnapshot((snapshot) => {
    // No request runs for a choice just created: a saved request flag would never clear.
    if (!snapshot || typeof snapshot !== "object") return snapshot
    // Copies the snapshot without the flag and leaves the caller's object unchanged: `{ text: "a",
    // correct: true, generating: true }` becomes `{ text: "a", correct: true }`.
    const { generating: _generating, ...rest } = snapshot
    return rest as typeof snapshot
  })
  .views((self) => ({
    /** The question this choice stands in, when it stands in one. */
    get question(): OwningQuestion | undefined {
      // The owner is checked by model name, so a choice placed in some other model's list has no
      // question.
      const owner = ownerOf(self)
      return isQuestion(owner) ? (owner as OwningQuestion) : undefined
    },
  }))
  .actions((self) => ({
    set(key: string, value: unknown) {
      setDeclaredField(self, key, value)
    },
    setText(text: string | null) {
      self.text = typeof text === "string" ? text : null
    },
    setFactoid(factoid: FactoidSnapshot | Instance<typeof FactoidModel> | null) {
      // Undefined is treated as null, so both clear the feedback; a value that fits neither null
      // nor a factoid leaves the old one in place.
      const value = factoid ?? null
      if (FACTOID_OR_NULL.is(value)) self.factoid = cast(value)
    },
    setCorrect(flag: boolean) {
      // Strict comparison: a truthy value such as 1 or "true" gives false.
      self.correct = flag === true
    },
    setPairs(pairs: SnapshotIn<typeof ChoicePairModel>[]) {
      // Replaces an existing list and does not create one; a single bad pair rejects the whole new
      // list.
      if (self.pairs && PAIR_LIST.is(pairs)) replaceItems(self.pairs, pairs)
    },
    setOrdering(items: SnapshotIn<typeof OrderingModel>[]) {
      if (self.ordering && ORDERING_LIST.is(items)) replaceItems(self.ordering, items)
    },
    removePair(pair: Instance<typeof ChoicePairModel>) {
      // The membership test keeps a pair of another choice from being destroyed here.
      if (self.pairs?.includes(pair)) destroy(pair)
    },
    removeOrdering(item: Instance<typeof OrderingModel>) {
      if (self.ordering?.includes(item)) destroy(item)
    },
    reset() {
      self.text = ""
      self.touched = false
      self.correct = false
      // Pairs are emptied in place, so the number of rows stays the same; ordering items are not
      // touched.
      for (const pair of self.pairs ?? []) pair.reset()
    },
    setTouched(flag: boolean) {
      self.touched = flag
      // Only a raised flag travels up. Clearing it on one choice says nothing about the rest of
      // the question, so the question's own flags stay.
      if (flag) {
        self.question?.setTouched(true)
        self.question?.setApproved(false)
      }
    },
  }))
  .views((self) => ({
    get formWarnings(): IssueMap {
      const map: IssueMap = {}
      if (lengthOf(self.text) > CHOICE_TEXT_LIMIT) {
        putIssue(
          map,
          "text",
          "warning",
          "Choice text is over the recommended character limit. It may not display correctly on certain devices.",
        )
      }
      // The feedback is optional: with no factoid the length is taken of undefined, or of null
      // when its text is null.
      if (lengthOf(self.factoid?.text) > CHOICE_TEXT_LIMIT) {
        putIssue(
          map,
          "feedback",
          "warning",
          "Choice feedback is longer than 100 characters and may not display correctly on some devices.",
        )
      }
      return map
    },
    get formErrors(): IssueMap {
      const map: IssueMap = {}
      const type = self.question?.question_type
      // With no owning question the type is undefined and the text is required. For a Matching
      // question a null text passes, because the content is in the pairs.
      if (isBlank(self.text) && !(type && TEXTLESS_CHOICE_TYPES.has(type))) {
        putIssue(map, "text", "error", "Choice text cannot be blank.")
      }
      return map
    },
    get pairErrors(): ValidationIssue[] {
      // A choice without a pair list yields an empty array, so callers need no check.
      return (self.pairs ?? []).flatMap((pair) => pair.allErrors)
    },
    get orderedErrors(): ValidationIssue[] {
      return (self.ordering ?? []).flatMap((item) => Object.values(item.formErrors))
    },
  }))
  .views((self) => ({
    get allErrors(): ValidationIssue[] {
      // The order is fixed: the choice's own issues, then pairs, then ordering items.
      return [...Object.values(self.formErrors), ...self.pairErrors, ...self.orderedErrors]
    },
  }))

export interface ChoicePair extends Instance<typeof ChoicePairModel> {}
export interface Ordering extends Instance<typeof OrderingModel> {}
export interface QuestionChoice extends Instance<typeof QuestionChoiceModel> {}
export type QuestionChoiceSnapshot = SnapshotIn<typeof QuestionChoiceModel>
