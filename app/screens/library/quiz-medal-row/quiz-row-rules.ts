import type { TxKeyPath } from "@/app/locales"

/** The quiz fields a row reads. */
export interface RowQuiz {
  quiz_id: number
  title: string
  completed_attempts?: number | null
  in_progress?: boolean | null
  medal_level?: string | null
  knowledge_pct?: number | null
  unlocks_at?: string | null
  unlocks_after?: string | null
}

export interface RowInput {
  quiz: RowQuiz
  keepItemOrder?: boolean | null
  /** Whether a topic was given at all: without one an `unlocks_after` always blocks. */
  hasTopic: boolean
  maxAttempts?: number | null
  locked?: boolean | null
  lockedByPretest?: boolean | null
  unlockedNow: boolean
  unlockPhrase: string | null
}

export type RowIcon =
  | { kind: "lock" }
  | { kind: "medal"; level: string; paused: boolean }
  | { kind: "wheel"; paused: boolean }
  | { kind: "paused-alt" }

export interface RowView {
  disabled: boolean
  open: boolean
  status: { tx: TxKeyPath; txOptions?: Record<string, unknown> } | null
  icon: RowIcon
}

const MEDAL_LINES: Record<string, TxKeyPath> = {
  Gold: "Quiz.goldMedal",
  Silver: "Quiz.silverMedal",
  Bronze: "Quiz.bronzeMedal",
}

/** What one quiz row of a topic shows: its press, opacity, status line and icon. */
export function quizRowView(input: RowInput): RowView {
  const { quiz, unlockedNow } = input
  const attempts = typeof quiz.completed_attempts === "number" ? quiz.completed_attempts : 0
  const orderBlocked = !!quiz.unlocks_after && (!input.hasTopic || input.keepItemOrder === true)
  const paused = !!input.locked && !unlockedNow
  const pretestBlocked = !!input.lockedByPretest && !unlockedNow
  const open = unlockedNow || (!input.locked && !input.lockedByPretest)
  const max = typeof input.maxAttempts === "number" ? input.maxAttempts : 0

  let status: RowView["status"]
  if (orderBlocked) status = { tx: "Quiz.unlocksAfter", txOptions: { quiz: quiz.unlocks_after } }
  else if (open) {
    if (attempts >= max) status = null
    else if (quiz.in_progress) status = { tx: "Quiz.inProgress" }
    else if (attempts === 0) status = { tx: "Topic.notStarted" }
    else status = { tx: (quiz.medal_level && MEDAL_LINES[quiz.medal_level]) || "Quiz.noMedal" }
  } else if (input.lockedByPretest) status = { tx: "Quiz.lockedPretest" }
  else if (input.unlockPhrase) {
    status = { tx: "Quiz.lockedSubtitle", txOptions: { minutes: input.unlockPhrase, attempts } }
  } else status = null

  let icon: RowIcon
  if (pretestBlocked || orderBlocked) icon = { kind: "lock" }
  else if (paused) {
    if (quiz.medal_level) {
      const level = attempts === 0 && !quiz.in_progress ? "NotStarted" : quiz.medal_level
      icon = { kind: "medal", level, paused: true }
    } else if (attempts > 0) icon = { kind: "wheel", paused: true }
    else icon = { kind: "paused-alt" }
  } else if (quiz.medal_level) icon = { kind: "medal", level: quiz.medal_level, paused: false }
  else if (attempts > 0) icon = { kind: "wheel", paused: false }
  else icon = { kind: "medal", level: "NotStarted", paused: false }

  return { disabled: !!input.lockedByPretest || orderBlocked, open, status, icon }
}
