/**
 * The content creation store's state: the topics, quizzes and questions being authored or
 * imported, the publish flags; its views and the actions that edit the working area. The
 * publish comes in publish-actions.ts.
 */
import {
  cast,
  destroy,
  getRoot,
  getSnapshot,
  hasParent,
  isAlive,
  isStateTreeNode,
  types,
  type IAnyStateTreeNode,
  type IAnyType,
  type Instance,
} from "mobx-state-tree"
import { TopicHelper } from "../helpers/topic-helper"
import type { EntryOf } from "../support/snapshot-lists"
import { withEnvironment } from "../with-environment"
import {
  QuestionModel,
  QuizModel,
  TopicModel,
  type Question,
  type Quiz,
  type Topic,
  type ValidationIssue,
} from "./models"

const Status = types.enumeration("ContentCreationStatus", ["idle", "pending", "done", "error"])
export type ContentCreationStatus = Instance<typeof Status>

/** Which holder a publish sends: the first of these that has content. */
export type Holder =
  | { kind: "topics"; items: Topic[] }
  | { kind: "quizzes"; items: Quiz[] }
  | { kind: "questions"; items: Question[] }

/** An id written back from a publish reply, so it can be undone alone. */
export interface WrittenId {
  node: IAnyStateTreeNode & { set(key: string, value: unknown): void }
  key: string
  previous: unknown
  value: number
}

/** What the store reads of the learning-path store and the card store of the root. */
export interface PathGraph {
  nodes?: readonly unknown[]
  updateTopicIDs(topicId: number): void
  toJSON(): unknown
  handleJoinActions(): void
}
interface RootStores {
  pathStore?: {
    workflow?: PathGraph
    path?: unknown
    wf?: unknown
    deletePath(): void
    deleteWorkflow(): void
  }
  cardStore?: { reset(): void }
}

const publishable = <T>(list: readonly T[] | null | undefined): list is readonly T[] =>
  !!list && list.length > 0

/** The items of a list as the list will take them: nodes standing elsewhere as their snapshots. */
function entriesFor<IT extends IAnyType>(
  list: readonly EntryOf<IT>[] | null | undefined,
): EntryOf<IT>[] {
  if (!Array.isArray(list)) return []
  return list.map((item: EntryOf<IT>) =>
    isStateTreeNode(item) && hasParent(item) && isAlive(item) ? getSnapshot(item) : item,
  )
}

type Entries<IT extends IAnyType> = readonly EntryOf<IT>[] | null | undefined

export const ContentCreationStateModel = types
  .model("ContentCreationStore", {
    status: types.optional(Status, "idle"),
    isPublishingContent: types.optional(types.boolean, false),
    isPublishingResources: types.optional(types.boolean, false),
    isPublishingImages: types.optional(types.boolean, false),
    topic: types.maybeNull(TopicModel),
    topics: types.maybe(types.array(TopicModel)),
    quiz: types.maybeNull(QuizModel),
    question: types.maybeNull(QuestionModel),
    importingQuestions: types.maybe(types.array(QuestionModel)),
    importingQuizzes: types.maybe(types.array(QuizModel)),
    importingFilename: types.maybeNull(types.string),
    showFilePicker: types.frozen(),
  })
  .extend(withEnvironment)
  .volatile(() => ({
    /** A publish is under way; a second one is refused until it ends. */
    publishing: false,
  }))
  .views((self) => ({
    get importedQuestionErrors(): ValidationIssue[] {
      return (self.importingQuestions ?? []).flatMap((question) => question.allErrors)
    },
    get importedQuizzesErrors(): ValidationIssue[] {
      return (self.importingQuizzes ?? []).flatMap((quiz) => quiz.allErrors)
    },
    get selectedTopic(): Topic | undefined {
      return (self.topics ?? []).find((topic) => topic.selected)
    },
    get selectedQuestion(): Question | undefined {
      return (self.importingQuestions ?? []).find((question) => question.selected)
    },
    get selectedQuiz(): Quiz | undefined {
      return (self.importingQuizzes ?? []).find((quiz) => quiz.selected)
    },
    get isLoading(): boolean {
      return self.status === "pending"
    },
    get rootStores(): RootStores {
      return getRoot<RootStores & IAnyStateTreeNode>(self)
    },
    /** The holder a publish sends, by the order of precedence; none when nothing has content. */
    get publishHolder(): Holder | undefined {
      if (publishable(self.topics)) return { kind: "topics", items: self.topics.slice() }
      if (publishable(self.importingQuizzes)) {
        return { kind: "quizzes", items: self.importingQuizzes.slice() }
      }
      if (self.quiz) return { kind: "quizzes", items: [self.quiz] }
      if (publishable(self.importingQuestions)) {
        return { kind: "questions", items: self.importingQuestions.slice() }
      }
      if (self.question) return { kind: "questions", items: [self.question] }
      return undefined
    },
  }))
  .actions((self) => ({
    setStatus(status?: ContentCreationStatus) {
      self.status = status || "idle"
    },
    /** Empties the list before taking the new one; nodes of the old list are read first. */
    setImportingQuestions(questions: Entries<typeof QuestionModel>) {
      const entries = entriesFor(questions)
      self.importingQuestions = cast([])
      self.importingQuestions = cast(entries)
    },
    /** Empties the list before taking the new one; nodes of the old list are read first. */
    setTopics(topics: Entries<typeof TopicModel>) {
      const entries = entriesFor(topics)
      self.topics = cast([])
      self.topics = cast(entries)
    },
    setImportingQuizzes(quizzes: Entries<typeof QuizModel>) {
      self.importingQuizzes = cast(entriesFor(quizzes))
    },
    setTopic(topic: EntryOf<typeof TopicModel> | null | undefined) {
      self.topic = cast(topic ?? null)
    },
    setQuiz(quiz: EntryOf<typeof QuizModel> | null | undefined) {
      self.quiz = cast(quiz ?? null)
    },
    setQuestion(question: EntryOf<typeof QuestionModel> | null | undefined) {
      self.question = cast(question ?? null)
    },
    setImportingFilename(name: string | null | undefined) {
      self.importingFilename = typeof name === "string" ? name : null
    },
    setShowFilePicker(show: unknown) {
      self.showFilePicker = show
    },
    setIsPublishingContent(flag: boolean) {
      self.isPublishingContent = flag === true
    },
    setIsPublishingResources(flag: boolean) {
      self.isPublishingResources = flag === true
    },
    setIsPublishingImages(flag: boolean) {
      self.isPublishingImages = flag === true
    },
    setPublishing(flag: boolean) {
      self.publishing = flag
    },
    /** For the next administrator (the root's `clear` calls it): no publish is under way. */
    reset() {
      self.publishing = false
    },
    removeImportedQuiz(quiz: Quiz) {
      if (self.importingQuizzes?.includes(quiz)) destroy(quiz)
    },
    removeImportedQuestion(question: Question) {
      if (self.importingQuestions?.includes(question)) destroy(question)
    },
    /**
     * Takes the rows of a content spreadsheet as the topics being imported, the first one
     * selected. A row the import refuses leaves everything as it was and gives its message.
     */
    importTopicRows(
      rows: unknown,
      filename: string | null = null,
    ): { ok: true } | { ok: false; message: string } {
      let topics: Topic[]
      try {
        topics = TopicHelper.importTopics(rows)
      } catch (e) {
        return {
          ok: false,
          message: e instanceof Error ? e.message : "The spreadsheet could not be imported",
        }
      }
      if (topics.length === 0) return { ok: false, message: "The spreadsheet names no topic" }
      self.topics = cast([])
      self.topics = cast(topics)
      self.importingFilename = typeof filename === "string" ? filename : null
      return { ok: true }
    },
    /** Selects one topic; every other topic is deselected (an import selects them all). */
    selectTopic(topic: Topic) {
      if (!self.topics?.includes(topic)) return
      for (const each of self.topics) if (each !== topic && each.selected) each.deselect()
      topic.select()
    },
    selectQuiz(quiz: Quiz) {
      if (!self.importingQuizzes?.includes(quiz)) return
      self.selectedQuiz?.deselect()
      quiz.select()
    },
    /**
     * Takes a topic out of an import of two or more. A selected topic hands the selection to
     * the first unselected topic after it, else the last unselected one before it.
     */
    removeTopicFromImport(topic: Topic) {
      const topics = self.topics
      if (!topics || topics.length < 2 || !topics.includes(topic)) return
      if (topic.selected) {
        const at = topics.indexOf(topic)
        const after = topics.slice(at).find((t) => !t.selected)
        const before = [...topics.slice(0, at)].reverse().find((t) => !t.selected)
        ;(after ?? before)?.select()
      }
      destroy(topic)
    },
    /** Empties the working area; unless told to keep them, the card and path editors too. */
    resetContentStore(keepOtherStores = false) {
      self.status = "idle"
      self.isPublishingContent = false
      self.isPublishingResources = false
      self.isPublishingImages = false
      self.importingFilename = null
      self.topic = null
      self.quiz = null
      self.question = null
      self.importingQuestions = cast([])
      self.importingQuizzes = cast([])
      self.topics = cast([])
      if (keepOtherStores) return
      const { cardStore, pathStore } = self.rootStores
      cardStore?.reset()
      if (pathStore?.path) pathStore.deletePath()
      else if (pathStore?.wf) pathStore.deleteWorkflow()
    },
    /** Writes one id from a publish reply; the write is recorded so it can be undone alone. */
    writeId(written: WrittenId[], node: WrittenId["node"], key: string, value: number) {
      if (!isAlive(node)) return
      written.push({ node, key, previous: Reflect.get(node, key), value })
      node.set(key, value)
    },
    /** Undoes the ids a failed publish wrote, where nothing else changed them since. */
    undoIds(written: WrittenId[]) {
      for (const { node, key, previous, value } of [...written].reverse()) {
        if (isAlive(node) && Reflect.get(node, key) === value) node.set(key, previous)
      }
    },
  }))
