import {
  cast,
  getParent,
  getSnapshot,
  hasParent,
  Instance,
  isStateTreeNode,
  SnapshotIn,
  types,
} from "mobx-state-tree"
import { WorkflowModel } from "../../path-store/models"
import { selectionActions } from "./field-setter"
import { isQuestion, isQuiz, isTopic } from "./guards"
import { localImageAddress, type PickedImage } from "./image-file"
import { QuizModel, type Quiz, type QuizPayload } from "./quiz"
import { ResourceModel, type Resource } from "./resource"
import { attachSource, detachSource, hostsSource, moveWithin, newItems } from "./tree-lists"
import type { IssueMap, ValidationIssue } from "./validation-issue"

/** The blank quiz a topic adds for the author to fill in. */
export function blankQuizSnapshot(): SnapshotIn<typeof QuizModel> {
  return { title: "", keep_item_order: false, order: null, questions: [] }
}

const TopicFields = types.model("Topic", {
  topic_id: types.maybeNull(types.number),
  title: types.maybeNull(types.string),
  quizzes: types.maybeNull(types.array(QuizModel)),
  keep_item_order: types.boolean,
  imageUrl: types.maybeNull(types.string),
  resources: types.maybeNull(types.array(ResourceModel)),
  addingResources: types.frozen(),
  removingResources: types.frozen(),
  certification_enabled: types.maybe(types.boolean),
  workflow_id: types.maybeNull(types.number),
  workflow: types.maybe(WorkflowModel),
  is_locked: types.maybe(types.boolean),
  errors: types.maybeNull(types.array(types.string)),
  touched: types.maybe(types.boolean),
  selected: types.maybe(types.boolean),
  duplicate_name: types.maybe(types.boolean),
  original_name: types.maybeNull(types.string),
})

/**
 * The editable form of one topic, the root of the authoring tree: its quizzes in order, its
 * own sources with the changes since loading, the cover picture, the certification switch and
 * the learning-path graph that belongs to it.
 */
export const TopicModel = TopicFields.volatile(() => ({
  /** The cover picture the author picked, kept outside the snapshots. */
  imageFile: undefined as PickedImage | undefined,
}))
  .views((self) => ({
    get new(): boolean {
      return !self.topic_id
    },
    get image(): string | undefined {
      return localImageAddress(self.imageFile) || self.imageUrl || undefined
    },
    get selectedQuiz(): Quiz | undefined {
      return (self.quizzes ?? []).find((quiz) => quiz.selected)
    },
    get quizResources(): Resource[] {
      return (self.quizzes ?? []).flatMap((quiz): Resource[] => (quiz.resources ?? []).slice())
    },
    /** Every quiz approved, a title (blanks count) and at least one quiz. */
    get approved(): boolean {
      const quizzes = self.quizzes ?? []
      return quizzes.length > 0 && !!self.title && quizzes.every((quiz) => quiz.approved)
    },
    get formErrors(): IssueMap {
      const map: IssueMap = {}
      if ((self.title ?? "").trim() === "") {
        map.emptyTitle = { type: "error", message: "Topic name cannot be blank." }
      }
      if (self.duplicate_name) {
        map.duplicateTopicTitle = { type: "error", message: "This name is already in use." }
      }
      return map
    },
    hasResource(resource: unknown): boolean {
      return hostsSource(self, resource)
    },
  }))
  .views((self) => ({
    get allErrors(): ValidationIssue[] {
      return [
        ...Object.values(self.formErrors),
        ...(self.quizzes ?? []).flatMap((quiz) => quiz.allErrors),
      ]
    },
    get allWarnings(): ValidationIssue[] {
      return (self.quizzes ?? []).flatMap((quiz) => quiz.allWarnings)
    },
  }))
  .actions((self) => ({
    setTitle(title: string | null) {
      self.title = typeof title === "string" ? title : null
    },
    setKeepItemOrder(flag: boolean) {
      self.keep_item_order = flag === true
    },
    ...selectionActions(self),
    selectQuiz(quiz: Quiz) {
      self.selectedQuiz?.deselect()
      if (self.quizzes?.includes(quiz)) quiz.select()
    },
    reorderQuizzes(from: number, to: number) {
      moveWithin(self.quizzes, from, to)
    },
    addNewQuiz() {
      if (self.quizzes) self.quizzes.push(blankQuizSnapshot())
      else self.quizzes = cast([blankQuizSnapshot()])
    },
    removeQuiz(quiz: Quiz) {
      if (self.quizzes?.includes(quiz)) self.quizzes.remove(quiz)
    },
    /** Appends new quizzes and saved ones the topic does not hold yet. */
    addQuizzes(quizzes: unknown[]) {
      const fresh = newItems(QuizModel, self.quizzes ?? [], quizzes, "quiz_id")
      if (self.quizzes) self.quizzes.push(...fresh)
      else self.quizzes = cast(fresh)
    },
    setImage(file: PickedImage | undefined) {
      self.imageUrl = null
      self.imageFile = file
    },
    addResource(resource: unknown) {
      attachSource(self, resource)
    },
    /** Detaches a source; a topic without a resource list changes nothing. */
    removeResource(resource: unknown) {
      if (self.resources) detachSource(self, resource)
    },
    /** The publish form, every quiz's payload inside, numbered from 1 when the order is kept. */
    toPayload(): TopicPayload {
      const quizzes = (self.quizzes ?? []).map((quiz, i) => ({
        ...quiz.toPayload(),
        order: self.keep_item_order ? i + 1 : null,
      }))
      return {
        ...getSnapshot(self),
        is_locked: false,
        errors: [],
        certification_enabled: self.certification_enabled ?? false,
        quizzes,
      }
    },
  }))

export type TopicSnapshot = SnapshotIn<typeof TopicModel>
export type TopicPayload = Omit<SnapshotIn<typeof TopicFields>, "quizzes" | "errors"> & {
  is_locked: false
  errors: string[]
  certification_enabled: boolean
  quizzes: QuizPayload[]
}

export interface Topic extends Instance<typeof TopicModel> {}

/** The nearest ancestor (or the node itself) that passes the test. */
function nearest(node: object, test: (value: unknown) => boolean): unknown {
  let current: object = node
  for (;;) {
    if (test(current)) return current
    if (!hasParent(current)) return undefined
    current = getParent(current)
  }
}

/**
 * The root of the authoring tree that a topic, quiz or question belongs to: its topic, else
 * its quiz, else itself. Nothing given gives null; anything but one of those three nodes fails.
 */
export function getRootContentObject(node: unknown): unknown {
  if (node === null || node === undefined) return null
  if (!isStateTreeNode(node)) {
    throw new Error("A content root can only be found for a node of the state tree")
  }
  if (!isTopic(node) && !isQuiz(node) && !isQuestion(node)) {
    throw new Error("Can't get root for an object that isn't a topic, quiz, or question")
  }
  return nearest(node, isTopic) ?? nearest(node, isQuiz) ?? node
}
