import type { RouteContentMetadata } from "@/app/navigation/routes"
import { idOf, recordOf } from "@/app/utils/json"

const idOrNone = (value: unknown): number | null => idOf(value) ?? null

/**
 * The ids of the context a piece of content was opened in, from route parameters or a node's
 * metadata, as numbers; a missing, non-numeric or 0 id is null. No `quiz_id` is read.
 */
export function contextIdsOf(params: unknown): Omit<RouteContentMetadata, "quiz_id"> {
  const record = recordOf(params) ?? {}
  return {
    topic_id: idOrNone(record.topic_id),
    assignment_id: idOrNone(record.assignment_id),
    path_id: idOrNone(record.path_id),
    content_user_id: idOrNone(record.content_user_id),
  }
}

/** The quiz's id, then the ids of its context, read as `contextIdsOf` reads them. */
export function quizContextIdsOf(params: unknown): RouteContentMetadata {
  return { quiz_id: idOrNone(recordOf(params)?.quiz_id), ...contextIdsOf(params) }
}
