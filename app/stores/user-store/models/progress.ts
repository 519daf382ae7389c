import type { Instance, SnapshotIn } from "mobx-state-tree"
import { answerRecord, nullable, required } from "../../support"

/** The learner's play statistics. */
export const UserGameStatsRecord = answerRecord("UserGameStats", {
  knowledge_gain: nullable("number"),
  leaderboard_rank: nullable("number"),
  quiz_count: nullable("number"),
  pct_correct: nullable("number"),
  overall_recall: nullable("number"),
  challenges_won: nullable("number"),
})

/** The learner's points, overall and for the requested period. */
export const UserPointsSummaryRecord = answerRecord("UserPointsSummary", {
  total_points: nullable("number"),
  answer_points: nullable("number"),
  post_points: nullable("number"),
  reply_points: nullable("number"),
  period_total_points: nullable("number"),
  period_answer_points: nullable("number"),
  period_post_points: nullable("number"),
  period_reply_points: nullable("number"),
})

/**
 * Progress through the current level in percent: the points above the level's minimum over
 * the level's span, rounded to two decimals (halves upward), times 100. Missing values count
 * as 0, and an empty span or no progress gives 0.
 */
export function levelPercent(
  total: number | null | undefined,
  min: number | null | undefined,
  max: number | null | undefined,
): number {
  const p = (total ?? 0) - (min ?? 0)
  const q = (max ?? 0) - (min ?? 0)
  if (p === 0 || q === 0) return 0
  return 100 * (Math.floor((p / q) * 100 + 0.5) / 100)
}

/** The learner's level and points. */
export const UserLevelAndPointsRecord = answerRecord(
  "UserLevelAndPoints",
  {
    user_id: required("number"),
    user_level: required("number"),
    label: required("string"),
    level_icon: nullable("string"),
    next_level_icon: nullable("string"),
    level_max_points: nullable("number"),
    level_min_points: nullable("number"),
    current_rank: nullable("number"),
    points: required(UserPointsSummaryRecord),
  },
  (model) =>
    model.views((self) => ({
      get level_pct(): number {
        return levelPercent(self.points.total_points, self.level_min_points, self.level_max_points)
      },
    })),
)

export const UserGameStatsModel = UserGameStatsRecord.model
export const UserPointsSummaryModel = UserPointsSummaryRecord.model
export const UserLevelAndPointsModel = UserLevelAndPointsRecord.model

export interface UserGameStats extends Instance<typeof UserGameStatsModel> {}
export interface UserPointsSummary extends Instance<typeof UserPointsSummaryModel> {}
export interface UserLevelAndPoints extends Instance<typeof UserLevelAndPointsModel> {}
export type UserLevelAndPointsSnapshot = SnapshotIn<typeof UserLevelAndPointsModel>
