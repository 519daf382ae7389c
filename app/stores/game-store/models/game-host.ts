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

/** What a game asks of the store that holds it, for the post of its answers. */
export interface AnswersHost {
  /**
   * Posts the answers and keeps them until the service has taken them; resolves with whether
   * the first post was taken. Never rejects.
   */
  sendAnswers(body: Record<string, unknown>): Promise<boolean>
}

/** The store that holds a game (the game sits in its `quiz`) and keeps its answers, or none. */
export function answersHostOf(game: IAnyStateTreeNode): AnswersHost | undefined {
  if (!hasParent(game)) return undefined
  const host = getParent(game) as Partial<AnswersHost>
  return typeof host.sendAnswers === "function" ? (host as AnswersHost) : undefined
}
