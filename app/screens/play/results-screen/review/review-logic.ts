import { recordOf } from "@/app/utils/json"

/** The colours of the review, from the workspace branding. */
export interface ReviewBranding {
  review_background: string
  review_background_text?: string | null
  text_color?: string
  correct_answer: string
  incorrect_answer: string
  feedback_background: string
}

export interface ReviewChoice {
  choice_id: number
  choice_text?: string | null
  correct?: boolean | null
  pairs?: readonly { left: string; right: string }[] | null
  ordering?: readonly { text: string }[] | null
}

export interface ReviewQuestionLike {
  question_text: string
  question_type?: string
  correct: boolean
  image_url?: string | null
  factoid?: { text?: string | null } | null
  question_answer_choices: readonly ReviewChoice[]
  user_answer_choices?: readonly { choice_id: number }[] | null
}

export interface ReviewCardLike {
  card_id: number
  card_title: string
}

/** The review's text colour: `review_background_text`, else the branding's text colour. */
export function reviewText(branding: ReviewBranding): string {
  return branding.review_background_text || branding.text_color || "#FFFFFF"
}

/** A card item has a `card_id` and no question text. */
export function isCardItem(item: unknown): item is ReviewCardLike {
  const r = recordOf(item)
  return !!r && typeof r.question_text !== "string" && typeof r.card_id === "number"
}

const choicesOf = (q: ReviewQuestionLike): readonly ReviewChoice[] =>
  Array.isArray(q.question_answer_choices) ? q.question_answer_choices : []

/** The ids the learner picked; none when the picks are missing. */
export function pickedIds(q: ReviewQuestionLike): Set<number> {
  const picks = Array.isArray(q.user_answer_choices) ? q.user_answer_choices : []
  return new Set(picks.map((p) => p?.choice_id).filter((id) => typeof id === "number"))
}

/** More than one choice is marked right. */
export function isMulti(q: ReviewQuestionLike): boolean {
  return choicesOf(q).filter((c) => c?.correct).length > 1
}

/** The learner's own entry (Matching, Ordering, Open Text): the one the first pick names. */
export function learnerEntry(q: ReviewQuestionLike): ReviewChoice | undefined {
  const first = Array.isArray(q.user_answer_choices) ? q.user_answer_choices[0] : undefined
  if (!first || typeof first.choice_id !== "number") return undefined
  return choicesOf(q).find((c) => c?.choice_id === first.choice_id)
}

/** The right entry: the first marked correct. */
export function rightEntry(q: ReviewQuestionLike): ReviewChoice | undefined {
  return choicesOf(q).find((c) => c?.correct)
}

/** The texts of every right entry, joined for the "Alternative answers: " line. */
export function alternativeAnswers(q: ReviewQuestionLike): string {
  return choicesOf(q)
    .filter((c) => c?.correct)
    .map((c) => c.choice_text ?? "")
    .join(", ")
}

/** The colour of a choice row's text. */
export function choiceTextColour(
  choice: ReviewChoice,
  selected: boolean,
  branding: ReviewBranding,
): string {
  if (choice.correct) return branding.correct_answer
  if (selected) return branding.incorrect_answer
  return `${reviewText(branding)}50`
}

export interface MarkerLook {
  shape: "square" | "circle"
  opacity: number
  fill: string
  inner: "tick" | "ring"
  /** The tick's colour, or the ring's centre. */
  centre: string
}

/** How a choice's marker is drawn. */
export function markerLook(
  choice: ReviewChoice,
  selected: boolean,
  multi: boolean,
  branding: ReviewBranding,
): MarkerLook {
  const right = !!choice.correct
  const fill = right
    ? branding.correct_answer
    : selected
      ? branding.incorrect_answer
      : `${reviewText(branding)}20`
  const verdict = right ? branding.correct_answer : branding.incorrect_answer
  return {
    shape: multi ? "square" : "circle",
    opacity: selected && !multi ? 0.5 : 1,
    fill,
    inner: multi && selected ? "tick" : "ring",
    centre: multi && selected ? verdict : selected ? verdict : branding.review_background,
  }
}

export interface ReviewLine {
  text: string
  right: boolean
}

/** The learner's matching pairs, each against the right pair at its position. */
export function matchingLines(q: ReviewQuestionLike): ReviewLine[] {
  const mine = learnerEntry(q)?.pairs
  if (!Array.isArray(mine) || mine.length === 0) return []
  const right = rightEntry(q)?.pairs ?? []
  return mine.map((p, i) => ({
    text: `${i + 1}. ${p.left} \u2192 ${p.right}`,
    right: !!right[i] && right[i].left === p.left && right[i].right === p.right,
  }))
}

/** The right entry's pairs, numbered. */
export function rightMatchingLines(q: ReviewQuestionLike): string[] {
  const right = rightEntry(q)?.pairs
  return Array.isArray(right) ? right.map((p, i) => `${i + 1}. ${p.left} \u2192 ${p.right}`) : []
}

/** The learner's order, each against the right text at its position. */
export function orderingLines(q: ReviewQuestionLike): ReviewLine[] {
  const mine = learnerEntry(q)?.ordering
  if (!Array.isArray(mine) || mine.length === 0) return []
  const right = rightEntry(q)?.ordering ?? []
  return mine.map((o, i) => ({
    text: `${i + 1}. ${o.text}`,
    right: !!right[i] && right[i].text === o.text,
  }))
}

export function rightOrderingLines(q: ReviewQuestionLike): string[] {
  const right = rightEntry(q)?.ordering
  return Array.isArray(right) ? right.map((o, i) => `${i + 1}. ${o.text}`) : []
}
