import { formatDistanceStrict } from "date-fns/formatDistanceStrict"
import { getParent, hasParent } from "mobx-state-tree"
import {
  graphNow,
  isAction,
  isCondition,
  type Action,
  type Node,
  type Step,
} from "@/app/stores/path-store/models"

/** Actions the path list never shows: waits and delays. */
export const HIDDEN_PATH_ACTION_TYPES: readonly string[] = [
  "wait_until",
  "delay",
  "delay_from_assignment_start_date",
  "delay_from_user_received_assignment",
]

/** Whether the path list leaves a step out by its type; a condition is never left out. */
export function isHiddenStep(step: Step): boolean {
  return isAction(step) && HIDDEN_PATH_ACTION_TYPES.includes(step.action_type)
}

const textOf = (value: unknown): string | undefined =>
  typeof value === "string" && value !== "" ? value : undefined

const summary = (value: unknown, field: string): string | undefined =>
  value && typeof value === "object" ? textOf((value as Record<string, unknown>)[field]) : undefined

/** The name of a step: the node's title, else the topic, quiz or source the store filled in. */
export function stepName(node: Node, step: Step): string {
  if (textOf(node.title)) return node.title as string
  if (!isCondition(step)) return ""
  return (
    summary(step.topic, "topic_title") ??
    summary(step.quiz, "quiz_title") ??
    summary(step.source, "source_title") ??
    ""
  )
}

/** The node has no content record of the learner, or the node before it is unfinished. */
export function blockedByOrder(node: Node): boolean {
  if (!node.metadata?.content_user_id) return true
  const i = node.position
  if (!(i > 0) || !hasParent(node, 2)) return false
  const nodes = getParent<{ nodes: readonly Node[] }>(node, 2).nodes
  const before = nodes[i - 1]
  return !!before && !before.is_completed
}

/** "Unlocks in 3 hours"; empty when the node has no readable unlock time. */
export function countdownText(node: Node, now: number): string {
  const at = node.unlocks_at
  const opens = typeof at === "string" ? Date.parse(at) : NaN
  if (Number.isNaN(opens)) return ""
  return `Unlocks ${formatDistanceStrict(opens, now, { addSuffix: true })}`
}

/**
 * The lock state and countdown a row shows, taken at this moment. The clock is read here, not
 * through the node's cached views, so a re-check sees the time move on.
 */
export function lockState(node: Node): { locked: boolean; countdown: string } {
  const now = graphNow(node)
  return { locked: node.isLockedAt(now), countdown: countdownText(node, now) }
}

/** The title line of a condition row. */
export function conditionTitle(
  condition: { object_type: string; label: string },
  completed: boolean,
  locked: boolean,
): string {
  if (completed && !locked) {
    return `${condition.object_type} ${condition.object_type === "Source" ? "Viewed" : "Completed"}`
  }
  return condition.label
}

/** The subtitle line of a condition row. */
export function conditionSubtitle(node: Node, name: string, locked: boolean, countdown: string) {
  if (blockedByOrder(node)) return `Locked - ${name}`
  if (locked && node.unlocks_at && countdown) return `${countdown} - ${name}`
  return name.trim()
}

/** The subtitle of the up-next card: like a row's, without the "Locked - " form. */
export function upNextSubtitle(node: Node, name: string, locked: boolean, countdown: string) {
  if (locked && node.unlocks_at && countdown) return `${countdown} - ${name}`
  return name.trim()
}

export type ConditionLook = "completed" | "locked" | "open"

export function conditionLook(completed: boolean, locked: boolean): ConditionLook {
  if (completed) return "completed"
  return locked ? "locked" : "open"
}

/** Whether an action row takes a press: it has a badge, and is a badge award or is earned. */
export function actionPressable(action: Action, nodeLocked: boolean): boolean {
  if (!action.badge) return false
  return action.action_type === "award_badge" || (!nodeLocked && action.is_completed === true)
}

/** The title of an action row or of an up-next action. */
export function actionTitle(step: { label: string; is_completed?: boolean | null }): string {
  if (step.label !== "Award Badge") return step.label
  return step.is_completed ? "Badge Earned" : "Earn Badge"
}

/** The line under an action's title: the badge's name, or the action's description. */
export function actionLine(action: Action): string {
  if (action.action_type === "award_badge") return summary(action.badge, "label") ?? ""
  return textOf(action.description) ?? ""
}
