import React from "react"
import { StyleSheet, View } from "react-native"
import { SvgXml } from "react-native-svg"
import { color } from "../../theme"
import { Text } from "../text"
import {
  LIBRARY_NULL_HEIGHT,
  LIBRARY_NULL_SVG,
  LIBRARY_NULL_WIDTH,
} from "./library-null-illustration"

/** The empty library: an illustration and a pointer to the quizzes tab. */
export function LibraryNull() {
  return (
    <>
      <SvgXml
        testID="library-null-illustration"
        xml={LIBRARY_NULL_SVG}
        width={LIBRARY_NULL_WIDTH}
        height={LIBRARY_NULL_HEIGHT}
        viewBox={`0 0 ${LIBRARY_NULL_WIDTH} ${LIBRARY_NULL_HEIGHT}`}
      />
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
  sentence: { width: 311, color: color.shade50, paddingTop: 24 },
})
