import { types, type Instance, type SnapshotIn } from "mobx-state-tree"
import { answerRecord, nullable, required } from "../../support"

/** One row of a tag-category board. */
export const LeaderboardTagItemRecord = answerRecord("LeaderboardTagItem", {
  tag_id: required("number"),
  tag_key: required("string"),
  tag_value: required("string"),
  points: required("number"),
  previous_rank: nullable("number"),
  rank: nullable("number"),
  contains_current_user: required("boolean"),
})

export const LeaderboardTagItemModel = LeaderboardTagItemRecord.model
export interface LeaderboardTagItem extends Instance<typeof LeaderboardTagItemModel> {}
export type LeaderboardTagItemSnapshot = SnapshotIn<typeof LeaderboardTagItemModel>

/** The category and period a stored tag board answers. */
export const TagBoardKeyModel = types.model("TagBoardKey", {
  category: types.string,
  period: types.string,
})

/** The declared answer of the tag-category list: the category names. */
export interface LeaderboardTagResponse {
  tag_keys: string[]
}

/** The rows of a tag board answer that fit the row model; a row that does not is left out. */
export function tagRowsOf(list: unknown): LeaderboardTagItemSnapshot[] | undefined {
  if (!Array.isArray(list)) return undefined
  const out: LeaderboardTagItemSnapshot[] = []
  for (const row of list) {
    const built = LeaderboardTagItemRecord.build(row)
    if (built.ok) out.push(built.value)
  }
  return out
}
