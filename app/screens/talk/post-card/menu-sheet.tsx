/*
 * Draws a list of actions as a modal menu whose visibility belongs to the caller. It holds no
 * state: pressing an entry runs that entry's handler and nothing else, and the ways of cancelling
 * lead to one callback. The menu therefore stays up until the caller changes the visible property.
 */
import React from "react"
import { Modal, Pressable, StyleSheet, View } from "react-native"
import { Button, Text, color, palette } from "@/ui/mobile"
import type { TxKeyPath } from "@/app/locales"

export interface MenuSheetEntry {
  /**
   * Serves as the React key and as the end of the test id, so it must be unique within the menu:
   * "copy" under "post.options-sheet" becomes "post.options-sheet.copy".
   */
  key: string
  tx: TxKeyPath
  onPress: () => void
  /**
   * Only colours the label red; it adds no confirmation.
   */
  destructive?: boolean
}

export interface MenuSheetProps {
  visible: boolean
  entries: MenuSheetEntry[]
  /**
   * Runs for the Cancel button, a press on the dimmed layer and the system's request to close,
   * such as Android's back button.
   */
  onCancel: () => void
  testID: string
}

/** A dimmed full-screen layer with a rounded group of entries at the bottom and Cancel under it. */
export function MenuSheet({ visible, entries, onCancel, testID }: MenuSheetProps) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onCancel}>
      <Pressable style={styles.layer} onPress={onCancel} accessibilityLabel="Close menu">
        <View testID={testID} style={styles.bottom}>
          <View style={styles.group}>
            {entries.map((entry, i) => (
              <Pressable
                key={entry.key}
                testID={`${testID}.${entry.key}`}
                accessibilityRole="button"
                onPress={entry.onPress}
                style={[styles.entry, i > 0 && styles.divider]}
              >
                <Text
                  tx={entry.tx}
                  align="center"
                  variant="body1Medium"
                  style={entry.destructive ? styles.red : undefined}
                />
              </Pressable>
            ))}
          </View>
          <Button
            testID={`${testID}.cancel`}
            variant="outlined"
            tx="Common.cancel"
            onPress={onCancel}
            style={styles.cancel}
          />
        </View>
      </Pressable>
    </Modal>
  )
}

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: "rgba(0, 0, 0, 0.2)", justifyContent: "flex-end" },
  bottom: { padding: 16, paddingBottom: 32 },
  group: { backgroundColor: color.white, borderRadius: 14, overflow: "hidden" },
  entry: { paddingVertical: 16, paddingHorizontal: 12 },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: palette.lightGrey },
  red: { color: palette.red },
  cancel: { marginTop: 8, backgroundColor: color.white },
})
