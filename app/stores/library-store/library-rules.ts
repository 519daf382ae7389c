/**
 * The library's ordering, due-date and lock rules, as plain functions over the server's rows.
 * Every rule is one pass or one sort, so a long list costs no more than its size calls for.
 */
import { parseISO } from "date-fns/parseISO"

type Row = Record<string, unknown>

function instant(text: unknown): number {
  return typeof text === "string" ? parseISO(text).getTime() : NaN
}

/**
 * The due date capped at the end date: with an end date and no due date, or a due date later
 * than the end date, the due date becomes the end date. A text that is no date-time changes
 * nothing.
 */
export function capDueDate<T extends { due_date?: unknown; end_date?: unknown }>(row: T): T {
  const end = row.end_date
  if (end === null || end === undefined) return row
  const endAt = instant(end)
  if (Number.isNaN(endAt)) return row
  const due = row.due_date
  if (due === null || due === undefined) return { ...row, due_date: end }
  const dueAt = instant(due)
  if (Number.isNaN(dueAt) || dueAt <= endAt) return row
  return { ...row, due_date: end }
}

/** Character-code order of two texts. */
function byCode(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0
}

const lower = (value: unknown) => (typeof value === "string" ? value.toLowerCase() : "")

/** The topic list's order. Rows without a completion value come last, in the server's order. */
export function orderTopics<
  T extends {
    topic: { title: string; pct_complete?: number | null }
    locked_by_pre_test: boolean
    knowledge_pct: number | null
  },
>(rows: readonly T[]): T[] {
  const withPct: T[] = []
  const withoutPct: T[] = []
  for (const row of rows) {
    const pct = row.topic.pct_complete
    if (typeof pct === "number") withPct.push(row)
    else withoutPct.push(row)
  }
  const pct = (row: T) => row.topic.pct_complete as number
  withPct.sort(
    (a, b) =>
      pct(b) - pct(a) ||
      a.topic.title.localeCompare(b.topic.title) ||
      Number(a.locked_by_pre_test) - Number(b.locked_by_pre_test) ||
      (a.knowledge_pct ?? 0) - (b.knowledge_pct ?? 0) ||
      pct(a) - pct(b),
  )
  return [...withPct, ...withoutPct]
}

/** Never-played quizzes first, then by lower-cased title; equal keys keep the server's order. */
export function orderQuizzes<T extends Row>(rows: readonly T[]): T[] {
  const played = (row: T) =>
    typeof row.completed_attempts === "number" && row.completed_attempts > 0 ? 1 : 0
  return rows
    .map((row) => ({ row, played: played(row), title: lower(row.title) }))
    .sort((a, b) => a.played - b.played || byCode(a.title, b.title))
    .map((entry) => entry.row)
}

/** By lower-cased title, ascending, stable. */
export function orderByTitle<T extends { title: string }>(rows: readonly T[]): T[] {
  return rows
    .map((row) => ({ row, title: row.title.toLowerCase() }))
    .sort((a, b) => byCode(a.title, b.title))
    .map((entry) => entry.row)
}

/**
 * The play-first lock: a row with `quiz_locked` names the quiz to play first by
 * `prerequisite_quiz_id`; it gets that quiz's title as `unlocks_after` when the quiz is among
 * the rows. Every other row has no `unlocks_after`.
 */
export function playFirstLocks<T extends Row>(rows: readonly T[]): T[] {
  const titles = new Map<unknown, unknown>()
  for (const row of rows) if (!titles.has(row.quiz_id)) titles.set(row.quiz_id, row.title)
  return rows.map((row) => {
    const { unlocks_after: _dropped, ...rest } = row
    if (row.quiz_locked !== true) return rest as T
    const title = titles.get(row.prerequisite_quiz_id)
    return (typeof title === "string" ? { ...rest, unlocks_after: title } : rest) as T
  })
}

/** One entry of a topic's authored order: an item of some kind (a quiz, a resource...). */
export interface ContentOrderEntry {
  object_id: number
  object_type?: unknown
  order?: number | null
}

/**
 * Whether an entry of a topic's authored order names a quiz: by its kind, in any capitals, as
 * well as its id, since a resource or another item may carry the same id as a quiz.
 */
export function isQuizEntry(entry: { object_type?: unknown }): boolean {
  return typeof entry.object_type === "string" && entry.object_type.trim().toLowerCase() === "quiz"
}

/**
 * The topic's quizzes in its authored order: each quiz once, at its first entry; a quiz waits
 * for the quiz named by the quiz entry just before when that one was never played. Quizzes the
 * order does not name are left out, and entries of other kinds take no part.
 */
export function walkContentOrder<
  Q extends { quiz_id: number; title: string; completed_attempts: number; unlocks_after?: string },
>(quizzes: readonly Q[], contentOrder: readonly ContentOrderEntry[]): Q[] {
  const byId = new Map<number, Q>()
  for (const quiz of quizzes) if (!byId.has(quiz.quiz_id)) byId.set(quiz.quiz_id, quiz)
  const order = contentOrder.filter(isQuizEntry)
  const listed = new Set<number>()
  const out: Q[] = []
  order.forEach((entry, i) => {
    const quiz = byId.get(entry.object_id)
    if (!quiz || listed.has(quiz.quiz_id)) return
    listed.add(quiz.quiz_id)
    const before = i > 0 ? byId.get(order[i - 1].object_id) : undefined
    out.push(
      before && before.completed_attempts === 0 ? { ...quiz, unlocks_after: before.title } : quiz,
    )
  })
  return out
}

/** Of the rows with the same `quiz_id`, the one with the lowest content record (first on ties). */
export function uniqueByQuiz<T extends Row>(rows: readonly T[]): T[] {
  const best = new Map<unknown, T>()
  const contentUser = (row: T) => {
    const id = (row.metadata as Row | null | undefined)?.content_user_id
    return typeof id === "number" ? id : 0
  }
  for (const row of rows) {
    const held = best.get(row.quiz_id)
    if (!held || contentUser(row) < contentUser(held)) best.set(row.quiz_id, row)
  }
  return [...best.values()]
}

/** The "General" row that heads the topic list: the default topic of a post. */
export function generalTopicRow() {
  return {
    assignment_id: 0,
    topic: {
      topic_id: null,
      photo: null,
      title: "General",
      quiz_count: 0,
      quizzes_completed: 0,
      pack_color: "",
      pct_complete: 0,
    },
    due_date: null,
    end_date: null,
    knowledge_pct: 0,
    locked_by_pre_test: false,
    certification_enabled: false,
    user_cert_level: null,
    metadata: {
      assignment_id: 0,
      content_user_id: 0,
      path_id: null,
      quiz_id: null,
      topic_id: null,
    },
  }
}
