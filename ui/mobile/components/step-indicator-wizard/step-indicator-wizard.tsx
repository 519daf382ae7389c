import React, { useState } from "react"
import { StyleSheet } from "react-native"
import { palette } from "../../theme"
import { Text } from "../text"
import { StepIndicator, StepIndicatorStyles } from "./step-indicator"

export type { StepIndicatorStyles } from "./step-indicator"

export interface StepIndicatorWizardProps {
  stepCount: number
  /** One text per step; only the first and the fifth are shown. */
  labels: readonly (string | null | undefined)[]
  customStyles?: StepIndicatorStyles
  /** Called with the chosen step, counted from 1. */
  setValue: (value: number) => void
  /** The position, counted from 0, shown until the user chooses; -1 shows none. */
  defaultValue?: number
  /** An earlier answer, counted from 1; while set it fixes the shown step. */
  rangeResponse?: number | null
}

/** The label under a step: the first and fifth entries, with their own defaults. */
export function wizardStepLabel(labels: unknown, position: number): string | undefined {
  const list = Array.isArray(labels) ? labels : []
  const entry = (i: number, fallback: string) =>
    typeof list[i] === "string" ? (list[i] as string) : fallback
  if (position === 0) return entry(0, "Like")
  if (position === 4) return entry(4, "Dislike")
  return undefined
}

/** The step shown as current: the earlier answer when there is one, else the chosen step. */
export function wizardCurrentStep(rangeResponse: unknown, chosen: number): number {
  if (typeof rangeResponse === "number" && Number.isFinite(rangeResponse) && rangeResponse !== 0) {
    return rangeResponse - 1
  }
  return chosen
}

/** A rating scale of steps joined by a line, with a word under each end. */
export function StepIndicatorWizard(props: StepIndicatorWizardProps) {
  const { stepCount, labels, customStyles, setValue, defaultValue = -1, rangeResponse } = props
  const [chosen, setChosen] = useState(() =>
    typeof defaultValue === "number" && Number.isFinite(defaultValue) ? defaultValue : -1,
  )
  return (
    <StepIndicator
      stepCount={stepCount}
      currentPosition={wizardCurrentStep(rangeResponse, chosen)}
      customStyles={customStyles}
      onPress={(p) => {
        setChosen(p)
        setValue(p + 1)
      }}
      renderLabel={({ position }) => {
        const label = wizardStepLabel(labels, position)
        if (label === undefined) return null
        return (
          <Text
            testID={`step-label-${position + 1}`}
            text={label}
            align="center"
            style={styles.label}
          />
        )
      }}
    />
  )
}

const styles = StyleSheet.create({
  label: { fontSize: 12, color: palette.white, marginTop: 15 },
})
