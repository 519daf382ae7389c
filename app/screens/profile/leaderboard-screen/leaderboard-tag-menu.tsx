/*
 * Draws a floating panel of pressable rows, one for each tag, headed by a row for the user board
 * unless leaderboards are disabled. The rows are built afresh on each render from the props, and a
 * press hands the row's item and index back through onPressItem. The component keeps no state of
 * its own, so opening, closing and the chosen category are the caller's business.
 */
import React from "react"
import { Pressable, ScrollView, StyleSheet, View } from "react-native"

import { SvgIcon, Text, iconPeople } from "@/ui/mobile"

export interface LeaderboardTagMenuProps {
  tags: readonly string[]
  leaderboardsDisabled: boolean
  gdpr_enabled?: boolean | null
  /** The row's item (empty for the user row) and its index. */
  onPressItem: (item: string, index: number) => void
}

/** The drop-down of tag categories, with the user board first while user boards are on. */
export function LeaderboardTagMenu({
  tags,
  leaderboardsDisabled,
  onPressItem,
}: LeaderboardTagMenuProps) {
  // The index passed to onPressItem counts the user row. With tags A and B, A is index 1 while the
  // user row is drawn and index 0 when it is not, so the index can't be used directly on tags.
  const rows: { item: string; tx?: "Leaderboard.userLeaderboard" }[] = [
    ...(leaderboardsDisabled ? [] : [{ item: "", tx: "Leaderboard.userLeaderboard" as const }]),
    ...tags.map((item) => ({ item })),
  ]
  return (
    <View testID="leaderboard.tag-menu" style={styles.panel}>
      <ScrollView>
        {rows.map((row, index) => (
          <Pressable
            key={`${index}-${row.item}`}
            testID={row.tx ? "leaderboard.tag-menu.user" : `leaderboard.tag-menu.${row.item}`}
            accessibilityRole="menuitem"
            onPress={() => onPressItem(row.item, index)}
            style={[styles.row, index < rows.length - 1 ? styles.separator : null]}
          >
            <Text
              variant="body1Medium"
              tx={row.tx}
              text={row.item}
              numberOfLines={1}
              disableLink
              style={styles.label}
            />
            <SvgIcon src={iconPeople} size={20} />
          </Pressable>
        ))}
      </ScrollView>
    </View>
  )
}

/**
 * The panel is positioned absolutely and so overlays its parent's content instead of pushing it
 * down. Eight rows of 44 fill the maximum height of 352, and a longer list scrolls.
 */
const styles = StyleSheet.create({
  panel: {
    position: "absolute",
    top: 8,
    right: 12,
    width: 254,
    maxHeight: 352,
    borderRadius: 12,
    backgroundColor: "rgb(237, 237, 237)",
    zIndex: 10,
    elevation: 4,
    overflow: "hidden",
  },
  row: {
    height: 44,
    flexDirection: "row",
    alignItems: "center",
    paddingHorizontal: 16,
  },
  separator: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: "#C7C7CC" },
  label: { flex: 1 },
})
