import { recordOf } from "@/app/utils/json"
import { plainJson } from "../../support"

/** The kinds of action that earn contest points, in the order the rules are shown. */
export const RULE_ORDER = [
  "answers",
  "reinforcements",
  "tests",
  "posts",
  "comments",
  "badges",
  "surveys",
] as const
export type RuleItem = (typeof RULE_ORDER)[number]

/** One scoring rule of a contest. */
export interface ScoringOverviewItem {
  item: string
  enabled: boolean
  points_awarded: unknown
  [field: string]: unknown
}

export interface ContestContentEntry {
  topic_id: number | null
  quiz_id: number | null
  [field: string]: unknown
}

/** A contest's rules and the content it counts (an empty list: all content counts). */
export interface HowToWinResponse {
  scoring_overview: ScoringOverviewItem[]
  content: ContestContentEntry[]
  [field: string]: unknown
}

/**
 * The rules in display order: by the fixed order of their kinds, an unknown kind ahead of
 * all; equal kinds keep the server's order.
 */
export function orderRules<T extends { item?: unknown }>(rules: readonly T[]): T[] {
  const rank = (item: unknown) => RULE_ORDER.indexOf(item as RuleItem)
  return rules
    .map((rule, index) => ({ rule, index, at: rank(rule.item) }))
    .sort((a, b) => a.at - b.at || a.index - b.index)
    .map((k) => k.rule)
}

/** The points a rule awards; anything but a finite number counts as 0. */
export function pointsOf(rule: { points_awarded?: unknown }): number {
  const p = rule.points_awarded
  return typeof p === "number" && Number.isFinite(p) ? p : 0
}

/** Whether a rule earns points: enabled with points above 0. */
export function ruleCounts(rule: { enabled?: unknown; points_awarded?: unknown }): boolean {
  return rule.enabled === true && pointsOf(rule) > 0
}

/** The how-to-win answer with its rules in display order; undefined when it can't be read. */
export function howToWinOf(data: unknown): HowToWinResponse | undefined {
  const record = recordOf(plainJson(data))
  if (!record || !Array.isArray(record.scoring_overview) || !Array.isArray(record.content)) {
    return undefined
  }
  const rules = record.scoring_overview.filter((r) => recordOf(r)) as ScoringOverviewItem[]
  const content = record.content.filter((c) => recordOf(c)) as ContestContentEntry[]
  return { ...record, scoring_overview: orderRules(rules), content }
}
