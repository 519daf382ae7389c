import type { Instance, SnapshotIn } from "mobx-state-tree"
import { answerRecord, nullable, required } from "../../support"
import { ContentMetadataRecord } from "./content-metadata"

/**
 * The small line above a tile's title: the topic's title for anything but an assessment
 * that has one, otherwise a text key by the kind of item ("" for a kind the app does not know).
 */
export function upNextSubtitle(tile: {
  topic_title?: string | null
  object_type: string
  is_pre_test: boolean
}): string {
  const kind = String(tile.object_type ?? "").toLowerCase()
  if (tile.topic_title && kind !== "assessment") return tile.topic_title
  switch (kind) {
    case "quiz":
      return "Quiz.standalone"
    case "survey":
      return "Survey.survey"
    case "assessment":
      return tile.is_pre_test ? "Quiz.preTest" : "Quiz.postTest"
    case "source":
      return "Resources.viewResource"
    default:
      return ""
  }
}

/** One tile of the play hub's up-next row. */
export const UpNextTileRecord = answerRecord(
  "UpNextTile",
  {
    due_date: nullable("string"),
    extension: nullable("string"),
    is_post_test: required("boolean"),
    is_pre_test: required("boolean"),
    metadata: nullable(ContentMetadataRecord),
    object_id: required("number"),
    object_image_url: nullable("string"),
    object_title: required("string"),
    /** "quiz", "survey", "assessment" or "source", in any case. */
    object_type: required("string"),
    topic_id: nullable("number"),
    topic_image_url: nullable("string"),
    topic_title: nullable("string"),
  },
  (model) =>
    model.views((self) => ({
      get imageUrl(): string | null {
        return self.topic_image_url || self.object_image_url
      },
      /** The tile belongs to a learning path. */
      get path(): boolean {
        const id = self.metadata?.path_id
        return id !== null && id !== undefined && id !== 0
      },
      get test(): boolean {
        return self.is_post_test || self.is_pre_test
      },
      get subtitleTx(): string {
        return upNextSubtitle(self)
      },
    })),
)

export const UpNextTileModel = UpNextTileRecord.model

export interface UpNextTile extends Instance<typeof UpNextTileModel> {}
export type UpNextTileSnapshot = SnapshotIn<typeof UpNextTileModel>

/** The greatest date that can be represented: undated tiles sort after every dated one. */
const NO_DUE_DATE = 8.64e15

function dueTime(tile: UpNextTile): number {
  if (!tile.due_date) return NO_DUE_DATE
  const t = Date.parse(tile.due_date)
  return Number.isNaN(t) ? NO_DUE_DATE : t
}

/**
 * Up-next tiles in display order: by due date, then path tiles first, then tests first, then
 * by lower-case title compared by character codes. Equal tiles keep their order; the input
 * list is left as it is.
 */
export function sortUpNext<T extends UpNextTile>(tiles: readonly T[]): T[] {
  const keyed = tiles.map((tile, index) => ({
    tile,
    index,
    due: dueTime(tile),
    path: tile.path ? 0 : 1,
    test: tile.test ? 0 : 1,
    title: String(tile.object_title ?? "").toLowerCase(),
  }))
  keyed.sort(
    (a, b) =>
      a.due - b.due ||
      a.path - b.path ||
      a.test - b.test ||
      (a.title < b.title ? -1 : a.title > b.title ? 1 : 0) ||
      a.index - b.index,
  )
  return keyed.map((k) => k.tile)
}
