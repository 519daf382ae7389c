import { types, type Instance, type SnapshotIn } from "mobx-state-tree"

/** One pre- or post-test of an assignment: its quiz title, completions and average score. */
export const AssessmentStatModel = types.model("AssessmentStat", {
  title: types.string,
  usersAssigned: types.frozen<unknown>(),
  usersCompleted: types.frozen<unknown>(),
  avgScore: types.number,
})

/** The pre- and post-test statistics of one assignment. */
export const AssessmentStatsModel = types.model("AssessmentStats", {
  id: types.number,
  preTestStats: types.optional(types.maybeNull(AssessmentStatModel), null),
  postTestStats: types.optional(types.maybeNull(AssessmentStatModel), null),
})

export interface AssessmentStat extends Instance<typeof AssessmentStatModel> {}
export interface AssessmentStats extends Instance<typeof AssessmentStatsModel> {}
export type AssessmentStatsSnapshot = SnapshotIn<typeof AssessmentStatsModel>
