import {
  destroy,
  flow,
  getRoot,
  getSnapshot,
  hasParent,
  isAlive,
  isStateTreeNode,
  types,
  type Instance,
} from "mobx-state-tree"
import { Config } from "../../config"
import { WorkflowApi } from "../../network/api/workflow-api"
import { ContentCreationApi, type PublishRecord } from "../../network/api/content-creation-api"
import { QuestionHelper, QuizHelper, TopicHelper } from "../helpers"
import { idOf, recordOf } from "../../utils/json"
import { responseData, transientOnRestore } from "../support"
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

/** What a failed publish reports: which steps were published and the text to show. */
export interface PublishFailure {
  error: true
  contentPublished: boolean
  resourcesPublished: boolean
  imagesPublished: boolean
  message: string
}

/** The text of a publish whose content did not reach the service. */
export function contentFailureMessage(): string {
  return (
    "There was an error publishing your content. Please try again, and if this continues to " +
    `occur please reach out to ${Config.supportAddress}`
  )
}

export const PARTIAL_PUBLISH_MESSAGE =
  "Your content was published successfully, but one or more resources or cover images failed to upload."

/** Which holder a publish sends: the first of these that has content. */
type Holder =
  | { kind: "topics"; items: Topic[] }
  | { kind: "quizzes"; items: Quiz[] }
  | { kind: "questions"; items: Question[] }

/** An id written back from a publish reply, so it can be undone alone. */
interface WrittenId {
  node: { set(key: string, value: unknown): void } & Record<string, unknown>
  key: string
  previous: unknown
  value: number
}

/** What the store reads of the learning-path store and the card store of the root. */
interface PathGraph {
  nodes?: readonly unknown[]
  updateTopicIDs(topicId: number): void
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
function entriesFor(list: unknown): unknown[] {
  if (!Array.isArray(list)) return []
  return list.map((item) =>
    isStateTreeNode(item) && hasParent(item) && isAlive(item) ? getSnapshot(item) : item,
  )
}

/** The quiz's items that take question ids from a reply: live and not cards, in order. */
const idTakers = (quiz: Quiz) => quiz.liveItems.filter((item) => item.question_type !== "Card")

/** Starts a request nobody waits for; its failure is nobody's. */
function unawaited(request: () => Promise<unknown>) {
  try {
    request().catch(() => undefined)
  } catch {
    // a request that cannot even start changes nothing
  }
}

const ContentCreationStoreBase = types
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
      return getRoot(self) as unknown as RootStores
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
    setImportingQuestions(questions: unknown) {
      const entries = entriesFor(questions)
      self.importingQuestions = [] as never
      self.importingQuestions = entries as never
    },
    /** Empties the list before taking the new one; nodes of the old list are read first. */
    setTopics(topics: unknown) {
      const entries = entriesFor(topics)
      self.topics = [] as never
      self.topics = entries as never
    },
    setImportingQuizzes(quizzes: unknown) {
      self.importingQuizzes = entriesFor(quizzes) as never
    },
    setTopic(topic: unknown) {
      self.topic = (topic ?? null) as never
    },
    setQuiz(quiz: unknown) {
      self.quiz = (quiz ?? null) as never
    },
    setQuestion(question: unknown) {
      self.question = (question ?? null) as never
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
      self.topics = [] as never
      self.topics = topics as never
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
      self.importingQuestions = [] as never
      self.importingQuizzes = [] as never
      self.topics = [] as never
      if (keepOtherStores) return
      const { cardStore, pathStore } = self.rootStores
      cardStore?.reset()
      if (pathStore?.path) pathStore.deletePath()
      else if (pathStore?.wf) pathStore.deleteWorkflow()
    },
    /** Writes one id from a publish reply; the write is recorded so it can be undone alone. */
    writeId(written: WrittenId[], node: WrittenId["node"], key: string, value: number) {
      if (!isAlive(node as object)) return
      written.push({ node, key, previous: node[key], value })
      node.set(key, value)
    },
    /** Undoes the ids a failed publish wrote, where nothing else changed them since. */
    undoIds(written: WrittenId[]) {
      for (const { node, key, previous, value } of [...written].reverse()) {
        if (isAlive(node as object) && node[key] === value) node.set(key, previous)
      }
    },
  }))

/** The reply's entries for the holder, checked before anything is written back. */
function replyEntries(holder: Holder, data: unknown): unknown[] {
  const reply = recordOf(data)
  const key = holder.kind === "topics" ? "topic" : holder.kind === "quizzes" ? "quiz" : "question"
  const entries = reply?.[key]
  if (!Array.isArray(entries)) throw new Error(`The publish reply has no ${key} list`)
  if (holder.kind === "topics") {
    holder.items.forEach((topic, i) => {
      const entry = recordOf(entries[i])
      if (!entry || idOf(entry.topic_id) === undefined) {
        throw new Error(`The publish reply lacks topic ${i + 1}`)
      }
      const quizzes = Array.isArray(entry.quizzes) ? entry.quizzes : []
      ;(topic.quizzes ?? []).forEach((_quiz, q) => {
        if (idOf(recordOf(quizzes[q])?.quiz_id) === undefined) {
          throw new Error(`The publish reply lacks quiz ${q + 1} of topic ${i + 1}`)
        }
      })
    })
  }
  return entries
}

export const ContentCreationStoreModel = transientOnRestore(
  ContentCreationStoreBase.actions((self) => {
    /** Sends the topics' learning-path graphs for their entries; nobody waits for them. */
    function sendWorkflows(
      topics: Topic[],
      entries: unknown[],
      before: Map<Topic, [unknown, unknown]>,
    ) {
      const single = topics.length === 1
      entries.forEach((entry, i) => {
        const topic = topics[i]
        const topicId = idOf(recordOf(entry)?.topic_id)
        if (!topic || topicId === undefined) return
        const graph = (single ? self.rootStores.pathStore?.workflow : topic.workflow) as
          PathGraph | undefined
        if (!graph || !graph.nodes || graph.nodes.length === 0) return
        graph.updateTopicIDs(topicId)
        graph.handleJoinActions()
        const [savedTopicId, workflowId] = before.get(topic) ?? []
        const editId = idOf(workflowId)
        if (single && idOf(savedTopicId) !== undefined && editId !== undefined) {
          unawaited(() => WorkflowApi.editWorkflow(graph as never, editId))
        } else {
          unawaited(() => WorkflowApi.createWorkflow(graph as never, topicId, "Topic"))
        }
      })
    }

    function writeQuizIds(written: WrittenId[], quiz: Quiz, entry: unknown) {
      const record = recordOf(entry)
      const quizId = idOf(record?.quiz_id)
      if (quizId === undefined) return
      self.writeId(written, quiz as never, "quiz_id", quizId)
      const questions = Array.isArray(record?.questions) ? record.questions : []
      idTakers(quiz).forEach((question, q) => {
        const questionId = idOf(recordOf(questions[q])?.question_id)
        if (questionId !== undefined)
          self.writeId(written, question as never, "question_id", questionId)
      })
    }

    function writeIds(written: WrittenId[], holder: Holder, entries: unknown[]) {
      if (holder.kind === "topics") {
        holder.items.forEach((topic, i) => {
          const entry = recordOf(entries[i])
          self.writeId(written, topic as never, "topic_id", idOf(entry?.topic_id) as number)
          const quizzes = Array.isArray(entry?.quizzes) ? entry.quizzes : []
          ;(topic.quizzes ?? []).forEach((quiz, q) => writeQuizIds(written, quiz, quizzes[q]))
        })
      } else if (holder.kind === "quizzes") {
        holder.items.forEach((quiz, i) => writeQuizIds(written, quiz, entries[i]))
      } else {
        holder.items.forEach((question, i) => {
          const questionId = idOf(recordOf(entries[i])?.question_id)
          if (questionId !== undefined)
            self.writeId(written, question as never, "question_id", questionId)
        })
      }
    }

    /** The source step: topics with their quizzes, else each quiz; questions have none. */
    function* sourceStep(holder: Holder): Generator<Promise<unknown>, void, unknown> {
      if (holder.kind === "topics") {
        for (const topic of holder.items) {
          yield TopicHelper.publishResources(topic)
          for (const quiz of topic.quizzes ?? []) yield QuizHelper.publishResources(quiz)
        }
      } else if (holder.kind === "quizzes") {
        for (const quiz of holder.items) yield QuizHelper.publishResources(quiz)
      }
    }

    /** The image step: covers of topics and quizzes (question pictures inside), or question pictures. */
    function* imageStep(holder: Holder): Generator<Promise<unknown>, void, unknown> {
      if (holder.kind === "topics") {
        for (const topic of holder.items) {
          yield TopicHelper.publishImages(topic)
          for (const quiz of topic.quizzes ?? []) yield QuizHelper.publishImages(quiz)
        }
      } else if (holder.kind === "quizzes") {
        for (const quiz of holder.items) yield QuizHelper.publishImages(quiz)
      } else if (holder.items.length === 1 && holder.items[0] === self.question) {
        if (idOf(self.question.question_id) !== undefined)
          yield QuestionHelper.publishImage(self.question)
      } else {
        for (const question of holder.items) yield QuestionHelper.publishImage(question)
      }
    }

    /** The failure as the flags stand; steps not reached count as published. */
    const failure = (): PublishFailure => ({
      error: true,
      contentPublished: !self.isPublishingContent,
      resourcesPublished: !self.isPublishingResources,
      imagesPublished: !self.isPublishingImages,
      message: self.isPublishingContent ? contentFailureMessage() : PARTIAL_PUBLISH_MESSAGE,
    })
    /** A publish that sent nothing: refused while another runs, or with nothing to publish. */
    const refused = (): PublishFailure => ({
      error: true,
      contentPublished: false,
      resourcesPublished: true,
      imagesPublished: true,
      message: contentFailureMessage(),
    })

    /** A step run alone, with its flag on while it runs: true when every request succeeded. */
    const stepAlone = (
      step: (holder: Holder) => Generator<Promise<unknown>, void, unknown>,
      flag: "setIsPublishingResources" | "setIsPublishingImages",
    ) =>
      flow(function* () {
        const holder = self.publishHolder
        if (!holder) return false
        self[flag](true)
        try {
          yield* step(holder)
          return true
        } catch {
          return false
        } finally {
          if (isAlive(self)) self[flag](false)
        }
      })

    return {
      publishResources: stepAlone(sourceStep, "setIsPublishingResources"),
      publishImages: stepAlone(imageStep, "setIsPublishingImages"),

      /**
       * Publishes the first holder with content: the content request (the learning-path graphs
       * of topics alongside), the ids written back, then the sources, then the pictures. The
       * reply's data on success; a `PublishFailure` otherwise, with only the ids this publish
       * wrote undone when its content step failed.
       */
      publishContent: flow(function* () {
        const holder = self.publishHolder
        if (self.publishing) return refused()
        if (!holder) {
          self.setStatus("error")
          return refused()
        }
        self.setPublishing(true)
        self.setStatus("pending")
        self.setIsPublishingContent(true)
        const written: WrittenId[] = []
        try {
          const payload: PublishRecord =
            holder.kind === "topics"
              ? { topic: holder.items.map((topic) => topic.toPayload()) }
              : holder.kind === "quizzes"
                ? { quiz: holder.items.map((quiz) => quiz.toPayload()) }
                : { question: holder.items.map((question) => question.toPayload()) }
          const before = new Map<Topic, [unknown, unknown]>()
          if (holder.kind === "topics") {
            for (const topic of holder.items) before.set(topic, [topic.topic_id, topic.workflow_id])
          }
          const response: unknown = yield ContentCreationApi.publishContent(payload)
          const data = responseData(response)?.data
          const entries = replyEntries(holder, data)
          if (holder.kind === "topics") sendWorkflows(holder.items, entries, before)
          writeIds(written, holder, entries)
          self.setIsPublishingContent(false)
          self.setIsPublishingResources(true)
          yield* sourceStep(holder)
          self.setIsPublishingResources(false)
          self.setIsPublishingImages(true)
          yield* imageStep(holder)
          self.setIsPublishingImages(false)
          self.setStatus("done")
          return data
        } catch {
          const result = failure()
          if (self.isPublishingContent) self.undoIds(written)
          self.setIsPublishingContent(false)
          self.setIsPublishingResources(false)
          self.setIsPublishingImages(false)
          self.setStatus("error")
          return result
        } finally {
          self.setPublishing(false)
        }
      }),
    }
  }),
  {
    status: "idle",
    isPublishingContent: false,
    isPublishingResources: false,
    isPublishingImages: false,
  },
)

export interface ContentCreationStore extends Instance<typeof ContentCreationStoreModel> {}
