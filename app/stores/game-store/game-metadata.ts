import { idOf, recordOf } from "../../utils/json"

/** The content a play belongs to, as the start requests send it. */
export interface GameMetadata {
  quiz_id: number | null
  topic_id: number | null
  assignment_id: number | null
  path_id: number | null
  content_user_id: number | null
}

export const METADATA_KEYS = [
  "quiz_id",
  "topic_id",
  "assignment_id",
  "path_id",
  "content_user_id",
] as const

/**
 * An id as the game reads it from its route: a whole positive number, or its digits as text
 * (links give text). Anything else (missing, 0, negative, fractional, other text) is null.
 */
export function gameIdOf(value: unknown): number | null {
  return idOf(value) ?? null
}

/** The metadata of a play from the game route's parameters. */
export function gameMetadataOf(params: unknown): GameMetadata {
  const record = recordOf(params) ?? {}
  return {
    quiz_id: gameIdOf(record.quiz_id),
    topic_id: gameIdOf(record.topic_id),
    assignment_id: gameIdOf(record.assignment_id),
    path_id: gameIdOf(record.path_id),
    content_user_id: gameIdOf(record.content_user_id),
  }
}

/** Where a game was opened from, handed on to the results: the route's `from`, if text. */
export function gameOriginOf(params: unknown): string | undefined {
  if (!params || typeof params !== "object") return undefined
  const from = (params as Record<string, unknown>).from
  return typeof from === "string" && from.length > 0 ? from : undefined
}
