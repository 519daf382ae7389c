import { getParent, hasParent, type IAnyStateTreeNode } from "mobx-state-tree"

/** The two workspace switches that decide whether answer feedback is shown. */
export interface FeedbackSettings {
  show_confirmation_popup: boolean
  always_show_feedback: boolean
}

/** What an item asks of the game that holds it. */
export interface GameHost {
  /** Finishes `item` and moves on, when `item` is the active one and no move is pending. */
  moveOn(item: IAnyStateTreeNode, immediate: unknown): void
  /** The item is on screen and still open: no move from it is pending and the game runs. */
  isOpen(item: IAnyStateTreeNode): boolean
  readonly feedbackSettings: FeedbackSettings
}

/** The game an item belongs to (the item sits in the game's `items`), or none. */
export function hostOf(item: IAnyStateTreeNode): GameHost | undefined {
  if (!hasParent(item, 2)) return undefined
  const host = getParent(item, 2) as Partial<GameHost>
  return typeof host.moveOn === "function" ? (host as GameHost) : undefined
}
