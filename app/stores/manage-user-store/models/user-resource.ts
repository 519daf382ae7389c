/*
 * Defines a learner's resource row as a checked record, with its model and types derived from that
 * one definition; a row may lack `resource_id`, but without fitting metadata it is refused.
 */
import type { Instance, SnapshotIn } from "mobx-state-tree"
import { answerRecord, nullable, optional, required } from "../../support"
import { ContentMetadataRecord } from "../../user-store/models/content-metadata"

/** One resource row of a learner's resource list. */
export const UserResourceResponseRecord = answerRecord("UserResourceResponse", {
  resource_id: optional("number"),
  source_id: required("number"),
  title: required("string"),
  extension: nullable("string"),
  url: nullable("string"),
  metadata: required(ContentMetadataRecord),
})

export const UserResourceResponseModel = UserResourceResponseRecord.model

export interface UserResourceResponse extends Instance<typeof UserResourceResponseModel> {}
/**
 * The plain form that creates the model, as opposed to the live instance above.
 */
export type UserResourceResponseSnapshot = SnapshotIn<typeof UserResourceResponseModel>
