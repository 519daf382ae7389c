import { getParent, hasParent, type IAnyStateTreeNode } from "mobx-state-tree"
import { isSurvey } from "../../content-creation-store/models/guards"

/** The node `levels` steps up from a record, or undefined when the tree is not that deep. */
function ancestor(node: IAnyStateTreeNode, levels: number): unknown {
  let current: IAnyStateTreeNode = node
  for (let i = 0; i < levels; i++) {
    if (!hasParent(current)) return undefined
    current = getParent(current)
  }
  return current
}

/** The survey `levels` steps up; fails when the owner there is not a survey. */
export function surveyAbove<T>(node: IAnyStateTreeNode, levels: number): T {
  const owner = ancestor(node, levels)
  if (!isSurvey(owner)) throw new Error("Root is not of type Survey")
  return owner as T
}

/** Empty means the empty text or no text at all. */
export const isBlank = (text: string | null | undefined): boolean => !text

/** A record's errors show by its own flag, or else by its survey's (looked up only then). */
export function errorsShownOn(record: {
  showErrors?: boolean
  parentSurvey: { showErrors?: boolean }
}): boolean {
  return !!record.showErrors || !!record.parentSurvey.showErrors
}
