import React from "react"
import { StyleSheet, View, type StyleProp, type ViewStyle } from "react-native"
import type { KitTxKey } from "../../kit-provider"
import { color } from "../../theme"
import { Button } from "../button"
import { Text } from "../text"

export interface FailureLineProps {
  /** What could not be done; the kit's "could not be loaded" line when left out. */
  tx?: KitTxKey
  /** Asks again; without it the line offers no button. */
  onRetry?: () => void
  /** The retry's label; "Try again" when left out. */
  retryTx?: KitTxKey
  style?: StyleProp<ViewStyle>
  testID?: string
}

/**
 * Stands where content would be when its load failed: one grey line saying so and, when the
 * screen can ask again, a button that does.
 */
export function FailureLine(props: FailureLineProps) {
  const {
    tx = "Common.loadFailed",
    onRetry,
    retryTx = "Common.tryAgain",
    style,
    testID = "failure-line",
  } = props
  return (
    <View testID={testID} accessibilityRole="alert" style={[styles.column, style]}>
      <Text variant="body1" align="center" tx={tx} style={styles.line} />
      {onRetry ? (
        <Button
          testID={`${testID}.retry`}
          variant="outlined"
          tx={retryTx}
          onPress={onRetry}
          style={styles.retry}
        />
      ) : null}
    </View>
  )
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: "center", justifyContent: "center", padding: 24, gap: 16 },
  line: { color: color.shade50 },
  retry: { minWidth: 160, paddingHorizontal: 24 },
})
