import { idOf, recordOf } from "@/app/utils/json"

export type ResultType = "regular" | "reinforcement" | "pre-test" | "post-test"
export type ResultsFrom = "game" | "tutorial" | "share" | "quiz-detail" | "profile"

/** Results opened from these screens never read the game store's current quiz. */
export function isHistoryFrom(from: unknown): boolean {
  return from === "quiz-detail" || from === "profile"
}

/**
 * The result to show: the route's `result_id`, else the one of the route's `quiz` record,
 * else (not from the quiz detail or the profile) the current game's.
 */
export function pickResultId(
  params: { from?: unknown; result_id?: unknown; quiz?: unknown } | undefined,
  gameResultId: unknown,
): number | undefined {
  const own = idOf(params?.result_id)
  if (own !== undefined) return own
  const ofQuiz = idOf(recordOf(params?.quiz)?.result_id)
  if (ofQuiz !== undefined) return ofQuiz
  return isHistoryFrom(params?.from) ? undefined : idOf(gameResultId)
}

/** A tutorial result: the current game is the tutorial and the learner did not come from history. */
export function isTutorialResult(from: unknown, gameIsTutorial: unknown): boolean {
  return gameIsTutorial === true && !isHistoryFrom(from)
}

interface TypeFields {
  is_reinforcement?: unknown
  is_assessment?: unknown
  post_test_score?: unknown
}

export function resultTypeOf(review: TypeFields | null | undefined): ResultType | undefined {
  if (!review) return undefined
  if (review.is_reinforcement) return "reinforcement"
  if (review.is_assessment) {
    return review.post_test_score === null || review.post_test_score === undefined
      ? "pre-test"
      : "post-test"
  }
  return "regular"
}

const count = (value: unknown): number =>
  typeof value === "number" && Number.isFinite(value) && value > 0 ? value : 0

/** Right answers over questions; 0 when there are no questions or no count, never NaN. */
export function scoreOf(result: unknown): number {
  const r = recordOf(result)
  const total = count(r?.total_questions)
  if (total === 0) return 0
  return Math.min(1, count(r?.total_correct) / total)
}

/** Right answers and questions as shown in the tiles: missing counts read 0. */
export function countsOf(result: unknown): { correct: number; total: number } {
  const r = recordOf(result)
  return { correct: count(r?.total_correct), total: count(r?.total_questions) }
}

export type HeadlineKey = "Quiz.niceTry" | "Quiz.goodJob" | "Quiz.greatWork" | "Quiz.perfect"

/** The headline's key for a result; none without questions. */
export function headlineKey(result: unknown): HeadlineKey | undefined {
  if (count(recordOf(result)?.total_questions) === 0) return undefined
  const r = scoreOf(result)
  if (r < 0.7) return "Quiz.niceTry"
  if (r <= 0.8) return "Quiz.goodJob"
  if (r < 1) return "Quiz.greatWork"
  return "Quiz.perfect"
}

/** The title without its first "Pre-Test" (pre-test) or "Post-Test" (post-test). */
export function nameLine(title: unknown, type: ResultType | undefined): string {
  const text = typeof title === "string" ? title : ""
  if (type === "pre-test") return text.replace("Pre-Test", "")
  if (type === "post-test") return text.replace("Post-Test", "")
  return text
}

/** Items by `order` ascending, a stable sort that puts items without an order last. */
export function sortedItems<T extends { order?: number | null }>(items: readonly T[]): T[] {
  const key = (item: T) =>
    typeof item.order === "number" && Number.isFinite(item.order) ? item.order : Infinity
  return items
    .map((item, i) => ({ item, i }))
    .sort((a, b) => {
      const ka = key(a.item)
      const kb = key(b.item)
      if (ka === kb) return a.i - b.i
      return ka < kb ? -1 : 1
    })
    .map(({ item }) => item)
}

export type NextAction = "leave" | "slide"

/** What Next does. */
export function nextAction(options: {
  tutorial: boolean
  type: ResultType | undefined
  from: unknown
  firstNextPending: boolean
}): NextAction {
  const { tutorial, type, from, firstNextPending } = options
  if (tutorial || (type !== "regular" && type !== "reinforcement")) return "leave"
  if (from === "quiz-detail" || from === "profile" || from === "share") return "leave"
  return firstNextPending ? "slide" : "leave"
}

/** Whether the scoreboards load for a result. */
export function loadsScoreboards(from: unknown, type: ResultType | undefined): boolean {
  return !isHistoryFrom(from) && type !== "pre-test" && type !== "post-test"
}

/** The medal tip's threshold line: "+" after the threshold for every medal but "Gold". */
export function medalThresholdLine(name: string, threshold: number): string {
  return `Score ${threshold}%${name === "Gold" ? "" : "+"}`
}

/** The key of a medal level's name, `Quiz.goldMedal` and so on. */
export function medalKey(level: string): string {
  return `Quiz.${level.toLowerCase()}Medal`
}
