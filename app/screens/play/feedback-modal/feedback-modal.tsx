import GorhomSheetExport, { BottomSheetScrollView } from "@gorhom/bottom-sheet"
import { Portal } from "@gorhom/portal"
import { LinearGradient } from "expo-linear-gradient"
import { observer } from "mobx-react-lite"
import { useMemo, useRef, useState, type RefObject } from "react"
import {
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from "react-native"
import { ReduceMotion } from "react-native-reanimated"
import { useSafeAreaInsets } from "react-native-safe-area-context"
import {
  Button,
  SHEET_PORTAL_HOST,
  SvgIcon,
  Text,
  iconCancelOutline,
  iconCheck,
  iconCheckCircle,
  iconClose,
} from "@/ui/mobile"
import { randomFraction } from "@/app/platform/random"
import { useStores } from "@/app/stores"
import type { GameChoice, GameQuestion } from "@/app/stores/game-store"
import type { Branding } from "@/app/stores/ui-store"
import { choiceMarks, correctionOf, factoidText, feedbackTitle } from "./feedback-texts"

/** The sheet component, also where a module wrapper holds it as `default` (test doubles). */
const GorhomSheet =
  (GorhomSheetExport as unknown as { default?: typeof GorhomSheetExport }).default ??
  GorhomSheetExport
type SheetInstance = React.ElementRef<typeof GorhomSheetExport>

export interface FeedbackModalProps {
  visible: boolean
  question: GameQuestion
  selection: readonly GameChoice[]
  showChoiceFeedback: boolean
  correct: boolean
  onContinue: () => void
  branding: Branding
  feedbackRef?: RefObject<SheetInstance | null>
}

/** The verdict sheet after an answer: the correction, the explanation, and Next. */
export const FeedbackModal = observer(function FeedbackModal(props: FeedbackModalProps) {
  const { visible, question, selection, showChoiceFeedback, correct, onContinue, branding } = props
  const { userStore } = useStores()
  const language = userStore.user?.language ?? "en"
  const own = useRef<SheetInstance | null>(null)
  const sheet = props.feedbackRef ?? own
  const insets = useSafeAreaInsets()
  const window = useWindowDimensions()
  const [tall, setTall] = useState(false)
  const [atTop, setAtTop] = useState(true)
  const [atEnd, setAtEnd] = useState(false)
  const lastScroll = useRef(0)
  const selectionKey = selection.map((c) => c.id).join(",")
  // A new verdict or selection draws a new title.
  const title = useMemo(() => {
    void selectionKey
    return feedbackTitle(correct, language, randomFraction)
  }, [correct, selectionKey, language])

  const verdict = correct ? branding.correct_answer : branding.incorrect_answer
  const hasFactoid = !!question.factoid
  const explained = hasFactoid || showChoiceFeedback
  const strip = explained ? 64 : 120
  const factoid = factoidText(question, selection)
  const correction = correctionOf(question, correct)
  const marks = question.MCA && showChoiceFeedback ? choiceMarks(question) : null
  const ink = { color: branding.feedback_text }

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const now = Date.now()
    if (now - lastScroll.current < 100) return
    lastScroll.current = now
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent
    setAtTop(contentOffset.y <= 0)
    setAtEnd(contentOffset.y + layoutMeasurement.height >= contentSize.height - 20)
  }
  const next = () => {
    setAtTop(true)
    setAtEnd(false)
    sheet.current?.close()
    onContinue()
  }
  const measured = (h: number) => setTall(h > window.height / 2)

  // The sheet is there only while open: a closed one would still cover the answers.
  if (!visible) return null
  return (
    <Portal hostName={SHEET_PORTAL_HOST}>
      <GorhomSheet
        ref={sheet}
        index={0}
        animateOnMount
        enableDynamicSizing
        maxDynamicContentSize={window.height - 120 - insets.bottom}
        snapPoints={[strip]}
        enablePanDownToClose={false}
        overrideReduceMotion={ReduceMotion.Never}
        handleComponent={null}
        backgroundStyle={{ backgroundColor: "transparent" }}
      >
        {
          <View
            testID="feedback-sheet"
            style={[
              styles.sheet,
              { backgroundColor: branding.feedback_background, borderColor: verdict },
              !explained && { marginTop: 40 },
            ]}
          >
            <Pressable
              testID="feedback-header"
              onPress={() => sheet.current?.expand()}
              style={styles.header}
            >
              <SvgIcon
                src={correct ? iconCheckCircle : iconCancelOutline}
                size={24}
                color={verdict}
              />
              <Text
                testID="feedback-title"
                variant="titleEmphasized"
                text={title}
                style={{ color: verdict }}
              />
            </Pressable>
            <BottomSheetScrollView
              onScroll={onScroll}
              contentContainerStyle={[styles.body, { paddingBottom: 132 + insets.bottom - 34 }]}
            >
              {marks ? (
                <View onLayout={(e) => measured(e.nativeEvent.layout.height)}>
                  {marks.map((m) => (
                    <View key={m.id} testID={`feedback-mark-${m.id}`} style={styles.markRow}>
                      <SvgIcon
                        src={m.right ? iconCheck : iconClose}
                        size={20}
                        color={branding.feedback_text}
                      />
                      <Text text={m.text} disableLink style={[styles.flex, ink]} />
                    </View>
                  ))}
                </View>
              ) : (
                <>
                  {correction?.kind === "list" && (
                    <View testID="feedback-correction">
                      <Text
                        variant="body1Emphasized"
                        text={correction.title}
                        disableLink
                        style={ink}
                      />
                      {correction.lines.map((line, i) => (
                        <Text key={i} text={line} disableLink style={ink} />
                      ))}
                    </View>
                  )}
                  {correction?.kind === "typed" && (
                    <View testID="feedback-correction">
                      {factoid === "" && <View style={styles.flex} />}
                      <Text disableLink style={ink}>
                        {"Your Answer:\u00a0"}
                        <Text
                          text={correction.answer}
                          disableLink
                          style={[ink, styles.underline]}
                        />
                      </Text>
                      <Text
                        disableLink
                        style={ink}
                        text={`${correction.label}${correction.accepted}`}
                      />
                    </View>
                  )}
                  {factoid !== "" && (
                    <View onLayout={(e) => measured(e.nativeEvent.layout.height)}>
                      <Text testID="feedback-factoid" text={factoid} style={ink} />
                    </View>
                  )}
                </>
              )}
            </BottomSheetScrollView>
            {tall && !atTop && (
              <LinearGradient
                pointerEvents="none"
                colors={[branding.feedback_background, "rgba(0, 0, 0, 0)"]}
                style={[styles.fade, { top: 56 }]}
              />
            )}
            {tall && !atEnd && (
              <LinearGradient
                pointerEvents="none"
                colors={["rgba(0, 0, 0, 0)", branding.feedback_background]}
                style={[styles.fade, { bottom: insets.bottom + 92 }]}
              />
            )}
            <View style={[styles.footer, { paddingBottom: insets.bottom + 40 }]}>
              <Button
                tx="Common.next"
                testID="feedback-next"
                dataSet={{ qat: "feedback-next" }}
                onPress={next}
                textStyle={{ color: "#ffffff" }}
                styleOverrides={[styles.next, { backgroundColor: verdict }]}
              />
            </View>
          </View>
        }
      </GorhomSheet>
    </Portal>
  )
})

const styles = StyleSheet.create({
  sheet: {
    borderTopWidth: 2,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    overflow: "hidden",
  },
  header: {
    flexDirection: "row",
    alignItems: "center",
    gap: 8,
    paddingHorizontal: 20,
    paddingVertical: 16,
  },
  body: { paddingHorizontal: 20, gap: 12 },
  markRow: { flexDirection: "row", alignItems: "center", gap: 8, marginBottom: 8 },
  flex: { flex: 1 },
  underline: { textDecorationLine: "underline" },
  fade: { position: "absolute", left: 0, right: 0, height: 60 },
  footer: { paddingHorizontal: 20, paddingTop: 12 },
  next: { borderRadius: 24, height: 52 },
})
