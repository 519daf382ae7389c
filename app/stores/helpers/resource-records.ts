// The service's source records as resource models. Apart from the other resource helpers,
// which edit topics and quizzes, so that the learner's resource store takes only this.
import {
  newIdentityBreaker,
  ResourceModel,
  type Resource,
  type ResourceSnapshot,
} from "../content-creation-store/models/resource"
import { idOf, numberOrNull, recordOf, textOrNull } from "../../utils/json"

/** One source record of the available-sources list as a resource snapshot; undefined when unusable. */
export function sourceRecordToSnapshot(source: unknown): ResourceSnapshot | undefined {
  const record = recordOf(source)
  const sourceId = idOf(record?.source_id)
  if (!record || sourceId === undefined) return undefined
  return {
    source_id: sourceId,
    resource_id: idOf(record.resource_id),
    created_at: textOrNull(record.created_at),
    filename_or_url: textOrNull(record.filename_or_url),
    title: typeof record.title === "string" ? record.title : "",
    file_size: numberOrNull(record.file_size),
    mime_type: textOrNull(record.mime_type),
    extension: textOrNull(record.extension),
    processing_status: record.processing_status ?? null,
    is_required: false,
    // Each record its own identity, so one source can stand in several places of the tree.
    identityBreaker: newIdentityBreaker(),
  }
}

/**
 * The source records as `Resource` models, in order, each with its own `identityBreaker`.
 * A missing list gives an empty one; a record without a usable `source_id` is left out.
 */
export function fetchedResourcesToResources(sources: unknown): Resource[] {
  if (!Array.isArray(sources)) return []
  const out: Resource[] = []
  for (const source of sources) {
    const snapshot = sourceRecordToSnapshot(source)
    if (snapshot) out.push(ResourceModel.create(snapshot))
  }
  return out
}
