/**
 * @jest-environment node
 */
import { destroy, types } from "mobx-state-tree"
import { mcQuestion, startAuthoringKit, type AuthoringKit } from "./authoring-test-kit"
import { QuestionModel, type QuestionSnapshot } from "./question"

const Quiz = types
  .model("Quiz", { title: types.maybeNull(types.string), questions: types.array(QuestionModel) })
  .views(() => ({
    // Held at true so that the noQuestions rule has nothing to report here, whatever the list
    // holds.
    get hasLiveQuestions() {
      return true
    },
  }))
  .actions((self) => ({
    // A protected tree refuses changes made outside an action, so destroying a question has to go
    // through its parent. Afterwards isAlive gives false for that question, which is what the
    // late-answer test needs.
    drop: (node: object) => destroy(node),
    setTitle: (t: string) => (self.title = t),
  }))

/**
 * Its text comes back in the expected bodies, as fact for distractors and as original_fact for a
 * feedback variant.
 */
const feedback = { factoid_id: 1, text: "Ladders go at 75 degrees.", source_id: null }

describe("generation requests", () => {
  let kit: AuthoringKit
  beforeEach(async () => {
    kit = await startAuthoringKit()
  })
  afterEach(() => kit.stop())

  // Builds a question that stands in no quiz. The overrides are spread last, so factoid: null
  // takes the default feedback away again.
  const make = (overrides: Partial<QuestionSnapshot> = {}) =>
    QuestionModel.create(mcQuestion({ factoid: feedback, generated_question_id: 77, ...overrides }))

  describe("generateChoices", () => {
    // An array replaces the default list even when it is empty; undefined falls back to the texts
    // of the incorrect choices.
    it.each([
      ["no rejected list: the incorrect texts", undefined, ["45 degrees", "90 degrees"]],
      ["an empty rejected list", [], []],
      ["a rejected list", ["60 degrees"], ["60 degrees"]],
    ])("sends %s", async (_name, rejected, sent) => {
      kit.server.reply = () => ({ body: { choices: ["30 degrees"] } })
      const q = make()
      await expect(q.generateChoices(2, true, rejected)).resolves.toEqual(["30 degrees"])
      expect(kit.arrived()).toEqual(["POST generate/choices/for_question/"])
      expect(kit.server.last().json).toEqual({
        query: "Which ladder angle is safe?",
        fact: "Ladders go at 75 degrees.",
        distractors_count: 2,
        correct_choices: ["75 degrees"],
        rejected_choices: sent,
        generated_question_id: 77,
        distractors_only: true,
      })
      // The one returned text is handed to the caller and not written into the question, so the
      // three original choices remain.
      expect(q.choices).toHaveLength(3)
      expect(q.generating).toBe(false)
    })

    // The four replies fail at different points: a refused status, no data to read, a string where
    // a list is needed, and a list whose items fail the string check. All of them must resolve to
    // false, so a caller needs no catch.
    it.each([
      ["a failure", { status: 500 }],
      ["no body", { status: 204 }],
      ["choices that are not a list", { body: { choices: "a, b" } }],
      ["choices that are not texts", { body: { choices: [1, 2] } }],
    ])("gives false for %s", async (_name, reply) => {
      kit.server.reply = () => reply
      const q = make({ factoid: null })
      await expect(q.generateChoices(1, false)).resolves.toBe(false)
      // A question without feedback still sends the fact key, as an empty string.
      expect(kit.server.last().json).toMatchObject({ fact: "" })
      expect(q.generating).toBe(false)
    })
  })

  describe("generateFeedback", () => {
    it("sends the feedback, the question and the correct texts, and writes the new fact", async () => {
      kit.server.reply = () => ({ body: { fact: "Angle it at 75 degrees." } })
      const q = make()
      await q.generateFeedback()
      expect(kit.server.last().json).toEqual({
        original_fact: "Ladders go at 75 degrees.",
        query: "Which ladder angle is safe?",
        correct_choice: ["75 degrees"],
      })
      // The text goes in through setText, which also marks the feedback modified; the count then
      // falls from 1 to 0 and switches its flag off.
      expect(q.factoid).toMatchObject({
        text: "Angle it at 75 degrees.",
        modified: true,
        generating: false,
      })
    })

    // With factoid null the spread adds no key to the body, and the fact that comes back has no
    // node to be written into.
    it("without feedback sends no original fact and changes nothing", async () => {
      kit.server.reply = () => ({ body: { fact: "x" } })
      const q = make({ factoid: null })
      await q.generateFeedback()
      expect(kit.server.last().json).not.toHaveProperty("original_fact")
      expect(q.factoid).toBeNull()
    })

    // A fact that is a record fails the string check just as a missing one does, so setText is not
    // called, but the flag must still be cleared.
    it.each([
      ["a failure", { status: 502 }],
      ["a fact of the wrong shape", { body: { fact: { text: "x" } } }],
    ])("leaves the text alone after %s", async (_name, reply) => {
      kit.server.reply = () => reply
      const q = make()
      await q.generateFeedback()
      expect(q.factoid).toMatchObject({ text: feedback.text, generating: false })
      // Undefined and not false, because a failed run leaves the field as the snapshot had it.
      expect(q.factoid?.modified).toBeUndefined()
    })
  })

  describe("generateFromPartial", () => {
    it.each([
      ["Easy", 0],
      ["Standard", 50],
      ["Hard", 100],
    ])("sends %s as %i, with the quiz title excluded", async (difficulty, number) => {
      kit.server.reply = () => ({ body: { question: "New?" } })
      const quiz = Quiz.create({
        title: "Ladder safety",
        questions: [mcQuestion({ documentversion_id: 4 })],
      })
      const q = quiz.questions[0]
      await expect(
        q.generateFromPartial({ audience: "crew", voice: "plain", difficulty }),
      ).resolves.toEqual({
        question: "New?",
      })
      expect(kit.arrived()).toEqual(["POST generate/variant/for_question/"])
      // There is no fact key here: this question has no feedback, so the value is undefined and
      // JSON leaves it out.
      expect(kit.server.last().json).toEqual({
        documentversion_id: 4,
        generated_question_id: null,
        question: "Which ladder angle is safe?",
        audience: "crew",
        voice: "plain",
        difficulty: number,
        question_type: "multiple_choice",
        exclude_choices: ["Ladder safety"],
      })
      expect(q).toMatchObject({ generating: false, rewriting: false })
    })

    // Both cases must give an empty list; a blank title sent along would be [""].
    it.each([
      ["stands in no quiz", undefined],
      ["stands in a quiz without a title", ""],
    ])("excludes nothing when the question %s", async (_name, title) => {
      const q =
        title === undefined
          ? make()
          : Quiz.create({ title, questions: [mcQuestion()] }).questions[0]
      // With no difficulty given, difficultyNumber falls through to 100, the same number as for
      // "Hard".
      await q.generateFromPartial({})
      expect(kit.server.last().json).toMatchObject({ exclude_choices: [], difficulty: 100 })
    })

    it.each([
      ["a failure", { status: 400, body: { detail: "no" } }],
      ["a reply that is not a record", { body: ["a"] }],
    ])("gives false for %s", async (_name, reply) => {
      kit.server.reply = () => reply
      // Matching has no generation name, so the type is sent as an empty list.
      const q = make({ question_type: "Matching", choices: [] })
      await expect(q.generateFromPartial({})).resolves.toBe(false)
      expect(kit.server.last().json).toMatchObject({ question_type: [] })
      expect(q).toMatchObject({ generating: false, rewriting: false })
    })
  })

  describe("overlapping requests", () => {
    it("keep generating and rewriting on until the last of them ends, in any order", async () => {
      // Answers are held back so that the four runs overlap and the test can choose the order in
      // which they end.
      kit.holdAnswers()
      const q = make()
      // The order of these calls fixes the indexes in kit.held: 0 is the rewrite, 1 the
      // distractors, 2 and 3 the two feedback runs.
      const rewrite = q.generateFromPartial({})
      const distractors = q.generateChoices(1, true)
      const variant = q.generateFeedback()
      const secondVariant = q.generateFeedback()
      await kit.heldCount(4)
      // The counts now stand at generating 2, rewriting 1 and feedback 2, since a rewrite counts
      // as generating too.
      expect(q).toMatchObject({ generating: true, rewriting: true, generatingAll: true })
      expect(q.factoid?.generating).toBe(true)

      // Generating falls from 2 to 1, so the flag stays on for the rewrite.
      kit.held[1].release({ body: { choices: ["x"] } })
      await distractors
      expect(q).toMatchObject({ generating: true, rewriting: true })
      kit.held[3].release({ body: { fact: "second" } })
      await secondVariant
      expect(q.factoid).toMatchObject({ text: "second", generating: true })
      // A failed run must lower the counts as well. Both reach 0 here, while generatingAll stays
      // on for the feedback run still open.
      kit.held[0].release({ status: 500 })
      await rewrite
      expect(q).toMatchObject({ generating: false, rewriting: false, generatingAll: true })
      // Answers are written in order of arrival, so the request made first overwrites "second"
      // when it ends last.
      kit.held[2].release({ body: { fact: "first" } })
      await variant
      expect(q.factoid).toMatchObject({ text: "first", generating: false })
      expect(q.generatingAll).toBe(false)
    })

    it("drop answers for a question that left the tree", async () => {
      kit.holdAnswers()
      const quiz = Quiz.create({ title: "T", questions: [mcQuestion({ factoid: feedback })] })
      const q = quiz.questions[0]
      const runs = [q.generateChoices(1, true), q.generateFeedback(), q.generateFromPartial({})]
      await kit.heldCount(3)
      // The question has to go while all three requests are open, so that each run finds it dead
      // when it resumes.
      quiz.drop(q)
      kit.held[0].release({ body: { choices: ["late"] } })
      kit.held[1].release({ body: { fact: "late" } })
      kit.held[2].release({ body: { question: "late" } })
      // Each run leaves at its isAlive check, before any count or field is touched: false from the
      // two that return data, undefined from the feedback run.
      await expect(Promise.all(runs)).resolves.toEqual([false, undefined, false])
      expect(quiz.questions).toHaveLength(0)
    })
  })
})
