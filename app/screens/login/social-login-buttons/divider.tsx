import React from "react"
import { StyleProp, StyleSheet, View, ViewStyle } from "react-native"
import { Text, color as colors } from "@/ui/mobile"

export interface DividerProps {
  /** Layout of the row, laid over its own. */
  style?: StyleProp<ViewStyle>
  /** Colour of the rule. */
  color?: string
  /** An element placed in the middle, between two rules. */
  split?: React.ReactNode
  testID?: string
}

/** A horizontal rule across the row, or two rules with an element between them. */
export function Divider({ style, color = "#000000", split, testID }: DividerProps) {
  const rule = (key: string) => (
    <View
      key={key}
      testID={`${testID ?? "divider"}.rule`}
      style={[styles.rule, { backgroundColor: color }]}
    />
  )
  return (
    <View testID={testID} style={[styles.row, style]}>
      {split !== undefined && split !== null
        ? [rule("a"), <React.Fragment key="s">{split}</React.Fragment>, rule("b")]
        : rule("a")}
    </View>
  )
}

export interface OrDividerProps {
  /** Colour of the two rules. */
  color?: string
  /** The preset of the word between them. */
  variant?: "body1" | "titleEmphasized"
  style?: StyleProp<ViewStyle>
}

/** Two rules with the word "or" between them, 10 points from each. */
export function OrDivider({ color: rule = colors.shade10, variant, style }: OrDividerProps) {
  return (
    <Divider
      color={rule}
      style={style}
      split={<Text variant={variant} tx="Common.or" style={styles.or} />}
    />
  )
}

const styles = StyleSheet.create({
  row: { width: "100%", flexDirection: "row", alignItems: "center", justifyContent: "center" },
  rule: { flex: 1, height: 1 },
  or: { marginHorizontal: 10 },
})
