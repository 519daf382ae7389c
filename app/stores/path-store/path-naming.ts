/**
 * Naming a graph's references: the display copies of its conditions (quiz, topic, source) and
 * actions (group, tags, assignment, badge). Each kind that occurs starts one lookup; none is
 * waited for, and each fills only its own kind of copy when its answer arrives. Every lookup
 * takes the graph current at that moment, so a graph replaced meanwhile is the one named.
 */
import { AssignmentApi } from "../../network/api/assignment-api"
import { BadgeApi } from "../../network/api/badge-api"
import { GroupApi } from "../../network/api/group-api"
import { QuizApi } from "../../network/api/quiz-api"
import { ResourceApi } from "../../network/api/resource-api"
import { TagApi } from "../../network/api/tag-api"
import { TopicApi } from "../../network/api/topic-api"
import { recordOf, type Json } from "../../utils/json"
import { responseData } from "../support"
import type { Workflow } from "./models"

type Copy = Record<string, unknown> & { id: unknown }

/** What the naming reads of the stores around the path store. */
export interface NamingContext {
  /** The graph the path store works on now. */
  workflow(): Workflow | undefined
  /** The signed-in learner's id, for the library's loads. */
  userId(): number | undefined
  library: {
    getQuizzesForUser(userId: number): Promise<unknown>
    getTopicsForUser(userId: number): Promise<unknown>
    getResourcesForUser(userId: number): Promise<unknown>
  }
  /** Applies changes to the graph (inside the store's action). */
  apply(change: () => void): void
}

/**
 * A server table's rows as plain records: the row's id and each column's value by field;
 * undefined for an answer that carries no rows, which names nothing.
 */
function tableRows(response: unknown): Copy[] | undefined {
  const rows = recordOf(responseData(response)?.data)?.rows
  if (!Array.isArray(rows)) return undefined
  return rows.flatMap((row) => {
    const r = recordOf(row)
    if (!r) return []
    const out: Copy = { id: r.id }
    for (const column of Array.isArray(r.columns) ? r.columns : []) {
      const c = recordOf(column)
      if (c && typeof c.field === "string") out[c.field] = c.value
    }
    return [out]
  })
}

/** A library load's rows; undefined for a failed load (which resolves no list). */
const listOf = (value: unknown): Json[] | undefined =>
  Array.isArray(value) ? value.flatMap((v) => (recordOf(v) ? [v as Json] : [])) : undefined

function byId(rows: readonly Copy[]): Map<unknown, Copy> {
  const map = new Map<unknown, Copy>()
  for (const row of rows) if (!map.has(row.id)) map.set(row.id, row)
  return map
}

function pick(row: Copy | undefined, fields: readonly string[]): Copy | undefined {
  if (!row) return undefined
  const out: Copy = { id: row.id }
  for (const field of fields) out[field] = row[field] ?? null
  return out
}

/** Starts the lookups the graph needs; resolves once every started lookup has settled. */
export function nameReferences(context: NamingContext, learner: boolean): Promise<void> {
  const graph = context.workflow()
  if (!graph) return Promise.resolve()
  const conditionKinds = new Set(graph.conditions.map((c) => c.object_type))
  const actionKinds = new Set(graph.actions.map((a) => a.action_type))
  const running: Promise<unknown>[] = []
  const start = (lookup: () => Promise<unknown>) => {
    try {
      running.push(lookup().catch(() => undefined))
    } catch {
      // a lookup that cannot start names nothing
    }
  }

  // A lookup that failed (no list, no rows) fills nothing: the graph keeps the copies it has.
  const fillConditions = (
    kind: string,
    rows: readonly Copy[] | undefined,
    fields: readonly string[],
    key: "quiz" | "topic" | "source",
  ) =>
    rows &&
    context.apply(() => {
      const found = byId(rows)
      for (const c of context.workflow()?.conditions ?? []) {
        if (c.object_type !== kind) continue
        const copy = pick(found.get(c.object_id), fields)
        if (key === "quiz") c.setQuiz(copy)
        else if (key === "topic") c.setTopic(copy)
        else c.setSource(copy)
      }
    })

  const fillActions = (
    kinds: readonly string[],
    fill: (action: Workflow["actions"][number]) => void,
  ) =>
    context.apply(() => {
      for (const a of context.workflow()?.actions ?? []) if (kinds.includes(a.action_type)) fill(a)
    })

  const libraryRows = (load: (id: number) => Promise<unknown>) => async () => {
    const id = context.userId()
    return id === undefined ? undefined : listOf(await load(id))
  }

  if (!learner && actionKinds.has("add_to_group")) {
    start(async () => {
      const table = tableRows(
        await GroupApi.getAllGroups("groups", false, ["group_name"], "list_groups"),
      )
      if (!table) return
      const rows = byId(table)
      fillActions(["add_to_group"], (a) => a.setGroup(pick(rows.get(a.object_id), ["group_name"])))
    })
  }
  if (!learner && (actionKinds.has("tag_user") || actionKinds.has("untag_user"))) {
    start(async () => {
      const table = tableRows(
        await TagApi.getAllTags("tags", false, ["tag_key", "tag_value"], "list_tags"),
      )
      if (!table) return
      const rows = byId(table)
      fillActions(["tag_user", "untag_user"], (a) =>
        a.setTags(
          (a.tag_ids ?? []).flatMap((id) => {
            const row = rows.get(id)
            return row
              ? [{ id: row.id, key: row.tag_key ?? null, value: row.tag_value ?? null }]
              : []
          }),
        ),
      )
    })
  }
  if (!learner && actionKinds.has("add_to_assignment")) {
    start(async () => {
      const [active, scheduled] = await Promise.all(
        ["active", "scheduled"].map((filter) =>
          AssignmentApi.getAllAssignments(
            "assignments",
            false,
            ["assignment_title"],
            "list_active_assignments",
            null,
            filter,
          ),
        ),
      )
      const [activeRows, scheduledRows] = [tableRows(active), tableRows(scheduled)]
      if (!activeRows || !scheduledRows) return
      const rows = byId([...activeRows, ...scheduledRows])
      fillActions(["add_to_assignment"], (a) =>
        a.setAssignment(pick(rows.get(a.object_id), ["assignment_title"])),
      )
    })
  }
  if (conditionKinds.has("Quiz")) {
    start(async () => {
      const rows = learner
        ? (await libraryRows((id) => context.library.getQuizzesForUser(id))())?.map((q) => ({
            id: q.quiz_id,
            quiz_title: q.title,
            photo_url: q.photo_url ?? null,
          }))
        : tableRows(await QuizApi.getAllQuizzes("quizzes", false, ["quiz_title"], "list_quizzes"))
      fillConditions("Quiz", rows, ["quiz_title", "photo_url"], "quiz")
    })
  }
  if (actionKinds.has("award_badge")) {
    for (const action of graph.actions) {
      if (action.action_type !== "award_badge" || action.object_id === undefined) continue
      const referenceId = action.reference_id
      start(async () => {
        const data = responseData(await BadgeApi.getBadge(action.object_id as number))?.data
        if (!recordOf(data)) return
        // The answer goes to the action asked for, found again in the graph of now.
        context.apply(() => context.workflow()?.actionById(referenceId)?.setBadge(data))
      })
    }
  }
  if (conditionKinds.has("Topic")) {
    start(async () => {
      const rows = learner
        ? (await libraryRows((id) => context.library.getTopicsForUser(id))())?.map((t) => {
            const topic = recordOf(t.topic) ?? {}
            return { id: topic.topic_id, topic_title: topic.title, photo_url: topic.photo ?? null }
          })
        : tableRows(await TopicApi.getAllTopics("topics", false, ["topic_title"], "list_topics"))
      fillConditions("Topic", rows, ["topic_title", "photo_url"], "topic")
    })
  }
  if (conditionKinds.has("Source")) {
    start(async () => {
      // A source condition names a source id, so the learner's rows are matched by theirs.
      const rows = learner
        ? (await libraryRows((id) => context.library.getResourcesForUser(id))())?.map((r) => ({
            id: r.source_id,
            resource_id: r.resource_id,
            source_title: r.title,
            source_file_type: r.extension ?? null,
          }))
        : tableRows(
            await ResourceApi.getAllResources(
              "sources",
              false,
              ["source_title", "source_file_type"],
              "list_sources",
            ),
          )
      fillConditions("Source", rows, ["source_title", "source_file_type"], "source")
    })
  }
  return Promise.all(running).then(() => undefined)
}
