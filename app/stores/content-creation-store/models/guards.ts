import { getType, isStateTreeNode } from "mobx-state-tree"

/** The model name of a state-tree node; undefined for anything else. */
export function modelNameOf(value: unknown): string | undefined {
  if (value === null || value === undefined || !isStateTreeNode(value)) return undefined
  try {
    return getType(value).name
  } catch {
    return undefined
  }
}

/** An authoring question (or a card item of a quiz). */
export function isQuestion(value: unknown): boolean {
  return modelNameOf(value) === "Question"
}

/** An authoring quiz. */
export function isQuiz(value: unknown): boolean {
  return modelNameOf(value) === "Quiz"
}

/** An authoring topic. */
export function isTopic(value: unknown): boolean {
  return modelNameOf(value) === "Topic"
}

/** A survey being played or edited. */
export function isSurvey(value: unknown): boolean {
  return modelNameOf(value) === "Survey"
}

/** A badge of a profile. */
export function isProfileBadge(value: unknown): boolean {
  return modelNameOf(value) === "Badge"
}

/** A badge as an award notification carries it. */
export function isNotificationBadge(value: unknown): boolean {
  const name = modelNameOf(value)
  return name === "UserBadgeStats" || name === "NotificationCheck"
}
