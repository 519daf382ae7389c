import type { Instance, SnapshotIn } from "mobx-state-tree"
import { answerRecord, nullable } from "../../support"

/** Where a content item sits; carried along when the item is opened. */
export const ContentMetadataRecord = answerRecord("ContentMetadata", {
  assignment_id: nullable("number"),
  content_user_id: nullable("number"),
  path_id: nullable("number"),
  quiz_id: nullable("number"),
  topic_id: nullable("number"),
})

export const ContentMetadataModel = ContentMetadataRecord.model

export interface ContentMetadata extends Instance<typeof ContentMetadataModel> {}
export type ContentMetadataSnapshot = SnapshotIn<typeof ContentMetadataModel>
