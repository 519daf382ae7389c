import React from "react"
import { StyleSheet, View } from "react-native"
import { color } from "../../theme"
import { Text } from "../text"
import { libraryNullArtPart } from "./library-null-art"
import { LIBRARY_NULL_HEIGHT, LIBRARY_NULL_WIDTH } from "./library-null-size"

/**
 * The empty library: an illustration and a pointer to the quizzes tab. Where the build loads
 * the illustration apart, its place is kept empty at its size until it is there.
 */
export function LibraryNull() {
  const art = libraryNullArtPart.usePart(true)
  return (
    <>
      {art ? (
        <art.LibraryNullScene />
      ) : (
        <View testID="library-null-illustration.loading" style={styles.art} />
      )}
      <Text variant="body1Medium" align="center" tx="Library.nullState" style={styles.sentence} />
    </>
  )
}

export type NullStatePreset = "learn"

export interface NullStateProps {
  /** "learn" shows the empty library; anything else an empty placeholder. */
  preset?: NullStatePreset | (string & {})
}

/** Fills an empty list or page with the placeholder of a preset. */
export function NullState({ preset }: NullStateProps) {
  return (
    <View testID="null-state" style={styles.column}>
      {preset === "learn" ? <LibraryNull /> : null}
    </View>
  )
}

const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: "center", alignItems: "center" },
  art: { width: LIBRARY_NULL_WIDTH, height: LIBRARY_NULL_HEIGHT },
  sentence: { width: 311, color: color.shade50, paddingTop: 24 },
})
