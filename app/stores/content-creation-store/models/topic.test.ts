/*
 * Exercises the topic model together with the quizzes, questions and sources below it, without a
 * server. Tests mostly start from a factory topic that is already approved, change it through its
 * actions and read the outcome from views, snapshots or the payload. The last block goes the
 * opposite way, climbing from a node to the topic, quiz or question at the top. Its cases share
 * one set of nodes, which works because they only read them.
 */
import { getSnapshot, types } from "mobx-state-tree"
import * as utils from "@/app/utils"
import { cardItem, mcQuestion, sourceRecord } from "./authoring-test-kit"
import { QuestionModel } from "./question"
import { QuizModel, type QuizSnapshot } from "./quiz"
import { getRootContentObject, TopicModel, type TopicSnapshot } from "./topic"

/**
 * Approved as it stands, thanks to its title and its one approved question. Overriding the title
 * with an empty string is how the cases below get an unapproved quiz.
 */
const approvedQuiz = (overrides: Partial<QuizSnapshot> = {}): QuizSnapshot => ({
  title: "Ladders",
  keep_item_order: true,
  questions: [mcQuestion({ approved: true })],
  ...overrides,
})

/**
 * The default topic is approved, so a case that turns approval off does so through its own
 * overrides. An explicit null for `quizzes` replaces the default list.
 */
const topic = (overrides: Partial<TopicSnapshot> = {}) =>
  TopicModel.create({
    title: "Safety",
    keep_item_order: true,
    quizzes: [approvedQuiz()],
    ...overrides,
  })

const source = sourceRecord

describe("topic issues and approval", () => {
  it.each([
    ["a title", {}, [], true],
    [
      "a blank duplicate title",
      { title: "", duplicate_name: true },
      ["emptyTitle", "duplicateTopicTitle"],
      false,
    ],
    ["a title of two spaces", { title: "  " }, ["emptyTitle"], true],
    ["no quiz", { quizzes: [] }, [], false],
    ["no quiz list", { quizzes: null }, [], false],
    ["an unapproved quiz", { quizzes: [approvedQuiz(), approvedQuiz({ title: "" })] }, [], false],
  ] as [string, Partial<TopicSnapshot>, string[], boolean][])(
    "%s",
    (_name, fields, keys, approved) => {
      const t = topic(fields)
      // Form errors and approval are separate answers. Two spaces as a title report `emptyTitle`
      // yet leave the topic approved, while a missing quiz blocks approval without any form error.
      // Comparing the keys as an array also fixes their order.
      expect(Object.keys(t.formErrors)).toEqual(keys)
      expect(t.approved).toBe(approved)
    },
  )

  it("collects its own errors, then each quiz's, and each quiz's warnings", () => {
    // A null title counts as blank. The question text of 1001 characters gives a warning, not an
    // error, which is why only two messages are expected, the topic's own first.
    const t = topic({
      title: null,
      quizzes: [
        approvedQuiz({ title: "" }),
        approvedQuiz({ questions: [mcQuestion({ text: "x".repeat(1001) })] }),
      ],
    })
    expect(t.allErrors.map((e) => e.message)).toEqual([
      "Topic name cannot be blank.",
      "Quiz must have a title.",
    ])
    expect(t.allWarnings).toHaveLength(1)
  })

  it("needs only keep_item_order and holds a workflow graph", () => {
    // With nothing but the required field the topic counts as new.
    expect(TopicModel.create({ keep_item_order: false }).new).toBe(true)
    expect(() => TopicModel.create({} as never)).toThrow()
    const withGraph = topic({
      workflow: { actions: [], conditions: [], nodes: [], name: "Path", version: 1 } as never,
    })
    expect(withGraph.workflow?.nodes).toHaveLength(0)
    expect(withGraph.toPayload().workflow).toMatchObject({ name: "Path" })
  })
})

describe("topic editing", () => {
  it("adds a blank quiz, creating the list when missing", () => {
    // Null means there is no list at all, so the action has to create one before it can append.
    const t = topic({ quizzes: null })
    t.addNewQuiz()
    expect(getSnapshot(t.quizzes![0])).toMatchObject({
      title: "",
      keep_item_order: false,
      order: null,
      questions: [],
    })
  })

  it("addQuizzes appends only quizzes that are new or not there yet", () => {
    const t = topic({ quizzes: [approvedQuiz({ quiz_id: 3 })] })
    // Quiz 3 is already there and is skipped. A quiz with a null id can't be a duplicate, so it is
    // appended, as is the unknown 9.
    t.addQuizzes([
      approvedQuiz({ quiz_id: 3 }),
      approvedQuiz({ quiz_id: null }),
      approvedQuiz({ quiz_id: 9 }),
    ])
    expect(t.quizzes!.map((q) => q.quiz_id)).toEqual([3, null, 9])
  })

  it("removes, reorders and selects quizzes", () => {
    const t = topic({
      quizzes: [
        approvedQuiz({ title: "a" }),
        approvedQuiz({ title: "b" }),
        approvedQuiz({ title: "c" }),
      ],
    })
    // Moving index 0 to index 2 turns a, b, c into b, c, a. Removing the first then drops b and
    // leaves c, a; the quiz removed next isn't in the list, so nothing more goes.
    t.reorderQuizzes(0, 2)
    t.removeQuiz(t.quizzes![0])
    t.removeQuiz(QuizModel.create(approvedQuiz()))
    expect(t.quizzes!.map((q) => q.title)).toEqual(["c", "a"])
    t.selectQuiz(t.quizzes![1])
    // Selecting is exclusive: this call also clears the quiz selected just before. The `!!` below
    // evens out a flag that was never set.
    t.selectQuiz(t.quizzes![0])
    expect(t.quizzes!.map((q) => !!q.selected)).toEqual([true, false])
    expect(t.selectedQuiz).toBe(t.quizzes![0])
  })

  it("keeps its sources and lists its quizzes' ones", () => {
    const t = topic({
      resources: null,
      quizzes: [approvedQuiz({ resources: [source(5)] }), approvedQuiz({ resources: [source(6)] })],
    })
    // Removing a source the topic doesn't hold records nothing, even when the list is null.
    t.removeResource(source(1))
    expect(t.removingResources).toBeUndefined()
    t.addResource(source(1))
    // The second add of the same source is ignored, so the list keeps one entry.
    t.addResource(source(1))
    expect(t.resources!.map((r) => r.source_id)).toEqual([1])
    expect(t.hasResource(source(1))).toBe(true)
    // Removal notes the source id in `removingResources` and also drops the pending addition, so
    // one source is never listed as both.
    t.removeResource(source(1))
    expect(t.removingResources).toEqual([1])
    expect(t.addingResources).toBeUndefined()
    expect(t.quizResources.map((r) => r.source_id)).toEqual([5, 6])
  })

  it("set, setImage and the image view", () => {
    // `image` falls back to `imageUrl` until a picture is set. `setImage` then clears `imageUrl`,
    // leaving one source for the view.
    const t = topic({ imageUrl: "cover" })
    expect(t.image).toBe("cover")
    t.setImage({ uri: "file:///new.png" })
    expect(t).toMatchObject({ image: "file:///new.png", imageUrl: null })
    // The string "true" is converted to a boolean for this field. `__proto__` is not a declared
    // field, so setting it must have no effect.
    t.set("certification_enabled", "true")
    t.set("__proto__", {})
    expect(t.certification_enabled).toBe(true)
  })
})

describe("topic payload", () => {
  it.each([
    [true, [1, 2]],
    [false, [null, null]],
  ])("with keep_item_order %s sends every quiz numbered %j", (keep, orders) => {
    // The stored orders 7 and 3 never reach the payload: quizzes are numbered 1 and 2 by position,
    // or get null when order isn't kept. The lock and the errors are reset as well, and the quiz
    // without a title is still sent.
    const t = topic({
      keep_item_order: keep,
      is_locked: true,
      errors: ["x"],
      quizzes: [approvedQuiz({ order: 7 }), approvedQuiz({ order: 3, title: "" })],
    })
    const payload = t.toPayload()
    expect(payload).toMatchObject({ is_locked: false, errors: [], certification_enabled: false })
    expect(payload.quizzes.map((q) => q.order)).toEqual(orders)
    expect(payload.quizzes[0].questions).toHaveLength(1)
  })
})

describe("getRootContentObject", () => {
  // Built once while the block is being set up. The cases reach the nodes through functions, and
  // `toBe` demands the very same node, not an equal one.
  const t = topic({ quizzes: [approvedQuiz()] })
  const inTopic = t.quizzes![0]
  const lone = QuizModel.create(approvedQuiz())
  const question = QuestionModel.create(mcQuestion())

  it.each([
    ["a question inside a quiz inside a topic", () => inTopic.questions![0], () => t],
    ["a quiz inside a topic", () => inTopic, () => t],
    ["a topic", () => t, () => t],
    ["a question inside a quiz alone", () => lone.questions![0], () => lone],
    ["a quiz alone", () => lone, () => lone],
    ["a standalone question", () => question, () => question],
    ["nothing", () => null, () => null],
  ] as [string, () => unknown, () => unknown][])("of %s", (_name, given, expected) => {
    expect(getRootContentObject(given())).toBe(expected())
  })

  it("of a card item inside a quiz gives the quiz, also from the utilities index", () => {
    const withCard = QuizModel.create(approvedQuiz({ questions: [cardItem()] }))
    // A card item climbs to its quiz just as a question does, and the function works the same when
    // reached through the utilities index.
    expect(utils.getRootContentObject(withCard.questions![0])).toBe(withCard)
    expect(utils.getChoicesByQuestionType("True or False")).toHaveLength(2)
  })

  it.each([
    ["a plain record", { title: "x" }, "node of the state tree"],
    [
      "another node",
      types.model("Badge", {}).create(),
      "Can't get root for an object that isn't a topic, quiz, or question",
    ],
  ])("fails for %s", (_name, value, message) => {
    // A string given to `toThrow` needs to be only part of the message. The two cases fail
    // differently: the record is no tree node at all, while the badge is a node of a kind that
    // can't be a root here.
    expect(() => getRootContentObject(value)).toThrow(message)
  })
})
