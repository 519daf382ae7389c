/*
 * Fills a fixed-size recognition card with one certification: a scaled-down medallion as the
 * picture and a coloured level label as the footer. The level name is translated here and passed
 * to the label as the `level` option of its own translated text.
 */
import React from "react"
import { StyleProp, StyleSheet, View, ViewStyle } from "react-native"
import { automationName } from "../../utils"
import { Label } from "../label"
import { Medallion } from "../medallion"
import { RecognitionCard, certificationLabelColours, levelName } from "../recognition-card"
import { useKit } from "../../kit-provider"
import { useLanguage } from "../text"

export interface CertificationCardProps {
  certification?: string | null
  recall?: number | null
  title?: string | null
  onPress?: () => void
  style?: StyleProp<ViewStyle>
}

/** One earned certification: its seal, the topic and "{{level}} Certified". */
export function CertificationCard(props: CertificationCardProps) {
  const { certification, recall, title, onPress, style } = props
  const { translator } = useKit()
  useLanguage()
  // Prefix for the medallion's and label's test ids, so two cards whose titles give the same name
  // share all three ids.
  const id = `${automationName(title)}_cert`
  return (
    <RecognitionCard
      width={146}
      height={153}
      onPress={onPress}
      style={style}
      testID={id}
      title={title}
      titleLines={2}
      picture={
        <View style={styles.seal} pointerEvents="none">
          <Medallion type={certification} recall={recall} scale={0.37} testID={`${id}.medallion`} />
        </View>
      }
      footer={
        <Label
          testID={`${id}.label`}
          labelColor={certificationLabelColours(certification)}
          labelTx="Certifications.complete_cert"
          txOptions={{ level: levelName(certification, translator.translate) }}
        />
      }
    />
  )
}

/**
 * The seal rises 36 points above its container's top; the zero left and right stretch it to full
 * width so the medallion is centred.
 */
const styles = StyleSheet.create({
  seal: { position: "absolute", top: -36, left: 0, right: 0, alignItems: "center" },
})
