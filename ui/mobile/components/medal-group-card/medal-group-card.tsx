import React from "react"
import { StyleProp, StyleSheet, View, ViewStyle } from "react-native"
import { Medal } from "../medal"
import { CountPill, RecognitionCard, countPillColours, levelName } from "../recognition-card"
import { useKit } from "../../kit-provider"
import { Text, useLanguage } from "../text"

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
  useLanguage()
  const id = `${typeof level === "string" ? level : ""}_medal`
  return (
    <RecognitionCard width={135} height={143} elevated onPress={onPress} style={style} testID={id}>
      <View style={styles.slot}>
        <Medal level={level} size={32} hideRecall style={styles.centred} />
      </View>
      <View style={[styles.slot, styles.middle]}>
        <Text
          variant="body1Emphasized"
          align="center"
          text={levelName(title, translator.translate)}
          disableLink
        />
      </View>
      <View style={[styles.slot, styles.middle]}>
        <CountPill count={count} colours={countPillColours(level, "group")} />
      </View>
    </RecognitionCard>
  )
}

const styles = StyleSheet.create({
  slot: { flex: 1 },
  middle: { justifyContent: "center" },
  centred: { alignSelf: "center" },
})
