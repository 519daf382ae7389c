/*
 * Draws a fixed-size bubble with one row per certification level, and a press-catching layer
 * beside it. It keeps no state: the caller decides when it shows, and a press only reports through
 * `handleClose`, so the bubble stays until the caller turns `visible` off. The layer's zIndex
 * (9999) is above the bubble's (999), so a press on the bubble itself closes it too.
 */
import React from "react"
import { GestureResponderEvent, Pressable, StyleSheet, View } from "react-native"
import { color } from "../../theme"
import { Medallion } from "../medallion"
import { Text } from "../text"

/**
 * Either field may be missing: the row is still drawn, with empty text in its place, and the level
 * reaches the medallion unchanged.
 */
export interface CertificationCriterion {
  level?: string | null
  criteria?: string | null
}

export interface CertificationTooltipProps {
  visible?: boolean
  criteria?: readonly CertificationCriterion[] | null
  handleClose?: (event: GestureResponderEvent) => void
  /** Accepted and not read. */
  anchorRef?: unknown
}

/** A speech bubble telling how a topic's certification levels are earned. */
export function CertificationTooltip(props: CertificationTooltipProps) {
  const { visible = false, criteria, handleClose } = props
  if (!visible) return null
  // Null or anything that is not an array counts as no rows; the two heading lines still show.
  const rows = Array.isArray(criteria) ? criteria : []
  return (
    <>
      <View testID="certification-tooltip" style={styles.bubble}>
        <View style={styles.notch} />
        <Text variant="labelEmphasized" tx="Certifications.available" />
        <Text variant="body2Medium" style={styles.grey} tx="Certifications.earn" />
        {rows.map((row, i) => (
          <View key={i} testID="certification-tooltip.row" style={styles.row}>
            <View style={styles.seal}>
              <Medallion type={row?.level} scale={0.34} hideRecall />
            </View>
            <View style={styles.rowText}>
              <Text variant="body2Emphasized" text={row?.level ?? ""} disableLink />
              <Text variant="body2Medium" style={styles.grey} text={row?.criteria ?? ""} />
            </View>
          </View>
        ))}
      </View>
      <Pressable
        testID="certification-tooltip.layer"
        style={styles.layer}
        onPress={(e) => handleClose?.(e)}
      />
    </>
  )
}

/**
 * Each row takes 50 points (44 high plus a margin of 6), so four rows use 200 of the bubble's
 * fixed 266, which does not grow with the list.
 */
const styles = StyleSheet.create({
  layer: { position: "absolute", top: 0, left: 0, width: 5000, height: 5000, zIndex: 9999 },
  bubble: {
    position: "absolute",
    top: 320,
    right: 4,
    width: 257,
    height: 266,
    zIndex: 999,
    backgroundColor: color.white,
    borderRadius: 20,
    shadowColor: color.black,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    elevation: 3,
    paddingTop: 28,
    paddingHorizontal: 24,
  },
  notch: {
    position: "absolute",
    top: -10,
    right: 8,
    width: 70,
    height: 17,
    backgroundColor: color.white,
    transform: [{ rotate: "0deg" }],
  },
  grey: { color: "#9098A3" },
  row: { flexDirection: "row", alignItems: "center", height: 44, marginTop: 6 },
  seal: {
    width: 40,
    height: 40,
    marginLeft: -10,
    alignItems: "center",
    justifyContent: "center",
    overflow: "visible",
  },
  rowText: { flex: 1, marginLeft: 4 },
})
