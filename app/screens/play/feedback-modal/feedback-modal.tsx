/*
 * Shows the verdict on an answer in a bottom sheet that follows the visible prop. The props choose
 * the colours, icon and title, while the functions of feedback-texts turn the question and
 * selection into the body: either a list of marked choices, or a correction followed by an
 * explanation. The measured height of that body and the scroll edges decide whether fades are
 * drawn next to the header and footer. Next closes the sheet and hands control back through
 * onContinue.
 */
import { LinearGradient } from "expo-linear-gradient"
import { observer } from "mobx-react-lite"
import { useEffect, useMemo, useRef, useState, type RefObject } from "react"
import { Pressable, StyleSheet, View, useWindowDimensions } from "react-native"
import { useSafeAreaInsets } from "react-native-safe-area-context"
import {
  BottomSheet,
  Button,
  SvgIcon,
  Text,
  iconCancelOutline,
  iconCheck,
  iconCheckCircle,
  iconClose,
  useSheetHandle,
  type SheetHandle,
} from "@/ui/mobile"
import { randomFraction } from "@/app/platform/random"
import { useStores } from "@/app/stores"
import type { GameChoice, GameQuestion } from "@/app/stores/game-store"
import type { Branding } from "@/app/stores/ui-store"
import { choiceMarks, correctionOf, factoidText, feedbackTitle } from "./feedback-texts"
import { useScrollEdges } from "./scroll-edges"

export interface FeedbackModalProps {
  visible: boolean
  question: GameQuestion
  /**
   * The picked choices. Their ids also decide when a new title is drawn.
   */
  selection: readonly GameChoice[]
  showChoiceFeedback: boolean
  correct: boolean
  onContinue: () => void
  branding: Branding
  feedbackRef?: RefObject<SheetHandle | null>
}

/** The Next button's height and the room under it, above the bottom safe area. */
const NEXT_HEIGHT = 52
/**
 * The content's bottom padding in the sheet below is a separate number tuned to these two. With a
 * bottom inset of 34 the footer takes 52 + 40 + 34 = 126 and the content leaves 132; with no inset
 * it is 92 against 98. Changing either constant means changing that padding too.
 */
const UNDER_NEXT = 40

/** How far a finger may move on the header and still tap it. */
const TAP_SLOP = 10

/** The verdict sheet after an answer: the correction, the explanation, and Next. */
export const FeedbackModal = observer(function FeedbackModal(props: FeedbackModalProps) {
  const { visible, question, selection, showChoiceFeedback, correct, onContinue, branding } = props
  const { userStore } = useStores()
  // A user without a language counts as English, which lets feedbackTitle pick from its livelier
  // lines.
  const language = userStore.user?.language ?? "en"
  const sheet = useSheetHandle(props.feedbackRef)
  const insets = useSafeAreaInsets()
  const window = useWindowDimensions()
  const [tall, setTall] = useState(false)
  const scroll = useScrollEdges()
  // The pageY where the finger went down on the header, kept in a ref because it must not cause a
  // render.
  const pressedAt = useRef(0)
  // Joins the ids into one string, such as "3,5", so that a new array holding the same choices
  // does not count as a change. The title is drawn at random, and without this memo it could
  // switch on any render, for example while scrolling.
  const selectionKey = selection.map((c) => c.id).join(",")
  // A new verdict or selection draws a new title.
  const title = useMemo(() => {
    // The key is not needed for the result; reading it here gives the dependency a use inside the
    // callback.
    void selectionKey
    return feedbackTitle(correct, language, randomFraction)
  }, [correct, selectionKey, language])

  // The sheet follows the question: it opens on an answer with feedback and closes after it.
  useEffect(() => {
    // The handle exists only once the sheet is attached, hence the optional calls. After Next the
    // sheet may be closed a second time from here, when the parent turns visible off.
    if (visible) sheet.current?.open()
    else sheet.current?.close()
  }, [visible, sheet])

  const verdict = correct ? branding.correct_answer : branding.incorrect_answer
  // Tests that a factoid is present, not that it has text, so one with empty text still counts as
  // explained.
  const hasFactoid = !!question.factoid
  const explained = hasFactoid || showChoiceFeedback
  // The height the sheet keeps at rest. Without an explanation the header and surface are moved
  // down by 40, so the strip has to be taller to show the title.
  const strip = explained ? 64 : 120
  const factoid = factoidText(question, selection)
  const correction = correctionOf(question, correct)
  // When there are marks they replace both the correction and the factoid in the body; null
  // selects the other branch.
  const marks = question.MCA && showChoiceFeedback ? choiceMarks(question) : null
  const ink = { color: branding.feedback_text }
  const background = branding.feedback_background
  const { atTop, atEnd } = scroll.edges

  // The scroll edges are reset before onContinue, because this component can stay mounted for the
  // next question and would otherwise begin with the edges of this one.
  const next = () => {
    scroll.reset()
    sheet.current?.close()
    onContinue()
  }
  // Content is tall above half the window: in a window 800 high, 401 is tall and 400 is not. Fades
  // are drawn for tall content only.
  const measured = (h: number) => setTall(h > window.height / 2)

  const header = (
    <Pressable
      testID="feedback-header"
      accessibilityRole="button"
      onPressIn={(e) => (pressedAt.current = e.nativeEvent.pageY)}
      onPress={(e) => {
        // The header is also the sheet's handle: a drag that ends on it is no tap.
        if (Math.abs(e.nativeEvent.pageY - pressedAt.current) > TAP_SLOP) return
        // Reached only by a real tap. pageY is measured against the page and not the header, so
        // the movement still counts when the header travels with the finger: from 600 to 610 is a
        // tap, to 611 a drag.
        sheet.current?.open()
      }}
      style={[styles.header, !explained && styles.headerLowered]}
    >
      <SvgIcon src={correct ? iconCheckCircle : iconCancelOutline} size={24} color={verdict} />
      <Text
        testID="feedback-title"
        variant="titleEmphasized"
        text={title}
        style={{ color: verdict }}
      />
      {tall && !atTop && (
        <LinearGradient
          testID="feedback-fade-top"
          pointerEvents="none"
          colors={[background, "rgba(0, 0, 0, 0)"]}
          style={[styles.fade, styles.underHeader]}
        />
      )}
    </Pressable>
  )

  // Its fade mirrors the header's: the colours run the other way, and it disappears once the end
  // of the content is reached. Both fades ignore touches so that the content under them stays
  // usable.
  const footer = (
    <View
      style={[
        styles.footer,
        { paddingBottom: insets.bottom + UNDER_NEXT, backgroundColor: background },
      ]}
    >
      {tall && !atEnd && (
        <LinearGradient
          testID="feedback-fade-end"
          pointerEvents="none"
          colors={["rgba(0, 0, 0, 0)", background]}
          style={[styles.fade, styles.overFooter]}
        />
      )}
      <Button
        tx="Common.next"
        testID="feedback-next"
        dataSet={{ qat: "feedback-next" }}
        onPress={next}
        textStyle={{ color: "#ffffff" }}
        styleOverrides={[styles.next, { backgroundColor: verdict }]}
      />
    </View>
  )

  // The maximum height leaves 120 plus the bottom inset free: a window of 800 with an inset of 34
  // gives 646.
  return (
    <BottomSheet
      sheetRef={sheet}
      testID="feedback-sheet"
      scrollable
      alwaysAnimate
      header={header}
      footer={footer}
      maxHeight={window.height - 120 - insets.bottom}
      restHeight={strip}
      onScroll={scroll.onScroll}
      surfaceStyle={[
        styles.surface,
        { backgroundColor: background, borderColor: verdict },
        !explained && styles.surfaceLowered,
      ]}
      contentStyle={[styles.body, { paddingBottom: 132 + insets.bottom - 34 }]}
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
              <Text variant="body1Emphasized" text={correction.title} disableLink style={ink} />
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
                <Text text={correction.answer} disableLink style={[ink, styles.underline]} />
              </Text>
              <Text disableLink style={ink} text={`${correction.label}${correction.accepted}`} />
            </View>
          )}
          {factoid !== "" && (
            <View onLayout={(e) => measured(e.nativeEvent.layout.height)}>
              <Text testID="feedback-factoid" text={factoid} style={ink} />
            </View>
          )}
        </>
      )}
    </BottomSheet>
  )
})

/**
 * The fades are positioned absolutely, and an offset of 100% puts each just outside its parent,
 * over the scrolling content: below the header and above the footer.
 */
const styles = StyleSheet.create({
  surface: {
    borderTopWidth: 2,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
  },
  // Without an explanation the sheet's header and surface stand lower.
  headerLowered: { marginTop: 40 },
  surfaceLowered: { top: 40 },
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
  underHeader: { top: "100%" },
  overFooter: { bottom: "100%" },
  footer: { paddingHorizontal: 20 },
  next: { borderRadius: 24, height: NEXT_HEIGHT },
})
