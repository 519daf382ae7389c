import React from "react"
import { StyleSheet, View } from "react-native"
import Svg, { Defs, LinearGradient, Path, Stop } from "react-native-svg"

import {
  Card,
  SvgIcon,
  Text,
  color,
  iconBulb,
  iconBullseye,
  iconClock,
  iconToday,
} from "@/ui/mobile"
import type { StatItem } from "./quiz-stats"

function RecallGauge() {
  return (
    <Svg width={34} height={24} viewBox="0 0 34 24">
      <Defs>
        <LinearGradient id="quiz-recall-gauge" x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor="#F95858" />
          <Stop offset="0.5" stopColor="#FFCE51" />
          <Stop offset="1" stopColor="#1FE08F" />
        </LinearGradient>
      </Defs>
      <Path
        d="M3 21a14 14 0 0 1 28 0"
        stroke="url(#quiz-recall-gauge)"
        strokeWidth={5}
        strokeLinecap="round"
        fill="none"
      />
      <Path d="M13 19l8-8m0 0h-5m5 0v5" stroke="#1FE08F" strokeWidth={2.5} fill="none" />
    </Svg>
  )
}

const ICONS: Record<StatItem["key"], React.ReactElement> = {
  questions: <SvgIcon src={iconBulb} size={28} color="#FFCE51" />,
  until: <SvgIcon src={iconToday} size={28} color="#551BFA" />,
  best: <SvgIcon src={iconBullseye} size={28} color="#1FE08F" />,
  taken: <SvgIcon src={iconClock} size={28} color="#FF7324" />,
  recall: <RecallGauge />,
}

export interface QuizStatsPanelProps {
  item: StatItem & { onPress?: () => void }
  index: number
  total: number
}

/**
 * One card of a quiz's figures; an odd last card stays about half wide. A label that does not
 * fit its line on a narrow phone, or in a longer language, takes a second line rather than
 * being cut.
 */
export function QuizStatsPanel({ item, index, total }: QuizStatsPanelProps) {
  const lastOdd = total % 2 === 1 && index === total - 1
  return (
    <View
      style={[
        index % 2 === 0 ? styles.left : styles.right,
        lastOdd ? styles.lastOdd : styles.share,
      ]}
    >
      <Card testID={`quiz-stat.${item.key}`} style={styles.card} onPress={item.onPress}>
        <View style={styles.inner}>
          <View style={styles.icon}>{ICONS[item.key]}</View>
          <View style={styles.texts}>
            <Text variant="body1Emphasized" text={item.title} />
            <Text variant="body2" tx={item.subtitle} numberOfLines={2} style={styles.shade} />
          </View>
        </View>
      </Card>
    </View>
  )
}

const styles = StyleSheet.create({
  share: { flexBasis: "50%", flexGrow: 1 },
  lastOdd: { flexBasis: "49.2%", flexGrow: 0 },
  left: { paddingRight: 5, marginBottom: 8 },
  right: { paddingLeft: 5, marginBottom: 8 },
  card: {
    height: 66,
    backgroundColor: color.white,
    borderRadius: 20,
    borderWidth: 2,
    borderColor: "#F3F2F1",
    justifyContent: "center",
    paddingHorizontal: 10,
    shadowColor: "#0E2769",
    shadowOpacity: 0.06,
    shadowRadius: 6,
  },
  // The kit's card centres its content: the row takes the card's whole width, so that the
  // labels get their two thirds of it rather than of the row's own content.
  inner: { flexDirection: "row", alignItems: "center", alignSelf: "stretch" },
  icon: { width: "33%", alignItems: "center" },
  texts: { width: "67%" },
  shade: { color: color.shade50 },
})
