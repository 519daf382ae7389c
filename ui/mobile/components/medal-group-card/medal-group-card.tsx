/*
 * Fills the shared recognition card with a ringless coin, a translated level name and a count
 * pill. The raw level picks the coin, the pill colours and the test id, while the title is used
 * for the visible name alone.
 */
import React from "react"
import { StyleProp, StyleSheet, ViewStyle } from "react-native"
import { Medal } from "../medal"
import { CountPill, RecognitionCard, countPillColours, levelName } from "../recognition-card"
import { useKit } from "../../kit-provider"
import { useLanguage } from "../text"

export interface MedalGroupCardProps {
  level?: string | null
  /** The level again; the card shows its translated name. */
  title?: string | null
  count?: number | null
  onPress?: () => void
  style?: StyleProp<ViewStyle>
}

/** The learner's medals of one level: the coin, the level's name and how many. */
export function MedalGroupCard(props: MedalGroupCardProps) {
  const { level, title, count, onPress, style } = props
  const { translator } = useKit()
  // The result is dropped, so the call matters for its effect as a hook; keep it unconditional and
  // above the return.
  useLanguage()
  // A level that is not a string gives the test id "_medal".
  return (
    <RecognitionCard
      width={135}
      height={143}
      elevated
      onPress={onPress}
      style={style}
      testID={`${typeof level === "string" ? level : ""}_medal`}
      title={levelName(title, translator.translate)}
      picture={<Medal level={level} size={32} hideRecall style={styles.centred} />}
      footer={<CountPill count={count} colours={countPillColours(level, "group")} />}
    />
  )
}

const styles = StyleSheet.create({
  centred: { alignSelf: "center" },
})
