import { ActionSheetIOS } from "react-native"

export interface ActionSheetOptions {
  options: string[]
  cancelButtonIndex?: number
  destructiveButtonIndex?: number
}

/** The native action sheet of iOS; `onPick` gets the index of the chosen entry. */
export function showActionSheet(sheet: ActionSheetOptions, onPick: (index: number) => void): void {
  try {
    ActionSheetIOS.showActionSheetWithOptions(sheet, onPick)
  } catch {
    // Without a native sheet there is nothing to choose from.
  }
}
