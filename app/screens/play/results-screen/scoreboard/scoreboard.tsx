/*
 * Draws the scoreboard page of a result: a header card and, tucked under it, a body of optional
 * rows. `scoreboardRows` decides which rows exist and supplies their figures, and the component
 * adds colours, translated labels and animation. It holds no state of its own. As a MobX observer
 * it renders again when observable data it reads during rendering changes.
 */
import React from "react"
import { StyleSheet, View } from "react-native"
import { observer } from "mobx-react-lite"
import {
  AnimatedGradientProgress,
  LevelProgress,
  SvgIcon,
  Text,
  color,
  iconLevelUp,
} from "@/ui/mobile"
import type { LevelRecord } from "@/ui/mobile"
import { scoreboardRows, type RecallRecord, type ScoreboardCounts } from "./scoreboard-rows"

export interface ScoreboardBranding {
  review_background: string
  review_background_text?: string | null
  text_color?: string
}

/**
 * The three records may be missing or null, and the page still renders: the recall, completion and
 * points rows drop out, and the title and level number become empty text.
 */
export interface ScoreboardProps {
  branding: ScoreboardBranding
  quizType: string | undefined
  levelsEnabled: boolean
  levelAndPoints?: (LevelRecord & { user_level?: number | null }) | null
  result?: { title?: string; total_points?: number | null; points_gained?: number | null } | null
  scoreboardOfQuiz?: ScoreboardCounts | null
  scoreboardRecallOfQuiz?: RecallRecord | null
}

/**
 * Paired by position with the stops below, so both arrays must keep the same length.
 */
const RECALL_COLOURS = ["#52D060", "#EDB13E", "#FF7501"] as const
/**
 * Fractions along the bar: the middle colour sits at the halfway point.
 */
const RECALL_STOPS = [0, 0.5, 1] as const

/** What the result did to the learner's standing: recall or topic progress, level, level-up. */
export const Scoreboard = observer(function Scoreboard(props: ScoreboardProps) {
  const { branding, quizType, levelsEnabled, levelAndPoints, result } = props
  // Affects the header alone, where it changes the text variant and hides the title.
  // `scoreboardRows` works out its own check from `quizType`.
  const reinforcement = quizType === "reinforcement"
  // Uses `||`, so an empty string falls through to the next colour just as null does, and white is
  // the last resort.
  const text = branding.review_background_text || branding.text_color || "#FFFFFF"
  // Settled on a number once, so the points still to go and the level bar work from the same
  // total.
  const totalPoints = typeof result?.total_points === "number" ? result.total_points : 0
  // Called during rendering, so observable fields it reads are tracked by `observer`. Moved into
  // an effect or a plain callback, those reads would no longer trigger a render.
  const rows = scoreboardRows({
    quizType,
    levelsEnabled,
    levelAndPoints,
    totalPoints,
    scoreboard: props.scoreboardOfQuiz,
    recall: props.scoreboardRecallOfQuiz,
  })
  const card = { backgroundColor: branding.review_background }
  // At most one of the recall and completion bars is drawn, because one needs a finished topic and
  // the other an unfinished one. Recall animates from its earlier value, completion from 0. The
  // points line is tested against undefined, not for truthiness, so a remainder of 0 still shows.
  // The level-up banner doesn't depend on `levelsEnabled`: with levels off it can appear without
  // the level bar.
  return (
    <View testID="scoreboard">
      <View style={[styles.header, card]}>
        <Text
          variant={reinforcement ? "labelEmphasized" : "body1Medium"}
          style={{ color: text }}
          tx="Scoreboard.scoreboard"
        />
        {reinforcement ? null : (
          <Text testID="scoreboard-title" style={{ color: text }} text={result?.title ?? ""} />
        )}
      </View>
      <View style={[styles.body, card]}>
        {rows.recall ? (
          <View testID="scoreboard-recall" style={styles.row}>
            <Text style={{ color: text }}>
              <Text tx={rows.recall.label} style={{ color: text }} />
              {`${rows.recall.percent}%`}
            </Text>
            <AnimatedGradientProgress
              initialValue={rows.recall.from}
              value={rows.recall.to}
              animateDuration={2000}
              delay={400}
              colors={RECALL_COLOURS}
              locations={RECALL_STOPS}
              angle={-90}
              progressbarStyle={styles.bar}
            />
          </View>
        ) : null}
        {rows.completion ? (
          <View testID="scoreboard-completion" style={styles.row}>
            <Text style={{ color: text }}>
              <Text tx="Scoreboard.topicCompletion" style={{ color: text }} />
              {`${rows.completion.completed}/${rows.completion.count}`}
            </Text>
            <AnimatedGradientProgress
              initialValue={0}
              value={rows.completion.share}
              animateDuration={2000}
              delay={600}
              progressbarStyle={styles.bar}
            />
          </View>
        ) : null}
        {rows.level ? (
          <LevelProgress
            total_points={totalPoints}
            pointsGained={result?.points_gained}
            levelAndPoints={levelAndPoints}
            didLevelUp={rows.levelUp}
            cardStyle={styles.levelCard}
            progressBackground={[branding.review_background, branding.review_background]}
            buttonStyle={styles.levelBadge}
            titleElement={
              <Text style={{ color: text }}>
                <Text tx="Scoreboard.level" style={{ color: text }} />
                {String(levelAndPoints?.user_level ?? "")}
              </Text>
            }
          />
        ) : null}
        {rows.pointsToNext !== undefined ? (
          <Text testID="scoreboard-points-to-next" style={{ color: text }}>
            {`+${rows.pointsToNext} `}
            <Text tx="Profile.pointsToNextLevel" style={{ color: text }} />
          </Text>
        ) : null}
        {rows.levelUp ? (
          <View testID="scoreboard-level-up" style={styles.levelUp}>
            <SvgIcon src={iconLevelUp} size={32} />
            <View style={styles.levelUpText}>
              <Text style={styles.white} tx="Scoreboard.youLeveledUp" />
              <Text style={[styles.white, styles.half]} tx="Scoreboard.keepItUp" />
            </View>
          </View>
        ) : null}
      </View>
    </View>
  )
})

/**
 * The body slides 36 up beneath the header, whose `zIndex` keeps it on top. The body's top padding
 * of 52 makes up for that: 36 are covered and 16 remain visible, the same as the padding on its
 * other sides. Change the overlap and the top padding together.
 */
const styles = StyleSheet.create({
  header: { height: 66, borderRadius: 20, padding: 14, zIndex: 1 },
  body: { marginTop: -36, paddingTop: 52, borderRadius: 20, padding: 16 },
  row: { marginBottom: 16 },
  bar: { height: 22, backgroundColor: color.darkProgressBg, marginTop: 8 },
  levelCard: { backgroundColor: "transparent", shadowOpacity: 0, elevation: 0, padding: 0 },
  levelBadge: { width: 24, height: 24, backgroundColor: color.black },
  levelUp: {
    marginTop: 16,
    borderRadius: 12,
    padding: 12,
    flexDirection: "row",
    alignItems: "center",
    backgroundColor: "rgba(127,127,127,0.3)",
  },
  levelUpText: { marginLeft: 12 },
  white: { color: color.white },
  half: { opacity: 0.5 },
})
