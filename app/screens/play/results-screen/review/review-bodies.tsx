/*
 * Draws the review bodies for open-text, matching and ordering questions. Each exported body
 * passes its question to the review-logic helpers, which find the learner's entry and the right
 * entry, and hands the result to a private presenter: answer boxes for open text, a shared
 * numbered list for the other two. Nothing here holds state, so the output follows from the
 * question and the branding alone.
 */
import React from "react"
import { StyleProp, StyleSheet, View, ViewStyle } from "react-native"
import { SvgIcon, Text, iconCheck, iconClose } from "@/ui/mobile"
import {
  learnerEntry,
  matchingLines,
  orderingLines,
  reviewText,
  rightEntry,
  rightMatchingLines,
  rightOrderingLines,
  type ReviewBranding,
  type ReviewLine,
  type ReviewQuestionLike,
} from "./review-logic"

interface BodyProps {
  question: ReviewQuestionLike
  branding: ReviewBranding
}

/**
 * `right` selects the icon and test id only; the caller has to pass the matching verdict colour
 * itself.
 */
function AnswerBox(props: {
  text: string
  colour: string
  right: boolean
  branding: ReviewBranding
}) {
  const { text, colour, right, branding } = props
  return (
    <View
      testID={right ? "review-open-right" : "review-open-wrong"}
      style={[styles.box, { borderColor: colour, backgroundColor: branding.feedback_background }]}
    >
      <SvgIcon src={right ? iconCheck : iconClose} size={24} color={colour} />
      <Text style={[styles.boxText, { color: colour }]} text={text} />
    </View>
  )
}

/** The learner's text (when wrong) above the right answer. */
export function ReviewOpenText({
  question,
  branding,
  style,
}: BodyProps & { style?: StyleProp<ViewStyle> }) {
  // Left undefined for a correct question, so the same answer isn't shown twice. A wrong one shows
  // the learner's entry, if the first pick names a choice, then a gap and the right entry.
  const mine = question.correct ? undefined : learnerEntry(question)
  const right = rightEntry(question)
  return (
    <View style={style}>
      {mine ? (
        <AnswerBox
          text={mine.choice_text ?? ""}
          colour={branding.incorrect_answer}
          right={false}
          branding={branding}
        />
      ) : null}
      {mine && right ? <View style={styles.gap} /> : null}
      {right ? (
        <AnswerBox
          text={right.choice_text ?? ""}
          colour={branding.correct_answer}
          right
          branding={branding}
        />
      ) : null}
    </View>
  )
}

/**
 * Colours each line by its own verdict, while `wrong` alone decides whether the correction is
 * added below.
 */
function Lines(props: {
  lines: ReviewLine[]
  correction: string[]
  title: string
  wrong: boolean
  branding: ReviewBranding
}) {
  const { lines, correction, title, wrong, branding } = props
  // With no learner lines the whole block is dropped, including the correction.
  if (lines.length === 0) return null
  const neutral = reviewText(branding)
  return (
    <View>
      {lines.map((line, i) => (
        <Text
          key={i}
          testID={line.right ? "review-line-right" : "review-line-wrong"}
          style={[
            styles.line,
            { color: line.right ? branding.correct_answer : branding.incorrect_answer },
          ]}
          text={line.text}
        />
      ))}
      {wrong ? (
        <View>
          <View style={styles.divider} />
          <Text style={[styles.title, { color: neutral }]} text={title} />
          {correction.map((text, i) => (
            <Text key={i} style={[styles.line, { color: neutral }]} text={text} />
          ))}
        </View>
      ) : null}
    </View>
  )
}

/** The learner's pairs against the right ones, and the right matching when wrong. */
export function ReviewMatching({ question, branding }: BodyProps) {
  return (
    <Lines
      lines={matchingLines(question)}
      correction={rightMatchingLines(question)}
      title="The correct matching is:"
      wrong={!question.correct}
      branding={branding}
    />
  )
}

/** The learner's order against the right one, and the right order when wrong. */
export function ReviewOrdering({ question, branding }: BodyProps) {
  return (
    <Lines
      lines={orderingLines(question)}
      correction={rightOrderingLines(question)}
      title="The correct order is:"
      wrong={!question.correct}
      branding={branding}
    />
  )
}

/**
 * `flex: 1` on `boxText` lets a long answer wrap beside the icon.
 */
const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderRadius: 12,
    padding: 12,
    flexDirection: "row",
    alignItems: "center",
  },
  boxText: { marginLeft: 10, flex: 1 },
  gap: { height: 20 },
  line: { fontSize: 14, marginBottom: 6 },
  divider: { height: 1, backgroundColor: "#FFFFFF20", marginVertical: 12 },
  title: { fontSize: 14, marginBottom: 8 },
})
