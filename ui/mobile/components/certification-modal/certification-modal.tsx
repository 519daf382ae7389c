/*
 * Shows one award in a modal frame, from the badge at the top through title, level, date and
 * criteria to an optional recall wheel. The `medal` flag switches both the badge and the level
 * label between a medal and a certification seal. A single colour derived from the level ties
 * together the label, its glyph and the wheel.
 */
import React from "react"
import { StyleSheet, View } from "react-native"
import Svg, { Path } from "react-native-svg"
import { color } from "../../theme"
import { formatMediumDate } from "../../utils"
import { Label } from "../label"
import { Medal } from "../medal"
import { Medallion } from "../medallion"
import { checkPath, sealPath } from "../medallion/seal-shape"
import { RecallWheel } from "../recall-wheel"
import { DetailModalFrame, levelColourOf, levelName } from "../recognition-card"
import { useKit } from "../../kit-provider"
import { Text, keyOrText, useLanguage } from "../text"

export interface CertificationModalProps {
  visible?: boolean
  onClose?: () => void
  title?: string | null
  level?: string | null
  /** Shows a medal in place of the certification seal. */
  medal?: boolean
  criteria?: string | null
  /** The award moment (ISO 8601). */
  earned?: string | null
  recall?: number | null
}

/**
 * Seal and check mark are joined into one path. With the even-odd fill the check's area inside the
 * seal is left unpainted, so the label's background shows through it.
 */
const SEAL = sealPath(7.5, 6.5, 6) + checkPath(4, 3.2, 7)

function SealGlyph({ colour }: { colour: string }) {
  return (
    <Svg width={15} height={13} viewBox="0 0 15 13">
      <Path d={SEAL} fill={colour} fillRule="evenodd" />
    </Svg>
  )
}

/**
 * Zero, NaN, infinities and non-numbers such as null all count as no recall, and the wheel's
 * section is then left out. The badge still receives the raw value.
 */
function hasRecall(recall: unknown): boolean {
  return typeof recall === "number" && Number.isFinite(recall) && recall !== 0
}

/** The details of one certification (or medal): when it was earned, why, and its recall. */
export function CertificationModal(props: CertificationModalProps) {
  const { visible = false, onClose, title, level, medal = false, criteria, earned, recall } = props
  const { translator } = useKit()
  useLanguage()
  // Has to be a six-digit hex colour: the label's background appends "20" as the alpha digits, 32
  // of 255 or about 13% opacity.
  const levelColour = levelColourOf(level)
  // Used for the medal's translation key only. A level of "Gold" gives the key "Quiz.goldMedal"
  // and the plain text "Gold Medal"; a missing level gives an empty string here instead of
  // throwing.
  const lower = typeof level === "string" ? level.toLowerCase() : ""
  return (
    <DetailModalFrame visible={visible} onClose={onClose} testID="certification-modal">
      <View style={styles.badge}>
        {medal ? (
          <Medal
            level={level}
            recall={recall}
            size={74}
            style={styles.centred}
            testID="certification-modal.medal"
          />
        ) : (
          <Medallion type={level} recall={recall} testID="certification-modal.medallion" />
        )}
      </View>
      <Text variant="headline" align="center" style={styles.black} text={title ?? ""} disableLink />
      <View style={styles.level}>
        {medal ? (
          <Label
            testID="certification-modal.level"
            labelColor={{ background: color.white, text: levelColour }}
            labelTx={keyOrText(`Quiz.${lower}Medal`)}
            labelText={`${level ?? ""} Medal`}
          />
        ) : (
          <Label
            testID="certification-modal.level"
            labelColor={{ background: `${levelColour}20`, text: levelColour }}
            icon={<SealGlyph colour={levelColour} />}
            labelText={levelName(level, translator.translate)}
          />
        )}
      </View>
      <Text
        variant="body1Emphasized"
        align="center"
        style={styles.detail}
        tx="Certifications.earned"
      />
      <Text align="center" style={styles.detail} text={formatMediumDate(earned)} disableLink />
      <Text
        variant="body1Emphasized"
        align="center"
        style={[styles.detail, styles.gap]}
        tx="Certifications.qualification"
      />
      <Text align="center" style={[styles.detail, styles.criteria]} text={criteria ?? ""} />
      {hasRecall(recall) ? (
        <View testID="certification-modal.recall" style={styles.recall}>
          <Text
            variant="body1Emphasized"
            align="center"
            style={styles.detail}
            tx="Profile.recall"
          />
          <RecallWheel
            variant="large"
            showPercentage
            value={recall}
            circleColour={levelColour}
            textColor={levelColour}
            style={styles.centred}
          />
        </View>
      ) : null}
    </DetailModalFrame>
  )
}

/**
 * The badge's negative margin pulls it 48 points up from its place in the frame, and the content
 * below moves up with it. The criteria keep a width of 230 so that long text wraps in a narrow
 * centred column.
 */
const styles = StyleSheet.create({
  badge: { marginTop: -48, alignItems: "center" },
  centred: { alignSelf: "center" },
  black: { color: color.black },
  level: { marginTop: 8, marginBottom: 20 },
  detail: { color: color.shade70 },
  gap: { marginTop: 12 },
  criteria: { width: 230, alignSelf: "center" },
  recall: { marginTop: 12, alignItems: "center" },
})
