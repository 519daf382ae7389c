import React from "react"
import {
  Image,
  Platform,
  StyleSheet,
  TouchableOpacity,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from "react-native"
import { LinearGradient } from "expo-linear-gradient"
import { defaultBackdropPicture, defaultTopicPicture } from "../../assets/pictures"
import { color } from "../../theme"
import { getStrongestWeakest, roundNumber } from "../../utils/numbers"
import { Skeleton } from "../skeleton"
import { Text } from "../text"

/** A topic's share of correct answers, in percent, as the topic-gaps answer sends it. */
export interface TopicStat {
  topic_id: number
  title?: string | null
  image_url?: string | null
  pct_correct?: number | null
  [field: string]: unknown
}

export interface QuizStat {
  quiz_title?: string | null
  pct_correct?: number | null
  [field: string]: unknown
}

// 143.13° measured clockwise from the top, as start and end points of the unit square.
const ANGLE = (143.13 * Math.PI) / 180
const GRADIENT_START = { x: 0.5 - Math.sin(ANGLE) / 2, y: 0.5 + Math.cos(ANGLE) / 2 }
const GRADIENT_END = { x: 0.5 + Math.sin(ANGLE) / 2, y: 0.5 - Math.cos(ANGLE) / 2 }

export interface StatBarProps {
  value?: number | null
  strong?: boolean
}

/** A percentage as a rounded bar, green for a strong item and red-orange for a weak one. */
export function StatBar({ value, strong = false }: StatBarProps) {
  const number = typeof value === "number" && Number.isFinite(value) ? value : 0
  const pct = Math.max(0, Math.min(100, number))
  return (
    <View style={styles.barLine}>
      <View style={[styles.track, { backgroundColor: strong ? "#1FE08F20" : "#FF3E1320" }]}>
        <LinearGradient
          testID="stat-bar.fill"
          colors={strong ? ["#2FEA9B", "#7FDD53"] : ["#FFBF1A", "#FF4080"]}
          start={GRADIENT_START}
          end={GRADIENT_END}
          style={[styles.fill, { width: `${pct}%` }]}
        />
      </View>
      <Text variant="body2Emphasized" style={styles.barLabel} testID="stat-bar.label">
        {`${roundNumber(number)}% `}
        <Text variant="body2Emphasized" tx="Common.correct" />
      </Text>
    </View>
  )
}

interface RowProps {
  title: string
  picture: React.ComponentProps<typeof Image>["source"]
  value?: number | null
  strong: boolean
  onPress?: () => void
  disabled?: boolean
  qat?: string
}

function StatRow({ title, picture, value, strong, onPress, disabled, qat }: RowProps) {
  return (
    <TouchableOpacity
      testID={qat}
      {...(qat ? ({ dataSet: { qat } } as object) : {})}
      disabled={disabled}
      onPress={onPress}
      style={styles.row}
    >
      <Image source={picture} style={styles.picture} resizeMode="cover" />
      <View style={styles.rowText}>
        <Text variant="body1Emphasized" text={title} numberOfLines={1} />
        <StatBar value={value} strong={strong} />
      </View>
    </TouchableOpacity>
  )
}

function cardWidth(width: number, first: boolean): ViewStyle {
  if (Platform.OS === "web") return first ? { width: "100%", marginRight: 18 } : { width: "100%" }
  return { width: width - 40 }
}

export interface TopicStatsProps {
  loading?: boolean
  stats?: readonly TopicStat[] | null
  style?: StyleProp<ViewStyle>
  onPress?: (topic: TopicStat) => void
}

/** The learner's weakest and strongest topics, each with its bar; a tap opens the topic. */
export function TopicStats({ loading, stats, style, onPress }: TopicStatsProps) {
  const { width } = useWindowDimensions()
  if (loading) {
    return (
      <Skeleton
        testID="topic-stats.loading"
        style={[styles.skeleton, { width: Platform.OS === "web" ? "100%" : width - 40 }]}
      />
    )
  }
  const { strongest, weakest } = getStrongestWeakest(Array.isArray(stats) ? stats : [])
  const card = (kind: "weakest" | "strongest", list: typeof strongest, first: boolean) => (
    <View testID={`topic-stats.${kind}`} style={[styles.card, cardWidth(width, first)]}>
      <Text
        variant="body2Emphasized"
        tx={kind === "weakest" ? "Topic.weakestTopics" : "Topic.strongestTopics"}
        uppercase
        style={styles.heading}
      />
      {list.map((topic) => (
        <StatRow
          key={topic.topic_id}
          qat={`${kind}_topic_${topic.topic_id}`}
          title={topic.title ?? ""}
          picture={topic.image_url ? { uri: topic.image_url } : defaultBackdropPicture}
          value={topic.pct_correct}
          strong={kind === "strongest"}
          onPress={() => onPress?.(topic as TopicStat)}
        />
      ))}
    </View>
  )
  return (
    <View style={style}>
      {weakest.length > 0 ? card("weakest", weakest, true) : null}
      {strongest.length > 0 ? card("strongest", strongest, weakest.length === 0) : null}
    </View>
  )
}

export interface QuizStatsProps {
  loading?: boolean
  stats?: readonly QuizStat[] | null
  style?: StyleProp<ViewStyle>
  /** Accepted for symmetry with the topic panel; quiz rows do not respond to taps. */
  onPress?: (quiz: QuizStat) => void
}

/** The learner's weakest and strongest quizzes, without headings and without taps. */
export function QuizStats({ loading, stats, style }: QuizStatsProps) {
  const { width } = useWindowDimensions()
  if (loading) {
    return (
      <Skeleton
        testID="quiz-stats.loading"
        style={[styles.skeleton, { width: Platform.OS === "web" ? "100%" : width - 40 }]}
      />
    )
  }
  const { strongest, weakest } = getStrongestWeakest(Array.isArray(stats) ? stats : [])
  const card = (kind: "weakest" | "strongest", list: typeof strongest, first: boolean) => (
    <View testID={`quiz-stats.${kind}`} style={[styles.card, cardWidth(width, first)]}>
      {list.map((quiz, i) => (
        <StatRow
          key={i}
          title={quiz.quiz_title ?? ""}
          picture={defaultTopicPicture}
          value={quiz.pct_correct}
          strong={kind === "strongest"}
          disabled
        />
      ))}
    </View>
  )
  return (
    <View style={style}>
      {weakest.length > 0 ? card("weakest", weakest, true) : null}
      {strongest.length > 0 ? card("strongest", strongest, weakest.length === 0) : null}
    </View>
  )
}

const styles = StyleSheet.create({
  skeleton: { height: 435, borderRadius: 20 },
  card: {
    backgroundColor: color.white,
    borderRadius: 20,
    padding: 20,
    paddingBottom: 0,
    borderWidth: 2,
    borderColor: "#F3F2F1",
    shadowColor: "#0E2769",
    shadowRadius: 6,
    shadowOpacity: 0.1,
    shadowOffset: { width: 0, height: 0 },
    marginBottom: 16,
  },
  heading: { color: color.shade50, marginBottom: 16 },
  row: { flexDirection: "row", alignItems: "center", marginBottom: 25 },
  picture: { width: 40, height: 32, borderRadius: 6 },
  rowText: { flex: 1, marginLeft: 12 },
  barLine: { flexDirection: "row", alignItems: "center", marginTop: 6 },
  track: { height: 10, borderRadius: 5, overflow: "hidden", flex: 1 },
  fill: { height: 10, borderRadius: 5 },
  barLabel: { opacity: 0.75, marginLeft: 9, marginTop: -3 },
})
