/*
 * Shows a small card listing each medal with its threshold, under a full-size touch layer that
 * closes it. The caller owns the visibility: this component only reports a tap through handleClose
 * and disappears when visible turns false.
 */
import React from "react"
import { Pressable, StyleSheet, View } from "react-native"
import { Medal, Text } from "@/ui/mobile"
import { medalThresholdLine } from "./results-logic"

export interface MedalCriterion {
  name: string
  threshold: number
}

export interface MedalTooltipProps {
  visible: boolean
  criteria: readonly MedalCriterion[] | null | undefined
  handleClose: () => void
}

/** How medals are earned; the first tap anywhere closes it and reaches nothing else. */
export function MedalTooltip({ visible, criteria, handleClose }: MedalTooltipProps) {
  if (!visible) return null
  // Criteria that are null or undefined give a card with its title and no rows instead of a crash
  // in map.
  const rows = Array.isArray(criteria) ? criteria : []
  // The Pressable comes after the card because later siblings are hit first: a tap on the card
  // also closes the tip. With box-none the wrapper itself takes no touches, only its children do.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <View testID="medal-tip" style={styles.card}>
        <View style={styles.pointer} />
        <Text style={styles.title} text="Earn Medals!" />
        <Text style={styles.subtitle} text="Ace quizzes to earn medals" />
        {rows.map((row, i) => (
          <View key={`${row.name}-${i}`} style={styles.row}>
            <Medal size={34} level={row.name} hideRecall />
            <View style={styles.rowText}>
              <Text style={styles.name} text={row.name} />
              <Text style={styles.subtitle} text={medalThresholdLine(row.name, row.threshold)} />
            </View>
          </View>
        ))}
      </View>
      <Pressable
        testID="medal-tip-layer"
        accessibilityLabel="Close"
        style={StyleSheet.absoluteFill}
        onPress={handleClose}
      />
    </View>
  )
}

/**
 * The card has a fixed place and height, so it does not grow with the number of rows. Its pointer
 * is a 16 by 16 square turned 45 degrees and moved out by half its width, which leaves a triangle
 * showing at the left edge.
 */
const styles = StyleSheet.create({
  card: {
    position: "absolute",
    right: 30,
    top: 275,
    width: 210,
    height: 245,
    borderRadius: 16,
    padding: 16,
    backgroundColor: "#FFFFFF",
    shadowColor: "#000000",
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
  pointer: {
    position: "absolute",
    left: -8,
    top: 24,
    width: 16,
    height: 16,
    backgroundColor: "#FFFFFF",
    transform: [{ rotate: "45deg" }],
  },
  title: { color: "#000000", fontWeight: "600", fontSize: 16 },
  subtitle: { color: "#9098A3", fontSize: 12 },
  row: { flexDirection: "row", alignItems: "center", marginTop: 12 },
  rowText: { marginLeft: 10 },
  name: { color: "#000000" },
})
