/*
 * Draws the submit button shared by the answer components, with a fill that follows the question's
 * state. As an observer it recolours when answered or answeredCorrectly changes.
 */
import { observer } from "mobx-react-lite"
import { Button } from "@/ui/mobile"
import type { GameQuestion } from "@/app/stores/game-store"
import type { Branding } from "@/app/stores/ui-store"

export interface SubmitButtonProps {
  question: GameQuestion
  branding: Branding
  onPress: () => void
  disabled?: boolean
  /** Fill while disabled. */
  disabledFill?: string
}

/** The Submit under an answer: accent before, the verdict's colour after. */
export const SubmitButton = observer(function SubmitButton(props: SubmitButtonProps) {
  const { question, branding, onPress, disabled, disabledFill } = props
  // The verdict is read only once answered is set. A disabled button with a disabledFill ignores
  // this colour, even after the answer; without one it keeps it.
  const fill = !question.answered
    ? branding.accent_color
    : question.answeredCorrectly
      ? branding.correct_answer
      : branding.incorrect_answer
  return (
    <Button
      tx="Common.submit"
      fullWidth
      round
      disabled={disabled}
      dataSet={{ qat: "answer-submit" }}
      testID="answer-submit"
      onPress={onPress}
      textStyle={{ color: "#ffffff" }}
      styleOverrides={{ backgroundColor: disabled && disabledFill ? disabledFill : fill }}
    />
  )
})
