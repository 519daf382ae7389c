/*
 * Lets the learner line up a movable right column with a fixed left one, then sends the pairs by
 * position. A drag replaces `rights` as a whole; a tap on the left sets `selected`, and a tap on
 * the right swaps two entries and locks the rows until a timer clears both. On Submit, `rights` is
 * read against `question.pairs`, index by index. The question keeps the measured row height and
 * the verdicts that colour the rows.
 */
import { observer } from "mobx-react-lite"
import { useEffect, useRef, useState } from "react"
import {
  LayoutAnimation,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from "react-native"
import { SortableList, SvgIcon, Text, iconDragDots } from "@/ui/mobile"
import type { GameQuestion } from "@/app/stores/game-store"
import type { Branding } from "@/app/stores/ui-store"
import { lineLimit, placed, shuffle, swapped, webCursor, type Placed } from "./answer-order"
import { answerColumn } from "./choices"
import { SubmitButton } from "./submit-button"

/** How long a tap-to-swap keeps every other tap out. */
export const SWAP_LOCK_MS = 1000
/**
 * Upper limit of a row's height: a measured 150 is drawn as 120.
 */
const MAX_ROW = 120

/**
 * The props shared by the matching, ordering and open text components.
 */
export interface AnswerProps {
  question: GameQuestion
  branding: Branding
  style?: StyleProp<ViewStyle>
}

/** Pair each left text with a right one, by dragging the right column or tap-to-swap. */
export const MatchingChoices = observer(function MatchingChoices(props: AnswerProps) {
  const { question, branding, style } = props
  // The function form shuffles once per mount, so a redraw doesn't disturb the learner's order. A
  // different question needs a new mount to get its own rows.
  const [rights, setRights] = useState<Placed[]>(() => shuffle(placed(question.rightMatching)))
  // Position of the chosen left row, or null. Dragging is off while it is set, so the two ways of
  // moving rows can't mix.
  const [selected, setSelected] = useState<number | null>(null)
  const [locked, setLocked] = useState(false)
  // The pending timer sits in a ref because it affects nothing on screen and the cleanup needs its
  // latest value.
  const unlock = useRef<ReturnType<typeof setTimeout> | null>(null)
  useEffect(
    () => () => {
      // Otherwise the timer could still set state after the component is gone.
      if (unlock.current) clearTimeout(unlock.current)
    },
    [],
  )

  const answered = question.answered === true
  // 0 means not measured yet: the rows are laid out at their natural height but transparent, and
  // report their size through `onLayout`. Once the value is positive, the rows share one height
  // and become visible.
  const height = question.maxChoiceHeight
  const sized = height > 0 ? { height: Math.min(height, MAX_ROW), opacity: 1 } : { opacity: 0 }
  const pairs = question.pairs
  // An undefined verdict counts as incorrect.
  const verdict = (ok: boolean | undefined) =>
    ok ? branding.correct_answer : branding.incorrect_answer

  // A second tap on the same row clears the selection; a tap on another row moves it there.
  const selectLeftItem = (i: number) => {
    if (locked) return
    setSelected((s) => (s === i ? null : i))
  }
  // Brings the tapped text level with the selected left row. With rights [B, C, A], left 1
  // selected and right 2 tapped, the list becomes [B, A, C]. Without a selection the tap does
  // nothing.
  const swapRightItem = (i: number) => {
    if (locked || selected === null) return
    // The lock holds `selected` still, so the pair stays highlighted for the whole wait.
    setLocked(true)
    // A row already level with the selection has nothing to swap, yet the lock and the later
    // clearing still run.
    if (i !== selected) {
      // Must come before the state change, as it animates the next layout.
      LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut)
      setRights((list) => swapped(list, i, selected))
    }
    unlock.current = setTimeout(() => {
      unlock.current = null
      setSelected(null)
      setLocked(false)
    }, SWAP_LOCK_MS)
  }
  // The pairs are stored before `answer()`, so they are in place when it runs. A left text without
  // a partner is sent with an empty right side.
  const submit = () => {
    if (question.answered) return
    question.setUserMatching(pairs.map((p, i) => ({ left: p.left, right: rights[i]?.text ?? "" })))
    question.answer()
  }
  // Builds a layout handler that adds `extra` to the measured height: a 60 high left row reports
  // 72, a right row of the same height 60.
  const measure = (extra: number) => (e: LayoutChangeEvent) =>
    question.setMaxChoiceHeight(e.nativeEvent.layout.height + extra)
  const web = Platform.OS === "web"

  return (
    <View style={[answerColumn.column, style]}>
      <View style={styles.columns}>
        <View style={styles.left}>
          {pairs.map((pair, i) => {
            // Selection wins over the verdict colours in both the border and the bar.
            const isSelected = selected === i
            const border = isSelected
              ? branding.text_color
              : answered
                ? verdict(pair.matchedCorrectly)
                : branding.accent_color
            // The bar shows the verdict of the whole question, while the border shows that of its
            // pair. In a question marked wrong, a well matched pair has a correct border beside an
            // incorrect bar.
            const bar = isSelected
              ? branding.text_color
              : answered
                ? verdict(question.answeredCorrectly)
                : branding.accent_color
            return (
              <Pressable
                key={i}
                testID={`match-left-${i}`}
                accessibilityRole="button"
                accessibilityState={{ selected: isSelected }}
                onPress={() => selectLeftItem(i)}
                onLayout={height === 0 ? measure(12) : undefined}
                style={[styles.item, { borderColor: border }, sized]}
              >
                <Text
                  variant="body1Medium"
                  text={pair.left}
                  numberOfLines={lineLimit(pair.left)}
                  adjustsFontSizeToFit
                  style={[styles.text, { color: branding.text_color }]}
                />
                <View style={[styles.bar, { backgroundColor: bar }]} />
              </Pressable>
            )
          })}
        </View>
        <View style={styles.right}>
          <SortableList
            items={rights}
            keyOf={(r) => r.key}
            enabled={selected === null && !locked}
            gap={0}
            onOrderChange={setRights}
            renderItem={(r) => {
              // Looked up by object identity, so rows with equal text still find their own
              // positions.
              const i = rights.indexOf(r)
              // During the lock this is the right row now level with the selected left one.
              const lit = locked && i === selected
              const border = lit
                ? branding.text_color
                : answered
                  ? verdict(pairs[i]?.matchedCorrectly)
                  : branding.accent_color
              return (
                <Pressable
                  testID={`match-right-${i}`}
                  accessibilityRole="button"
                  onPress={() => swapRightItem(i)}
                  onLayout={height === 0 ? measure(0) : undefined}
                  style={[
                    styles.item,
                    styles.handled,
                    { borderColor: border, backgroundColor: branding.quiz_background },
                    sized,
                    web && webCursor(selected === null ? "move" : "pointer"),
                  ]}
                >
                  <Text
                    variant="body1Medium"
                    text={r.text}
                    numberOfLines={lineLimit(r.text)}
                    adjustsFontSizeToFit
                    style={[styles.text, { color: branding.text_color }]}
                  />
                  <View style={styles.dots}>
                    <SvgIcon
                      src={iconDragDots}
                      size={24}
                      color={lit ? branding.quiz_background : branding.text_color}
                    />
                  </View>
                </Pressable>
              )
            }}
          />
        </View>
      </View>
      <SubmitButton question={question} branding={branding} onPress={submit} />
    </View>
  )
})

/**
 * Exported because the ordering rows use the same box.
 */
export const answerItem = StyleSheet.create({
  item: {
    width: "100%",
    minHeight: 56,
    marginVertical: 8,
    borderRadius: 24,
    borderWidth: 2,
    justifyContent: "center",
    paddingHorizontal: 12,
  },
})

/**
 * The bar starts at the row's outer edge (22 less the 2-wide border) and covers 20 of the 24 gap.
 * The thick right border of `handled` is the drag strip, and `dots` centres its 24-wide icon over
 * those 20.
 */
const styles = StyleSheet.create({
  columns: { flexDirection: "row", gap: 24 },
  left: { flex: 0.9 },
  right: { flex: 1, marginTop: 10 },
  item: answerItem.item,
  handled: { borderRightWidth: 20, paddingRight: 4 },
  text: { textAlign: "center" },
  bar: { position: "absolute", right: -22, width: 20, height: 2, top: "50%" },
  dots: { position: "absolute", right: -22, top: 0, bottom: 0, justifyContent: "center" },
})
