/*
 * Draws a row of numbered, pressable circles joined by line segments, with an optional row of
 * labels beneath. The component keeps no state: it lays the caller's styles over the defaults,
 * bounds the step count, and works out each step's status by comparing its index with
 * currentPosition. A press only reports the index through onPress, so the mark moves once the
 * parent passes a new currentPosition. Positions count from 0 in props and callbacks, while the
 * drawn numbers and test ids count from 1.
 */
import React from "react"
import { Pressable, StyleSheet, Text as RNText, View } from "react-native"

/** Sizes and colours of the step indicator; every member is optional. */
export interface StepIndicatorStyles {
  stepIndicatorSize?: number
  /**
   * The row is as high as the larger of this and stepIndicatorSize.
   */
  currentStepIndicatorSize?: number
  separatorStrokeWidth?: number
  /**
   * Applies to the segments before the current step, including the one that leads into it.
   */
  separatorStrokeFinishedWidth?: number
  separatorStrokeUnfinishedWidth?: number
  /**
   * The border is drawn inside the circle's size: with the defaults, a 40 point circle with a
   * border of 5 leaves 30 points inside.
   */
  currentStepStrokeWidth?: number
  stepStrokeWidth?: number
  stepStrokeCurrentColor?: string
  stepStrokeFinishedColor?: string
  stepStrokeUnFinishedColor?: string
  separatorFinishedColor?: string
  separatorUnFinishedColor?: string
  stepIndicatorFinishedColor?: string
  stepIndicatorUnFinishedColor?: string
  stepIndicatorCurrentColor?: string
  stepIndicatorLabelFontSize?: number
  currentStepIndicatorLabelFontSize?: number
  stepIndicatorLabelCurrentColor?: string
  stepIndicatorLabelFinishedColor?: string
  stepIndicatorLabelUnFinishedColor?: string
}

/**
 * Besides giving the values, this is the list of keys stepStyles accepts and the type it expects
 * for each. A new style member needs an entry here, which Required makes the type checker demand.
 */
const DEFAULTS: Required<StepIndicatorStyles> = {
  stepIndicatorSize: 30,
  currentStepIndicatorSize: 40,
  separatorStrokeWidth: 3,
  separatorStrokeFinishedWidth: 3,
  separatorStrokeUnfinishedWidth: 3,
  currentStepStrokeWidth: 5,
  stepStrokeWidth: 0,
  stepStrokeCurrentColor: "#4aae4f",
  stepStrokeFinishedColor: "#4aae4f",
  stepStrokeUnFinishedColor: "#4aae4f",
  separatorFinishedColor: "#4aae4f",
  separatorUnFinishedColor: "#a4d4a5",
  stepIndicatorFinishedColor: "#4aae4f",
  stepIndicatorUnFinishedColor: "#a4d4a5",
  stepIndicatorCurrentColor: "#ffffff",
  stepIndicatorLabelFontSize: 15,
  currentStepIndicatorLabelFontSize: 15,
  stepIndicatorLabelCurrentColor: "#000000",
  stepIndicatorLabelFinishedColor: "#ffffff",
  stepIndicatorLabelUnFinishedColor: "rgba(255,255,255,0.5)",
}

/** The given styles over the defaults; members of the wrong type are ignored. */
export function stepStyles(custom?: StepIndicatorStyles | null): Required<StepIndicatorStyles> {
  // A copy, so that one caller's overrides don't leak into the shared defaults.
  const out = { ...DEFAULTS } as Record<string, unknown>
  if (custom && typeof custom === "object") {
    // Going through the default keys instead of the caller's keeps unknown members out of the
    // result.
    for (const key of Object.keys(DEFAULTS)) {
      if (!Object.prototype.hasOwnProperty.call(custom, key)) continue
      const v = (custom as Record<string, unknown>)[key]
      // A size given as the text "40" is skipped and 30 stays; a member set to undefined keeps its
      // default in the same way.
      if (typeof v === typeof (DEFAULTS as Record<string, unknown>)[key]) out[key] = v
    }
  }
  return out as Required<StepIndicatorStyles>
}

/**
 * Relative to the current position: with position 2 of four steps, 0 and 1 are finished, 2 is
 * current and 3 is unfinished.
 */
export type StepStatus = "current" | "finished" | "unfinished"

export interface StepIndicatorProps {
  /**
   * Goes through stepTotal before use, so the number of circles can differ from the number given.
   */
  stepCount: number
  /** The current step, counted from 0; a position outside the steps marks none. */
  currentPosition: number
  customStyles?: StepIndicatorStyles | null
  /**
   * Gets the index counted from 0, and is called for the current step as well as for the others.
   */
  onPress?: (position: number) => void
  /**
   * Called for each step on every render. A null result still leaves an empty cell, so the other
   * labels keep their places.
   */
  renderLabel?: (info: { position: number; stepStatus: StepStatus }) => React.ReactNode
}

/** The number of steps to draw: a whole number from 0 to 50. */
export function stepTotal(stepCount: unknown): number {
  // Infinity has to be caught here: the clamp below would turn it into 50 steps instead of none.
  if (typeof stepCount !== "number" || !Number.isFinite(stepCount)) return 0
  // 4.7 gives 4, -3 gives 0 and 80 gives 50.
  return Math.max(0, Math.min(50, Math.floor(stepCount)))
}

/** A row of step markers joined by a line, one of them marked as current. */
export function StepIndicator(props: StepIndicatorProps) {
  const { currentPosition, customStyles, onPress, renderLabel } = props
  const s = stepStyles(customStyles)
  const count = stepTotal(props.stepCount)
  const steps = Array.from({ length: count }, (_, i) => i)
  // With -1 every step is unfinished; with a position at or past the count every step is finished
  // and none is current.
  const statusOf = (i: number): StepStatus =>
    i === currentPosition ? "current" : i < currentPosition ? "finished" : "unfinished"
  // Taking the larger size keeps the row's height the same whichever step is current, and the
  // smaller circles are centred in it. The defaults give 40.
  const rowHeight = Math.max(s.stepIndicatorSize, s.currentStepIndicatorSize)

  return (
    <View testID="step-indicator">
      <View style={[styles.row, { height: rowHeight }]}>
        {steps.map((i) => {
          const status = statusOf(i)
          const current = status === "current"
          const size = current ? s.currentStepIndicatorSize : s.stepIndicatorSize
          const finished = status === "finished"
          // Each step after the first brings the segment on its left, so there is one segment
          // fewer than circles. A segment looks finished when its step is at or before the current
          // one: position 2 fills the segments before steps 1 and 2, and the one before step 3
          // stays unfinished.
          return (
            <React.Fragment key={i}>
              {i > 0 ? (
                <View
                  style={{
                    flex: 1,
                    height:
                      i <= currentPosition
                        ? s.separatorStrokeFinishedWidth
                        : s.separatorStrokeUnfinishedWidth,
                    backgroundColor:
                      i <= currentPosition ? s.separatorFinishedColor : s.separatorUnFinishedColor,
                  }}
                />
              ) : null}
              <Pressable
                testID={`step-${i + 1}`}
                {...({ dataSet: { qat: `step-${i + 1}` } } as object)}
                accessibilityRole="button"
                accessibilityState={{ selected: current }}
                onPress={() => onPress?.(i)}
                style={{
                  width: size,
                  height: size,
                  borderRadius: size / 2,
                  alignItems: "center",
                  justifyContent: "center",
                  borderWidth: current ? s.currentStepStrokeWidth : s.stepStrokeWidth,
                  borderColor: current
                    ? s.stepStrokeCurrentColor
                    : finished
                      ? s.stepStrokeFinishedColor
                      : s.stepStrokeUnFinishedColor,
                  backgroundColor: current
                    ? s.stepIndicatorCurrentColor
                    : finished
                      ? s.stepIndicatorFinishedColor
                      : s.stepIndicatorUnFinishedColor,
                }}
              >
                <RNText
                  allowFontScaling={false}
                  style={{
                    fontSize: current
                      ? s.currentStepIndicatorLabelFontSize
                      : s.stepIndicatorLabelFontSize,
                    color: current
                      ? s.stepIndicatorLabelCurrentColor
                      : finished
                        ? s.stepIndicatorLabelFinishedColor
                        : s.stepIndicatorLabelUnFinishedColor,
                  }}
                >
                  {i + 1}
                </RNText>
              </Pressable>
            </React.Fragment>
          )
        })}
      </View>
      {renderLabel ? (
        <View style={styles.labels}>
          {steps.map((i) => (
            <View key={i} style={styles.labelCell}>
              {renderLabel({ position: i, stepStatus: statusOf(i) })}
            </View>
          ))}
        </View>
      ) : null}
    </View>
  )
}

/**
 * The flex in labelCell gives every label an equal share of the width, however long its text is.
 */
const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center" },
  labels: { flexDirection: "row", justifyContent: "space-between" },
  labelCell: { flex: 1, alignItems: "center" },
})
