/*
 * Plays one survey question at a time, with a control that depends on its type. Typing, picking
 * and ticking collect in a draft tied to the question's index, while a plain choice button answers
 * at once. Every answer goes through `answer`, which builds the response, offers it to `onAnswer`,
 * and starts the transition and a delayed scroll to the top only if it was accepted. The parent
 * moves on by changing `index`, and this component stays mounted between questions.
 */
import React, { useEffect, useRef, useState } from "react"
import { Animated, Pressable, ScrollView, StyleSheet, TextInput, View } from "react-native"
import { LinearGradient } from "expo-linear-gradient"
import {
  Button,
  StepIndicatorWizard,
  SvgIcon,
  Text,
  color,
  iconCheckboxEmpty,
  iconCheckboxFilled,
} from "@/ui/mobile"
import type { SurveyResponseModel } from "@/app/stores/survey-store/models"
import { firstAppearance, transition, useQuestionMotion } from "./question-motion"
import {
  OPEN_TEXT_LIMIT,
  acceptedText,
  choiceLabel,
  responseOf,
  toggled,
  type PlayQuestion,
} from "./survey-play"

/**
 * Milliseconds between an accepted answer and the scroll back to the top.
 */
export const SCROLL_BACK_MS = 1500

const SCALE_STYLES = {
  stepIndicatorSize: 40,
  currentStepIndicatorSize: 40,
  separatorStrokeWidth: 3,
  currentStepStrokeWidth: 3,
  stepStrokeWidth: 3,
  stepStrokeCurrentColor: "#ffffff",
  stepStrokeFinishedColor: "#aaaaaa",
  stepStrokeUnFinishedColor: "#aaaaaa",
  separatorFinishedColor: "#aaaaaa",
  separatorUnFinishedColor: "#aaaaaa",
  stepIndicatorFinishedColor: "#151E23",
  stepIndicatorUnFinishedColor: "#151E23",
  stepIndicatorCurrentColor: "#00CB76",
  stepIndicatorLabelFontSize: 13,
  currentStepIndicatorLabelFontSize: 13,
  stepIndicatorLabelCurrentColor: "#ffffff",
  stepIndicatorLabelFinishedColor: "#ffffff",
  stepIndicatorLabelUnFinishedColor: "#ffffff",
}

/**
 * One shape for all question types. Each type uses its own field and leaves the others blank.
 */
interface Draft {
  at: number
  text: string
  /**
   * Undefined means that nothing is picked yet, which keeps a picked 0 distinct.
   */
  scale: number | undefined
  ticked: number[]
}

const blankDraft = (at: number): Draft => ({ at, text: "", scale: undefined, ticked: [] })

export interface ActiveQuestionProps {
  question: PlayQuestion
  /** The position of the question; a change shows the next one. */
  index: number
  /** Records an answer; false while the last one is still being recorded. */
  onAnswer: (response: SurveyResponseModel) => boolean
}

/** The player of the current question: its control, the recording of answers, the motion. */
export function ActiveQuestion({ question, index, onAnswer }: ActiveQuestionProps) {
  const motion = useQuestionMotion()
  const scroll = useRef<ScrollView>(null)
  // What the learner has typed, picked or ticked, for the question at `at` only: a new
  // question starts empty without an effect resetting it.
  const [draft, setDraft] = useState<Draft>(() => blankDraft(index))
  // A draft of another question is ignored during rendering: with a draft at 2 and `index` 3, the
  // controls are blank from the first render, with no frame showing the old text.
  const current = draft.at === index ? draft : blankDraft(index)
  const { text, scale, ticked } = current
  // Builds on the latest state, so two patches in one batch both survive. If that state belongs to
  // an earlier question, it starts from a blank draft, and old text or ticks can't leak into the
  // new one.
  const change = (patch: Partial<Draft>) =>
    setDraft((d) => ({ ...(d.at === index ? d : blankDraft(index)), ...patch }))
  // Not tied to the index: once a text field has had focus, later open-text questions show the
  // counter straight away.
  const [counterShown, setCounterShown] = useState(false)
  // Kept in a ref so the handle survives renders and changing it causes none.
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined)

  // Plays the first appearance on mount, and again if `motion` ever becomes a different object.
  // The cleanup stops a pending scroll from firing after unmount.
  useEffect(() => {
    firstAppearance(motion)
    return () => clearTimeout(scrollTimer.current)
  }, [motion])

  const answer = (given: Parameters<typeof responseOf>[1]) => {
    // Recording comes first. When it is refused, nothing moves and the draft stays, so the learner
    // can press again.
    if (!onAnswer(responseOf(question, given))) return
    transition(motion)
    // Drops the timer of an earlier answer, so two answers within 1500 ms lead to one scroll,
    // counted from the second.
    clearTimeout(scrollTimer.current)
    scrollTimer.current = setTimeout(
      () => scroll.current?.scrollTo({ y: 0, animated: true }),
      SCROLL_BACK_MS,
    )
  }

  const type = question.question_type
  // Holds for any type but these two, so a type not named here still gets one button per choice.
  const withChoices = type !== "open_text" && type !== "range_response"
  const slotStyle = (i: number) => {
    // There are four animated slots at most in use: choices 0 to 2 have their own, and from index
    // 3 on they share the last, so index 5 moves with index 3.
    const slot = motion.slots[Math.min(i, 3)]
    return { opacity: slot.opacity, transform: [{ translateY: slot.y }] }
  }

  // Stays null for a choice question without choices, which then shows its text and no control.
  let controls: React.ReactNode = null
  if (type === "open_text") {
    controls = (
      <Button
        testID="survey.submit"
        tx="Common.submit"
        disabled={text.length === 0}
        onPress={() => answer({ text })}
      />
    )
  } else if (type === "range_response") {
    // Compares with undefined, so a picked value of 0 also enables the button.
    controls = (
      <Button
        testID="survey.submit"
        tx="Common.submit"
        disabled={scale === undefined}
        onPress={() => answer({ range: scale })}
      />
    )
  } else if (type === "multiple_choice" && question.choices.length > 0) {
    // Ticks only change the draft, and nothing is recorded until submit. The button isn't
    // disabled, so submitting with no ticks passes an empty list of ids.
    controls = (
      <View>
        {question.choices.map((choice, i) => (
          <Animated.View key={choice.id} style={slotStyle(i)}>
            <Pressable
              testID={`survey.tick.${i}`}
              accessibilityRole="checkbox"
              accessibilityState={{ checked: ticked.includes(choice.id) }}
              style={styles.tickRow}
              onPress={() => change({ ticked: toggled(ticked, choice.id) })}
            >
              <SvgIcon
                src={ticked.includes(choice.id) ? iconCheckboxFilled : iconCheckboxEmpty}
                size={24}
                color="#FFF"
              />
              <Text text={choiceLabel(choice.text)} style={styles.choiceText} />
            </Pressable>
          </Animated.View>
        ))}
        <Button
          testID="survey.submit"
          tx="Common.submit"
          onPress={() => answer({ choiceIds: ticked })}
        />
      </View>
    )
  } else if (withChoices && question.choices.length > 0) {
    // A press answers right away with that single id, bypassing the draft.
    controls = question.choices.map((choice, i) => (
      <Animated.View key={choice.id} style={slotStyle(i)}>
        <Button
          testID={`survey.choice.${i}`}
          text={choiceLabel(choice.text)}
          style={styles.choice}
          onPress={() => answer({ choiceIds: [choice.id] })}
        />
      </Animated.View>
    ))
  }

  // The step picker is keyed by `index`, so two range questions in a row get separate instances
  // and the second starts at -1, unpicked. Typed text passes through `acceptedText` with the old
  // and new values before it reaches the draft, and the field shows the draft. The fade lies over
  // the bottom of the scroll area and ignores touches, so the content under it still scrolls.
  return (
    <Animated.View style={[styles.player, { transform: [{ translateX: motion.playerX }] }]}>
      <View style={styles.area}>
        <ScrollView ref={scroll} contentContainerStyle={styles.areaContent}>
          <Animated.View
            style={{
              opacity: motion.contentOpacity,
              transform: [{ translateY: motion.contentY }],
            }}
          >
            <Text testID="survey.question" text={question.text} style={styles.questionText} />
            {type === "open_text" ? (
              <View>
                <TextInput
                  testID="survey.open-text"
                  multiline
                  value={text}
                  placeholder="Type your response here"
                  placeholderTextColor="#8A8F91"
                  style={styles.field}
                  onFocus={() => setCounterShown(true)}
                  onChangeText={(next) => change({ text: acceptedText(text, next) })}
                />
                {counterShown ? (
                  <Text
                    testID="survey.counter"
                    text={`${text.length}/${OPEN_TEXT_LIMIT}`}
                    style={[styles.counter, text.length >= OPEN_TEXT_LIMIT && styles.counterFull]}
                  />
                ) : null}
              </View>
            ) : null}
            {type === "range_response" ? (
              <View style={styles.scale}>
                <StepIndicatorWizard
                  key={index}
                  stepCount={5}
                  labels={[question.min_label, null, null, null, question.max_label]}
                  customStyles={SCALE_STYLES}
                  setValue={(value) => change({ scale: value })}
                  defaultValue={-1}
                />
              </View>
            ) : null}
          </Animated.View>
        </ScrollView>
        {type !== "open_text" ? (
          <LinearGradient
            pointerEvents="none"
            colors={["#151E2300", "#151E23CC", "#151E23"]}
            style={styles.fade}
          />
        ) : null}
      </View>
      <View style={styles.controls}>{controls}</View>
    </Animated.View>
  )
}

/**
 * `flexGrow` with centred content places a short question in the middle, while a long one grows
 * past the area and scrolls.
 */
const styles = StyleSheet.create({
  player: { flex: 1, paddingHorizontal: 20 },
  area: { flex: 1 },
  areaContent: { flexGrow: 1, justifyContent: "center", paddingVertical: 20 },
  questionText: { color: color.white, fontSize: 20, fontWeight: "bold", textAlign: "left" },
  field: {
    height: 120,
    marginTop: 16,
    padding: 12,
    borderRadius: 12,
    color: color.white,
    backgroundColor: "#222C31",
    textAlignVertical: "top",
  },
  counter: { color: color.white, marginTop: 6 },
  counterFull: { color: color.red },
  scale: { marginTop: 24 },
  fade: { position: "absolute", left: 0, right: 0, bottom: 0, height: 64 },
  controls: { paddingBottom: 24 },
  choice: { marginBottom: 12 },
  tickRow: { flexDirection: "row", alignItems: "center", paddingVertical: 10 },
  choiceText: { color: color.white, marginLeft: 12, flex: 1 },
})
