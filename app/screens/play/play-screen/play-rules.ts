import type { ContentParamList, RootParamList } from "@/app/navigation/routes"
import { percentOf } from "@/app/screens/library/shared"

/** The workspace switches that decide whether the hub offers the Leaderboard tile at first. */
export interface LeaderboardSwitches {
  user_leaderboard_alltime_enabled?: boolean | null
  user_leaderboard_monthly_enabled?: boolean | null
  user_leaderboard_weekly_enabled?: boolean | null
  user_leaderboard_daily_enabled?: boolean | null
  gdpr_enabled?: boolean | null
}

/** Hidden when no learner leaderboard is on, or while privacy consent rules apply. */
export function leaderboardHiddenAtFirst(settings: LeaderboardSwitches | null | undefined) {
  const s = settings ?? {}
  const anyBoard =
    !!s.user_leaderboard_alltime_enabled ||
    !!s.user_leaderboard_monthly_enabled ||
    !!s.user_leaderboard_weekly_enabled ||
    !!s.user_leaderboard_daily_enabled
  return !anyBoard || !!s.gdpr_enabled
}

/** How many shortcut tiles share the row, and whether the row is drawn at all. */
export function tileRow(leaderboardHidden: boolean, contests: readonly unknown[] | undefined) {
  const noContests = contests !== undefined && contests.length === 0
  return {
    drawn: !(leaderboardHidden && noContests),
    contests: (contests?.length ?? 0) > 0,
    leaderboard: !leaderboardHidden,
    perRow: leaderboardHidden || noContests ? 1 : 2,
  }
}

export interface AdaptiveTopicRow {
  topic_id: number
  topic_title: string
  image_url?: string | null
  recall?: number | null
}

export interface BoosterOffer {
  has_quiz?: boolean | null
  adaptive_topics?: readonly AdaptiveTopicRow[] | null
}

/** Booster topics by recall, lowest first; an unknown recall counts as 0. */
export function boosterTopics(offer: BoosterOffer | undefined): AdaptiveTopicRow[] {
  const topics = [...(offer?.adaptive_topics ?? [])]
  return topics
    .map((topic, i) => ({ topic, i, recall: topic.recall ?? 0 }))
    .sort((a, b) => a.recall - b.recall || a.i - b.i)
    .map((e) => e.topic)
}

/** "42% " for a recall of 0.42, halves rounding up; 0 when unknown. */
export function recallText(recall: number | null | undefined): string {
  return `${percentOf(recall ?? 0)}% `
}

/** Which of the hub's lower blocks show. */
export function hubSections(input: {
  seenBefore: boolean
  upNextCount: number
  offer: BoosterOffer | undefined
}) {
  const { seenBefore, upNextCount, offer } = input
  const topics = offer?.adaptive_topics?.length ?? 0
  const hasQuiz = offer?.has_quiz === true
  const emptyOffer = offer !== undefined && topics === 0 && !hasQuiz
  const nothingYet = emptyOffer && upNextCount === 0 && !seenBefore
  return {
    upNextHeading: seenBefore || upNextCount > 0 || topics > 0 || hasQuiz,
    caughtUp: upNextCount === 0 && seenBefore,
    reinforcement: hasQuiz,
    nothingAssigned: nothingYet,
    tagline: emptyOffer,
    drawing: nothingYet,
  }
}

/** An up-next tile as the router reads it. */
export interface TileToOpen {
  object_type: string
  object_id: number
  topic_id?: number | null
  metadata?: {
    topic_id?: number | null
    assignment_id?: number | null
    path_id?: number | null
    content_user_id?: number | null
  } | null
}

type ContentTarget = { [K in keyof ContentParamList]: { screen: K; params: ContentParamList[K] } }

/** Where a tile leads: a push or a plain navigation, to which route; nothing for a source or an unknown kind. */
export type TileRoute =
  | { kind: "push"; name: "content"; params: ContentTarget["quiz"] }
  | { kind: "navigate"; name: "content"; params: ContentTarget["topic"] }
  | { kind: "push"; name: "survey"; params: RootParamList["survey"] }
  | { kind: "source" }
  | { kind: "none" }

const idOrNull = (value: unknown) =>
  typeof value === "number" && Number.isFinite(value) && value !== 0 ? value : null

export function tileRoute(tile: TileToOpen): TileRoute {
  const m = tile.metadata ?? {}
  switch (String(tile.object_type ?? "").toLowerCase()) {
    case "quiz":
      return {
        kind: "push",
        name: "content",
        params: {
          screen: "quiz",
          params: {
            quiz_id: tile.object_id,
            topic_id: idOrNull(m.topic_id),
            assignment_id: idOrNull(m.assignment_id),
            path_id: idOrNull(m.path_id),
            content_user_id: idOrNull(m.content_user_id),
          },
        },
      }
    case "assessment":
      return {
        kind: "navigate",
        name: "content",
        params: { screen: "topic", params: { ...m, topic_id: tile.topic_id ?? 0 } },
      }
    case "survey":
      return { kind: "push", name: "survey", params: { surveyID: tile.object_id } }
    case "source":
      return { kind: "source" }
    default:
      return { kind: "none" }
  }
}
