/*
 * Lays out one button per choice and derives each button's colours from the question's state. With
 * `MCA` unset a tapped `Choice` answers by itself; with it set, the taps gather a selection and
 * the Submit button here answers. The column style at the end is shared with the other answer
 * components.
 */
import { observer } from "mobx-react-lite"
import { StyleSheet, View, type StyleProp, type ViewStyle } from "react-native"
import type { GameChoice, GameQuestion } from "@/app/stores/game-store"
import type { Branding } from "@/app/stores/ui-store"
import { Choice } from "./choice"
import { SubmitButton } from "./submit-button"

export interface ChoicesProps {
  question: GameQuestion
  choices: readonly GameChoice[]
  branding: Branding
  style?: StyleProp<ViewStyle>
}

/** The answer buttons of the choice types; multiple response adds a Submit. */
export const Choices = observer(function Choices({
  question,
  choices,
  branding,
  style,
}: ChoicesProps) {
  // Once this is true, a choice's colour follows its own `correct` flag and not the learner's
  // pick: with A right and B picked, A turns the correct colour, B and C the incorrect one.
  const answered = question.answered === true
  return (
    <View style={[answerColumn.column, style]}>
      {choices.map((choice, i) => (
        <Choice
          key={choice.id}
          question={question}
          choice={choice}
          dataSet={{ qat: `choice-id-${i}` }}
          textColor={answered ? "#ffffff" : branding.text_color}
          backgroundColor={
            answered
              ? choice.correct
                ? branding.correct_answer
                : branding.incorrect_answer
              : branding.quiz_background
          }
          borderColor={branding.accent_color}
        />
      ))}
      {question.MCA && (
        <SubmitButton
          question={question}
          branding={branding}
          onPress={() => {
            // A second press must not answer again.
            if (!question.answered) question.answer()
          }}
        />
      )}
    </View>
  )
})

/** The column every answer component stands in. */
export const answerColumn = StyleSheet.create({
  column: {
    width: "100%",
    maxWidth: 800,
    alignSelf: "center",
    gap: 16,
    flexGrow: 1,
    justifyContent: "flex-end",
  },
})
