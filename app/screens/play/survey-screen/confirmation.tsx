/*
 * Draws the survey's title at the top, a thank-you in the middle and a Done button below. It keeps
 * no state and sends nothing: the survey screen shows it once the submission is accepted, or at
 * once when the survey has no questions, and passes in what Done runs.
 */
import React from "react"
import { StyleSheet, View } from "react-native"
import { SafeAreaView } from "react-native-safe-area-context"
import { Button, SvgIcon, Text, color, iconHowToVote } from "@/ui/mobile"

export interface ConfirmationProps {
  title: string
  onDone: () => void
}

/** The thank-you view after the last answer. */
export function Confirmation({ title, onDone }: ConfirmationProps) {
  return (
    <SafeAreaView testID="survey.thanks" style={styles.screen}>
      <Text text={title} style={styles.title} />
      <View style={styles.middle}>
        <SvgIcon src={iconHowToVote} size={32} color="#DADADA" />
        <Text tx="Survey.thanks" variant="headline" style={styles.thanks} />
      </View>
      <Button testID="survey.done" tx="Common.done" onPress={onDone} style={styles.done} />
    </SafeAreaView>
  )
}

/**
 * The middle block's flex of 1 takes the spare height, which holds the title up and the button
 * down.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.quizBackground, padding: 20 },
  title: { color: "rgba(255, 255, 255, 0.5)", textAlign: "center", marginTop: 20 },
  middle: { flex: 1, alignItems: "center", justifyContent: "center" },
  thanks: { color: color.white, fontWeight: "bold", textAlign: "center", marginTop: 12 },
  done: { marginBottom: 12 },
})
