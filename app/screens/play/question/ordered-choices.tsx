/*
 * Shows the texts of an ordering question shuffled, lets the learner drag them and sends the
 * result. Each row carries its right place in `index`, which travels with it, while its current
 * place is its position in `rows`. A drag replaces `rows`, and Submit passes them to the question,
 * whose verdicts then colour the borders.
 */
import { observer } from "mobx-react-lite"
import { useState } from "react"
import { Platform, StyleSheet, View } from "react-native"
import { SortableList, SvgIcon, Text, iconDragDots } from "@/ui/mobile"
import { shuffle, webCursor } from "./answer-order"
import { answerColumn } from "./choices"
import { answerItem, type AnswerProps } from "./matching-choices"
import { SubmitButton } from "./submit-button"

/** An ordering row: the text and its 1-based place in the right order, which keys the row. */
export interface OrderRow {
  text: string
  /**
   * Stays the same while the row moves, and is unique even where texts repeat.
   */
  index: number
}

/** Drag the texts into the right order. */
export const OrderedChoices = observer(function OrderedChoices(props: AnswerProps) {
  const { question, branding, style } = props
  // The indexes are given before the shuffle, so `question.ordering` must be in the right order:
  // [x, y, z] becomes x1, y2, z3 and may then show as y2, z3, x1. It runs once per mount, so
  // redraws keep the learner's order.
  const [rows, setRows] = useState<OrderRow[]>(() =>
    shuffle(question.ordering.map((o, i) => ({ text: o.text, index: i + 1 }))),
  )
  const answered = question.answered === true
  // Rows go out in their order on screen with their original indexes, so a fully right answer
  // reads 1, 2, 3. They are stored before `answer()` runs.
  const submit = () => {
    if (question.answered) return
    question.setUserOrdering(rows.map((r) => ({ text: r.text, index: r.index })))
    question.answer()
  }
  return (
    <View style={[answerColumn.column, style]}>
      <SortableList
        items={rows}
        keyOf={(r) => String(r.index)}
        onOrderChange={setRows}
        renderItem={(r) => {
          // Found by object identity; this is the place on screen, not `r.index`.
          const i = rows.indexOf(r)
          // The verdict is read by place: entry `i` of the question colours whichever row stands
          // there. A missing entry shows as incorrect.
          const border = answered
            ? question.ordering[i]?.orderedCorrectly
              ? branding.correct_answer
              : branding.incorrect_answer
            : branding.accent_color
          return (
            <View testID={`order-row-${i}`} style={styles.row}>
              <Text
                variant="titleEmphasized"
                text={`${i + 1}.`}
                style={[styles.number, { color: branding.text_color }]}
              />
              <View
                style={[
                  answerItem.item,
                  styles.handled,
                  { borderColor: border, backgroundColor: branding.quiz_background },
                  Platform.OS === "web" && webCursor("move"),
                ]}
              >
                <View style={styles.dots}>
                  <SvgIcon src={iconDragDots} size={24} color={branding.text_color} />
                </View>
                <Text
                  variant="titleMedium"
                  text={r.text}
                  style={[styles.text, { color: branding.text_color }]}
                />
              </View>
            </View>
          )
        }}
      />
      <SubmitButton question={question} branding={branding} onPress={submit} />
    </View>
  )
})

/**
 * `width: undefined` cancels the shared 100% so that `flex` can fit the box beside the 22-wide
 * number. The 29-wide left border is the drag strip, and the 24-wide icon sits inside it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center" },
  number: { width: 22, fontSize: 16 },
  handled: { flex: 1, width: undefined, borderLeftWidth: 29 },
  text: { textAlign: "center", marginHorizontal: 10 },
  dots: { position: "absolute", left: -27, top: 0, bottom: 0, justifyContent: "center" },
})
