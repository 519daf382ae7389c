import { getType, isStateTreeNode } from "mobx-state-tree"

/** Whether a value is a node of the state tree whose model bears the name. */
export function hasModelName(value: unknown, name: string): boolean {
  if (!isStateTreeNode(value)) return false
  try {
    return getType(value).name === name
  } catch {
    return false
  }
}
