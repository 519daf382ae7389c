/**
 * Publishing in the content creation store: the content request with the learning-path
 * graphs of topics alongside, the ids written back, then the sources, then the pictures; and
 * the source and picture steps run alone.
 */
import { flow, isAlive } from "mobx-state-tree"
import { Config } from "../../config"
import { ContentCreationApi, type PublishRecord } from "../../network/api/content-creation-api"
import { WorkflowApi } from "../../network/api/workflow-api"
import { idOf, recordOf } from "../../utils/json"
import { QuestionHelper } from "../helpers/question-helper"
import { QuizHelper } from "../helpers/quiz-helper"
import { TopicHelper } from "../helpers/topic-helper"
import { responseData } from "../support"
import {
  ContentCreationStateModel,
  type Holder,
  type PathGraph,
  type WrittenId,
} from "./content-creation-state"
import type { Quiz, Topic } from "./models"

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

export const ContentCreationPublishModel = ContentCreationStateModel.actions((self) => {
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
        unawaited(() => WorkflowApi.editWorkflow(graph, editId))
      } else {
        unawaited(() => WorkflowApi.createWorkflow(graph, topicId, "Topic"))
      }
    })
  }

  function writeQuizIds(written: WrittenId[], quiz: Quiz, entry: unknown) {
    const record = recordOf(entry)
    const quizId = idOf(record?.quiz_id)
    if (quizId === undefined) return
    self.writeId(written, quiz, "quiz_id", quizId)
    const questions = Array.isArray(record?.questions) ? record.questions : []
    idTakers(quiz).forEach((question, q) => {
      const questionId = idOf(recordOf(questions[q])?.question_id)
      if (questionId !== undefined)
        self.writeId(written, question, "question_id", questionId)
    })
  }

  function writeIds(written: WrittenId[], holder: Holder, entries: unknown[]) {
    if (holder.kind === "topics") {
      holder.items.forEach((topic, i) => {
        const entry = recordOf(entries[i])
        self.writeId(written, topic, "topic_id", idOf(entry?.topic_id) as number)
        const quizzes = Array.isArray(entry?.quizzes) ? entry.quizzes : []
        ;(topic.quizzes ?? []).forEach((quiz, q) => writeQuizIds(written, quiz, quizzes[q]))
      })
    } else if (holder.kind === "quizzes") {
      holder.items.forEach((quiz, i) => writeQuizIds(written, quiz, entries[i]))
    } else {
      holder.items.forEach((question, i) => {
        const questionId = idOf(recordOf(entries[i])?.question_id)
        if (questionId !== undefined)
          self.writeId(written, question, "question_id", questionId)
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
})
