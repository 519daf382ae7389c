/*
 * Lays out the current quiz question as a scrolling column, with a feedback modal as a sibling of
 * the scroller. The question object drives the display: its type picks the answer component, its
 * longQuestion flag the text size, and its feedback fields the modal. Question is a mobx observer,
 * so a change to a field it reads while rendering, such as showFeedback, redraws it without local
 * state. Continue in the modal hands control back to the question through continueFromFeedback.
 */
import { observer } from "mobx-react-lite"
import { useRef } from "react"
import { StyleSheet, View } from "react-native"
import { useSafeAreaInsets } from "react-native-safe-area-context"
import { FadedScrollView, Text, type SheetHandle } from "@/ui/mobile"
import type { GameQuestion, GameQuiz } from "@/app/stores/game-store"
import type { Branding } from "@/app/stores/ui-store"
import { FeedbackModal } from "../feedback-modal"
import { Choices } from "./choices"
import { MatchingChoices } from "./matching-choices"
import { OpenTextChoice } from "./open-text-choice"
import { OrderedChoices } from "./ordered-choices"
import { QuestionImage } from "./question-image"

export interface QuestionProps {
  question: GameQuestion
  quiz: GameQuiz
  branding: Branding
}

function Answer({ question, branding }: { question: GameQuestion; branding: Branding }) {
  switch (question.question_type) {
    case "Matching":
      return <MatchingChoices question={question} branding={branding} />
    case "Ordering":
      return <OrderedChoices question={question} branding={branding} />
    case "Open Text":
      return <OpenTextChoice question={question} branding={branding} />
    // A type not named above, such as "Multiple Choice", lands here, so a new type with its own
    // layout needs its own case. The strings must match question_type exactly, spaces and capitals
    // included.
    default:
      return <Choices question={question} choices={question.choices} branding={branding} />
  }
}

/** The active question: picture, text, the answer for its type, and the feedback sheet. */
export const Question = observer(function Question({ question, branding }: QuestionProps) {
  // The bottom inset is added to the 20 of padding, so an inset of 34 gives 54 and the last answer
  // can scroll clear of the system area.
  const insets = useSafeAreaInsets()
  const feedbackRef = useRef<SheetHandle | null>(null)
  const long = question.longQuestion
  return (
    <View testID={`question-${question.id}`} style={styles.fill}>
      <FadedScrollView
        fadeColor={branding.quiz_background}
        contentContainerStyle={[styles.content, { paddingBottom: 20 + insets.bottom }]}
      >
        <QuestionImage url={question.image_url} imgStyle={styles.image} />
        <View style={styles.textArea}>
          <Text
            testID="question-text"
            variant="headline"
            text={question.text}
            disableLink
            style={[
              styles.text,
              { color: branding.text_color },
              long ? styles.longText : styles.shortText,
            ]}
          />
        </View>
        <Answer question={question} branding={branding} />
      </FadedScrollView>
      <FeedbackModal
        visible={question.showFeedback === true}
        question={question}
        selection={question.selected}
        showChoiceFeedback={question.showChoiceFeedback}
        correct={question.answeredCorrectly}
        onContinue={() => question.continueFromFeedback()}
        branding={branding}
        feedbackRef={feedbackRef}
      />
    </View>
  )
})

/**
 * flexGrow on both content and textArea lets a short question fill the screen, its text centred in
 * the spare height above the answer; a tall one simply scrolls.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 20, gap: 20, flexGrow: 1 },
  image: { maxHeight: 200 },
  textArea: { flexGrow: 1, justifyContent: "center", alignItems: "center" },
  text: { textAlign: "center", maxWidth: 1000 },
  shortText: { fontSize: 16, lineHeight: 32 },
  longText: { fontSize: 14, lineHeight: 24 },
})
