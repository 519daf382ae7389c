/*
 * Draws a row with a title at the left and, when a callback is given, a text button at the right.
 * The button's label is settled first, from key, then text, then a default key, and only then is
 * the row rendered.
 */
import React from "react"
import { StyleProp, StyleSheet, View, ViewStyle } from "react-native"
import { color } from "../../theme"
import { Button } from "../button"
import { Text } from "../text"
import type { KitTxKey } from "../../kit-provider"

export interface SectionHeaderProps {
  headerText?: string
  headerTx?: KitTxKey
  style?: StyleProp<ViewStyle>
  /** Shows the right-hand text button, which calls it. */
  rightAction?: () => void
  /** Key of the button label; wins over `rightActionText`. */
  rightActionTx?: KitTxKey
  rightActionText?: string
}

/**
 * Label used when the caller gives neither a key nor a text.
 */
const SEE_ALL = "Common.seeAll"

/**
 * Treats an empty string like a missing value, so a blank label cannot leave the button without
 * words.
 */
function given(value: unknown): value is string {
  return typeof value === "string" && value.length > 0
}

/** The title row above a section, with an optional "See All" style action. */
export function SectionHeader(props: SectionHeaderProps) {
  const { headerText, headerTx, style, rightAction, rightActionTx, rightActionText } = props
  let actionTx: KitTxKey | undefined
  let actionText: string | undefined
  // With a key present the text is still handed on, and the button shows the key's translation.
  if (given(rightActionTx)) {
    actionTx = rightActionTx
    actionText = rightActionText
  } else if (given(rightActionText)) {
    actionText = rightActionText
  } else {
    actionTx = SEE_ALL
  }

  // The caller's style follows the row's own and can override it. The press handler calls the
  // action without arguments, so the press event does not reach it.
  return (
    <View testID="section-header" style={[styles.row, style]}>
      <Text variant="titleEmphasized" tx={headerTx} text={headerText} />
      {typeof rightAction === "function" ? (
        <Button
          variant="text"
          tx={actionTx}
          text={actionText}
          textStyle={styles.action}
          onPress={() => rightAction()}
        />
      ) : null}
    </View>
  )
}

const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    backgroundColor: color.white,
    paddingBottom: 16,
    alignItems: "center",
    justifyContent: "space-between",
  },
  action: { color: "#00000050" },
})
