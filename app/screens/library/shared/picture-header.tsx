import React from "react"
import { Pressable, StyleSheet, View, type ImageSourcePropType } from "react-native"

import { color } from "@/ui/mobile/theme"
import { BackArrowIcon } from "./back-arrow-icon"
import { Picture } from "./picture"

export interface PictureHeaderProps {
  /** The picture; the fallback shows when it is empty. */
  uri?: string | null
  fallback: ImageSourcePropType
  onBack: () => void
  /** The row at the bottom right (contest, path, due date). */
  children?: React.ReactNode
  testID?: string
}

/** A 163-high picture under the status bar with a round back button and a row of chips. */
export function PictureHeader({ uri, fallback, onBack, children, testID }: PictureHeaderProps) {
  return (
    <View testID={testID} style={styles.header}>
      <Picture uri={uri} fallback={fallback} style={StyleSheet.absoluteFill} />
      <Pressable
        testID={testID ? `${testID}.back` : undefined}
        accessibilityLabel="Back"
        accessibilityRole="button"
        onPress={onBack}
        style={styles.back}
      >
        <BackArrowIcon color={color.white} size={17} />
      </Pressable>
      {children ? <View style={styles.row}>{children}</View> : null}
    </View>
  )
}

const styles = StyleSheet.create({
  header: { height: 163, width: "100%", overflow: "hidden", backgroundColor: color.shade10 },
  back: {
    position: "absolute",
    top: 40,
    left: 16,
    width: 25,
    height: 25,
    borderRadius: 12.5,
    backgroundColor: color.shade50,
    alignItems: "center",
    justifyContent: "center",
  },
  row: {
    position: "absolute",
    right: 16,
    bottom: 12,
    flexDirection: "row",
    alignItems: "center",
    gap: 8,
  },
})
