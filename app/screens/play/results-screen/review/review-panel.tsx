/*
 * Renders one entry of the review as a rounded panel. `isCardItem` decides the path: a card gets
 * the header alone, and pressing it hands its `card_id` to the callback, while a question also
 * gets a picture, a body picked by `question_type`, and any factoid or alternative answers. The
 * colours come from the `branding` that is passed down to each part. The header's fold state is
 * the one piece of state here.
 */
import React, { useState } from "react"
import { LayoutAnimation, Pressable, StyleSheet, View } from "react-native"
import {
  SvgIcon,
  Text,
  iconBook,
  iconChevronRight,
  iconCorrectQuestion,
  iconIncorrectQuestion,
} from "@/ui/mobile"
import { QuestionImage } from "@/app/screens/play/question"
import { ReviewMatching, ReviewOpenText, ReviewOrdering } from "./review-bodies"
import { ReviewMultipleChoice } from "./review-choice"
import {
  alternativeAnswers,
  isCardItem,
  isMulti,
  pickedIds,
  reviewText,
  type ReviewBranding,
  type ReviewCardLike,
  type ReviewQuestionLike,
} from "./review-logic"

export type ReviewItemLike = ReviewQuestionLike | ReviewCardLike

interface HeaderProps {
  item: ReviewItemLike
  branding: ReviewBranding
  onClickInfoCard?: (cardId: number) => void
}

/** The item's verdict or book icon and its text; a card opens, a question folds out. */
export function ReviewPanelHeader({ item, branding, onClickInfoCard }: HeaderProps) {
  // Lives in the header, so a newly mounted question starts folded to three lines.
  const [expanded, setExpanded] = useState(false)
  // Kept in a const, the check still narrows `item` in the ternaries below, which lets them read
  // `card_title` or `correct` without casts.
  const card = isCardItem(item)
  const onPress = () => {
    if (card) {
      onClickInfoCard?.(item.card_id)
      return
    }
    // Has to run before the state change, because it animates only the next layout. The spread
    // keeps the linear preset and replaces its duration with 100 ms.
    LayoutAnimation.configureNext({ ...LayoutAnimation.Presets.linear, duration: 100 })
    setExpanded((v) => !v)
  }
  // A question whose `correct` is missing counts as answered wrong, here and in the colour below.
  const icon = card ? iconBook : item.correct ? iconCorrectQuestion : iconIncorrectQuestion
  const iconColour = card
    ? reviewText(branding)
    : item.correct
      ? branding.correct_answer
      : branding.incorrect_answer
  return (
    <Pressable
      testID={card ? "review-card-header" : "review-question-header"}
      onPress={onPress}
      style={[styles.header, !card && styles.questionHeader]}
    >
      <View
        testID={
          card ? "review-icon-book" : item.correct ? "review-icon-correct" : "review-icon-incorrect"
        }
      >
        <SvgIcon src={icon} size={24} color={iconColour} />
      </View>
      <Text
        disableLink
        numberOfLines={expanded ? undefined : 3}
        style={[styles.headerText, { color: reviewText(branding) }]}
        text={card ? item.card_title : item.question_text}
      />
      {card ? <SvgIcon src={iconChevronRight} size={24} color={reviewText(branding)} /> : null}
    </Pressable>
  )
}

function Divider() {
  return <View style={styles.divider} />
}

/**
 * Three types have bodies of their own. Whatever else arrives, a missing type included, falls
 * through to the list of choices.
 */
function QuestionBody({
  question,
  branding,
}: {
  question: ReviewQuestionLike
  branding: ReviewBranding
}) {
  const type = question.question_type
  if (type === "Open Text") return <ReviewOpenText question={question} branding={branding} />
  if (type === "Matching") return <ReviewMatching question={question} branding={branding} />
  if (type === "Ordering") return <ReviewOrdering question={question} branding={branding} />
  const picked = pickedIds(question)
  const multi = isMulti(question)
  // Anything but an array becomes an empty list, so the body is drawn without rows instead of
  // throwing in `map`.
  const choices = Array.isArray(question.question_answer_choices)
    ? question.question_answer_choices
    : []
  return (
    <View>
      {choices.map((choice, i) => (
        <ReviewMultipleChoice
          key={`${choice.choice_id}-${i}`}
          choice={choice}
          selected={picked.has(choice.choice_id)}
          multi={multi}
          branding={branding}
          style={i > 0 ? styles.choiceGap : undefined}
        />
      ))}
    </View>
  )
}

export interface ReviewPanelProps {
  item: ReviewItemLike
  branding: ReviewBranding
  onClickInfoCard?: (cardId: number) => void
}

/** One item of the review: a card link, or a question with its answer and explanation. */
export function ReviewPanel({ item, branding, onClickInfoCard }: ReviewPanelProps) {
  // Null for a card, so the optional chaining below yields an empty factoid and a false
  // `openText`, and the whole question part is skipped.
  const body = isCardItem(item) ? null : item
  const factoid = typeof body?.factoid?.text === "string" ? body.factoid.text : ""
  // An Open Text question keeps the second divider even without a factoid, since the line of
  // alternative answers follows it.
  const openText = body?.question_type === "Open Text"
  const text = reviewText(branding)
  return (
    <View
      testID="review-panel"
      style={[styles.panel, { backgroundColor: branding.review_background }]}
    >
      <ReviewPanelHeader item={item} branding={branding} onClickInfoCard={onClickInfoCard} />
      {body ? (
        <View>
          <Divider />
          <QuestionImage url={body.image_url} imgStyle={styles.picture} />
          <QuestionBody question={body} branding={branding} />
          {factoid || openText ? <Divider /> : null}
          {factoid ? <Text style={{ color: text }} text={factoid} /> : null}
          {openText ? (
            <Text
              testID="review-alternatives"
              style={[{ color: text }, factoid ? styles.alternativesGap : null]}
              text={`Alternative answers: ${alternativeAnswers(body)}`}
            />
          ) : null}
        </View>
      ) : null}
    </View>
  )
}

/**
 * With `height` undefined the picture takes its height from its width: 344 wide gives 344 / 1.72 =
 * 200 high.
 */
const styles = StyleSheet.create({
  panel: { borderRadius: 20, padding: 20, marginBottom: 20 },
  header: { flexDirection: "row", alignItems: "flex-start" },
  questionHeader: { marginBottom: 20 },
  headerText: { flex: 1, marginHorizontal: 10 },
  divider: { height: 1, backgroundColor: "#FFFFFF20", marginVertical: 16 },
  picture: { height: undefined, aspectRatio: 1.72 },
  choiceGap: { marginTop: 25 },
  alternativesGap: { marginTop: 20 },
})
