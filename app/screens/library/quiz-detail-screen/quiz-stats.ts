/*
 * Builds the list of figures for a quiz, leaving out the ones that have nothing to say. The
 * question count and the times taken are in every list, the end date needs a date, and the best
 * score and recall need at least one completed attempt. Order comes from the pushes, so moving one
 * moves its card.
 */
import { format } from "date-fns/format"

import type { TxKeyPath } from "@/app/locales"
import { bestScoreCount, countOf, percentOf } from "../shared/figures"
import { UNLIMITED_ATTEMPTS } from "./quiz-rules"

/** The details fields the statistics read. */
export interface StatsDetails {
  number_of_questions?: number | null
  end_date?: string | null
  completed_attempts?: number | null
  max_attempts?: number | null
  best_score?: number | null
  current_recall?: number | null
}

export interface StatItem {
  key: "questions" | "until" | "best" | "taken" | "recall"
  title: string
  subtitle: TxKeyPath
}

/**
 * countOf only decides whether a dash is shown; the text itself is the raw number.
 */
const dash = (n: number | null | undefined) => (countOf(n) === 0 ? "-" : String(n))

/**
 * The day is the one in the device's time zone. The finite check must come before format, which
 * throws on an invalid date.
 */
function localDate(text: string): string {
  const at = new Date(text)
  return Number.isFinite(at.getTime()) ? format(at, "MM/dd/yyyy") : "-"
}

/** The statistic cards of a quiz's details, in their order. */
export function quizStats(details: StatsDetails): StatItem[] {
  const questions = countOf(details.number_of_questions)
  const attempts = countOf(details.completed_attempts)
  const items: StatItem[] = [
    { key: "questions", title: dash(details.number_of_questions), subtitle: "Quiz.questionsLabel" },
  ]
  if (details.end_date) {
    items.push({
      key: "until",
      title: localDate(details.end_date),
      subtitle: "Quiz.availableUntilLabel",
    })
  }
  if (attempts > 0) {
    const best = bestScoreCount(countOf(details.best_score), questions)
    items.push({ key: "best", title: `${best}/${questions}`, subtitle: "Quiz.bestScore" })
  }
  // With a maximum of 3 and 2 attempts this reads "2/3". For unlimited attempts it is the bare
  // count, where none reads "0" rather than a dash.
  items.push({
    key: "taken",
    title:
      details.max_attempts !== UNLIMITED_ATTEMPTS
        ? `${dash(details.completed_attempts)}/${dash(details.max_attempts)}`
        : String(attempts),
    subtitle: "Quiz.timesTaken",
  })
  if (attempts > 0) {
    items.push({
      key: "recall",
      title: `${percentOf(details.current_recall)}%`,
      subtitle: "Profile.recall",
    })
  }
  return items
}
