import React from "react"
import { Platform, StyleSheet, View } from "react-native"
import { color, spacing } from "../../theme"
import { SectionHeader } from "../section-header"
import { Text } from "../text"

export interface QuizDataProps {
  /** The number of questions of the quiz. */
  questionCount?: number
}

/** The "About" section of a quiz with its number of questions. */
export function QuizData({ questionCount }: QuizDataProps) {
  const count =
    typeof questionCount === "number" && Number.isFinite(questionCount) ? questionCount : 0
  return (
    <View testID="quiz-data">
      <SectionHeader headerTx="Quiz.about" />
      <View
        testID="quiz-data-rows"
        style={[styles.rows, Platform.OS === "android" ? styles.rowsAndroid : null]}
      >
        <Text
          variant="titleMedium"
          tx="Quiz.numQuestions"
          txOptions={{ count }}
          style={styles.count}
        />
      </View>
    </View>
  )
}

const styles = StyleSheet.create({
  rows: { flexDirection: "column", justifyContent: "space-evenly", paddingHorizontal: 0 },
  rowsAndroid: { paddingHorizontal: spacing[4] },
  count: { color: color.shade50, paddingBottom: 15 },
})
