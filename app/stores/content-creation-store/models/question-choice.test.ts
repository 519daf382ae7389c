/*
 * Checks the parts of an authoring question below the question itself: choices, Matching pairs,
 * Ordering items, the default choices of a question type, and the guards that recognise models by
 * name. Most cases build a node from a snapshot, call an action or read its issue maps, and
 * compare the outcome. Choices are placed inside a real question where the result depends on the
 * parent, such as the question type or the touched and approved flags, and created alone where the
 * missing parent is the point.
 */
import { types } from "mobx-state-tree"
import { letters, mcQuestion } from "./authoring-test-kit"
import { ChoicePairModel, OrderingModel, QuestionChoiceModel } from "./question-choice"
import { QuestionModel, type QuestionSnapshot } from "./question"
import {
  getChoicesByQuestionType,
  isQuestionType,
  isShortQuestionType,
  QUESTION_TYPES,
} from "./question-vocabulary"
import {
  isNotificationBadge,
  isProfileBadge,
  isQuestion,
  isQuiz,
  isSurvey,
  isTopic,
} from "./guards"

/**
 * Turns an issue map into key and message pairs in insertion order, so a comparison also checks
 * the order of the issues.
 */
const keyed = (map: Record<string, { message: string }>) =>
  Object.entries(map).map(([key, issue]) => [key, issue.message])

describe("pair issues", () => {
  // The limit is inclusive: 80 characters pass and 81 fail. A pair side counts as blank only when
  // it is the empty string, so three spaces give no issue, unlike the text of an ordering item.
  it.each([
    ["80 and 80 characters", letters(80), letters(80), []],
    [
      "81 characters on the left",
      letters(81),
      "b",
      [["left", "Choice text must be less than 80 characters."]],
    ],
    [
      "81 characters on the right",
      "a",
      letters(81),
      [["right", "Matching text must be less than 80 characters."]],
    ],
    ["spaces on the left", "   ", "b", []],
    [
      "both empty",
      "",
      "",
      [
        ["left", "Choice text cannot be blank."],
        ["right", "Matching text cannot be blank."],
      ],
    ],
  ])("%s", (_name, left, right, expected) => {
    const pair = ChoicePairModel.create({ left, right })
    expect(keyed(pair.formErrors)).toEqual(expected)
    expect(pair.allErrors).toHaveLength(expected.length)
  })

  // Both setters raise the flag themselves; reset puts it to false, not back to undefined.
  it("setLeft and setRight mark the pair touched; reset clears it", () => {
    const pair = ChoicePairModel.create({ left: "a", right: "b" })
    pair.setRight("c")
    expect(pair.touched).toBe(true)
    pair.reset()
    expect(pair).toMatchObject({ left: "", right: "", touched: false })
  })
})

describe("ordering items", () => {
  // The %j in the title prints the text as JSON, which keeps the blank and the empty case apart in
  // the test report.
  it.each([
    ["text", []],
    ["   ", [["text", "Choice text cannot be blank."]]],
    ["", [["text", "Choice text cannot be blank."]]],
  ])("%j", (text, expected) => {
    expect(keyed(OrderingModel.create({ text }).formErrors)).toEqual(expected)
  })

  // The opposite of a pair on both counts: neither `setText` nor `reset` of an item changes its
  // touched flag, so a caller that needs the flag has to set it.
  it("setText leaves touched alone; reset keeps touched and clears the index", () => {
    const item = OrderingModel.create({ text: "a", index: 4, touched: true })
    item.setText("b")
    item.reset()
    expect(item).toMatchObject({ text: "", index: undefined, touched: true })
  })
})

describe("choice issues", () => {
  // Wraps one choice in a question, since a choice reads the question type from its parent; the
  // casts let the tables pass plain strings and partial choices.
  const questionWith = (type: string, choice: object): QuestionSnapshot =>
    mcQuestion({ question_type: type as never, choices: [choice as never] })

  // Length problems are warnings and blank text is an error, so the two columns of expectations
  // are separate. At exactly 100 characters there is no warning; at 101 there is one, under "text"
  // for the choice and "feedback" for its factoid.
  it.each([
    ["a text of 100 characters", { text: letters(100) }, [], []],
    [
      "a text of 101 characters",
      { text: letters(101) },
      [],
      [
        [
          "text",
          "Choice text is over the recommended character limit. It may not display correctly on certain devices.",
        ],
      ],
    ],
    [
      "feedback of 101 characters",
      { text: "a", factoid: { factoid_id: null, text: letters(101), source_id: null } },
      [],
      [
        [
          "feedback",
          "Choice feedback is longer than 100 characters and may not display correctly on some devices.",
        ],
      ],
    ],
    [
      "feedback of 100 characters",
      { text: "a", factoid: { factoid_id: null, text: letters(100), source_id: null } },
      [],
      [],
    ],
    ["a null text", { text: null }, [["text", "Choice text cannot be blank."]], []],
    ["a text of spaces", { text: "  " }, [["text", "Choice text cannot be blank."]], []],
  ])("%s", (_name, fields, errors, warnings) => {
    const q = QuestionModel.create(questionWith("Multiple Choice", { correct: true, ...fields }))
    expect(keyed(q.choices[0].formErrors)).toEqual(errors)
    expect(keyed(q.choices[0].formWarnings)).toEqual(warnings)
  })

  // Choices of the first three types carry no text of their own, so a null text is fine there; the
  // other two need one.
  it.each([
    ["Matching", false],
    ["Ordering", false],
    ["Card", false],
    ["Open Text", true],
    ["True or False", true],
  ])("a blank choice of a %s question has a text issue: %s", (type, expected) => {
    const q = QuestionModel.create(questionWith(type, { text: null, correct: true }))
    expect("text" in q.choices[0].formErrors).toBe(expected)
  })

  it("collects pair and ordering issues after its own", () => {
    // Without a parent question the type is unknown and text is required. The messages are alike,
    // so the counts below tell their sources apart: one from the choice, one from the left of the
    // pair, one from the item.
    const choice = QuestionChoiceModel.create({
      text: null,
      correct: true,
      pairs: [{ left: "", right: "x" }],
      ordering: [{ text: " " }],
    })
    expect(choice.allErrors.map((i) => i.message)).toEqual([
      "Choice text cannot be blank.",
      "Choice text cannot be blank.",
      "Choice text cannot be blank.",
    ])
    expect(choice.pairErrors).toHaveLength(1)
    expect(choice.orderedErrors).toHaveLength(1)
  })
})

describe("choice actions", () => {
  it("setTouched marks the question touched and unapproved", () => {
    // Starts approved, because the test is about the approval being withdrawn once a choice is
    // edited.
    const q = QuestionModel.create(mcQuestion({ approved: true }))
    q.choices[1].setTouched(true)
    expect(q).toMatchObject({ touched: true, approved: false })
    expect(q.choices[1].touched).toBe(true)
  })

  it("setTouched with false, or outside a question, touches nothing else", () => {
    const q = QuestionModel.create(mcQuestion({ approved: true }))
    // Clearing the flag stays local to the choice: an approved question keeps its approval.
    q.choices[1].setTouched(false)
    expect(q.approved).toBe(true)
    // A choice at the root of its own tree has no question, and the action must cope with that.
    const lone = QuestionChoiceModel.create({ text: "a", correct: false })
    expect(() => lone.setTouched(true)).not.toThrow()
  })

  it("reset empties the text, clears correct and touched and resets the pairs, not the items", () => {
    const choice = QuestionChoiceModel.create({
      text: "a",
      correct: true,
      touched: true,
      pairs: [{ left: "l", right: "r", touched: true }],
      ordering: [{ text: "keep" }],
    })
    choice.reset()
    expect(choice).toMatchObject({ text: "", correct: false, touched: false })
    expect(choice.pairs![0]).toMatchObject({ left: "", right: "", touched: false })
    // Ordering items are left out of a choice's reset, so code that wants them emptied has to
    // reset them itself.
    expect(choice.ordering![0].text).toBe("keep")
  })

  it("setPairs and setOrdering replace lists only where there are lists; bad lists change nothing", () => {
    const withPairs = QuestionChoiceModel.create({ text: null, correct: true, pairs: [] })
    withPairs.setPairs([{ left: "a", right: "b" }])
    // One bad pair makes the whole list fail the type check, so the earlier pair "a" stays in
    // place.
    withPairs.setPairs([{ left: 5 } as never])
    // This choice was created without an ordering list, and the setter does not create one.
    withPairs.setOrdering([{ text: "x" }])
    expect(withPairs.pairs!.map((p) => p.left)).toEqual(["a"])
    expect(withPairs.ordering).toBeUndefined()
  })

  it("pairs and items delete themselves through their choice", () => {
    const q = QuestionModel.create({
      ...mcQuestion(),
      question_type: "Matching",
      choices: [
        {
          text: null,
          correct: true,
          pairs: [
            { left: "a", right: "b" },
            { left: "c", right: "d" },
          ],
          ordering: [{ text: "x" }],
        },
      ],
    })
    // The pair finds its choice two levels up and asks it to remove the pair; the remaining one
    // moves to index 0.
    q.choices[0].pairs![0].delete()
    q.choices[0].ordering![0].delete()
    expect(q.choices[0].pairs!.map((p) => p.left)).toEqual(["c"])
    expect(q.choices[0].ordering).toHaveLength(0)
  })
})

describe("default choices", () => {
  // Matching and Ordering have a single correct choice that holds the pairs or items. "Essay"
  // stands for an unknown type, which gives an empty list instead of throwing.
  it.each([
    ["Multiple Choice", [true, false, false], [null, null, null]],
    ["Multiple Response", [true, false, false], [null, null, null]],
    ["True or False", [true, false], ["True", "False"]],
    ["Ordering", [true], [null]],
    ["Matching", [true], [null]],
    ["Open Text", [true], [null]],
    ["Card", [], []],
    ["Essay", [], []],
  ])("%s", (type, correct, texts) => {
    const choices = getChoicesByQuestionType(type)
    expect(choices.map((c) => c.correct)).toEqual(correct)
    expect(choices.map((c) => c.text)).toEqual(texts)
  })

  it("gives three empty items, three empty pairs and blank server fields", () => {
    expect(getChoicesByQuestionType("Ordering")[0].ordering).toEqual([
      { text: "" },
      { text: "" },
      { text: "" },
    ])
    const [matching] = getChoicesByQuestionType("Matching")
    expect(matching).toMatchObject({
      choice_id: null,
      factoid: null,
      order: null,
      errors: [],
      warnings: [],
    })
    expect(matching.pairs).toHaveLength(3)
    const [open] = getChoicesByQuestionType("Open Text")
    expect(open.pairs).toBeUndefined()
    expect(open.acceptedWarnings).toEqual([])
  })

  it("gives a fresh list each time", () => {
    const a = getChoicesByQuestionType("Matching")
    // If the lists were shared between calls, the next call would return four pairs instead of
    // three.
    a[0].pairs!.push({ left: "x", right: "y" })
    expect(getChoicesByQuestionType("Matching")[0].pairs).toHaveLength(3)
  })
})

describe("guards and predicates", () => {
  // An empty model with the right name is enough, because the guards look at the type name and not
  // at the fields.
  const named = (name: string) => types.model(name, {}).create()

  it.each([
    [isQuestion, "Question"],
    [isQuiz, "Quiz"],
    [isTopic, "Topic"],
    [isSurvey, "Survey"],
    [isProfileBadge, "Badge"],
    [isNotificationBadge, "UserBadgeStats"],
    [isNotificationBadge, "NotificationCheck"],
  ])("%p knows the model %s and nothing else", (guard, name) => {
    expect(guard(named(name))).toBe(true)
    expect(guard(named("Other"))).toBe(false)
    expect(guard(null)).toBe(false)
    expect(guard(undefined)).toBe(false)
    // A plain object with a matching `name` property is refused, since it is not a state-tree
    // node.
    expect(guard({ name })).toBe(false)
  })

  it("tells the question types and the short codes", () => {
    expect(Object.values(QUESTION_TYPES).every(isQuestionType)).toBe(true)
    expect(isQuestionType("Card")).toBe(true)
    // The comparison is case-sensitive.
    expect(isQuestionType("card")).toBe(false)
    // Just the codes for the first three pass; "M", "ORD", "OT" and null must be refused.
    expect(["MC", "MCA", "TF", "M", "ORD", "OT", null].map(isShortQuestionType)).toEqual([
      true,
      true,
      true,
      false,
      false,
      false,
      false,
    ])
  })
})
