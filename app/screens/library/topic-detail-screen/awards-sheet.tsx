/*
 * Builds the bottom sheet that shows a topic's badge above the rows of its certification criteria.
 * The data comes in through props and the sheet keeps no state of its own; opening it is left to
 * whoever holds `sheetRef`. Badge and criteria are independent: either may be null, its block is
 * then left out, and `awardsHeading` picks the title from which of the two are there.
 */
import React from "react"
import { StyleSheet, View } from "react-native"

import { BottomSheet, Medallion, Text, color, type SheetRef } from "@/ui/mobile"
import { Picture } from "../shared"
import { awardsHeading } from "./topic-rules"

export interface AwardsSheetProps {
  sheetRef: SheetRef
  /**
   * Null leaves out the whole badge block. A badge without a label or description still gets its
   * block, with empty text in their place.
   */
  badge: { icon_url?: string | null; label?: string | null; description?: string | null } | null
  /** The certification levels and how each is earned, when the topic certifies. */
  criteria: readonly { level?: string | null; criteria?: string | null }[] | null
  /**
   * Decides only whether the divider is drawn, and then only between a badge and criteria that are
   * both shown.
   */
  workflowLoaded: boolean
}

/** The awards a topic offers: its badge and its certification levels. */
export function AwardsSheet({ sheetRef, badge, criteria, workflowLoaded }: AwardsSheetProps) {
  // The test is for null, not for length: an empty array still counts as certified and shows the
  // medal line with no rows under it.
  const certified = criteria !== null
  return (
    <BottomSheet sheetRef={sheetRef} testID="topic-awards" withOverlay contentStyle={styles.sheet}>
      <Text variant="headline" text={awardsHeading(!!badge, certified)} style={styles.centre} />
      {badge ? (
        <View style={styles.badge}>
          <Picture uri={badge.icon_url} style={styles.badgePicture} />
          <Text variant="labelMedium" text={badge.label ?? ""} style={styles.centre} />
          <Text
            variant="body2"
            text={badge.description ?? ""}
            style={[styles.centre, styles.grey]}
          />
        </View>
      ) : null}
      {workflowLoaded && badge && certified ? <View style={styles.divider} /> : null}
      {certified ? (
        <View style={styles.levels}>
          <Text variant="labelMedium" text="Earn medals to get certified" />
          {criteria.map((row, index) => (
            <View key={`${row.level}-${index}`} style={styles.level}>
              <Medallion type={row.level} scale={0.34} />
              <View style={styles.grow}>
                <Text variant="labelMedium" text={row.level ?? ""} />
                <Text variant="body2" text={row.criteria ?? ""} style={styles.grey} />
              </View>
            </View>
          ))}
        </View>
      ) : null}
    </BottomSheet>
  )
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 24, paddingBottom: 32, gap: 12 },
  centre: { textAlign: "center" },
  grey: { color: color.shade50 },
  badge: { alignItems: "center", gap: 8 },
  badgePicture: { width: 120, height: 120, borderRadius: 60, opacity: 0.7 },
  divider: { height: 1, backgroundColor: color.shade10, marginVertical: 8 },
  levels: { gap: 12 },
  level: { flexDirection: "row", alignItems: "center", gap: 12 },
  grow: { flex: 1 },
})
