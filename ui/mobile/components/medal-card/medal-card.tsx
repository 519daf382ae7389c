/*
 * Fills the shared recognition card with one quiz's medal: a coin with its recall ring as the
 * picture and a coloured label as the footer. The level drives the coin, the label's text and its
 * text colour, while the title also supplies the test ids.
 */
import React from "react"
import { StyleProp, StyleSheet, ViewStyle } from "react-native"
import { automationName } from "../../utils"
import { Label } from "../label"
import { Medal } from "../medal"
import { RecognitionCard, medalCardTextColour } from "../recognition-card"

export interface MedalCardProps {
  level?: string | null
  recall?: number | null
  title?: string | null
  onPress?: () => void
  style?: StyleProp<ViewStyle>
}

/** One quiz's medal: the coin in its ring, the quiz and "{level} Medal". */
export function MedalCard(props: MedalCardProps) {
  const { level, recall, title, onPress, style } = props
  // Base for the ids below: the coin gets this plus ".medal" and the label this plus ".label".
  const id = `${automationName(title)}_medal_card`
  // A level that is not a string leaves the label as " Medal", with its leading space.
  return (
    <RecognitionCard
      width={150}
      height={143}
      elevated
      onPress={onPress}
      style={style}
      testID={id}
      title={title}
      titleLines={2}
      picture={
        <Medal
          level={level}
          recall={recall}
          size={32}
          style={styles.centred}
          testID={`${id}.medal`}
        />
      }
      footer={
        <Label
          testID={`${id}.label`}
          labelColor={{ background: "#ffffff", text: medalCardTextColour(level) }}
          labelText={`${typeof level === "string" ? level : ""} Medal`}
        />
      }
    />
  )
}

const styles = StyleSheet.create({
  centred: { alignSelf: "center" },
})
