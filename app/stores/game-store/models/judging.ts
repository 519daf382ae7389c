/**
 * How a learner's answer is judged, by question type. Plain functions over plain values, so the
 * models and the tests share one rule.
 */

export interface MatchEntry {
  left: string
  right: string
}

export interface OrderEntry {
  text: string
  index?: number
}

/** The learner's matching list, or undefined when it is not a list of left and right texts. */
export function matchingOf(value: unknown): MatchEntry[] | undefined {
  if (!Array.isArray(value)) return undefined
  const out: MatchEntry[] = []
  for (const entry of value) {
    const e = entry as Partial<MatchEntry> | null
    if (!e || typeof e !== "object" || typeof e.left !== "string" || typeof e.right !== "string") {
      return undefined
    }
    out.push({ left: e.left, right: e.right })
  }
  return out
}

/** The learner's order, or undefined when it is not a list of texts. */
export function orderingOf(value: unknown): OrderEntry[] | undefined {
  if (!Array.isArray(value)) return undefined
  const out: OrderEntry[] = []
  for (const entry of value) {
    const e = entry as Partial<OrderEntry> | null
    if (!e || typeof e !== "object" || typeof e.text !== "string") return undefined
    out.push(typeof e.index === "number" ? { text: e.text, index: e.index } : { text: e.text })
  }
  return out
}

/** Every left text got its own partner, in the order of the right answer. */
export function matchesAll(learner: MatchEntry[] | undefined, right: readonly MatchEntry[]) {
  return (
    !!learner &&
    learner.length === right.length &&
    learner.every((e, i) => e.left === right[i].left && e.right === right[i].right)
  )
}

/** The texts stand in the right order; the indexes play no part. */
export function orderedAll(learner: OrderEntry[] | undefined, right: readonly { text: string }[]) {
  return (
    !!learner &&
    learner.length === right.length &&
    learner.every((e, i) => e.text === right[i].text)
  )
}

/**
 * The accepted text a typed answer names, or undefined. Case-sensitive judging needs the exact
 * text; otherwise letter case plays no part. Nothing is trimmed: an edge space is wrong.
 */
export function acceptedText(
  typed: string | undefined,
  accepted: readonly (string | null)[],
  caseSensitive: boolean,
): number | undefined {
  if (typed === undefined || typed === "") return undefined
  const lower = typed.toLowerCase()
  const i = accepted.findIndex((text) =>
    text === null ? false : caseSensitive ? text === typed : text.toLowerCase() === lower,
  )
  return i < 0 ? undefined : i
}

/** The chosen set is exactly the right set: nothing right missing, nothing wrong chosen. */
export function sameChoices(selected: readonly boolean[], correct: readonly boolean[]) {
  return selected.length === correct.length && selected.every((s, i) => s === correct[i])
}

/** Whether answer feedback opens for an answer (the workspace's two switches decide). */
export function feedbackShown(
  settings: { show_confirmation_popup: boolean; always_show_feedback: boolean },
  right: boolean,
  explained: boolean,
): boolean {
  if (settings.show_confirmation_popup) return settings.always_show_feedback || !right
  if (settings.always_show_feedback) return explained
  return !right && explained
}
