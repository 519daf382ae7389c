import type { GameChoice, GameQuestion } from "@/app/stores/game-store"

export const correctFeedbackTitles = [
  "That's right!",
  "Great work!",
  "Perfect!",
  "Spot on!",
  "Nice job!",
  "Nicely done!",
  "Terrific!",
] as const

export const incorrectFeedbackTitles = ["Not quite", "Oops - that's not correct"] as const

/** The sheet's title: plain, or in English now and then one of the livelier lines. */
export function feedbackTitle(
  correct: boolean,
  language: string | null | undefined,
  random: () => number,
) {
  const plain = correct ? "Correct!" : "Incorrect"
  if (language !== "en") return plain
  const lines: readonly string[] = correct ? correctFeedbackTitles : incorrectFeedbackTitles
  if (random() <= (correct ? 0.5 : 0.7)) return plain
  return lines[Math.min(lines.length - 1, Math.floor(random() * lines.length))]
}

const textOf = (record: unknown): string => {
  const text = (record as { text?: unknown } | null | undefined)?.text
  return typeof text === "string" ? text : ""
}

/** The explanation to show: the first picked choice's, when choices carry them, else the question's. */
export function factoidText(question: GameQuestion, selection: readonly GameChoice[]): string {
  if (
    question.showChoiceFeedback &&
    selection.length > 0 &&
    question.question_type !== "Multiple Response"
  ) {
    return textOf(selection[0].factoid)
  }
  return textOf(question.factoid)
}

/** One row of the multiple-response list: whether the learner decided the choice rightly. */
export interface ChoiceMark {
  id: number
  right: boolean
  text: string
}

export function choiceMarks(question: GameQuestion): ChoiceMark[] {
  return question.choices.map((c) => ({
    id: c.id,
    right: (c.selected === true) === c.correct,
    text: textOf(c.factoid),
  }))
}

/** The correction under a wrong answer, by type; none for the choice types. */
export type Correction =
  | { kind: "list"; title: string; lines: string[] }
  | { kind: "typed"; answer: string; label: string; accepted: string }

const numbered = (texts: readonly string[]) => texts.map((t, i) => `${i + 1}. ${t}`)

export function correctionOf(question: GameQuestion, correct: boolean): Correction | null {
  if (correct) return null
  switch (question.question_type) {
    case "Matching":
      return {
        kind: "list",
        title: "The correct matching is:",
        lines: numbered(question.pairs.map((p) => `${p.left} \u2192 ${p.right}`)),
      }
    case "Ordering":
      return {
        kind: "list",
        title: "The correct order is:",
        lines: numbered(question.ordering.map((o) => o.text)),
      }
    case "Open Text": {
      const right = question.correctChoices
      return {
        kind: "typed",
        answer: question.userText ?? "",
        label: `Correct Answer${right.length === 1 ? "" : "s"}:\u00a0`,
        accepted: right.map((c) => c.text ?? "").join(", "),
      }
    }
    default:
      return null
  }
}
