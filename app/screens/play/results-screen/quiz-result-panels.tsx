/*
 * Draws the row of tiles that sums up a quiz result. The result arrives as unknown, so its fields
 * pass through small guards that turn bad values into 0 or undefined before they reach a wheel or
 * a text. The quiz type then picks the left tile: two wheels, one wheel or a medal. The points
 * tile stands beside it unless the result was counted on the device or belongs to the tutorial.
 */
import React from "react"
import { Pressable, StyleSheet, View } from "react-native"
import { Medal, RecallWheel, SvgIcon, Text, iconStarCircled } from "@/ui/mobile"
import { recordOf } from "@/app/utils/json"
import { countsOf, medalKey, type ResultType } from "./results-logic"

export interface ResultPanelsBranding {
  review_background: string
  review_background_text?: string | null
  text_color?: string
}

export interface QuizResultPanelsProps {
  branding: ResultPanelsBranding
  result: unknown
  score: number
  quiz?: { tutorial?: boolean | null } | null
  quizType: ResultType | undefined
  setShowTooltip: (shown: boolean) => void
  /** A result counted on the device, which the service has not recorded: it has no points. */
  counted?: boolean
}

/**
 * Limits a wheel's value to 0 through 1: 0.25 stays, 1.4 becomes 1, and null or NaN becomes 0. The
 * finite check matters because Math.min and Math.max pass NaN on.
 */
const share = (value: unknown) =>
  typeof value === "number" && Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0
/**
 * Like share but without the limits, for points and counts that may well exceed 1: 880 stays 880,
 * a missing value reads 0.
 */
const shown = (value: unknown) => (typeof value === "number" && Number.isFinite(value) ? value : 0)

function Wheel({ value }: { value: number }) {
  return (
    <RecallWheel value={share(value)} variant="medium-small" icon="check" circleColour="#52D060" />
  )
}

/** The two result tiles: score with medal or recall wheels, and the points gained. */
export function QuizResultPanels(props: QuizResultPanelsProps) {
  const { branding, result, score, quiz, quizType, setShowTooltip, counted } = props
  // A result that is not a record becomes an empty one, so the reads below give undefined and the
  // tiles show zeros.
  const r = recordOf(result) ?? {}
  const { correct, total } = countsOf(result)
  // Uses || and not ??, so an empty colour string also falls through to the next choice.
  const text = branding.review_background_text || branding.text_color || "#FFFFFF"
  // The tutorial's and an unrecorded result are counted on the device: no points to show.
  const tutorial = quiz?.tutorial === true || counted === true
  const tile = [styles.tile, { backgroundColor: branding.review_background }]
  // An empty level counts as none, which keeps the medal's name line from being drawn.
  const level =
    typeof r.medal_level === "string" && r.medal_level !== "" ? r.medal_level : undefined

  let left: React.ReactNode
  // Both rows divide by the same total, since the result carries one question count: one right
  // before and one after, of two, reads 1/2 twice.
  if (!tutorial && quizType === "post-test") {
    left = (
      <View testID="result-tile-post-test">
        <View style={styles.wheelRow}>
          <Wheel value={shown(r.pre_test_score)} />
          <Text
            style={[styles.count, { color: text }]}
            text={`${shown(r.pre_test_total_correct)}/${total}`}
          />
        </View>
        <Text style={{ color: text }} text="Pre-Test" />
        <View style={styles.wheelRow}>
          <Wheel value={shown(r.post_test_score)} />
          <Text style={[styles.count, { color: text }]} text={`${correct}/${total}`} />
        </View>
        <Text style={{ color: text }} text="Post-Test" />
      </View>
    )
  } else if (!tutorial && (quizType === "reinforcement" || quizType === "pre-test")) {
    // The wheel takes the score prop while the text takes counts from the result, so the caller
    // must derive both from the same result.
    left = (
      <View testID="result-tile-recall">
        <View style={styles.wheelRow}>
          <Wheel value={score} />
          <Text style={[styles.count, { color: text }]} text={`${correct}/${total}`} />
        </View>
        <Text style={{ color: text }} text="Correct" />
      </View>
    )
  } else {
    // Also the tile for a regular quiz, an undefined type, the tutorial and a device-counted
    // result of whatever type. The recall shows only for a medal_level of exactly null; a missing
    // one hides it. Appending 70 to the colour adds a hex alpha of about 44%, which needs text in
    // the #RRGGBB form.
    left = (
      <View testID="result-tile-medal" style={styles.centre}>
        <Pressable testID="result-medal" onPress={() => setShowTooltip(true)}>
          <Medal size={34} level={level} recall={1} hideRecall={r.medal_level !== null} />
        </Pressable>
        <Text
          testID="result-count"
          style={[styles.count, { color: text }]}
          text={`${correct}/${total}`}
        />
        <Text style={{ color: `${text}70` }} text="Correct" />
        {level ? (
          // the key of the medal level the service names; an unknown one shows as its key
          <Text testID="result-medal-name" style={{ color: text }} tx={medalKey(level) as never} />
        ) : null}
      </View>
    )
  }

  // The whole style comes after left so that its zero margin wins over the 8 that separates two
  // tiles; a lone tile then fills the row.
  return (
    <View style={styles.row}>
      <View style={[tile, styles.left, tutorial && styles.whole]}>{left}</View>
      {tutorial ? null : (
        <View testID="result-tile-points" style={[tile, styles.right, styles.centre]}>
          <SvgIcon src={iconStarCircled} size={28} />
          <Text style={[styles.count, { color: text }]} text={String(shown(r.total_points))} />
          <Text style={styles.gained} text={`+${shown(r.points_gained)} `} />
          <Text style={{ color: text }} text="Points" />
        </View>
      )}
    </View>
  )
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", marginVertical: 20 },
  tile: { height: 155, borderRadius: 16, padding: 12, flex: 1, justifyContent: "center" },
  left: { marginRight: 8 },
  right: { marginLeft: 8 },
  whole: { marginRight: 0 },
  centre: { alignItems: "center" },
  wheelRow: { flexDirection: "row", alignItems: "center" },
  count: { fontSize: 18, fontWeight: "600", marginHorizontal: 8 },
  gained: { color: "#FFDD64" },
})
