import {
  newIdentityBreaker,
  type ResourceSnapshot,
} from "../content-creation-store/models/resource"
import { idOf, numberOrNull, recordOf, textOrNull } from "../../utils/json"

/** The columns asked for the sources attached to a quiz, in this order. */
export const QUIZ_SOURCE_COLUMNS = [
  "source_created_date",
  "source_title",
  "source_filename_url",
  "source_file_size",
  "source_file_type",
  "source_mimetype",
  "quiz_source_required",
  "source_processing_status",
]

/** The columns asked for the sources attached to a topic, in this order. */
export const TOPIC_SOURCE_COLUMNS = [
  "source_created_date",
  "source_title",
  "source_filename_url",
  "source_file_size",
  "source_file_type",
  "source_mimetype",
  "topic_source_required",
]

export const QUIZ_SOURCES_VIEW = "list_quiz_sources"
export const TOPIC_SOURCES_VIEW = "list_topic_sources"

/** The value of a row's cell named `field`; nothing when the row lacks it. */
function cellOf(row: Record<string, unknown>, field: string): unknown {
  const columns = Array.isArray(row.columns) ? row.columns : []
  return columns.map(recordOf).find((cell) => cell?.field === field)?.value
}

const flagOf = (value: unknown) => value === true || value === "true"

/** A table-view row of attached sources as a resource snapshot; undefined when it has no id. */
export function sourceRowToSnapshot(
  row: unknown,
  kind: "quiz" | "topic",
): ResourceSnapshot | undefined {
  const record = recordOf(row)
  const sourceId = idOf(record?.id)
  if (!record || sourceId === undefined) return undefined
  const cell = (field: string) => cellOf(record, field)
  const snapshot: ResourceSnapshot = {
    source_id: sourceId,
    resource_id: idOf(record.resource_id),
    created_at: textOrNull(cell("source_created_date")),
    filename_or_url: textOrNull(cell("source_filename_url")),
    title: typeof cell("source_title") === "string" ? (cell("source_title") as string) : "",
    file_size: numberOrNull(cell("source_file_size")),
    mime_type: textOrNull(cell("source_mimetype")),
    extension: null,
    raw_text: null,
    audio_file_url: null,
    video_file_url: null,
    is_required: kind === "quiz" ? flagOf(cell("quiz_source_required")) : false,
    identityBreaker: newIdentityBreaker(),
  }
  if (kind === "quiz") {
    snapshot.extension = textOrNull(cell("source_file_type"))
    snapshot.processing_status = cell("source_processing_status") ?? null
  }
  return snapshot
}

/** The rows of a table-view answer as resource snapshots, in order; a bad list gives none. */
export function sourceRowsToSnapshots(rows: unknown, kind: "quiz" | "topic"): ResourceSnapshot[] {
  if (!Array.isArray(rows)) return []
  const out: ResourceSnapshot[] = []
  for (const row of rows) {
    const snapshot = sourceRowToSnapshot(row, kind)
    if (snapshot) out.push(snapshot)
  }
  return out
}

/** The rows of a table-view response when it is ok and has any. */
export function rowsOfResponse(response: unknown): unknown[] | undefined {
  const r = recordOf(response)
  if (!r || r.ok !== true) return undefined
  const rows = recordOf(r.data)?.rows
  return Array.isArray(rows) && rows.length > 0 ? rows : undefined
}
