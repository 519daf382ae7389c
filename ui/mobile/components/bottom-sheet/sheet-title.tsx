import React from "react"
import { StyleProp, StyleSheet, TextStyle } from "react-native"
import { Text } from "../text"
import type { KitTxKey } from "../../kit-provider"

export interface SheetTitleProps {
  tx?: KitTxKey
  /** The preset; bold by default, a semibold one where a sheet asks for it. */
  variant?: "headline" | "titleEmphasized"
  text?: string
  style?: StyleProp<TextStyle>
  testID?: string
}

/** The centred 24-point header of a sheet. */
export function SheetTitle({ tx, text, style, testID, variant = "headline" }: SheetTitleProps) {
  return (
    <Text
      testID={testID}
      variant={variant}
      align="center"
      accessibilityRole="header"
      tx={tx}
      text={text}
      style={[styles.title, style]}
    />
  )
}

const styles = StyleSheet.create({
  title: { fontSize: 24, lineHeight: 29, marginTop: 16, marginBottom: 12 },
})
