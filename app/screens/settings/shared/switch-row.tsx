/*
 * Draws one on/off setting as a controlled row: the switch shows the `value` it is given, and a
 * flip only calls `onValueChange`. The row keeps no state of its own, so the new position lasts
 * only if the caller passes the changed value back.
 */
import { StyleSheet, Switch, View } from "react-native"
import { Text, color } from "@/ui/mobile"
import type { TxKeyPath } from "@/app/locales"

export interface SwitchRowProps {
  labelTx: TxKeyPath
  subtitleTx?: TxKeyPath
  value: boolean
  onValueChange: (next: boolean) => void
  /** Names the setting for assistive technology. */
  accessibilityLabel: string
  /**
   * Goes on the switch itself; the row around it gets the same id with `-row` added, so
   * `sound-fx-switch` gives `sound-fx-switch-row`.
   */
  testID: string
  /** Draws the thin rule under the row. */
  rule?: boolean
}

/** A preference row: its label (and subtitle) on the left, a switch on the right. */
export function SwitchRow(props: SwitchRowProps) {
  const {
    labelTx,
    subtitleTx,
    value,
    onValueChange,
    accessibilityLabel,
    testID,
    rule = true,
  } = props
  return (
    <View style={[styles.row, rule ? styles.rule : null]} testID={`${testID}-row`}>
      <View style={styles.labels}>
        <Text variant="label" tx={labelTx} />
        {subtitleTx ? <Text variant="body2" tx={subtitleTx} style={styles.subtitle} /> : null}
      </View>
      <Switch
        testID={testID}
        accessibilityRole="switch"
        accessibilityLabel={accessibilityLabel}
        accessibilityState={{ checked: value }}
        value={value}
        onValueChange={onValueChange}
      />
    </View>
  )
}

/**
 * `labels` takes the width the switch leaves, so a long label wraps instead of pushing the switch
 * off the right edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    paddingHorizontal: 20,
    paddingVertical: 14,
    backgroundColor: color.white,
  },
  rule: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: color.shade10 },
  labels: { flex: 1, paddingRight: 12 },
  subtitle: { color: color.clearGrey, marginTop: 2 },
})
