import {
  cast,
  flow,
  isAlive,
} from "mobx-state-tree"
import { QuizApi } from "@/app/network/api/quiz-api"
import { ResourceApi } from "@/app/network/api/resource-api"
import { scrollToCitation } from "@/app/utils/citations"
import { idOf, recordOf } from "@/app/utils/json"
import { responseData } from "../../support"
import { replaceItems, type ListOf } from "../../support/snapshot-lists"
import { setDeclaredField } from "./field-setter"
import { newQuestionSnapshot } from "./new-content"
import { QuestionModel, type Question, type QuestionSnapshot } from "./question"
import { difficultyNumber } from "./question-generation"
import {
  ResourceDocumentModel,
  type QuizGenerationSettings,
  type ResourceDocument,
} from "./quiz-parts"
import { resourceCopy, type Resource, type ResourceModel } from "./resource"

/** The question types asked for when the caller names none. */
export const DEFAULT_GENERATION_TYPES = ["multiple_choice", "true_false", "fill_in_the_blank"]

/** How long after a document load the selected question's citation is shown. */
export const CITATION_DELAY_MS = 500

type Documents = ListOf<typeof ResourceDocumentModel>

/** What question generation reads and writes of a quiz. */
interface GeneratingQuiz {
  title: string | null
  description: unknown
  keywords: unknown
  questions: ListOf<typeof QuestionModel> | null
  resources: ListOf<typeof ResourceModel> | null
  tesvarResource: Resource | undefined
  settings: QuizGenerationSettings | undefined
  documents: ListOf<typeof ResourceDocumentModel> | undefined
  resourceDocument: ResourceDocument | undefined
  loadingDocument: boolean | undefined
  loadingDocumentStatus: string | undefined
  generatingQuestions: boolean | undefined
  generationCount: number | undefined
  stopGenerating: boolean | undefined
  generatingSummary: boolean | undefined
  generatedTitle: boolean | undefined
  generatedCalls: number | undefined
  readonly liveItems: Question[]
  readonly selectedQuestion: Question | undefined
}

/** One generated question of a reply, as far as it fits. */
function generatedSnapshot(entry: unknown) {
  const record = recordOf(entry)
  if (!record) return undefined
  const texts = Array.isArray(record.choices) ? record.choices : []
  const correct = Array.isArray(record.correct_choices) ? record.correct_choices : []
  const type =
    correct.length > 1
      ? "Multiple Response"
      : record.question_type === "true_false"
        ? "True or False"
        : "Multiple Choice"
  const numberOrNull = (value: unknown) =>
    typeof value === "number" && Number.isFinite(value) ? value : null
  const nodeIds = Array.isArray(record.source_node_ids)
    ? record.source_node_ids.filter((n): n is number => typeof n === "number")
    : []
  return newQuestionSnapshot(type, {
    generated_question_id: numberOrNull(record.generated_question_id),
    documentversion_id: numberOrNull(record.documentversion_id),
    fact_id: numberOrNull(record.fact_id),
    source_node_ids: nodeIds,
    choices: texts.map((text, p) => ({
      text: typeof text === "string" ? text : String(text ?? ""),
      correct: correct.includes(p),
      touched: true,
      choice_id: null,
      order: null,
      errors: null,
      errorsCorrected: null,
      warnings: null,
      acceptedWarnings: null,
    })),
    text: typeof record.query === "string" ? record.query : "",
    factoid: {
      factoid_id: null,
      text: typeof record.feedback === "string" ? record.feedback : "",
      source_id: null,
    },
    touched: true,
  })
}

/** The texts of a choice that a title suggestion reads: its own, else its pairs, else its items. */
function choiceTexts(choice: Question["choices"][number]): string[] {
  if (typeof choice.text === "string" && choice.text !== "") return [choice.text]
  if (choice.pairs) return choice.pairs.flatMap((pair) => [pair.left, pair.right])
  if (choice.ordering) return choice.ordering.map((item) => item.text)
  return []
}

/** The document as stored: a title heading put first in its content. */
function withTitleHeading(document: Record<string, unknown>): Record<string, unknown> {
  const nodes = recordOf(document.nodes) ?? {}
  const content = Array.isArray(nodes.content) ? nodes.content : []
  const heading = {
    type: "heading",
    attrs: { level: 1 },
    content: [{ type: "text", text: document.title }],
  }
  return { ...document, nodes: { ...nodes, content: [heading, ...content] } }
}

/** Asks for a resource's processing status; the answer goes to that resource only. */
function askStatus(quiz: Actions, resourceId: number): void {
  ResourceApi.getResourceStatus(resourceId).then(
    (status) => {
      // An ok answer without a body hands back the response itself, which is no status.
      if (recordOf(status) && "ok" in (status as object)) return
      if (isAlive(quiz as object)) quiz.applyStatus(resourceId, status)
    },
    () => undefined,
  )
}

/**
 * Question generation from a processed source, the title suggestion and the source documents
 * of a quiz. Several generations may run at once: each keeps its own record, so a stop drops
 * only the batches running when it was asked, and the flags follow the requests that still run.
 * Answers that arrive after the quiz left the tree change nothing.
 */
export function quizGenerationActions(self: GeneratingQuiz) {
  let nextRun = 0
  const running = new Map<number, { stopped: boolean }>()
  let summaries = 0
  const timers = new Set<ReturnType<typeof setTimeout>>()

  const settleRuns = () => {
    self.generatingQuestions = running.size > 0
    self.stopGenerating = [...running.values()].some((run) => run.stopped)
  }

  /** Writes a processing status to the chosen source and attached copies of that resource. */
  const writeStatus = (resourceId: number, status: unknown) => {
    if (!isAlive(self)) return
    const chosen = self.tesvarResource
    if (chosen && isAlive(chosen) && chosen.resource_id === resourceId) {
      chosen.set("processing_status", status)
    }
    for (const resource of (self.resources ?? []) as Resource[]) {
      if (resource.resource_id === resourceId) resource.set("processing_status", status)
    }
  }

  return {
    beforeDestroy() {
      for (const timer of timers) clearTimeout(timer)
      timers.clear()
    },
    applyStatus(resourceId: number, status: unknown) {
      writeStatus(resourceId, status)
    },
    set(key: string, value: unknown) {
      // self is typed before these actions join it; the quiz carries them when this runs
      if (key === "stopGenerating") (self as unknown as Actions).setStopGenerating(value === true)
      else setDeclaredField(self, key, value)
    },
    /** Drops the batches of the generations now running; later ones are not affected. */
    setStopGenerating(flag: boolean) {
      for (const run of running.values()) run.stopped = flag === true
      settleRuns()
    },
    setTesvarResource(resource?: unknown) {
      const copy = resource ? resourceCopy(resource) : undefined
      self.tesvarResource = copy ? cast(copy) : undefined
    },
    /** Stores a processed document (a title heading first), replacing that resource's earlier one. */
    setResourceDocument(document?: unknown) {
      const record = recordOf(document)
      if (!record) {
        self.resourceDocument = undefined
        return
      }
      const stored = withTitleHeading(record)
      if (!ResourceDocumentModel.is(stored)) return
      if (!self.documents) self.documents = cast<Documents>([])
      const list = self.documents
      const at = list.findIndex((doc) => doc.resource_id === stored.resource_id)
      if (at >= 0) list.splice(at, 1)
      list.push(stored)
      self.resourceDocument = cast({ ...stored })
    },
    selectCitation(record: unknown) {
      const id = recordOf(record)?.generated_question_id
      self.selectedQuestion?.deselect()
      const found = ((self.questions ?? []) as Question[]).find(
        (question) => id !== null && id !== undefined && question.generated_question_id === id,
      )
      found?.select()
    },
    increaseGeneratedCalls() {
      self.generatedCalls = (self.generatedCalls ?? 1) + 1
    },
    resetGeneratedCalls() {
      self.generatedCalls = 0
    },
    /** Starts the generation bookkeeping of one request; its record is handed back. */
    beginGeneration(count: number) {
      const id = ++nextRun
      const run = { stopped: false }
      running.set(id, run)
      self.generationCount = (self.generationCount ?? 0) + (Number(count) || 0)
      settleRuns()
      return { id, run }
    },
    /** Ends one request: its count leaves the counter and the flags follow what still runs. */
    endGeneration(id: number, count: number) {
      running.delete(id)
      self.generationCount = Math.max(0, (self.generationCount ?? 0) - (Number(count) || 0))
      settleRuns()
    },
    /** Puts a batch into the quiz: a lone new, untouched item gives way to it. */
    placeGenerated(snapshots: readonly QuestionSnapshot[]): Question[] {
      const items = self.questions
      const lone = items?.length === 1 ? (items[0] as Question) : undefined
      if (items && lone && lone.new && !lone.touched) {
        replaceItems(items, snapshots)
        ;(items[0] as Question | undefined)?.select()
        return items.slice()
      }
      if (!items) {
        self.questions = cast(snapshots)
        return (self.questions ?? []).slice()
      }
      items.push(...snapshots)
      return items.slice(items.length - snapshots.length)
    },
    /** One title request more (true) or fewer (false); the flag stays on while one runs. */
    setGeneratingSummary(running: boolean) {
      summaries = Math.max(0, summaries + (running ? 1 : -1))
      self.generatingSummary = summaries > 0
    },
    applySuggestion(title: unknown, summary: unknown) {
      if ((self.title ?? "").trim() === "" && typeof title === "string") {
        self.title = title
        self.generatedTitle = true
      }
      if (typeof summary === "string") self.description = summary
    },
    /** Runs the 500 ms citation timer; it reads the selection when it fires. */
    showCitationLater() {
      const timer = setTimeout(() => {
        timers.delete(timer)
        if (!isAlive(self)) return
        const id = self.selectedQuestion?.generated_question_id
        if (id) scrollToCitation(id)
      }, CITATION_DELAY_MS)
      timers.add(timer)
    },
    /** Asks for the chosen source's processing status; returns before the answer. */
    getResourceStatus() {
      const id = idOf(self.tesvarResource?.resource_id)
      // self is typed before these actions join it; the quiz carries them when this runs
      if (id !== undefined) askStatus(self as unknown as Actions, id)
    },
    setDocumentLoad(loading: boolean | undefined, status?: string) {
      if (loading !== undefined) self.loadingDocument = loading
      if (status !== undefined) self.loadingDocumentStatus = status
    },
  }
}

interface Actions extends ReturnType<typeof quizGenerationActions> {
  getResourceDocument(resourceId: unknown, silent?: boolean): Promise<unknown>
}

/** The requests of question generation and source documents; they build on the actions above. */
export function quizGenerationFlows(self: GeneratingQuiz & Actions) {
  const getResourceDocument = flow(function* (resourceId: unknown, silent?: boolean) {
    const id = idOf(resourceId)
    if (!silent) self.setDocumentLoad(true)
    let data: Record<string, unknown> | undefined
    try {
      if (id === undefined) throw { kind: "rejected" }
      const response: unknown = yield ResourceApi.getResourceDocument(id)
      data = recordOf(responseData(response)?.data)
      if (!data) throw { kind: "bad-data" }
    } catch (problem) {
      if (!isAlive(self)) throw problem
      const wait = recordOf(problem)?.kind === "wait"
      if (wait) {
        const message = recordOf(problem)?.message
        self.setDocumentLoad(undefined, typeof message === "string" ? message : "")
      } else {
        self.setDocumentLoad(false, "Failed")
      }
      throw problem
    }
    if (!isAlive(self)) return data
    if (!silent && id !== undefined) askStatus(self, id)
    self.setDocumentLoad(false)
    if (data.nodes !== undefined && data.nodes !== null) {
      const inner = recordOf(data.nodes)?.nodes
      // The document belongs to the resource it was asked for.
      const document: Record<string, unknown> = {
        ...data,
        resource_id: id,
        nodes: inner ?? data.nodes,
      }
      if (
        typeof document.documentversion_id !== "number" ||
        typeof document.title !== "string" ||
        typeof document.created_at !== "string"
      ) {
        self.setDocumentLoad(false, "Failed")
        throw { kind: "bad-data" }
      }
      self.setResourceDocument(document)
    }
    if (self.selectedQuestion?.generated_question_id) self.showCitationLater()
    return data
  })

  const generateQuestions = flow(function* (
    resourceId: unknown,
    count: number,
    questionTypes: string[] = [],
    nodeIds: unknown[] = [],
    summarize?: unknown,
  ) {
    const { id, run } = self.beginGeneration(count)
    const settings = self.settings
    const title = self.title ?? ""
    let result: Question[] | false = false
    try {
      const response: unknown = yield ResourceApi.generateQuestions(
        resourceId as number,
        count,
        Array.isArray(self.keywords) ? self.keywords : [],
        settings?.audience,
        settings?.voice,
        difficultyNumber(settings?.difficulty),
        Array.isArray(questionTypes) && questionTypes.length > 0
          ? questionTypes
          : DEFAULT_GENERATION_TYPES,
        Array.isArray(nodeIds) ? nodeIds : [],
        summarize as boolean,
        title !== "" ? [title] : [],
      )
      const entries = recordOf(responseData(response)?.data)?.questions
      if (!isAlive(self) || !Array.isArray(entries) || !self.tesvarResource) {
        throw new Error("no questions")
      }
      // The generation's own source document; the batch is kept when it cannot be loaded.
      try {
        yield self.getResourceDocument(resourceId, true)
      } catch {
        // the document stays as it was
      }
      if (!isAlive(self)) throw new Error("the quiz is gone")
      const snapshots = entries.map(generatedSnapshot).filter((s) => s !== undefined)
      result = run.stopped
        ? snapshots.map((snapshot) => QuestionModel.create(snapshot))
        : self.placeGenerated(snapshots)
    } catch {
      result = false
    }
    if (isAlive(self)) self.endGeneration(id, count)
    return result
  })

  const generateTitle = flow(function* () {
    self.setGeneratingSummary(true)
    const items = self.liveItems.filter((item) => item.question_type !== "Card")
    try {
      const response: unknown = yield QuizApi.generateTitle(
        items.map((item) => item.text),
        items.flatMap((item) => item.choices.flatMap(choiceTexts)),
      )
      const data = recordOf(responseData(response)?.data)
      if (!data || !isAlive(self)) return false
      self.applySuggestion(data.quiz_name, data.summary)
      return undefined
    } catch {
      return false
    } finally {
      if (isAlive(self)) self.setGeneratingSummary(false)
    }
  })

  return { getResourceDocument, generateQuestions, generateTitle }
}
