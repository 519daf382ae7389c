/*
 * Provides the empty state for a topic's sources: a static vector drawing with a translated line
 * of text under it. Neither component takes props or holds state, so the caller decides when the
 * empty state applies.
 */
import React from "react"
import { StyleSheet, View } from "react-native"
import Svg, { Circle, Path, Rect } from "react-native-svg"

import { Text, color } from "@/ui/mobile"

/** A stack of documents beside an open folder. */
export function LibraryResourcesNullImage() {
  // Shapes are painted in order, so the background blob must come first and the folder after the
  // page it overlaps. The 870 by 648 drawing is fitted into 249 by 189 at one scale, about 0.286,
  // which leaves a few points spare in height.
  return (
    <Svg width={249} height={189} viewBox="0 0 870 648">
      <Path
        d="M90 360c0-190 160-300 360-300s330 110 330 290-150 270-350 270S90 540 90 360z"
        fill="#F3F4F7"
      />
      <Rect
        x={260}
        y={150}
        width={260}
        height={340}
        rx={24}
        fill="#FFFFFF"
        stroke="#DADDE5"
        strokeWidth={6}
      />
      <Rect x={300} y={210} width={180} height={18} rx={9} fill="#D9DCE6" />
      <Rect x={300} y={260} width={140} height={18} rx={9} fill="#E8EAF0" />
      <Rect x={300} y={310} width={160} height={18} rx={9} fill="#E8EAF0" />
      <Path d="M420 380h250l-40 190H380z" fill="#8134FE" />
      <Path d="M400 360h120l24 30h150v30H400z" fill="#A87BFF" />
      <Circle cx={640} cy={170} r={34} fill="#FFCE51" />
      <Circle cx={200} cy={220} r={18} fill="#1B59F8" />
      <Rect x={60} y={600} width={750} height={6} rx={3} fill="#DADDE5" />
    </Svg>
  )
}

/** The sources tab of a topic without sources. */
export function LibraryResourcesNull() {
  // The column centres its content across the width and brings its own vertical padding.
  return (
    <View testID="topic-detail.resources-null" style={styles.column}>
      <LibraryResourcesNullImage />
      <Text variant="body2" tx="Resources.nullResources" style={styles.text} />
    </View>
  )
}

const styles = StyleSheet.create({
  column: { alignItems: "center", justifyContent: "center", gap: 16, paddingVertical: 24 },
  text: { textAlign: "center", color: color.shade50, paddingHorizontal: 24 },
})
