import React from "react"
import { StyleSheet } from "react-native"
import { TextInputInAPortal } from "@/ui/mobile"
import { fieldInput } from "./field-styles"
import type { TxKeyPath } from "@/app/locales"

export interface AddressFieldProps {
  testID: string
  value: string
  onChangeText: (text: string) => void
  placeholderTx: TxKeyPath
  /** The red line under the field; empty while there is nothing to say. */
  hint: string
}

/**
 * The address field of a sign-in sheet: the e-mail keyboard, no automatic capitals or
 * correction, a thin bottom rule and a red hint line under it. The sheet is drawn in a
 * portal, so the field keeps its own copy of what is typed: every key shows at once, and
 * quick typing loses none.
 */
export function AddressField({
  testID,
  value,
  onChangeText,
  placeholderTx,
  hint,
}: AddressFieldProps) {
  return (
    <TextInputInAPortal
      testID={testID}
      value={value}
      onChangeText={onChangeText}
      placeholderTx={placeholderTx}
      keyboardType="email-address"
      autoCapitalize="none"
      autoCorrect={false}
      showBorder
      inputStyle={fieldInput}
      showHelper
      helperText={hint}
      style={styles.field}
    />
  )
}

const styles = StyleSheet.create({
  field: { marginTop: 24, marginBottom: 16 },
})
