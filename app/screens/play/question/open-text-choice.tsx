/*
 * Keeps the typed text in local state until Submit, then copies it into the question and has it
 * answered. From then on the field is read-only and its border shows the verdict. Submit is
 * disabled while the trimmed text is empty, though the text itself is sent untrimmed.
 */
import { observer } from "mobx-react-lite"
import { useState } from "react"
import { TextInput, StyleSheet, View } from "react-native"
import { answerColumn } from "./choices"
import type { AnswerProps } from "./matching-choices"
import { SubmitButton } from "./submit-button"

/** Type the answer; Submit sends it exactly as typed. */
export const OpenTextChoice = observer(function OpenTextChoice(props: AnswerProps) {
  const { question, branding, style } = props
  const [text, setText] = useState("")
  const answered = question.answered === true
  // Two hex digits of alpha are appended, so the branding colour has to be in six-digit hex form:
  // "#112233" becomes "#11223340", about a quarter opaque. The placeholder's colour is built the
  // same way.
  const border = !answered
    ? `${branding.text_color}40`
    : question.answeredCorrectly
      ? branding.correct_answer
      : branding.incorrect_answer
  // The text has to be stored first, so that `answer()` runs with it in place.
  const submit = () => {
    question.setUserText(text)
    if (!question.answered) question.answer()
  }
  return (
    <View style={[answerColumn.column, style]}>
      <TextInput
        testID="open-text-input"
        value={text}
        onChangeText={setText}
        editable={!answered}
        autoCapitalize="none"
        placeholder="Enter your answer here"
        placeholderTextColor={`${branding.feedback_text}60`}
        style={[
          styles.input,
          {
            borderColor: border,
            backgroundColor: branding.feedback_background,
            color: branding.feedback_text,
            fontFamily: branding.font_family || undefined,
          },
        ]}
      />
      <SubmitButton
        question={question}
        branding={branding}
        onPress={submit}
        disabled={text.trim() === ""}
        disabledFill="rgb(31,53,116)"
      />
    </View>
  )
})

const styles = StyleSheet.create({
  input: {
    height: 52,
    borderRadius: 12,
    borderWidth: 1,
    paddingHorizontal: 12,
    fontSize: 16,
    fontWeight: "500",
    textAlignVertical: "center",
  },
})
