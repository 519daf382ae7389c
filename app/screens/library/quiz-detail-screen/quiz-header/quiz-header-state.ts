/*
 * Turns a quiz's progress, attempt count and medal into a choice of icon and translation keys for
 * the status card. The cases are tried in order and the first match wins. The caller supplies the
 * lookup for medal names, so nothing here translates text.
 */
import type { TxKeyPath } from "@/app/locales"

export type QuizHeaderLeft = "play" | "medal" | "recall" | null

export interface QuizHeaderState {
  left: QuizHeaderLeft
  title: TxKeyPath | null
  subtitle: { tx: TxKeyPath; txOptions?: Record<string, unknown> } | null
}

export interface QuizHeaderInput {
  inProgress?: boolean | null
  completedAttempts?: number | null
  medal?: string | null
}

/** The status card's state: in progress, not started, medal earned, recall, or empty. */
export function quizHeaderState(
  input: QuizHeaderInput,
  medalName: (level: string) => string,
): QuizHeaderState {
  const attempts = input.completedAttempts
  // Comes first, so a quiz under way shows as such even when earlier attempts earned a medal.
  if (input.inProgress) {
    return { left: "play", title: "Quiz.inProgress", subtitle: { tx: "Quiz.finishQuiz" } }
  }
  if (attempts === 0) {
    return {
      left: "play",
      title: "Topic.notStarted",
      subtitle: { tx: "Quiz.quizCompletionSubtitle" },
    }
  }
  if (typeof attempts === "number" && attempts > 0 && input.medal) {
    // A level without a name gives an empty text, and "No" then fills the medal's place in the
    // subtitle.
    const medal = medalName(input.medal) || "No"
    return {
      left: "medal",
      title: "Quiz.complete",
      subtitle: { tx: "Certifications.medalEarned", txOptions: { medal } },
    }
  }
  if (typeof attempts === "number" && attempts > 0) {
    return { left: "recall", title: "Quiz.complete", subtitle: null }
  }
  // Reached when the attempt count is null, undefined or negative.
  return { left: null, title: null, subtitle: null }
}
