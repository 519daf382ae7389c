/*
 * Checks a question model through its public surface: the issues it reports, what it accepts at
 * creation, its editing actions and the payload it publishes. Most tests build a question from a
 * valid fixture with a few fields overridden, run one action, then compare fields or snapshots.
 * The issue tests compare map keys in order, because the rules run in a fixed order and a later
 * issue can replace an earlier one under the same key. Rules that depend on the surrounding quiz
 * need the question inside a parent tree; the other questions stand alone, and those rules are
 * skipped for them.
 */
import { getSnapshot, types } from "mobx-state-tree"
import { cardItem, letters, mcQuestion } from "./authoring-test-kit"
import { QuestionModel, type QuestionSnapshot } from "./question"

/**
 * Keeps insertion order, so comparing the result with toEqual also checks the order in which the
 * rules first set their keys.
 */
const keys = (map: object) => Object.keys(map)
const make = (overrides: Partial<QuestionSnapshot> = {}) =>
  QuestionModel.create(mcQuestion(overrides))
/**
 * Turns pairs of text and correct mark into choice snapshots, so choices(["a", true]) gives one
 * correct choice with the text "a".
 */
const choices = (...spec: [string | null, boolean][]) =>
  spec.map(([text, correct]) => ({ text, correct }))

/** A quiz as far as the question's rules read it. */
const QuizShell = types
  .model("Quiz", { title: types.maybeNull(types.string), questions: types.array(QuestionModel) })
  .views((self) => ({
    // Has to agree with what QuizFacts promises: an item counts when it is neither being removed
    // nor a card.
    get hasLiveQuestions() {
      return self.questions.some((q) => !q.removing && q.question_type !== "Card")
    },
  }))

describe("question issues", () => {
  // Count and correctness are separate rules, so five choices with none correct give two keys, the
  // count first. Multiple Response has no rule on the number of correct choices, which is why none
  // correct gives no issue there.
  it.each([
    ["a valid question", {}, []],
    ["a blank text", { text: "" }, ["text"]],
    ["a text of spaces", { text: "   " }, ["text"]],
    [
      "MC with none correct",
      { choices: choices(["a", false], ["b", false], ["c", false]) },
      ["mc1Correct"],
    ],
    [
      "MC with five choices, none correct",
      { choices: choices(["a", false], ["b", false], ["c", false], ["d", false], ["e", false]) },
      ["mc24Choices", "mc1Correct"],
    ],
    ["MC with one blank choice", { choices: choices(["a", true]) }, ["mc24Choices"]],
    ["MC with two correct", { choices: choices(["a", true], ["b", true]) }, ["mc1Correct"]],
    [
      "MR with none correct",
      { question_type: "Multiple Response", choices: choices(["a", false], ["b", false]) },
      [],
    ],
    [
      "MR with five",
      {
        question_type: "Multiple Response",
        choices: choices(["a", true], ["b", false], ["c", false], ["d", false], ["e", false]),
      },
      ["mca24Choices"],
    ],
    [
      "TF with three",
      {
        question_type: "True or False",
        choices: choices(["True", true], ["False", false], ["x", false]),
      },
      ["tf2Choices"],
    ],
    [
      "TF with both correct",
      { question_type: "True or False", choices: choices(["True", true], ["False", true]) },
      ["tf1Correct"],
    ],
    ["Matching without choices", { question_type: "Matching", choices: [] }, []],
  ] as [string, Partial<QuestionSnapshot>, string[]][])("%s", (_name, fields, expected) => {
    const q = make(fields)
    expect(keys(q.formErrors)).toEqual(expected)
    expect(Object.values(q.formErrors).every((i) => i.type === "error")).toBe(true)
  })

  // The length, duplicate and blank rules share the key "text" and run in that order, so the last
  // one that applies supplies the message. A 61-character duplicate therefore reports the
  // duplicate, and a missing name reports the blank. A card_id exempts a card from the duplicate
  // rule.
  it.each([
    ["a name of 60 characters", { card_name: letters(60) }, {}],
    [
      "a name of 61 characters",
      { card_name: letters(61) },
      { text: "Card name must be 60 characters or less." },
    ],
    [
      "a missing name that is a duplicate",
      { card_name: null, duplicate_name: true },
      { text: "Card name cannot be blank." },
    ],
    [
      "a long duplicate",
      { card_name: letters(61), duplicate_name: true },
      { text: "Cannot have a duplicate card name." },
    ],
    ["a saved duplicate", { card_name: "A", duplicate_name: true, card_id: 3 }, {}],
    ["an empty card", { is_empty: true }, { empty: "Info cards must have content to publish." }],
  ] as [string, Partial<QuestionSnapshot>, Record<string, string>][])(
    "Card: %s",
    (_name, fields, expected) => {
      const q = QuestionModel.create(cardItem(fields))
      // Reduces each issue to its message, so a row shows which rule won under a key.
      expect(
        Object.fromEntries(Object.entries(q.formErrors).map(([k, i]) => [k, i.message])),
      ).toEqual(expected)
    },
  )

  // The duplicate rule sets "text" first, the empty rule adds "empty", then the blank rule
  // replaces the value under "text". Replacing a value does not move its key, so "text" stays in
  // front.
  it("keeps the first-set key order when a later rule replaces an issue", () => {
    const q = QuestionModel.create(
      cardItem({ card_name: " ", duplicate_name: true, is_empty: true }),
    )
    expect(keys(q.formErrors)).toEqual(["text", "empty"])
    expect(q.formErrors.text.message).toBe("Card name cannot be blank.")
  })

  // The limit itself is allowed: 1000 characters give no warning and 1001 do. Text and feedback
  // get the same length, so both keys appear together.
  it.each([
    [1000, []],
    [1001, ["text"]],
  ])("a text of %i characters warns %j; feedback likewise", (length, expected) => {
    const q = make({
      text: letters(length),
      factoid: { factoid_id: null, text: letters(length), source_id: null },
    })
    expect(keys(q.formWarnings)).toEqual([...expected, ...(expected.length ? ["feedback"] : [])])
    // Excess length is a warning and must not turn up among the errors, where it would read as a
    // fault to correct.
    expect(keys(q.formErrors)).toEqual([])
  })

  it("warns about a changed type", () => {
    expect(keys(make({ questionTypeChanged: true }).formWarnings)).toEqual(["questionTypeChanged"])
  })

  // Both choices are one character past what a choice may hold without a warning, but only the
  // second is touched. The new question therefore lists 1 and the saved one lists 2.
  it("lists choice warnings of a new question only for touched choices, of a saved one for all", () => {
    const long = [
      { text: letters(101), correct: true },
      { text: letters(101), correct: false, touched: true },
    ]
    expect(make({ choices: long }).choiceFormWarnings).toHaveLength(1)
    expect(make({ choices: long, question_id: 9 }).choiceFormWarnings).toHaveLength(2)
    // The question has no warnings of its own here, so the total is just the two from its choices.
    expect(make({ choices: long, question_id: 9 }).allWarnings).toHaveLength(2)
  })

  // One item is a card and the other is marked for removal, so no item is live. The rule runs
  // before the card branch returns, so the card reports it too.
  it("needs a live question in its quiz, and skips the rule outside one", () => {
    const quiz = QuizShell.create({
      title: "Q",
      questions: [cardItem(), mcQuestion({ removing: true })],
    })
    expect(keys(quiz.questions[0].formErrors)).toEqual(["noQuestions"])
    expect(keys(quiz.questions[1].formErrors)).toEqual(["noQuestions"])
    // Without a parent quiz there is nothing to count, and the rule must stay silent.
    expect(keys(make().formErrors)).toEqual([])
  })

  // Two choices with one correct satisfy the count rules, which leaves the blank question text and
  // the blank first choice. The question's own error must come first.
  it("collects choice errors after its own", () => {
    const q = make({ text: "", choices: choices([null, true], ["b", false]) })
    expect(q.allErrors.map((i) => i.message)).toEqual([
      "Question text cannot be blank.",
      "Choice text cannot be blank.",
    ])
  })
})

describe("creation and bad input", () => {
  it.each([["question_type"], ["text"], ["keep_answer_order"], ["difficulty"]])(
    "refuses a snapshot without %s",
    (field) => {
      // Works on a copy typed as a loose record, so that a required field can be deleted; the cast
      // at create then gets the incomplete snapshot past the compiler.
      const snapshot: Record<string, unknown> = { ...mcQuestion() }
      delete snapshot[field]
      expect(() => QuestionModel.create(snapshot as never)).toThrow()
    },
  )

  // The flags describe requests in progress, and a restored question has none. If they were taken
  // from a snapshot, no run would be there to switch them off. They start as undefined, not false,
  // and generatingAll covers the feedback flag as well.
  it("starts with no request running, whatever the snapshot said", () => {
    const q = make({
      generating: true,
      rewriting: true,
      factoid: { factoid_id: 1, text: "f", source_id: null, generating: true },
      choices: [{ text: "a", correct: true, generating: true }],
    })
    expect(q).toMatchObject({ generating: undefined, rewriting: undefined, generatingAll: false })
  })

  it("refuses an unknown type", () => {
    expect(() => make({ question_type: "Essay" as never })).toThrow()
  })

  // The snapshot deliberately carries the contrary shuffle value, which shows that shuffle is
  // derived from keep_answer_order at creation: keep true gives shuffle false even when the
  // snapshot says true.
  it.each([
    [true, false],
    [false, true],
  ])("keep_answer_order %s shuffles %s, whatever the snapshot said", (keep, shuffle) => {
    expect(make({ keep_answer_order: keep, shuffle: !shuffle }).shuffle).toBe(shuffle)
  })

  it("set assigns declared fields, converting, and leaves the rest alone", () => {
    const q = make()
    // Values are converted to the type of the field: "50" becomes the number 50, and 12 becomes
    // the text "12".
    q.set("difficulty", "50")
    q.set("text", 12)
    // Neither this name nor toString is a declared field, so both must be ignored although every
    // object answers to them.
    q.set("__proto__", { polluted: true })
    q.set("toString", "x")
    // An unknown type and a string in place of the list cannot be converted, so the old values
    // have to survive without a throw.
    q.set("question_type", "Essay")
    q.set("choices", "not a list")
    expect(q).toMatchObject({ difficulty: 50, text: "12", question_type: "Multiple Choice" })
    expect(q.choices).toHaveLength(3)
    expect(({} as Record<string, unknown>).polluted).toBeUndefined()
  })

  // An ignored type must also leave the approval standing, since nothing was edited.
  it("setQuestionType ignores a type outside the set", () => {
    const q = make({ approved: true })
    q.setQuestionType("Essay" as never)
    expect(q).toMatchObject({ question_type: "Multiple Choice", approved: true })
  })

  it("views: new, image and the generation type", () => {
    expect(make().new).toBe(true)
    // An id of 0 counts as not saved, the same as no id.
    expect(make({ question_id: 0 }).new).toBe(true)
    expect(make({ question_id: 4 }).new).toBe(false)
    // With no image_src the view falls back to image_url.
    expect(make({ image_src: null, image_url: "u" }).image).toBe("u")
    const picked = make({ image_src: "s" })
    // The picked file takes over from the stored source, which is cleared, and the change costs
    // the question its approval.
    picked.setImage({ uri: "file:///pick.jpg" })
    expect(picked).toMatchObject({
      image: "file:///pick.jpg",
      image_src: null,
      imageChanged: true,
      approved: false,
    })
    // Matching and Card have no name at the generation service, and the view gives an empty list
    // for them instead of undefined.
    expect(
      (["Multiple Choice", "Multiple Response", "True or False", "Matching", "Card"] as const).map(
        (type) => make({ question_type: type }).payloadQuestionType,
      ),
    ).toEqual(["multiple_choice", "multiple_choice", "true_false", [], []])
  })
})

describe("setQuestionType", () => {
  const mr = choices(["a", false], ["b", true], ["c", true])
  // Rows with undefined start from the fixture's three choices. Going from Multiple Choice to
  // Matching keeps them, while the other rows end with the defaults of the new type: True and
  // False, one holder choice without text, or none for a card.
  it.each([
    [
      "Multiple Choice",
      "Matching",
      undefined,
      [null, null, null].map(() => expect.anything()),
      ["75 degrees", "45 degrees", "90 degrees"],
    ],
    ["True or False", "Matching", choices(["True", true], ["False", false]), null, [null]],
    ["True or False", "Card", choices(["True", true], ["False", false]), null, []],
    ["Multiple Choice", "True or False", undefined, null, ["True", "False"]],
    ["Multiple Response", "True or False", mr, null, ["True", "False"]],
    ["Matching", "Open Text", [{ text: null, correct: true, pairs: [] }], null, [null]],
  ] as [string, string, QuestionSnapshot["choices"], unknown, (string | null)[]][])(
    "%s to %s",
    (from, to, start, _unused, texts) => {
      const q = make({
        question_type: from as never,
        approved: true,
        ...(start ? { choices: start } : {}),
      })
      q.setQuestionType(to as never)
      expect(q.question_type).toBe(to)
      // Every real change of type withdraws the approval, even where the choices are kept.
      expect(q.approved).toBe(false)
      expect(q.choices.map((c) => c.text)).toEqual(texts)
    },
  )

  // The two True and False choices are dropped for the Matching default, a single holder choice
  // that carries the pairs.
  it("True or False to Matching gives one choice with three empty pairs", () => {
    const q = make({
      question_type: "True or False",
      choices: choices(["True", true], ["False", false]),
    })
    q.setQuestionType("Matching")
    expect(getSnapshot(q.choices[0]).pairs).toEqual([
      { left: "", right: "" },
      { left: "", right: "" },
      { left: "", right: "" },
    ])
  })

  // Multiple Choice needs exactly one correct choice. The first correct one keeps its mark, so
  // false, true, true becomes false, true, false; with none marked, the first choice gets it.
  it.each([
    ["the second and third correct", [false, true, true], [false, true, false]],
    ["none correct", [false, false, false], [true, false, false]],
  ])("Multiple Response with %s to Multiple Choice", (_name, before, after) => {
    const q = make({
      question_type: "Multiple Response",
      choices: before.map((correct, i) => ({ text: `c${i}`, correct })),
    })
    q.setQuestionType("Multiple Choice")
    expect(q.choices.map((c) => c.correct)).toEqual(after)
  })

  // Choosing the current type again is not an edit and must not cost the approval.
  it("the same type changes nothing", () => {
    const q = make({ approved: true })
    q.setQuestionType("Multiple Choice")
    expect(q.approved).toBe(true)
  })
})

describe("reset", () => {
  // A single choice is filled up to two and five are cut to three, so the result meets the count
  // rule for Multiple Choice.
  it.each([
    [1, 2],
    [5, 3],
  ])("of a question with %i choices leaves %i, the first correct", (count, left) => {
    // Everything reset should clear starts with a telling value. The first choice starts incorrect
    // and the later ones correct, so the mark has to move to the front.
    const q = make({
      question_type: "Multiple Response",
      text: "Old",
      advanced: true,
      approved: true,
      touched: true,
      question_id: 8,
      generated_question_id: 5,
      source_node_ids: [1, 2],
      keep_answer_order: true,
      card_name: "Keep",
      image_src: "s",
      choices: Array.from({ length: count }, (_, i) => ({
        text: `c${i}`,
        correct: i > 0,
        touched: true,
      })),
    })
    // A picked file is held apart from the image fields, so it must be there before the reset to
    // show that it is dropped too.
    q.setImage({ uri: "file:///old.jpg" })
    q.reset()
    expect(q.choices.map((c) => [c.text, c.correct, c.touched])).toEqual(
      Array.from({ length: left }, (_, i) => ["", i === 0, false]),
    )
    // The ids go back to null, so the question counts as new again, while the card name and
    // keep_answer_order survive.
    expect(q).toMatchObject({
      text: "",
      question_type: "Multiple Choice",
      advanced: false,
      approved: false,
      touched: false,
      question_id: null,
      generated_question_id: null,
      adaptive_eligible: true,
      shuffle: true,
      keep_answer_order: true,
      card_name: "Keep",
      image_src: "",
      image_url: "",
      alt_text: "",
    })
    expect(q.source_node_ids).toHaveLength(0)
    // Feedback is replaced by a blank record and not by null, with modified back at false.
    expect(getSnapshot(q.factoid!)).toEqual({
      factoid_id: null,
      text: "",
      source_id: null,
      modified: false,
    })
    expect(q.imageFile).toBeUndefined()
    // Two empty strings count as no image, so the view gives undefined and not "".
    expect(q.image).toBeUndefined()
  })
})

describe("editing actions", () => {
  // Types with a single answer move the mark to the target and disregard the flag, so false still
  // selects it. Multiple Response applies the flag to the target alone and leaves the others as
  // they are.
  it.each([
    ["Multiple Choice", true, [false, true, false]],
    ["Multiple Choice", false, [false, true, false]],
    ["True or False", false, [false, true]],
    ["Multiple Response", true, [true, true, false]],
    ["Multiple Response", false, [false, false, false]],
  ])("setCorrectChoice on %s with %s", (type, flag, expected) => {
    const start =
      type === "True or False"
        ? choices(["True", true], ["False", false])
        : type === "Multiple Response"
          ? choices(["a", true], ["b", false], ["c", false])
          : undefined
    const q = make({
      question_type: type as never,
      approved: true,
      ...(start ? { choices: start } : {}),
    })
    // Clearing is visible only on a choice that is marked, so that row targets the first choice;
    // the others target the second, which starts incorrect.
    const target = type === "Multiple Response" && !flag ? q.choices[0] : q.choices[1]
    q.setCorrectChoice(target, flag)
    expect(q.choices.map((c) => c.correct)).toEqual(expected)
    expect(q.approved).toBe(false)
  })

  // The foreign choice has the same text as the third one here, so the target must be found as a
  // node of this question and not by its content.
  it("setCorrectChoice of a choice from elsewhere changes nothing", () => {
    const q = make()
    q.setCorrectChoice(make().choices[2], true)
    expect(q.choices.map((c) => c.correct)).toEqual([true, false, false])
  })

  it("adds and removes choices, items and pairs, unapproving", () => {
    const q = make({ approved: true })
    // The new choice goes to the end, at index 3, and is already touched, so its issues can show
    // at once.
    q.addNewChoice(true)
    expect(getSnapshot(q.choices[3])).toMatchObject({ text: null, correct: true, touched: true })
    q.removeChoice(q.choices[0])
    expect(q.choices).toHaveLength(3)
    expect(q).toMatchObject({ touched: true, approved: false })
    const ordering = make({
      question_type: "Ordering",
      choices: [{ text: null, correct: true, ordering: [] }],
    })
    ordering.addNewOrderedChoice()
    // The choice has an ordering list but no pairs, so adding a pair must do nothing and must not
    // create the list.
    ordering.addNewPair()
    expect(getSnapshot(ordering.choices[0]).ordering).toEqual([{ text: "", touched: true }])
    expect(ordering.choices[0].pairs).toBeUndefined()
  })

  // The choice is taken out first and then inserted at the target index: moving 0 to 2 puts "75
  // degrees" last. With three choices, 3 and -1 are out of range and leave the order alone.
  it.each([
    [0, 2, ["45 degrees", "90 degrees", "75 degrees"]],
    [2, 0, ["90 degrees", "75 degrees", "45 degrees"]],
    [0, 3, ["75 degrees", "45 degrees", "90 degrees"]],
    [-1, 0, ["75 degrees", "45 degrees", "90 degrees"]],
  ])("reorderChoices(%i, %i)", (from, to, expected) => {
    const q = make()
    q.reorderChoices(from, to)
    expect(q.choices.map((c) => c.text)).toEqual(expected)
  })

  it("setShuffleOrder flips keep_answer_order; setDuplicateName spares a saved card", () => {
    const q = make({ approved: true })
    q.setShuffleOrder(false)
    expect(q).toMatchObject({ shuffle: false, keep_answer_order: true, approved: false })
    const saved = QuestionModel.create(cardItem({ card_id: 5 }))
    // A card that already has an id keeps the flag unset, which matches the exemption in the
    // duplicate rule.
    saved.setDuplicateName(true)
    expect(saved.duplicate_name).toBeUndefined()
    const fresh = QuestionModel.create(cardItem({ approved: true }))
    fresh.setDuplicateName(true)
    fresh.setCardName("Renamed")
    fresh.setCardJSON({ nodes: [2] })
    // Unlike edits to a question, these changes to a card's name, content and duplicate flag leave
    // the approval in place.
    expect(fresh).toMatchObject({ duplicate_name: true, card_name: "Renamed", approved: true })
  })
})

describe("toPayload", () => {
  // Numbers are given after blank incorrect choices are dropped. "wrong" is stored at index 2 but
  // sent as 1, so the sent order has no gaps.
  it.each([
    [true, [0, 1]],
    [false, [null, null]],
  ])("with keep_answer_order %s numbers the kept choices %j", (keep, orders) => {
    const q = make({
      keep_answer_order: keep,
      choices: [
        { text: "right", correct: true, choice_id: 3 },
        { text: null, correct: false },
        { text: "wrong", correct: false, errors: ["x"], warnings: ["y"] },
        { text: "  ", correct: false },
      ],
      errors: ["server remark"],
    })
    const payload = q.toPayload()
    // Remarks stored from the server are not sent back; the question's list goes out empty and the
    // choices carry no such field at all.
    expect(payload.errors).toEqual([])
    expect(payload.choices.map((c) => [c.text, c.order, c.choice_id])).toEqual([
      ["right", orders[0], 3],
      ["wrong", orders[1], null],
    ])
    expect(payload.choices[1]).not.toHaveProperty("errors")
    expect(payload.text).toBe(q.text)
  })

  // Stored indexes 7, none and 0 are ignored in favour of list position, giving 1, 2 and 3. The
  // choice holding the items has no text and is sent because it is correct, with null turned into
  // "".
  it("numbers ordering items from 1 whatever their stored index, and keeps a correct blank choice", () => {
    const q = make({
      question_type: "Ordering",
      choices: [
        {
          text: null,
          correct: true,
          ordering: [{ text: "a", index: 7 }, { text: "b" }, { text: "c", index: 0 }],
        },
      ],
    })
    const [choice] = q.toPayload().choices
    expect(choice.text).toBe("")
    expect(choice.ordering).toEqual([
      { text: "a", index: 1 },
      { text: "b", index: 2 },
      { text: "c", index: 3 },
    ])
  })

  it("sends choice feedback only on an advanced question", () => {
    const factoid = { factoid_id: 2, text: "because", source_id: null }
    const withFeedback = (advanced: boolean) =>
      make({ advanced, choices: [{ text: "a", correct: true, factoid }] }).toPayload().choices[0]
        .factoid
    // The choice keeps its feedback in the model; only the payload replaces it with null while the
    // question is not advanced.
    expect(withFeedback(false)).toBeNull()
    expect(withFeedback(true)).toEqual(factoid)
  })
})
