import { gameIdOf } from "@/app/stores/game-store"
import type { GameParams } from "@/app/navigation/routes"
import { recordOf, textOf } from "@/app/utils/json"

/** One source of a shared quiz. */
export interface SharedQuizSource {
  source_id: number | null
  title: string
  url?: string
  extension?: string
}

/** The ids that the share login adds to the pending quiz. */
export interface SharedQuizMetadata {
  quiz_id?: number
  topic_id?: number
  path_id?: number
  content_user_id?: number
}

/** The pending shared quiz as the landing and its sheet read it. */
export interface SharedQuiz {
  code: string
  workspace_id: string
  quiz_id: number | null
  assignment_id?: number
  quiz_title: string
  question_count: number
  description: string
  photo_url?: string
  user_id?: number
  sources: SharedQuizSource[]
  metadata?: SharedQuizMetadata
}

/** A field as the screens show it: its text, or a number's digits; "" when missing or blank. */
function fieldText(value: unknown): string {
  return textOf(typeof value === "number" && Number.isFinite(value) ? String(value) : value) ?? ""
}

function optionalText(value: unknown): string | undefined {
  const text = fieldText(value)
  return text.length > 0 ? text : undefined
}

function optionalId(value: unknown): number | undefined {
  return gameIdOf(value) ?? undefined
}

function countOf(value: unknown): number {
  const n = typeof value === "number" ? value : Number(fieldText(value) || NaN)
  return Number.isSafeInteger(n) && n >= 0 ? n : 0
}

function sourceOf(value: unknown): SharedQuizSource | undefined {
  const record = recordOf(value)
  if (!record) return undefined
  return {
    source_id: gameIdOf(record.source_id),
    title: fieldText(record.title),
    url: optionalText(record.url),
    extension: optionalText(record.extension),
  }
}

/** The metadata of a share login answer; nothing when the answer carries none. */
export function metadataOf(value: unknown): SharedQuizMetadata | undefined {
  const record = recordOf(value)
  if (!record) return undefined
  const metadata: SharedQuizMetadata = {}
  for (const key of ["quiz_id", "topic_id", "path_id", "content_user_id"] as const) {
    const id = optionalId(record[key])
    if (id !== undefined) metadata[key] = id
  }
  return metadata
}

/**
 * Reads the pending shared quiz held by the user store. Anything that is not a record reads
 * as no quiz; missing or malformed fields read as empty, so the screen never fails on them.
 */
export function readSharedQuiz(value: unknown): SharedQuiz | undefined {
  const record = recordOf(value)
  if (!record) return undefined
  const sources = Array.isArray(record.sources)
    ? record.sources.map(sourceOf).filter((s): s is SharedQuizSource => s !== undefined)
    : []
  return {
    code: fieldText(record.code),
    workspace_id: fieldText(record.workspace_id),
    quiz_id: gameIdOf(record.quiz_id),
    assignment_id: optionalId(record.assignment_id),
    quiz_title: fieldText(record.quiz_title),
    question_count: countOf(record.question_count),
    description: fieldText(record.description),
    photo_url: optionalText(record.photo_url),
    user_id: optionalId(record.user_id),
    sources,
    metadata: record.metadata === undefined ? undefined : metadataOf(record.metadata),
  }
}

/** Whether the quiz holds what a share login sends: its code, workspace and quiz id. */
export function canShareLogin(quiz: SharedQuiz | undefined): quiz is SharedQuiz & {
  quiz_id: number
} {
  return !!quiz && quiz.code.length > 0 && quiz.workspace_id.length > 0 && quiz.quiz_id !== null
}

/** The kind of a source for its tile: its extension, else "url" for a link, else none. */
export function sourceKind(source: SharedQuizSource): string | undefined {
  if (source.extension) return source.extension
  if (source.url) return "url"
  return undefined
}

/**
 * The host of a source address as the row shows it: without a leading http or https scheme,
 * without a leading "www" and the character after it, and up to the first "/".
 */
export function sourceHost(url: string): string {
  const rest = url.replace(/^https?:\/\//i, "").replace(/^www./i, "")
  const slash = rest.indexOf("/")
  return slash < 0 ? rest : rest.slice(0, slash)
}

/** The grey line under a source's title: its host, else its extension in capitals. */
export function sourceSubLine(source: SharedQuizSource): string {
  if (source.url) return sourceHost(source.url)
  return source.extension ? source.extension.toUpperCase() : ""
}

/**
 * The parameters of the game route for the pending shared quiz: its assignment, the ids of
 * the share login's metadata and `from` "share". Without a quiz id in the metadata the game
 * plays the shared quiz itself, rather than starting without a quiz.
 */
export function sharedGameParams(quiz: SharedQuiz): GameParams {
  const params: GameParams = {}
  if (quiz.assignment_id !== undefined) params.assignment_id = quiz.assignment_id
  const metadata = quiz.metadata ?? {}
  for (const key of ["topic_id", "quiz_id", "path_id", "content_user_id"] as const) {
    const id = metadata[key]
    if (id !== undefined) params[key] = id
  }
  if (params.quiz_id === undefined && quiz.quiz_id !== null) params.quiz_id = quiz.quiz_id
  params.from = "share"
  return params
}

/** Both names are there (blanks alone count as none). */
export function hasFullName(
  user: { first_name?: unknown; last_name?: unknown } | null | undefined,
) {
  const filled = (value: unknown) => typeof value === "string" && value.trim().length > 0
  return !!user && filled(user.first_name) && filled(user.last_name)
}
