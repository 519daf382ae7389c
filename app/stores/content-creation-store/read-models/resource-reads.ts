/*
 * Describes resources in four shapes: two records of the service, a resource offered for adding
 * and a source with its use count. The first two share one field table and go through
 * `readRecord`, which tags them with their names; the other two call `answerRecord` directly and
 * carry no tag. In all four, the `extend` step swaps a plain id field for an identifier type.
 */
import { types } from "mobx-state-tree"
import { answerRecord, nullable, required } from "../../support/answer-record"
import { readRecord } from "./read-model-kit"

/**
 * Spread into both records below, so a field added or loosened here changes what both of them
 * accept.
 */
const sharedResourceFields = {
  alt_text: nullable("string"),
  description: nullable("string"),
  extension: required("string"),
  is_locked: required("boolean"),
  is_deleted: required("boolean"),
  id: required("number"),
  object_id: nullable("number"),
  object_type: nullable("string"),
  original_filename: nullable("string"),
  title: required("string"),
  url: nullable("string"),
  thumbnail_url: required("string"),
  file_url: required("string"),
}

/**
 * `props` replaces the plain number `id` of the field table. As an identifier it can't be changed
 * on a live node, and mobx-state-tree uses it to match items when a list is updated.
 */
export const ResourceReadRecord = readRecord(
  "ResourceRead",
  {
    ...sharedResourceFields,
    is_archived: required("boolean"),
    is_recommended: required("boolean"),
    is_required: required("boolean"),
  },
  (base) => base.props({ id: types.identifierNumber }),
)
export const ResourceReadModel = ResourceReadRecord.model

export const QuizResourceReadRecord = readRecord("QuizResourceRead", sharedResourceFields, (base) =>
  base.props({ id: types.identifierNumber }),
)
export const QuizResourceReadModel = QuizResourceReadRecord.model

/** A resource offered for adding, with its selection mark. */
export const AddResourceRecord = answerRecord(
  "AvailableResources",
  {
    id: required("string"),
    title: required("string"),
    url: nullable("string"),
    size: required("string"),
    extension: required("string"),
    isSelected: required("boolean"),
    last_updated: required("string"),
    original_filename: required("string"),
  },
  (base) => base.props({ id: types.identifier }),
)
export const AddResourceModel = AddResourceRecord.model

/** An available source with the number of quizzes that use it. */
export const AvailableResourcesRecord = answerRecord(
  "AvailableResources",
  {
    source_id: required("number"),
    thumbnail_url: required("string"),
    filename_or_url: required("string"),
    created_at: required("string"),
    quiz_count: required("number"),
  },
  (base) => base.props({ source_id: types.identifierNumber }),
)
export const AvailableResourcesModel = AvailableResourcesRecord.model
