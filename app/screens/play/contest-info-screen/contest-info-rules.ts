import type { ContestContentEntry, ScoringOverviewItem } from "@/app/stores/contest-store"
import { ruleCounts } from "@/app/stores/contest-store"

/** Each rule's title and description: fixed texts, the same in every language. */
const RULE_TEXTS: Record<string, { title: string; description: string }> = {
  answers: { title: "Regular Quiz Answers", description: "Answer questions on eligible content" },
  comments: { title: "New Replies", description: "Make replies to posts about eligible content" },
  surveys: { title: "Survey Answers", description: "Answer questions on surveys" },
  posts: { title: "New Posts", description: "Make posts about eligible content" },
  badges: { title: "Badges", description: "Earn new badges" },
  reinforcements: {
    title: "Reinforcement Quiz Answers",
    description: "Answer questions on eligible content in reinforcement quizzes",
  },
  tests: { title: "Test Answers", description: "Answer questions on tests" },
}

export function getScoringTitle(item: unknown): string {
  return typeof item === "string" && Object.hasOwn(RULE_TEXTS, item) ? RULE_TEXTS[item].title : ""
}

export function getScoringDescription(item: unknown): string {
  return typeof item === "string" && Object.hasOwn(RULE_TEXTS, item)
    ? RULE_TEXTS[item].description
    : ""
}

/** The rules that earn points, in their stored order. */
export function shownRules(rules: readonly ScoringOverviewItem[] | undefined) {
  return (rules ?? []).filter(ruleCounts)
}

const TYPE_TEXTS: Record<string, string> = {
  "1,1,1": "Contests.scoringMessage1",
  "1,1,0": "Contests.scoringMessage2",
  "1,0,1": "Contests.scoringMessage3",
  "0,0,1": "Contests.scoringMessage4",
  "0,1,1": "Contests.scoringMessage5",
  "0,1,0": "Library.posts",
  "1,0,0": "Quiz.questionsLabel",
}

/**
 * The kinds of action the eligibility sentence names, as a text key; empty when none. With
 * the feed off posts and replies earn nothing the learner can do, so only questions count.
 */
export function buildEligibleTypeText(
  rules: readonly ScoringOverviewItem[] | undefined,
  feedEnabled: boolean,
): string {
  const on = (item: string) => (rules ?? []).some((r) => r.item === item && ruleCounts(r))
  const questions = on("tests") || on("answers") || on("reinforcements")
  const posts = feedEnabled && on("posts")
  const replies = feedEnabled && on("comments")
  return TYPE_TEXTS[[questions, posts, replies].map(Number).join(",")] ?? ""
}

export interface LibraryTopicRow {
  topic: { topic_id: number | null; title: string; photo?: string | null; quiz_count?: number }
}
export interface LibraryQuizRow {
  quiz_id: number
  title: string
}

export type EligibleEntry =
  { kind: "topic"; topic: LibraryTopicRow["topic"] } | { kind: "quiz"; quiz: LibraryQuizRow }

export interface Eligibility {
  eligibleContent: EligibleEntry[]
  allContentEligible: boolean
  noContentAccessible: boolean
}

/**
 * The learner's topics and quizzes that a contest counts, in the contest's order. An entry
 * without a quiz names a topic; entries the library lacks are skipped. No content named
 * means all content counts.
 */
export function eligibility(
  content: readonly ContestContentEntry[],
  topics: readonly LibraryTopicRow[],
  quizzes: readonly LibraryQuizRow[],
): Eligibility {
  const eligibleContent: EligibleEntry[] = []
  for (const entry of content) {
    if (entry.quiz_id === null || entry.quiz_id === undefined) {
      const row = topics.find(
        (t) => t.topic.topic_id !== null && t.topic.topic_id === entry.topic_id,
      )
      if (row) eligibleContent.push({ kind: "topic", topic: row.topic })
    } else {
      const quiz = quizzes.find((q) => q.quiz_id === entry.quiz_id)
      if (quiz) eligibleContent.push({ kind: "quiz", quiz })
    }
  }
  if (content.length === 0) {
    return { eligibleContent, allContentEligible: true, noContentAccessible: false }
  }
  return {
    eligibleContent,
    allContentEligible: false,
    noContentAccessible: eligibleContent.length === 0,
  }
}
