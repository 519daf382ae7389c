/*
 * Turns raw scoreboard, recall and level records into the rows to draw, without any rendering or
 * state. `scoreboardRows` asks `topicComplete` first, and the answer steers the choice between a
 * recall row and a completion row, which never appear together. Level figures are worked out
 * separately from both.
 */
import { roundNumber } from "@/app/utils/numbers"

export interface ScoreboardCounts {
  topic_quiz_count?: number | null
  topic_quizzes_completed?: number | null
  did_level_up?: boolean | null
}

/**
 * `recall_pct` is a fraction, not a percentage: 0.8 is shown as 80.
 */
export interface RecallRecord {
  recall_pct: number
  recall_change?: number | null
}

export interface LevelFigures {
  user_level?: number | null
  level_max_points?: number | null
}

export interface ScoreboardInput {
  quizType: string | undefined
  levelsEnabled: boolean
  levelAndPoints?: LevelFigures | null
  totalPoints?: number | null
  scoreboard?: ScoreboardCounts | null
  recall?: RecallRecord | null
}

export interface ScoreboardRows {
  recall?: {
    label: "Scoreboard.topicRecall" | "Scoreboard.overallRecall"
    percent: number
    from: number
    to: number
  }
  completion?: { completed: number; count: number; share: number }
  level: boolean
  pointsToNext?: number
  levelUp: boolean
}

/**
 * Turns away null, undefined, NaN and the infinities, and narrows the type for the arithmetic that
 * follows.
 */
const finite = (n: unknown): n is number => typeof n === "number" && Number.isFinite(n)

/** A missing scoreboard or count counts as a finished topic. */
export function topicComplete(scoreboard: ScoreboardCounts | null | undefined): boolean {
  const done = scoreboard?.topic_quizzes_completed
  const count = scoreboard?.topic_quiz_count
  if (!finite(done) || !finite(count)) return true
  // Equal counts above zero are complete: 5 of 5 passes, while 4 of 5 and 0 of 0 don't.
  return count !== 0 && done / count === 1
}

/** Which rows the scoreboard page shows, and with what figures. */
export function scoreboardRows(input: ScoreboardInput): ScoreboardRows {
  const { quizType, levelsEnabled, levelAndPoints, totalPoints, scoreboard, recall } = input
  const reinforcement = quizType === "reinforcement"
  const complete = topicComplete(scoreboard)
  const done = scoreboard?.topic_quizzes_completed
  const count = scoreboard?.topic_quiz_count
  const started = finite(done) && done !== 0
  const levelUp = scoreboard?.did_level_up === true
  const rows: ScoreboardRows = {
    level: levelsEnabled,
    levelUp,
    recall: undefined,
    completion: undefined,
    pointsToNext: undefined,
  }
  // Recall waits for a finished topic. The bar runs from the old value to the new one: 0.8 with a
  // change of 0.05 starts at 0.75, and without a change it starts at 0.8.
  if (complete && recall && finite(recall.recall_pct)) {
    const change = finite(recall.recall_change) ? recall.recall_change : 0
    rows.recall = {
      label: !reinforcement && started ? "Scoreboard.topicRecall" : "Scoreboard.overallRecall",
      percent: roundNumber(recall.recall_pct * 100),
      from: recall.recall_pct - change,
      to: recall.recall_pct,
    }
  }
  // Needs at least one finished quiz: 3 of 5 gives a share of 0.6. With a count of 0 the share is
  // 0 instead of a division by zero.
  if (!reinforcement && started && !complete) {
    const c = finite(count) ? count : 0
    rows.completion = { completed: done, count: c, share: c > 0 ? done / c : 0 }
  }
  const max = levelAndPoints?.level_max_points
  // Left out on a level-up. A missing total counts as 0, so the whole maximum remains.
  if (levelsEnabled && finite(max) && max !== 0 && !levelUp) {
    rows.pointsToNext = max - (finite(totalPoints) ? totalPoints : 0)
  }
  return rows
}
