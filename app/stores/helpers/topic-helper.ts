/*
 * Builds topic models from spreadsheet rows, from defaults or from a saved record, and sends a
 * saved topic's cover and source changes to the service. Work inside a quiz goes to QuizHelper, so
 * a topic import nests a quiz import and a title change runs on into each quiz. The publish
 * methods need the topic to have its id already and otherwise return without a request; they read
 * the pending changes from the topic and leave them there.
 */
import { castToSnapshot, getNodeId, getSnapshot, isAlive, isStateTreeNode } from "mobx-state-tree"
import { TopicApi } from "@/app/network/api/topic-api"
import {
  TopicModel,
  type Topic,
  type TopicSnapshot,
} from "../content-creation-store/models/topic"
import type { Resource } from "../content-creation-store/models/resource"
import { responseData } from "../support/store-helpers"
import { idOf, recordOf } from "../../utils/json"
import { orderItems, quizItemsOf } from "./content-items"
import { groupRows } from "./import-groups"
import { checkQuestionTypes, ContentHelperError, rowsOf } from "./question-helper"
import { QuizHelper } from "./quiz-helper"
import {
  rowsOfResponse,
  sourceRowsToSnapshots,
  TOPIC_SOURCE_COLUMNS,
  TOPIC_SOURCES_VIEW,
} from "./source-rows"

const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : [])
/**
 * Takes a model node or a plain record. The node check comes first because getSnapshot throws on a
 * value that is not a tree node.
 */
const sourceIdOf = (resource: unknown): unknown => {
  const plain = isStateTreeNode(resource) ? getSnapshot(resource) : resource
  return recordOf(plain)?.source_id
}

/** A quiz record of a saved topic as a quiz snapshot: items ordered, cards not marked touched. */
function topicQuizSnapshot(entry: unknown) {
  const record = recordOf(entry)
  if (!record) return undefined
  // Only a real boolean true keeps the order; a missing flag or the text "true" counts as false.
  // The same value goes into the snapshot and decides how the items are ordered.
  const keep = record.keep_item_order === true
  return {
    ...record,
    order: typeof record.order === "number" ? record.order : null,
    keep_item_order: keep,
    is_locked: false,
    original_name: typeof record.title === "string" ? record.title : null,
    cards: [],
    questions: orderItems(quizItemsOf(record, false), keep),
  }
}

export const TopicHelper = {
  /** One topic per topic name of the rows, each with its quizzes; every imported topic is selected. */
  importTopics(rows: unknown, force = false): Topic[] {
    const list = rowsOf(rows)
    checkQuestionTypes(list)
    // Grouping is nested: rows are split by topic, then each group by quiz. The inner force is
    // always true, so a topic whose rows name no quiz still gets one. A name that contains the
    // placeholder becomes an empty title, so "Untitled Topic 2" is blanked too.
    return groupRows(list, "topic", "Untitled Topic", force).map(([name, group]) =>
      TopicHelper.createNewTopic({
        title: name.includes("Untitled Topic") ? "" : name,
        touched: true,
        quizzes: castToSnapshot(QuizHelper.importQuizzes(group, true)),
      }),
    )
  },

  createNewTopic(overrides: Partial<TopicSnapshot> = {}): Topic {
    return TopicModel.create({
      title: "",
      selected: true,
      keep_item_order: false,
      quizzes: [],
      resources: [],
      ...overrides,
    })
  },

  /**
   * A saved topic with its quizzes (in their order) and sources; the first quiz and its first
   * question come selected. It comes back before its quizzes' sources have arrived.
   */
  async loadTopic(topicId: unknown): Promise<Topic> {
    const id = idOf(topicId)
    const failure = `failed to get topic ${String(topicId)}`
    if (id === undefined) throw new ContentHelperError(failure)
    // Both requests run together, and a rejection of either rejects the load with its own error. A
    // sources answer that resolves without being ok does not stop the load.
    const [answer, sources] = await Promise.all([
      TopicApi.getTopic(id),
      TopicApi.getResources(false, TOPIC_SOURCE_COLUMNS, TOPIC_SOURCES_VIEW, id),
    ])
    const list = recordOf(responseData(answer)?.data)?.topic
    // The answer carries a list, and its last record is the one used; an empty list gives
    // undefined and fails below.
    const record = Array.isArray(list) ? recordOf(list[list.length - 1]) : undefined
    if (!record) throw new ContentHelperError(failure)
    const quizzes = orderItems(
      listOf(record.quizzes)
        .map(topicQuizSnapshot)
        .filter((quiz) => quiz !== undefined),
      true,
    )
    // Undefined when the answer is not ok or has no rows. The resources key is then left out of
    // the spread below, so whatever the topic record itself holds under that name stays in force.
    const rows = rowsOfResponse(sources)
    let topic: Topic
    try {
      topic = TopicModel.create({
        ...(record as TopicSnapshot),
        selected: true,
        original_name: typeof record.title === "string" ? record.title : null,
        imageUrl: typeof record.image === "string" ? record.image : null,
        keep_item_order: record.keep_item_order === true,
        // the saved quiz records are checked by the model as the topic is made (a misfit throws)
        quizzes: quizzes as never,
        ...(rows ? { resources: sourceRowsToSnapshots(rows, "topic") } : {}),
      })
    } catch {
      throw new ContentHelperError(failure)
    }
    // Selection waits until the tree exists, because it works on the live quiz and question nodes
    // rather than on snapshots.
    const first = topic.quizzes?.[0]
    if (first) {
      topic.selectQuiz(first)
      const question = first.questions?.[0]
      if (question) first.selectQuestion(question)
    }
    // Started without waiting, one load per quiz, and a failure is swallowed so that one quiz's
    // sources cannot fail the topic. A quiz without an id makes no request.
    for (const quiz of topic.quizzes ?? []) QuizHelper.loadResources(quiz).catch(() => undefined)
    return topic
  },

  async loadResources(): Promise<void> {},

  hasResource(resource: unknown, topic: Topic): boolean {
    const resources = (topic?.resources ?? []) as Resource[]
    if (resources.length === 0) return false
    const id = sourceIdOf(resource)
    if (id === undefined) return false
    // A source waiting to be attached counts as present as well as one already listed.
    return (
      resources.some((r) => r.source_id === id) ||
      listOf(topic.addingResources).some((r) => sourceIdOf(r) === id)
    )
  },

  /** A saved topic's cover: the picked picture is sent, a cover no longer shown is removed. */
  async publishImages(topic: Topic): Promise<void> {
    const id = idOf(topic?.topic_id)
    if (id === undefined) return
    // A picked file wins over the image field. With no file and an image still set, nothing is
    // sent and the stored cover stays.
    if (topic.imageFile) await TopicApi.publishImage(id, topic.imageFile)
    else if (!topic.image) await TopicApi.removeImage(id)
  },

  /** A saved topic's detached sources, then its additions that none of its quizzes holds. */
  async publishResources(topic: Topic): Promise<void> {
    const id = idOf(topic?.topic_id)
    if (id === undefined) return
    const removing = listOf(topic.removingResources).filter((s) => idOf(s) !== undefined)
    if (removing.length > 0) await TopicApi.removeResources(id, removing as number[])
    const adding = listOf(topic.addingResources)
    if (adding.length > 0) {
      // A source that a quiz holds is not attached to the topic a second time: with additions 3
      // and 5 and a quiz holding 5, only 3 is sent. Each addition is reduced to its source_id.
      const inQuizzes = new Set(topic.quizResources.map((r) => r.source_id))
      const remaining = adding
        .map((r) => ({ source_id: sourceIdOf(r) }))
        .filter((r) => idOf(r.source_id) !== undefined && !inQuizzes.has(r.source_id as number))
      await TopicApi.addResources(id, remaining as { source_id: number }[])
    }
  },

  async updateResources(topic: Topic, resource: unknown): Promise<void> {
    // A node is read once into a snapshot, and that same snapshot serves the topic and its
    // quizzes, so the titles set along the way cannot change what is copied.
    const plain = recordOf(isStateTreeNode(resource) ? getSnapshot(resource) : resource)
    const id = plain?.source_id
    if (id === undefined || typeof plain?.title !== "string") return
    for (const each of (topic?.resources ?? []) as Resource[]) {
      if (each.source_id === id) each.set("title", plain.title)
    }
    for (const quiz of topic?.quizzes ?? []) QuizHelper.updateResources(quiz, plain)
  },

  async removeResourceFromQuizByNodeId(topic: Topic, nodeId: unknown, resource: unknown) {
    const quizzes = topic?.quizzes ?? []
    if (quizzes.length === 0)
      throw new ContentHelperError("Topic has no quizzes to remove resource from")
    // Matches on the id mobx-state-tree gives the node, not on quiz_id, so a quiz that was never
    // saved can be found too. Dead nodes are skipped before their id is read, and no match leaves
    // the topic unchanged.
    for (const quiz of quizzes) {
      if (isAlive(quiz) && getNodeId(quiz) === nodeId) quiz.removeResource(resource)
    }
  },

  setRootStore(_root: unknown): void {},
}
