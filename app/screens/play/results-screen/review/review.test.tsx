/*
 * Tests the review mostly through a rendered `ReviewPanel`, and the look of the choice marks
 * through `markerLook` directly. `draw` renders a plain object as the item with the fixed colours
 * of `B`, and `choice` builds the answer choices. The checks then read test ids, texts and
 * flattened styles from `screen`, which holds the latest render. They cover the marks, each kind
 * of question body, presses on the header and the picture.
 */
import React from "react"
import { Image, StyleSheet } from "react-native"
import { fireEvent, screen } from "@testing-library/react-native"
import { render } from "@/ui/mobile/testing/kit-test-utils"
import { ReviewPanel } from "./index"
import { markerLook, type ReviewBranding, type ReviewQuestionLike } from "./review-logic"

/**
 * The colours all differ, so an expected value points to one field. The expected "#EEEEEE20" and
 * "#EEEEEE50" are `review_background_text` with two hex digits of alpha added.
 */
const B: ReviewBranding = {
  review_background: "#1D2930",
  review_background_text: "#EEEEEE",
  correct_answer: "#00CB76",
  incorrect_answer: "#ED3939",
  feedback_background: "#212121",
}

/**
 * `extra` is spread last, so a case can add `pairs` or `ordering`, or replace a default.
 */
const choice = (id: number, correct: boolean, extra: object = {}) => ({
  choice_id: id,
  choice_text: `c${id}`,
  correct,
  ...extra,
})

/**
 * Takes any object and casts it, so cases can leave out fields or pass a card. A call without a
 * callback gets a fresh mock.
 */
const draw = (item: object, onClickInfoCard = jest.fn()) =>
  render(
    <ReviewPanel
      item={item as ReviewQuestionLike}
      branding={B}
      onClickInfoCard={onClickInfoCard}
    />,
  )

/**
 * The style may be nested arrays, so it is flattened before the colour is read. `getByText` throws
 * unless exactly one element matches.
 */
const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color

describe("choice marks", () => {
  // Each row holds the name, `correct`, `selected`, `multi` and the expected look. A picked single
  // choice is drawn at half opacity, a multi choice at full opacity either way. An unpicked choice
  // has the panel's background as its centre, and a missed right one still gets the right colour
  // as its fill.
  it.each([
    [
      "single, picked right",
      true,
      true,
      false,
      {
        shape: "circle",
        opacity: 0.5,
        fill: B.correct_answer,
        inner: "ring",
        centre: B.correct_answer,
      },
    ],
    [
      "single, picked wrong",
      false,
      true,
      false,
      {
        shape: "circle",
        opacity: 0.5,
        fill: B.incorrect_answer,
        inner: "ring",
        centre: B.incorrect_answer,
      },
    ],
    [
      "single, missed right",
      true,
      false,
      false,
      {
        shape: "circle",
        opacity: 1,
        fill: B.correct_answer,
        inner: "ring",
        centre: B.review_background,
      },
    ],
    [
      "single, other",
      false,
      false,
      false,
      {
        shape: "circle",
        opacity: 1,
        fill: "#EEEEEE20",
        inner: "ring",
        centre: B.review_background,
      },
    ],
    [
      "multi, picked wrong",
      false,
      true,
      true,
      {
        shape: "square",
        opacity: 1,
        fill: B.incorrect_answer,
        inner: "tick",
        centre: B.incorrect_answer,
      },
    ],
    [
      "multi, picked right",
      true,
      true,
      true,
      {
        shape: "square",
        opacity: 1,
        fill: B.correct_answer,
        inner: "tick",
        centre: B.correct_answer,
      },
    ],
    [
      "multi, missed right",
      true,
      false,
      true,
      {
        shape: "square",
        opacity: 1,
        fill: B.correct_answer,
        inner: "ring",
        centre: B.review_background,
      },
    ],
  ])("%s", (_, correct, selected, multi, look) => {
    // The id plays no part in the expected look, so each row can use 1.
    expect(markerLook(choice(1, correct), selected, multi, B)).toEqual(look)
  })

  it("a wrong True or False answer: the pick in the wrong colour, the right choice in the right one, the rest faded", () => {
    // Choice 1 is right, choice 2 is the wrong pick and choice 3 is neither, which gives one
    // choice for each of the three colours.
    draw({
      question_text: "Sky is green?",
      question_type: "True or False",
      correct: false,
      question_answer_choices: [choice(1, true), choice(2, false), choice(3, false)],
      user_answer_choices: [{ choice_id: 2 }],
    })
    expect([colourOf("c1"), colourOf("c2"), colourOf("c3")]).toEqual([
      B.correct_answer,
      B.incorrect_answer,
      "#EEEEEE50",
    ])
  })
})

/**
 * The right matching, shared by the cases below. They build changed lists from it and leave the
 * array itself as it is.
 */
const PAIRS = [
  { left: "a", right: "1" },
  { left: "b", right: "2" },
  { left: "c", right: "3" },
]

it("a wrong Matching answer colours each pair by position, then lists the right matching", () => {
  // The picked choice repeats the right pairs except the second, where b goes to 3 instead of 2.
  // Compared by position, that gives right, wrong, right.
  draw({
    question_text: "Match",
    question_type: "Matching",
    correct: false,
    question_answer_choices: [
      choice(1, true, { pairs: PAIRS }),
      choice(2, false, { pairs: [PAIRS[0], { left: "b", right: "3" }, PAIRS[2]] }),
    ],
    user_answer_choices: [{ choice_id: 2 }],
  })
  // The pattern matches both line ids, and the result keeps the order of the tree, so this checks
  // the order of the verdicts as well as their number.
  expect(screen.getAllByTestId(/review-line-/).map((l) => l.props.testID)).toEqual([
    "review-line-right",
    "review-line-wrong",
    "review-line-right",
  ])
  // The learner's own second pair. It is the pair on which the two lists differ, which suits
  // `getByText`, as that throws on more than one match.
  expect(screen.getByText("2. b \u2192 3")).toBeTruthy()
  expect(screen.getByText("The correct matching is:")).toBeTruthy()
  // The same position in the correction, now with the right partner.
  expect(screen.getByText("2. b \u2192 2")).toBeTruthy()
})

it("a right Ordering answer is all right with no correction", () => {
  // Both choices carry this same list, so the picked choice 2 agrees with choice 1, the one marked
  // correct, at each position.
  const ordering = [{ text: "x" }, { text: "y" }]
  draw({
    question_text: "Order",
    question_type: "Ordering",
    correct: true,
    question_answer_choices: [choice(1, true, { ordering }), choice(2, false, { ordering })],
    user_answer_choices: [{ choice_id: 2 }],
  })
  // `queryAll` returns an empty array when nothing matches, where `getAll` would throw.
  expect(screen.queryAllByTestId("review-line-wrong")).toHaveLength(0)
  expect(screen.getAllByTestId("review-line-right")).toHaveLength(2)
  expect(screen.queryByText("The correct order is:")).toBeNull()
})

it.each([
  ["no picks", { user_answer_choices: null }],
  ["a pick naming nothing", { user_answer_choices: [{ choice_id: 99 }] }],
  ["no pairs", { question_answer_choices: [choice(1, true), choice(2, false)] }],
])("Matching with %s draws an empty body", (_, over) => {
  // `over` is spread last and replaces whole fields, so each row breaks one input: the picks are
  // null, the pick's id 99 belongs to no choice, or the choices carry no pairs.
  draw({
    question_text: "Match",
    question_type: "Matching",
    correct: false,
    question_answer_choices: [
      choice(1, true, { pairs: PAIRS }),
      choice(2, false, { pairs: PAIRS }),
    ],
    user_answer_choices: [{ choice_id: 2 }],
    ...over,
  })
  expect(screen.queryAllByTestId(/review-line-/)).toHaveLength(0)
})

it.each([
  [true, ["review-open-right"]],
  [false, ["review-open-wrong", "review-open-right"]],
])("Open Text right %s shows %j and every right answer without a factoid", (correct, boxes) => {
  // The pick is choice 1 when the answer is right and choice 3, the only wrong choice, when it
  // isn't. The null `factoid` shows that the alternatives don't depend on one.
  draw({
    question_text: "Name it",
    question_type: "Open Text",
    correct,
    factoid: null,
    question_answer_choices: [choice(1, true), choice(2, true), choice(3, false)],
    user_answer_choices: [{ choice_id: correct ? 1 : 3 }],
  })
  // A right answer gets a single box. A wrong one gets two, the wrong box before the right one.
  expect(screen.getAllByTestId(/review-open-/).map((b) => b.props.testID)).toEqual(boxes)
  // Both right choices are listed and c3 is left out. The check expects the text to reach the
  // element as one string child.
  expect(screen.getByTestId("review-alternatives").props.children).toBe(
    "Alternative answers: c1, c2",
  )
})

it("a card header calls back with its id; a question header folds out and opens nothing", () => {
  const onCard = jest.fn()
  draw({ card_id: 44, card_title: "Ladders" }, onCard)
  expect(screen.getByTestId("review-icon-book")).toBeTruthy()
  fireEvent.press(screen.getByTestId("review-card-header"))
  expect(onCard).toHaveBeenCalledWith(44)
  // Unmounts the card first, so that one panel at a time is mounted.
  screen.unmount()
  const onQuestion = jest.fn()
  // Has no `question_type`, so the body falls through to the choice list, which the marker check
  // at the end relies on.
  draw(
    {
      question_text: "one\ntwo\nthree\nfour\nfive",
      correct: true,
      question_answer_choices: [choice(1, true)],
      user_answer_choices: [{ choice_id: 1 }],
    },
    onQuestion,
  )
  expect(screen.getByText(/one/).props.numberOfLines).toBe(3)
  fireEvent.press(screen.getByTestId("review-question-header"))
  // An undefined `numberOfLines` lifts the limit of three.
  expect(screen.getByText(/one/).props.numberOfLines).toBeUndefined()
  expect(onQuestion).not.toHaveBeenCalled()
  // The label joins the shape and the inner mark, here those of a single choice.
  expect(screen.getAllByTestId("review-marker")[0].props.accessibilityLabel).toBe("circle ring")
})

it.each([
  ["a picture", "https://example.com/ladder.png", true],
  ["an empty address", "", false],
  ["no address", null, false],
])("a question with %s: the game's tappable picture only when there is one", (_, url, drawn) => {
  draw({
    question_text: "Which ladder?",
    question_type: "Multiple Choice",
    correct: true,
    image_url: url,
    question_answer_choices: [choice(1, true)],
    user_answer_choices: [{ choice_id: 1 }],
  })
  // `queryByTestId` gives null when nothing is found, so one line covers both the drawn and the
  // absent picture.
  expect(screen.queryByTestId("question-image") !== null).toBe(drawn)
  if (!drawn) return
  // Looks for the native image inside the tappable element, because the style under test sits on
  // the image.
  const image = screen.getByTestId("question-image").findByType(Image)
  const picture = StyleSheet.flatten(image.props.style)
  // The ratio set in the panel's own styles has to reach the image through `imgStyle`.
  expect(picture.aspectRatio).toBe(1.72)
  fireEvent.press(screen.getByTestId("question-image"))
  expect(screen.getByTestId("zoom-viewer")).toBeTruthy()
})
