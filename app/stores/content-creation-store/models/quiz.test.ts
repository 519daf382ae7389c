/*
 * Drives the quiz form through its public actions and reads the outcome back from views, fields
 * and snapshots. Records for items and sources come from a shared kit, and each case overrides
 * just the fields it is about. The groups follow a quiz's life: creation resets editor state, then
 * issues and approval are derived, items and sources are added, removed or moved, and finally the
 * payload is built. The source tests swap the shared random source, which has to be put back after
 * each test so that later ones do not inherit a fixed value.
 */
import { getSnapshot } from "mobx-state-tree"
import { setRandomSource } from "@/app/platform/random"
import { cardItem, letters, mcQuestion, sourceRecord } from "./authoring-test-kit"
import { QuestionModel } from "./question"
import { QuizModel, type QuizSnapshot } from "./quiz"
import { GENERATION_DEFAULTS, QuizGenerationSettingsModel } from "./quiz-parts"
import type { ResourceSnapshot } from "./resource"

/**
 * Overrides are spread last, so a case can replace any default. The list starts empty rather than
 * null, which lets tests index and append directly; a case about a missing list passes null
 * itself.
 */
const quiz = (overrides: Partial<QuizSnapshot> = {}) =>
  QuizModel.create({ title: "Ladder safety", keep_item_order: true, questions: [], ...overrides })

const source = sourceRecord

describe("creation", () => {
  it("starts the editor state and the generation settings afresh every time", () => {
    const first = quiz({ keep_item_order: false })
    first.settings!.setDifficulty("Easy")
    first.settings!.setQuestionCount(3)
    // The second quiz starts from the first one's snapshot, changed settings included, plus
    // leftover editor state. Creation has to override all of it, not just fill in gaps.
    const again = QuizModel.create({
      ...getSnapshot(first),
      showSettings: true,
      addingResources: [source(1)],
      generatingNodes: ["x"],
    })
    // "Easy" and 3 do not survive: the quiz replaces the settings with an empty record, and the
    // settings model swaps whatever it receives for the defaults.
    expect(getSnapshot(again.settings!)).toEqual(GENERATION_DEFAULTS)
    expect(again).toMatchObject({
      shuffle: true,
      showSettings: false,
      addingResources: [],
      requiredResources: [],
    })
    expect(again.generatingNodes).toEqual([])
    expect(again).toMatchObject({
      showResourcePanel: true,
      userClosedQuizPanel: false,
      quiz_id: null,
      new: true,
    })
  })

  it("needs only keep_item_order", () => {
    // A nullable field left out of the snapshot becomes null, while a plain boolean has no
    // default, so the empty snapshot below fails the type check.
    expect(QuizModel.create({ keep_item_order: false }).questions).toBeNull()
    expect(() => QuizModel.create({} as never)).toThrow()
  })

  it.each([
    [{}, ["multiple_choice", "true_false", "fill_in_the_blank"]],
    [{ trueFalse: false }, ["multiple_choice", "fill_in_the_blank"]],
    [{ multipleChoice: false, fillInTheBlank: false, trueFalse: false }, []],
  ])("settings ask for %j", (changes, kinds) => {
    // The flags go through the setters because a snapshot passed to create would be discarded in
    // favour of the defaults, leaving all three types on.
    const settings = QuizGenerationSettingsModel.create({})
    if ("trueFalse" in changes) settings.setTrueFalse(false)
    if ("multipleChoice" in changes) settings.setMultipleChoice(false)
    if ("fillInTheBlank" in changes) settings.setFillInTheBlank(false)
    expect(settings.question_types).toEqual(kinds)
  })
})

describe("quiz issues and views", () => {
  it.each([
    ["a title", { title: "T" }, []],
    ["three spaces, also a duplicate", { title: "   ", duplicate_name: true }, ["quizTitle"]],
    ["no title", { title: null }, ["quizTitle"]],
    ["a duplicate", { title: "T", duplicate_name: true }, ["duplicateQuizTitle"]],
  ] as [string, Partial<QuizSnapshot>, string[]][])("%s", (_name, fields, keys) => {
    // Comparing whole key lists also proves that title issues exclude each other: three spaces
    // trim to nothing, so the duplicate check is not reached.
    expect(Object.keys(quiz(fields).formErrors)).toEqual(keys)
    expect(quiz(fields).formWarnings).toEqual({})
  })

  it.each([
    ["an empty list", { questions: [] }, true],
    ["no list", { questions: null }, false],
    ["an approved question", { questions: [mcQuestion({ approved: true })] }, true],
    ["an unapproved card", { questions: [cardItem(), mcQuestion({ approved: true })] }, false],
    [
      "an unapproved item marked for removal",
      { questions: [mcQuestion({ removing: true }), mcQuestion({ approved: true })] },
      true,
    ],
    ["a blank title", { title: " ", questions: [] }, false],
  ] as [string, Partial<QuizSnapshot>, boolean][])(
    "with %s approved is %s",
    (_name, fields, approved) => {
      // An empty list passes because no live item is left to object, whereas a null list fails
      // outright. An item marked for removal cannot block approval.
      expect(quiz(fields).approved).toBe(approved)
    },
  )

  it("is not approved while an item's request runs", () => {
    const q = quiz({ questions: [mcQuestion({ approved: true })] })
    // The question is approved and the quiz has a title, so the running request alone turns
    // approval off.
    q.questions![0].set("generating", true)
    expect(q).toMatchObject({ approved: false, generatingAll: true })
  })

  it.each([
    [[], true, false],
    [[cardItem()], true, true],
    [[cardItem(), mcQuestion()], false, true],
    [[cardItem({ removing: true })], true, false],
  ])("cardsOnly and hasInfoCards", (questions, cardsOnly, hasInfoCards) => {
    // With just a card marked for removal the two views differ: cardsOnly still looks at that card
    // and is true, while hasInfoCards skips it and is false.
    expect(quiz({ questions }).cardsOnly).toBe(cardsOnly)
    expect(quiz({ questions }).hasInfoCards).toBe(hasInfoCards)
  })

  it("lists errors of live items only, and warnings of a long valid question", () => {
    // The blank text of the second question would be an error if it were live; its removal mark
    // keeps it out of both lists.
    const q = quiz({
      questions: [mcQuestion({ text: letters(1001) }), mcQuestion({ text: "", removing: true })],
    })
    expect(q.allErrors).toEqual([])
    expect(q.allWarnings.map((w) => w.message)).toEqual([
      "Question text is over the recommended character limit. It may not display correctly on certain devices.",
    ])
  })

  it("puts its own issues first, then those of each live item in order", () => {
    const q = quiz({ title: "", questions: [cardItem(), mcQuestion({ text: "" })] })
    expect(q.allErrors.map((e) => e.message)).toEqual([
      "Quiz must have a title.",
      "Question text cannot be blank.",
    ])
    // Once the question is marked for removal, the card is the last live item, so the card itself
    // reports noQuestions. In the quiz above, a live question keeps that error away.
    const onlyCards = quiz({ questions: [cardItem(), mcQuestion({ removing: true })] })
    expect(Object.keys(onlyCards.questions![0].formErrors)).toEqual(["noQuestions"])
  })

  it("image, alerts and selection", () => {
    const q = quiz({
      imageUrl: null,
      photo_url: "p",
      questions: [mcQuestion({ selected: true }), mcQuestion()],
    })
    expect(q.image).toBe("p")
    q.setImage({ uri: "file:///cover.png" })
    expect(q).toMatchObject({ image: "file:///cover.png", imageUrl: null, photo_url: null })
    q.addAlert({ id: 1, text: "Saved", show: true, severity: "success", unique: true })
    q.addAlert({ id: 2, text: "Saved", show: true, severity: "success", unique: true })
    q.addAlert({ id: 3, text: "Bad", show: true, severity: "nonsense" } as never)
    // The second alert is dropped because it is unique and repeats the text, although its id
    // differs. The third is dropped because its severity is not in the enumeration.
    expect(q.alerts).toHaveLength(1)
    // Dismissing hides the alert without taking it off the list.
    q.alerts[0].dismiss()
    expect(q.alertsVisible).toBe(false)
    q.selectQuestion(q.questions![1])
    expect(q.questions!.map((x) => !!x.selected)).toEqual([false, true])
    expect(q.selectedQuestion).toBe(q.questions![1])
  })
})

describe("item bookkeeping", () => {
  it.each([
    ["a saved question already there and a new one", [{ question_id: 5 }, {}], [5, null, null]],
    ["two copies of one saved question", [{ question_id: 6 }, { question_id: 6 }], [5, null, 6]],
    ["a question that does not fit", [{ question_type: "Essay" }], [5, null]],
  ])("addQuestions with %s", (_name, given, ids) => {
    const q = quiz({ questions: [mcQuestion({ question_id: 5 }), mcQuestion()] })
    // The quiz starts with ids 5 and null. A second 5 is skipped, a question without an id is
    // appended as new, two copies of 6 count once, and an unknown question type is left out.
    q.addQuestions(given.map((fields) => ({ ...mcQuestion(), ...fields })))
    expect(q.questions!.map((x) => x.question_id)).toEqual(ids)
  })

  it("addQuestions on a quiz without a list makes them the list, keeping a detached node itself", () => {
    const q = quiz({ questions: null })
    const node = QuestionModel.create(mcQuestion())
    q.addQuestions([node, mcQuestion({ question_id: 8 })])
    // A node without a parent is adopted as it is, so references the caller holds keep pointing at
    // the live item.
    expect(q.questions![0]).toBe(node)
    expect(q.questions).toHaveLength(2)
  })

  it("addQuestions copies a node that stands in another quiz", () => {
    const other = quiz({ questions: [mcQuestion({ question_id: 3 })] })
    const q = quiz()
    // A mobx-state-tree node can have one parent only, so a question owned by another quiz has to
    // be copied before it is appended.
    q.addQuestions([other.questions![0]])
    expect(q.questions![0]).not.toBe(other.questions![0])
    expect(other.questions).toHaveLength(1)
  })

  it("addCards compares card ids", () => {
    const q = quiz({ questions: [cardItem({ card_id: 2 })] })
    q.addCards([cardItem({ card_id: 2 }), cardItem({ card_id: 3 }), cardItem()])
    expect(q.questions!.map((x) => x.card_id)).toEqual([2, 3, null])
  })

  it("removeQuestions removes given items and saved items with the same question id", () => {
    const q = quiz({ questions: [mcQuestion({ question_id: 5 }), mcQuestion(), mcQuestion()] })
    const fresh = q.questions![2]
    // The first entry matches a saved item by its id, and the last is a node of this quiz and
    // matches by identity. The middle one is neither, so the quiz's own unsaved question at index
    // 1 stays.
    q.removeQuestions([
      QuestionModel.create(mcQuestion({ question_id: 5 })),
      QuestionModel.create(mcQuestion()),
      fresh,
    ])
    expect(q.questions!.map((x) => x.question_id)).toEqual([null])
  })

  it.each([
    [0, 2, ["a", "b", "c"], ["b", "c", "a"]],
    [2, 0, ["a", "b", "c"], ["c", "a", "b"]],
    [1, 5, ["a", "b", "c"], ["a", "b", "c"]],
  ])("reorderQuestions(%i, %i)", (from, to, texts, expected) => {
    const q = quiz({ questions: texts.map((text) => mcQuestion({ text })) })
    // Taken before the move so the check further down can show that the same node is still listed,
    // not a recreated one.
    const moved = q.questions![from]
    q.reorderQuestions(from, to)
    expect(q.questions!.map((x) => x.text)).toEqual(expected)
    if (expected !== texts) expect(q.questions!.includes(moved)).toBe(true)
  })
})

describe("source bookkeeping", () => {
  afterEach(() => setRandomSource())

  it("attaches a copy with its own identity and records the addition", () => {
    // With the random value fixed at 0.5, the attached copy's identityBreaker can be predicted as
    // 4,999,999,999.5.
    setRandomSource(() => 0.5)
    const q = quiz({ resources: null, removingResources: [7, 8] })
    q.addResource(source(7))
    expect(q.resources!.map((r) => [r.source_id, r.identityBreaker])).toEqual([
      [7, 9_999_999_999 * 0.5],
    ])
    // Attaching source 7 again cancels its pending removal and leaves the one for 8 alone.
    expect(q.removingResources).toEqual([8])
    expect(q.addingResources).toEqual([source(7)])
    // Sources are matched by source_id, so a different identityBreaker makes no difference.
    expect(q.hasResource(source(7, { identityBreaker: 99 }))).toBe(true)
  })

  it("attaching a source that is there changes nothing", () => {
    const q = quiz({ resources: [source(7)] })
    q.addResource(source(7, { identityBreaker: 5 }))
    expect(q.resources).toHaveLength(1)
    expect(q.addingResources).toEqual([])
  })

  it("detaching records the removal, also for a source attached since loading", () => {
    const q = quiz({ resources: [source(1)] })
    q.addResource(source(2))
    q.removeResource(source(2))
    expect(q.removingResources).toEqual([2])
    // Taking back the last pending addition leaves undefined here, not an empty array, so readers
    // of this field must handle both.
    expect(q.addingResources).toBeUndefined()
    expect(q.resources!.map((r) => r.source_id)).toEqual([1])
    q.removeResource(source(1))
    expect(q.removingResources).toEqual([2, 1])
  })

  it.each([["not a record"], [{ title: "no id" }], [null]])("ignores %p", (bad) => {
    const q = quiz({ resources: [] })
    q.addResource(bad)
    q.removeResource(bad)
    expect(q.resources).toHaveLength(0)
    expect(q.removingResources).toBeUndefined()
  })

  it("updateRequiredResources keeps one entry per source, the latest at the end", () => {
    const q = quiz()
    // Source 1 is recorded, then 2, then 1 again: its old entry is dropped and the new one goes to
    // the end, giving 2, 1.
    q.updateRequiredResources(source(1, { is_required: true }))
    q.updateRequiredResources(source(2))
    q.updateRequiredResources(source(1, { is_required: false }))
    expect(
      (q.requiredResources as ResourceSnapshot[]).map((r) => [r.source_id, r.is_required]),
    ).toEqual([
      [2, undefined],
      [1, false],
    ])
  })
})

describe("toPayload", () => {
  // A function, so each case builds its own records. The removed question sits between two live
  // ones to show that numbering closes the gap: 1, 2, 3 and not 1, 2, 4.
  const items = () => [
    cardItem({ card_id: 4, card_json: { nodes: ["c"] } }),
    mcQuestion({ text: "one" }),
    mcQuestion({ text: "gone", removing: true }),
    mcQuestion({
      text: "two",
      choices: [
        { text: "a", correct: true },
        { text: null, correct: false },
      ],
    }),
  ]

  it.each([
    [true, [1, 2, 3]],
    [false, [null, null, null]],
  ])("with keep_item_order %s numbers cards and questions together: %j", (keep, orders) => {
    // Locked and with an error on purpose, to prove that the payload overrides both fields.
    const q = quiz({ keep_item_order: keep, questions: items(), errors: ["x"], is_locked: true })
    const payload = q.toPayload()
    expect(payload).toMatchObject({ is_locked: false, errors: [] })
    expect(payload.cards).toEqual([
      {
        card_name: "Ladder basics",
        versions: [{ language: "en", card_json: { nodes: ["c"] } }],
        card_id: 4,
        order: orders[0],
      },
    ])
    expect(payload.questions.map((x) => [x.text, x.order])).toEqual([
      ["one", orders[1]],
      ["two", orders[2]],
    ])
    // The choice with null text is not sent, so one of the two remains.
    expect(payload.questions[1].choices).toHaveLength(1)
  })
})
