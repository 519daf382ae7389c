/*
 * Checks how the admin records read plain JSON, then how the certification and selector models
 * behave once built. The rejected quiz and resource cases copy a fixture and leave one thing
 * wrong, so a failing case points at one field. Reading gives back an object with ok, plus a value
 * when the input fits, so the expectations test ok before they touch the value. The certification
 * tests build a fresh tree through one helper, change it through its actions and read the outcome
 * from criteria.
 */
import { getSnapshot } from "mobx-state-tree"
import {
  Action,
  CertificationModel,
  certificationOf,
  GetFullQuizRecord,
  GetQuestionDetailRecord,
  GetQuizQuestionKnowledgeGapRecord,
  GetResourceReadRecord,
  GetQuizResourceRecord,
  ListSelectorItemModel,
  RawUserActivityRecord,
  StatisticalHistoryRecord,
} from "."
import { MessagesResponseRecord } from "../message-store/models"

/**
 * Fits the topic resource record as it stands. Later expectations rely on url being absent, which
 * reads as null, and on extra_field being present, which is dropped.
 */
const resource = {
  id: 3,
  title: "Ladder guide",
  is_locked: false,
  alt_text: null,
  object_type: "quiz",
  file_url: "https://files.example/ladder.pdf",
  extra_field: "dropped",
}

/**
 * Image, alt_text and the choice's order are left out because the record lets them be absent.
 * Making one of the fields here invalid makes the whole quiz around it fail.
 */
const question = {
  id: 9,
  adaptive_eligible: true,
  difficulty: 2,
  is_archived: false,
  is_deleted: false,
  is_locked: false,
  last_modified: "2029-01-01T00:00:00Z",
  text: "Which rung?",
  question_type: "Multiple Choice",
  choices: [{ id: 1, text: "Top", correct: false, is_deleted: false }],
  factoid: { id: 4, text: "Never the top", resource: { any: ["json"] } },
}

const fullQuiz = {
  id: 5,
  is_archived: false,
  is_challenge: false,
  is_deleted: false,
  is_locked: false,
  is_reinforcement: false,
  is_test: false,
  is_lesson_quiz: false,
  title: "Ladders",
  questions: [question],
}

describe("read models from JSON", () => {
  // The explicit tuple type lets records of different models share one table: each needs only a
  // create that takes unknown input and reports ok.
  test.each<[string, { create(json: unknown): { ok: boolean } }, unknown, boolean]>([
    ["a full quiz", GetFullQuizRecord, fullQuiz, true],
    [
      "a full quiz with an unknown question type",
      GetFullQuizRecord,
      { ...fullQuiz, questions: [{ ...question, question_type: "Essay" }] },
      false,
    ],
    [
      "a full quiz missing its questions",
      GetFullQuizRecord,
      { ...fullQuiz, questions: undefined },
      false,
    ],
    ["a topic resource", GetResourceReadRecord, resource, true],
    [
      "a topic resource owned by something unknown",
      GetResourceReadRecord,
      { ...resource, object_type: "post_comment" },
      false,
    ],
    [
      "a quiz resource without its date",
      GetQuizResourceRecord,
      { ...resource, is_required: true },
      false,
    ],
    [
      "a knowledge gap without questions",
      GetQuizQuestionKnowledgeGapRecord,
      { quiz_id: 5, questions: null },
      true,
    ],
    [
      "a history with a text value",
      StatisticalHistoryRecord,
      {
        stat_name: "x",
        data_points: [{ datetime_recorded: "t", value: "12" }],
      },
      false,
    ],
    [
      "an activity record",
      RawUserActivityRecord,
      {
        id: 1,
        action: "created",
        category: { full_url: "/q", is_archived: false, label: "Quiz" },
        datetime_occurred: "2029-01-01",
        object_type: "Quiz",
        text_map_values: { name: "Ladders" },
      },
      true,
    ],
    [
      "a message page on its last page",
      MessagesResponseRecord,
      {
        total_count: 1,
        first_page: 1,
        last_page: 1,
        next_page: null,
        objects: [],
      },
      true,
    ],
    ["malformed JSON text", GetQuestionDetailRecord, "{not json", false],
    ["nothing", GetQuestionDetailRecord, undefined, false],
  ])("%s", (_name, record, json, fits) => {
    // Input that does not fit must come back as ok false. If create threw instead, the malformed
    // text and undefined rows would fail here with an exception.
    expect(record.create(json).ok).toBe(fits)
  })

  test("fields an answer carries beyond the model's are not kept; nulls and lists take their rule", () => {
    const built = GetResourceReadRecord.build(resource)
    // If the build failed, the expression would be false and this match would fail. It has to run
    // before the next expectation, because false has no extra_field either and would pass there.
    expect(built.ok && built.value).toMatchObject({ id: 3, object_type: "quiz", url: null })
    expect(built.ok && built.value).not.toHaveProperty("extra_field")
    const quiz = GetFullQuizRecord.create(fullQuiz)
    // The fixture has no item_ordering, so an absent nullable list reads as null and not as an
    // empty list.
    expect(quiz.ok && getSnapshot(quiz.value).item_ordering).toBeNull()
    expect(quiz.ok && getSnapshot(quiz.value).questions[0].factoid?.resource).toEqual({
      any: ["json"],
    })
    // The model's name is not the record's exported name, so renaming the export must leave this
    // string alone.
    expect(GetResourceReadRecord.model.name).toBe("GetTopicResource")
    expect(MessagesResponseRecord.model.name).toBe("Message")
  })
})

/**
 * The const assertion keeps each text as a literal type, which addCondition needs for its
 * enumerated fields. Value and operator are absent and default to null.
 */
const condition = {
  condition_name: "complete_topic",
  label: "Complete Topic",
  verb: "complete",
  object_type: "Quiz",
  parent_object_type: "Topic",
  parent_object_id: 4,
  reference_id: "c1",
} as const

/**
 * Overrides are spread last, so they replace the empty lists. The cast only quiets the compiler
 * about the loosely typed overrides.
 */
const certification = (criteria: Record<string, unknown> = {}) =>
  CertificationModel.create({
    title: "Ladder expert",
    criteria: { version: 1, certification_name: "Ladders", conditions: [], nodes: [], ...criteria },
  } as never)

describe("certification", () => {
  test("a first level creates the list, and the certification then has one", () => {
    const cert = certification()
    // Levels is absent from the helper's criteria and so starts as null, which sends addLevel down
    // the branch that creates the list.
    expect(cert.criteria.hasCert).toBe(false)
    cert.addLevel({
      label: "Gold",
      level_name: "gold",
      order: 1,
      conditions: [],
      reference_id: "l1",
    })
    expect(cert.criteria.levels?.map((l) => l.label)).toEqual(["Gold"])
    expect(cert.criteria.hasCert).toBe(true)
  })

  // Null and an empty list are separate rows because both must count as having no badge, and
  // reading the first action of either must give undefined.
  test.each([
    ["no actions", null, false, undefined],
    ["an empty action list", [], false, undefined],
    [
      "a badge action",
      [
        {
          reference_id: "a",
          action_type: "award_badge",
          force_evaluate: false,
          label: "",
          object_id: 12,
        },
      ],
      true,
      12,
    ],
  ])("criteria with %s", (_name, actions, hasBadge, badge) => {
    const cert = certification({ actions })
    expect([cert.criteria.hasBadge, cert.criteria.badge]).toEqual([hasBadge, badge])
  })

  test("conditions and nodes are appended in order; the version passes through", () => {
    const cert = certification({ conditions: [condition] })
    cert.addCondition({
      ...condition,
      condition_name: "score_90_on_all_quizzes",
      label: "Score 90% + on all quizzes",
      verb: "score",
      reference_id: "c2",
    })
    cert.setVersion(3)
    // Holds c1 from creation and c2 from the action, which shows that a new condition goes to the
    // end.
    expect(cert.criteria.conditions.map((c) => c.reference_id)).toEqual(["c1", "c2"])
    expect(cert.criteria.version).toBe(3)
  })

  test("a record that does not fit reads as nothing", () => {
    // Criteria lacks certification_name, so the shape check refuses the record before anything is
    // created.
    expect(certificationOf({ title: "x", criteria: { version: 1 } })).toBeUndefined()
    expect(certificationOf("nonsense")).toBeUndefined()
    expect(Action.name).toBe("CertificationAction")
  })
})

test("a sub-item's check leaves its row's check alone", () => {
  const row = ListSelectorItemModel.create({
    id: 1,
    label: "Topic",
    subLabel: "",
    checked: true,
    subItems: [{ id: 2, label: "Quiz", subLabel: "", checked: true }],
  })
  // Row and sub-item both start checked, so the expected pair of true and false can only come from
  // a change that stays in the sub-item.
  row.subItems![0].setChecked(false)
  expect([row.checked, row.subItems![0].checked]).toEqual([true, false])
})
