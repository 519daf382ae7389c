/*
 * Draws one choice of a reviewed question as a marker followed by its text. Colours, shape and
 * centre are decided in review-logic from the choice, whether it was picked and whether the
 * question has several right answers; the components here only turn that into views.
 */
import React from "react"
import { StyleProp, StyleSheet, View, ViewStyle } from "react-native"
import { Text } from "@/ui/mobile"
import {
  choiceTextColour,
  markerLook,
  type ReviewBranding,
  type ReviewChoice,
} from "./review-logic"

interface MarkerProps {
  choice: ReviewChoice
  selected: boolean
  multi: boolean
  branding: ReviewBranding
}

/** The mark before a choice: its shape, fill and centre tell pick and verdict apart. */
export function ReviewChoiceMarker({ choice, selected, multi, branding }: MarkerProps) {
  // Examples: a wrong pick in a multi question gives an opaque square with a tick in the incorrect
  // colour; in a single-answer question it gives a half-opaque circle whose ring centre has that
  // colour. A right choice left unpicked keeps the correct fill, with the review background as its
  // centre.
  const look = markerLook(choice, selected, multi, branding)
  // 10 is half of the 20-wide marker, which makes it a full circle.
  const radius = look.shape === "square" ? 2 : 10
  return (
    <View
      testID="review-marker"
      accessibilityLabel={`${look.shape} ${look.inner}`}
      style={[
        styles.marker,
        { borderRadius: radius, opacity: look.opacity, backgroundColor: look.fill },
      ]}
    >
      {look.inner === "tick" ? (
        <View
          testID="review-marker-tick"
          style={[styles.inner, { backgroundColor: branding.review_background }]}
        >
          <Text style={[styles.tick, { color: look.centre }]} text={"\u2713"} />
        </View>
      ) : (
        <View
          testID="review-marker-ring"
          style={[
            styles.inner,
            styles.ring,
            {
              borderColor: branding.review_background,
              backgroundColor: look.centre,
              borderRadius: look.shape === "square" ? 2 : 7.5,
            },
          ]}
        />
      )}
    </View>
  )
}

export interface ReviewMultipleChoiceProps {
  choice: ReviewChoice
  selected: boolean
  multi: boolean
  branding: ReviewBranding
  style?: StyleProp<ViewStyle>
}

/** One choice of a reviewed question, in its verdict colour. */
export function ReviewMultipleChoice({
  choice,
  selected,
  multi,
  branding,
  style,
}: ReviewMultipleChoiceProps) {
  return (
    <View style={[styles.row, style]}>
      <ReviewChoiceMarker choice={choice} selected={selected} multi={multi} branding={branding} />
      <Text
        disableLink
        style={[styles.text, { color: choiceTextColour(choice, selected, branding) }]}
        text={choice.choice_text ?? ""}
      />
    </View>
  )
}

/**
 * The sizes depend on each other: a 15-wide inner view in a 20-wide marker needs the 2.5 left
 * margin to be centred, and the ring's 7.5 radius is half of 15.
 */
const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center" },
  marker: { width: 20, height: 20, justifyContent: "center" },
  inner: { width: 15, height: 15, marginLeft: 2.5, alignItems: "center", justifyContent: "center" },
  ring: { borderWidth: 3 },
  tick: { fontSize: 9, lineHeight: 10 },
  text: { fontSize: 14, marginLeft: 10, flex: 1 },
})
