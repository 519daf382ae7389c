import type { ActionSheetOptions } from "./action-sheet"

export type { ActionSheetOptions } from "./action-sheet"

/**
 * The web has no native action sheet: there is nothing to choose from. (A form of its own, so
 * that the web build does not ask the UI toolkit's whole index for the iOS sheet.)
 */
export function showActionSheet(
  _sheet: ActionSheetOptions,
  _onPick: (index: number) => void,
): void {}
