/** The level record the card reads. */
export interface LevelRecord {
  user_level?: number | null
  label?: string | null
  level_icon?: string | null
  next_level_icon?: string | null
  level_min_points?: number | null
  level_max_points?: number | null
}

export const MIN_BAR_SHARE = 0.09
export const POINTS_STEP_MS = 1000

const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0)

/** What every division uses: the next level's start, or 1 when it is 0 or missing. */
export function levelMaximum(record: LevelRecord | null | undefined): number {
  const max = num(record?.level_max_points)
  return max === 0 ? 1 : max
}

export interface LevelFigures {
  /** The bar's start and end shares (never below 0.09). */
  barFrom: number
  barTo: number
  /** The figure and colour progress shown first, and after the step when there is one. */
  firstPoints: number
  firstColour: number | null
  step: { points: number; colour: number } | null
  /** The end badges' numbers and pictures. */
  left: { number: number; icon: string | null }
  right: { number: number; icon: string | null }
  /** The figure's second number; none at the top level. */
  second: number | null
  /** After a level-up the figure shows the new level's start. */
  fixedPoints: number | null
  /** Points still needed; none at the top level. */
  toNext: number | null
}

/** The card's figures for a record, the learner's total and the points just won. */
export function levelFigures(
  record: LevelRecord,
  totalPoints: unknown,
  pointsGained: unknown,
  didLevelUp: boolean,
): LevelFigures {
  const total = num(totalPoints)
  const gained = num(pointsGained)
  const max = levelMaximum(record)
  const level = num(record.user_level) || 1
  const before = total - gained
  const animated = gained !== 0 && total !== 0
  const topLevel = record.level_max_points == null
  const minPoints = num(record.level_min_points)
  const text = (v: unknown) => (typeof v === "string" && v.length > 0 ? v : null)
  return {
    barTo: didLevelUp ? 1 : Math.max(MIN_BAR_SHARE, total / max),
    barFrom: didLevelUp ? 1 : Math.max(MIN_BAR_SHARE, before / max),
    firstPoints: animated ? before : total,
    firstColour: animated ? (didLevelUp ? 1 : before / max) : null,
    step: animated ? { points: total, colour: didLevelUp ? 1 : total / max } : null,
    left: {
      number: didLevelUp ? level - 1 : level,
      icon: didLevelUp ? null : text(record.level_icon),
    },
    right: {
      number: didLevelUp ? level : level + 1,
      icon: didLevelUp ? null : text(record.next_level_icon),
    },
    second: topLevel ? null : didLevelUp ? minPoints : num(record.level_max_points),
    fixedPoints: didLevelUp ? minPoints : null,
    toNext: topLevel ? null : Math.max(0, num(record.level_max_points) - total),
  }
}

/** The figure's colour by the colour progress: above 55 % the darker one. */
export function figureColour(
  progress: number,
  profile: boolean,
  tokens: {
    darkenGrey: string
    shade50: string
    white: string
  },
): string {
  const above = progress * 100 > 55
  if (profile) return above ? tokens.darkenGrey : tokens.shade50
  return above ? tokens.shade50 : tokens.white
}

/** The star's colour: yellow below half, then white. */
export function starColour(progress: number, tokens: { yellow: string; white: string }): string {
  return progress * 100 < 50 ? tokens.yellow : tokens.white
}
