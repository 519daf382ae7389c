/*
 * Shows a dialog listing quizzes under one medal level, with a heading, a count pill and a
 * scrolling list. The level is shared by the heading, the pill and the coin in each row, so the
 * items carry titles and no level of their own. The caller owns visibility and passes the close
 * handler through to the frame.
 */
import React from "react"
import { ScrollView, StyleSheet, View } from "react-native"
import { color } from "../../theme"
import { Medal } from "../medal"
import { CountPill, DetailModalFrame, countPillColours } from "../recognition-card"
import { Text } from "../text"

export interface MedalModalProps {
  visible?: boolean
  onClose?: () => void
  level?: string | null
  /** The quizzes that hold this medal level. */
  items?: readonly { title?: string | null }[] | null
}

/** The quizzes that earned one medal level. */
export function MedalModal(props: MedalModalProps) {
  const { visible = false, onClose, level, items } = props
  // Null, undefined or any other non-array becomes an empty list, giving a count of 0 and no rows.
  const rows = Array.isArray(items) ? items : []
  // Rows are keyed by position, so duplicate or absent titles do not clash. A null item or title
  // shows as empty text.
  return (
    <DetailModalFrame
      visible={visible}
      onClose={onClose}
      testID="medal-modal"
      closeStyle={styles.close}
    >
      <Text
        testID="medal-modal.title"
        variant="headline"
        align="center"
        style={styles.black}
        text={`${typeof level === "string" ? level : ""} Medals`}
        disableLink
      />
      <CountPill
        count={rows.length}
        colours={countPillColours(level, "modal")}
        style={styles.pill}
      />
      <ScrollView style={styles.list}>
        {rows.map((item, i) => (
          <View key={i} testID="medal-modal.row" style={styles.row}>
            <Medal level={level} recall={0} size={32} />
            <Text variant="body2Medium" style={styles.title} text={item?.title ?? ""} disableLink />
          </View>
        ))}
      </ScrollView>
    </DetailModalFrame>
  )
}

const styles = StyleSheet.create({
  close: { marginRight: 0 },
  black: { color: color.black },
  pill: { marginTop: 8, marginBottom: 35 },
  list: { backgroundColor: color.white },
  row: { flexDirection: "row", alignItems: "center", marginBottom: 10 },
  title: { marginLeft: 5, flex: 1 },
})
