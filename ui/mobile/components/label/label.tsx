/*
 * Lays out an optional icon and a text in a rounded row whose two colours come from the caller.
 * The choice between labelTx and labelText is left to Text, which receives both.
 */
import React from "react"
import { StyleProp, StyleSheet, View, ViewStyle } from "react-native"
import type { TextPresetName } from "../../theme"
import { Text } from "../text"
import type { KitTxKey } from "../../kit-provider"

export interface LabelColor {
  background: string
  text: string
}

export interface LabelProps {
  labelColor: LabelColor
  labelTx?: KitTxKey
  txOptions?: Record<string, unknown>
  labelText?: string
  /**
   * The intersection with an empty object type keeps editor suggestions for the preset names while
   * still accepting other strings.
   */
  textVariant?: TextPresetName | (string & {})
  icon?: React.ReactNode
  style?: StyleProp<ViewStyle>
  testID?: string
}

/** A coloured pill with an optional icon before its text. */
export function Label(props: LabelProps) {
  const { labelColor, labelTx, txOptions, labelText, textVariant, icon, style, testID } = props
  // Null, undefined and false mean no icon, so a caller can write a condition followed by the
  // element. The holder is then still drawn, empty and with a margin of 0.
  const hasIcon = icon != null && icon !== false
  return (
    <View testID={testID} style={[styles.pill, { backgroundColor: labelColor?.background }, style]}>
      <View style={{ marginRight: hasIcon ? 6 : 0 }}>{hasIcon ? icon : null}</View>
      <Text
        variant={textVariant}
        tx={labelTx}
        txOptions={txOptions}
        text={labelText}
        style={{ color: labelColor?.text }}
      />
    </View>
  )
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: "row",
    alignSelf: "center",
    alignItems: "center",
    minHeight: 22,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 8,
  },
})
