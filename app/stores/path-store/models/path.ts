/*
 * Holds a path with its whole workflow inside it, along with the flat row shown in the learner's
 * path list. The editor's state sits next to the stored fields: flags for a touched, duplicated or
 * clashing name, and a picked image kept outside the snapshot. Validity and the image to show are
 * computed from these, so they follow each setter without further calls.
 */
import { types, type Instance, type SnapshotIn } from "mobx-state-tree"
import type { UploadFile } from "@/app/network/request-parts"
import { answerRecord, nullable, optional, optionalNullable, required } from "../../support"
import { optionalTextOrNull } from "./condition"
import { WorkflowModel } from "./workflow"

/** A learning path as the service stores it; also the learner's opened path. */
export const PathModel = types
  .model("Path", {
    name: types.string,
    description: optionalTextOrNull,
    end_datetime: types.union(types.null, types.string),
    image_url: types.union(types.null, types.string),
    workflow_json: WorkflowModel,
    path_id: types.maybe(types.number),
    duplicate_name: types.maybe(types.boolean),
    duplicated: types.maybe(types.boolean),
    touched: types.maybe(types.boolean),
  })
  .volatile(() => ({
    /** A picked image, sent after the path is saved; never part of the path's JSON. */
    imageFile: undefined as UploadFile | undefined,
  }))
  .views((self) => ({
    // An unset duplicate_name counts as no clash. The name is trimmed for the test only: "  " is
    // invalid, while " A " passes and keeps its spaces.
    get valid(): boolean {
      return !self.duplicate_name && self.workflow_json.valid && self.name.trim() !== ""
    },
    /** The picked image's local address when there is one, else the stored image. */
    get image(): string | undefined {
      // The uri is checked at run time, so a picked file without a text uri falls through to the
      // stored image. A null image_url comes out as undefined.
      const file = self.imageFile as { uri?: unknown } | undefined
      if (file && typeof file.uri === "string") return file.uri
      return self.image_url ?? undefined
    },
  }))
  .actions((self) => ({
    setName(name: string) {
      self.name = name
    },
    setDescription(description: string | null | undefined) {
      self.description = description
    },
    setPathID(id: number | undefined) {
      self.path_id = id
    },
    setTouched(on: boolean | undefined) {
      self.touched = on
    },
    setDuplicated(on: boolean | undefined) {
      self.duplicated = on
    },
    setDuplicateName(on: boolean | undefined) {
      self.duplicate_name = on
    },
    // Drops the stored address whichever way it is called, so setImage(undefined) leaves the path
    // with no image at all rather than going back to the stored one.
    setImage(file: UploadFile | undefined) {
      self.imageFile = file
      self.image_url = null
    },
  }))

/** One row of the learner's path list. */
export const UserPathRecord = answerRecord("UserPath", {
  path_id: required("number"),
  name: required("string"),
  description: optionalNullable("string"),
  image_url: optional("string"),
  end_datetime: nullable("string"),
  node_count: required("number"),
  nodes_completed: required("number"),
  assignment_id: required("number"),
  content_user_id: optionalNullable("number"),
})

export const UserPathModel = UserPathRecord.model

export interface Path extends Instance<typeof PathModel> {}
export type PathSnapshot = SnapshotIn<typeof PathModel>
export interface UserPath extends Instance<typeof UserPathModel> {}
export type UserPathSnapshot = SnapshotIn<typeof UserPathModel>
