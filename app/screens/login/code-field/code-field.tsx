import React, { forwardRef, useImperativeHandle } from "react"
import { StyleSheet, Text as NativeText, TextInputProps, View } from "react-native"
import {
  CodeField as CellField,
  Cursor,
  useBlurOnFulfill,
} from "react-native-confirmation-code-field"
import { color, useFieldCopy } from "@/ui/mobile"
import { fontFamilyFor } from "@/ui/mobile/components/text"

/** What a screen reader calls the code field. */
export const CODE_FIELD_LABEL = "One-time code"

export interface CodeFieldHandle {
  focus(): void
  blur(): void
}

export interface CodeFieldProps {
  value: string
  onChangeText: (text: string) => void
  cellCount: number
  /** Width and height of each cell. */
  cellSize: number
  /** Size of the characters in the cells. */
  fontSize: number
  keyboardType?: TextInputProps["keyboardType"]
  autoFocus?: boolean
  testID: string
}

/**
 * A one-time-code field drawn cell by cell: grey rounded cells, the typed characters bold in
 * "Inter" (whatever the workspace's font), a cursor in the focused empty cell. It offers the
 * one-time-code autofill and gives up the focus (closing the keyboard) once every cell is
 * filled.
 */
export const CodeField = forwardRef<CodeFieldHandle, CodeFieldProps>(
  function CodeField(props, ref) {
    const { value, onChangeText, cellCount, cellSize, fontSize, keyboardType, autoFocus, testID } =
      props
    // The field stands in a sheet's portal: it keeps every key typed, however quickly.
    const [shown, typed] = useFieldCopy(value, onChangeText)
    const input = useBlurOnFulfill({ value: shown, cellCount })
    useImperativeHandle(ref, () => ({
      focus: () => input.current?.focus(),
      blur: () => input.current?.blur(),
    }))
    const symbolStyle = [
      styles.symbol,
      {
        fontSize,
        lineHeight: Math.round(fontSize * 1.2),
        fontFamily: fontFamilyFor("Inter", "700"),
      },
    ]
    return (
      <CellField
        ref={input}
        testID={testID}
        accessibilityLabel={CODE_FIELD_LABEL}
        value={shown}
        onChangeText={typed}
        cellCount={cellCount}
        keyboardType={keyboardType ?? "default"}
        textContentType="oneTimeCode"
        autoFocus={autoFocus}
        rootStyle={styles.root}
        textInputStyle={styles.hiddenText}
        renderCell={({ index, symbol, isFocused }) => (
          <View
            key={index}
            testID={`${testID}.cell-${index}`}
            style={[styles.cell, { width: cellSize, height: cellSize }]}
          >
            <NativeText allowFontScaling={false} style={symbolStyle}>
              {symbol || (isFocused ? <Cursor /> : null)}
            </NativeText>
          </View>
        )}
      />
    )
  },
)

const styles = StyleSheet.create({
  root: { justifyContent: "center", gap: 12, marginVertical: 16 },
  cell: {
    borderRadius: 10,
    backgroundColor: "rgba(230, 230, 230, 1)",
    alignItems: "center",
    justifyContent: "center",
  },
  symbol: { color: color.black, fontWeight: "700", textAlign: "center" },
  hiddenText: { color: "transparent" },
})
