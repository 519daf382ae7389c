/*
 * Checks the records of people and statistics from three sides. Fixed answers go through `build`
 * and are compared with an expected verdict, administrators are created as live models to follow
 * how a default and a selected role are chosen, and fast-check generates answers to test
 * properties that hold for whole families of records. The sample objects near the top are valid
 * answers, which the table cases pass unchanged or with one detail altered, so a refusal points to
 * that detail. Nothing mutable is shared between tests, since the administrators are created
 * inside each one.
 */
import {
  array,
  assert,
  boolean,
  constant,
  dictionary,
  double,
  jsonValue,
  oneof,
  property,
  record,
  string,
  tuple,
  type Arbitrary,
} from "fast-check"
import { getSnapshot } from "mobx-state-tree"
import { buildRecordList, type RecordShape } from "../../support"
import {
  ActiveUserRecord,
  AdminModel,
  AdminRecord,
  APIKeyRecord,
  APIKeysRecord,
  HourlyActivityRecord,
  PendingUserRecord,
  TopicPctCorrectSummaryRecord,
  UserAssignmentStatRecord,
  UserGeneralStatsRecord,
  UserGroupRecord,
  UserOverviewStatsRecord,
  userPermissionsResponseRecord,
  UserQuestionKnowledgeGapsRecord,
  UserQuestionStatRecord,
  UserResourceResponseRecord,
  UserRoleRecord,
  UserTagRecord,
  UserTopicKnowledgeGapsRecord,
} from "."
import { role } from "../test-fixtures"

/**
 * Leaves out `phone_number` and `rank` on purpose: the row must still fit, and a later test
 * expects both to read as null.
 */
const activeUser = {
  user_id: 4,
  display_name: "Ana Ruiz",
  photo_url: "https://img.example/ana.png",
  email: "ana@sample.example",
  mastery: 0.7,
  last_active: "2027-01-01T09:00:00Z",
}

/**
 * `roles` holds an object that matches no role record, because the overview accepts any JSON there
 * and hands it back as sent.
 */
const overview = {
  user_id: 4,
  display_name: "Ana Ruiz",
  exclude_from_leaderboard: false,
  starting_knowledge: 40,
  current_knowledge: 55,
  knowledge_gain: 15,
  stats_history: [
    { stat_name: "mastery", data_points: [{ datetime_recorded: "2027-01-01", value: 3 }] },
  ],
  roles: [{ any: "shape" }],
}

/**
 * The null `data_points` is part of the valid sample: a series without points must not make the
 * whole answer fail.
 */
const generalStats = {
  user_id: 4,
  questions_answered: 30,
  quizzes_completed: 3,
  stats_history: [{ stat_name: "answers", data_points: null }],
}

/**
 * Covers both ways a nullable field may be empty: `pct_complete` is sent as null and `end_date` is
 * not sent.
 */
const assignment = {
  assignment_id: 2,
  title: "Onboarding",
  is_active: true,
  topic_count: 3,
  quiz_count: 9,
  pct_complete: null,
  knowledge_gain: 12,
  start_date: "2027-01-01",
}

const questionGap = {
  question_id: 8,
  title: "Which rung?",
  pct_correct: 40,
  image_url: null,
  topic_title: "Ladders",
  question_type: "Multiple Choice",
}

/**
 * Has no `question_id`, so it fits a topic list and also serves as the misfit in a question list.
 */
const topicGap = { topic_id: 3, title: "Ladders", pct_correct: 90 }

const resourceRow = {
  resource_id: 5,
  source_id: 9,
  title: "Ladder guide",
  extension: "pdf",
  url: null,
  metadata: { assignment_id: 1, content_user_id: null, path_id: null, quiz_id: null, topic_id: 2 },
}

/**
 * Lets records with different value types share one table: the cases need nothing from a build
 * result but its `ok` flag.
 */
type Shape = RecordShape & { build(json: unknown): { ok: boolean } }

describe("people and statistics records from answers", () => {
  // The columns are the case name, the record, the answer and whether it fits. Setting a field to
  // undefined stands for leaving it out: that refuses a row whose `photo_url` is required, yet a
  // resource row passes without `resource_id`, which is optional.
  test.each<[string, Shape, unknown, boolean]>([
    ["an active user", ActiveUserRecord, activeUser, true],
    [
      "an active user without a photo",
      ActiveUserRecord,
      { ...activeUser, photo_url: undefined },
      false,
    ],
    ["an active user whose id is text", ActiveUserRecord, { ...activeUser, user_id: "4" }, false],
    [
      "a pending user",
      PendingUserRecord,
      { user_id: 1, display_name: "Bo", invited_by: "Ana" },
      true,
    ],
    [
      "a pending user without its inviter",
      PendingUserRecord,
      { user_id: 1, display_name: "Bo" },
      false,
    ],
    ["a user overview", UserOverviewStatsRecord, overview, true],
    [
      "a user overview without its history",
      UserOverviewStatsRecord,
      { ...overview, stats_history: undefined },
      false,
    ],
    [
      "a user overview with a text data point",
      UserOverviewStatsRecord,
      {
        ...overview,
        stats_history: [{ stat_name: "m", data_points: [{ datetime_recorded: "d", value: "3" }] }],
      },
      false,
    ],
    ["general counts with a null series", UserGeneralStatsRecord, generalStats, true],
    [
      "general counts without answers",
      UserGeneralStatsRecord,
      { ...generalStats, questions_answered: null },
      false,
    ],
    ["a group", UserGroupRecord, { group_id: 1, label: "East", number_of_users: 4 }, true],
    ["a group without its size", UserGroupRecord, { group_id: 1, label: "East" }, false],
    ["a tag", UserTagRecord, { id: 1, key: "Dept", value: "Sales" }, true],
    ["a tag without its key", UserTagRecord, { id: 1, value: "Sales", is_locked: true }, false],
    ["a heat-map cell", HourlyActivityRecord, { value: 3, scaledValue: 12 }, true],
    ["a heat-map cell without its size", HourlyActivityRecord, { value: 3 }, false],
    ["an assignment", UserAssignmentStatRecord, assignment, true],
    [
      "an assignment whose flag is text",
      UserAssignmentStatRecord,
      { ...assignment, is_active: "yes" },
      false,
    ],
    [
      "a question",
      UserQuestionStatRecord,
      {
        question_id: 1,
        question_text: "Q",
        total_answers: 2,
        knowledge_gain: 0,
        pct_correct: 50,
        avg_answer_time: 4,
      },
      true,
    ],
    [
      "a question without its time",
      UserQuestionStatRecord,
      { question_id: 1, question_text: "Q" },
      false,
    ],
    ["a role", UserRoleRecord, role(3), true],
    ["a role without its summary", UserRoleRecord, { ...role(3), summary: undefined }, false],
    [
      "permissions",
      userPermissionsResponseRecord,
      {
        permissions: [{ code: "can_edit", description: "Edit" }],
        restrict_talk: false,
        roles: [role(1)],
      },
      true,
    ],
    [
      "permissions without roles",
      userPermissionsResponseRecord,
      { permissions: [], restrict_talk: false },
      false,
    ],
    [
      "an administrator",
      AdminRecord,
      { user_id: 1, display_name: "Ana", email: "a@x", roles: [role(1)] },
      true,
    ],
    [
      "an administrator without an address",
      AdminRecord,
      { user_id: 1, display_name: "Ana" },
      false,
    ],
    [
      "topic gaps",
      UserTopicKnowledgeGapsRecord,
      { strongestTopics: [topicGap], weakestTopics: [] },
      true,
    ],
    [
      "topic gaps missing a side",
      UserTopicKnowledgeGapsRecord,
      { strongestTopics: [topicGap] },
      false,
    ],
    [
      "question gaps",
      UserQuestionKnowledgeGapsRecord,
      { strongestQuestions: [], weakestQuestions: [questionGap] },
      true,
    ],
    [
      "question gaps with a topic where a question belongs",
      UserQuestionKnowledgeGapsRecord,
      { strongestQuestions: [topicGap], weakestQuestions: [] },
      false,
    ],
    ["keys without a list", APIKeysRecord, {}, true],
    ["keys with a numeric name", APIKeysRecord, { keys: [{ key_name: 5 }] }, false],
    [
      "a resource row without its id",
      UserResourceResponseRecord,
      { ...resourceRow, resource_id: undefined },
      true,
    ],
    [
      "a resource row without metadata",
      UserResourceResponseRecord,
      { ...resourceRow, metadata: undefined },
      false,
    ],
    ["a list where a record belongs", ActiveUserRecord, [activeUser], false],
    ["nothing", UserGroupRecord, null, false],
  ])("%s", (_, shape, json, fits) => {
    expect(shape.build(json).ok).toBe(fits)
  })

  test("absent or-null fields read as null, free-form ones stay as sent, unknown ones are dropped", () => {
    // `nickname` is not a field of the record, so it shows what happens to a key the service adds.
    const built = ActiveUserRecord.build({ ...activeUser, nickname: "A" })
    expect(built.ok && built.value).toMatchObject({ phone_number: null, rank: null, mastery: 0.7 })
    // The check before this one fails if the build did, so false here can only mean that the key
    // was dropped.
    expect(built.ok && "nickname" in built.value).toBe(false)
    const stats = UserOverviewStatsRecord.build(overview)
    expect(stats.ok && stats.value.roles).toEqual([{ any: "shape" }])
  })
})

describe("administrator roles", () => {
  // Builds an administrator holding the given role ids, where id 1 becomes the role named Owner.
  // `extra` is spread last, so a test can replace `roles` altogether or preset a selected role.
  const admin = (held: number[], extra: object = {}) =>
    AdminModel.create({
      user_id: 1,
      display_name: "Ana",
      email: "a@x",
      roles: held.map((id) => (id === 1 ? role(1, "Owner") : role(id))),
      ...extra,
    })

  // The columns are the ids held, the ids in the workspace's list and the id expected. With 3 and
  // 7 held and a list of 7, 5, 3, the walk over the list meets 7 first and stops. In the first
  // owner case the list starts with 5, which is also held, yet the result is 1 because an owner
  // never reaches that walk.
  test.each<[string, number[], number[], number | undefined]>([
    ["an owner gets its Owner role whatever the list's order", [5, 1], [5, 3, 1], 1],
    ["an owner gets its Owner role even from an empty list", [1, 5], [], 1],
    ["others get the list's first role they hold", [7, 3], [3, 5, 7], 3],
    ["the list order decides, not the administrator's", [3, 7], [7, 5, 3], 7],
    ["without a held role nothing is chosen", [9], [3, 5], undefined],
  ])("%s", (_, held, workspace, chosen) => {
    const a = admin(held)
    // These roles are made without the Owner name, even for id 1, so an owner's choice has to come
    // from the administrator's own roles.
    a.setDefaultRole(workspace.map((id) => role(id)))
    // Default and selected role are set together, so they must agree; when no role matches, both
    // stay undefined.
    expect([a.defaultRole?.id, a.selectedRole?.id]).toEqual([chosen, chosen])
    expect(a.isOwner).toBe(held.includes(1))
  })

  test("a custom role that is only named Owner makes nobody the owner", () => {
    // Differs from the built-in role only by its id and `is_custom`, the flag that the owner check
    // reads besides the name.
    const custom = { ...role(8, "Owner"), is_custom: true }
    const a = admin([3], { roles: [custom, role(3)] })
    a.setDefaultRole([custom, role(3)])
    // Role 8 is chosen here because it is held and comes first in the list, not because of its
    // name.
    expect([a.isOwner, a.defaultRole?.id, a.selectedRole?.id]).toEqual([false, 8, 8])
    // The same two roles in reverse order give 3, which confirms that the ordinary list rule
    // applies.
    const b = admin([3], { roles: [role(3), custom] })
    b.setDefaultRole([role(3), custom])
    expect([b.isOwner, b.defaultRole?.id]).toEqual([false, 3])
  })

  test("the chosen roles are copies: editing one leaves the other and the source alone", () => {
    const a = admin([3])
    // A second administrator serves merely as a source of live role nodes. A mobx-state-tree node
    // can belong to one place in a tree, so assigning such a node directly would fail; it has to
    // be copied through its snapshot.
    const workspace = AdminModel.create({
      user_id: 2,
      display_name: "B",
      email: "b@x",
      roles: [role(3)],
    })
    a.setDefaultRole(workspace.roles)
    a.updateRole(role(5))
    // Updating to role 5 changes the selection alone. The default keeps 3, which is what the
    // revert below goes back to.
    expect([a.defaultRole?.id, a.selectedRole?.id, workspace.roles[0].id]).toEqual([3, 5, 3])
    a.revertRoleChange()
    expect(a.selectedRole?.id).toBe(3)
  })

  test("reverting without a default role leaves the selection, and a malformed role is ignored", () => {
    // Starts with a selection but no default, a state in which a revert has nothing to restore and
    // must not clear the selection.
    const a = admin([3], { selectedRole: role(5) })
    a.revertRoleChange()
    a.updateRole({ id: "x" })
    // The first entry carries an id the administrator holds but lacks the other role fields, so it
    // is skipped before the ids are compared.
    a.setDefaultRole([{ id: 3 }, "junk"] as never)
    expect([a.selectedRole?.id, a.defaultRole]).toEqual([5, undefined])
    expect(getSnapshot(a).roles).toHaveLength(1)
  })
})

describe("reading arbitrary answers", () => {
  const text = string({ maxLength: 8 })
  // NaN and the infinities are excluded because JSON cannot carry them.
  const number = double({ noNaN: true, noDefaultInfinity: true })
  // The keys equal the shape names used in field rules, so a rule's `shape` picks its generator
  // directly. A nested record has no entry here, which is why the row generator takes flat records
  // only.
  const scalar = { string: text, number, boolean: boolean() } as const

  /** Rows that fit a flat record: each field by its rule, absent where the rule allows it. */
  function fittingRow(shape: RecordShape): Arbitrary<Record<string, unknown>> {
    const fields: Record<string, Arbitrary<unknown>> = {}
    for (const [key, field] of Object.entries(shape.fields)) {
      const value = scalar[field.shape as keyof typeof scalar]
      // A required field always gets a value; any other may also be null or undefined.
      fields[key] =
        field.presence === "required" ? value : oneof(value, constant(null), constant(undefined))
    }
    // Random extra keys are mixed in, so the property also covers answers with fields the record
    // does not know.
    return tuple(record(fields), dictionary(string({ minLength: 9 }), jsonValue())).map(
      ([known, extra]) => {
        const row: Record<string, unknown> = { ...extra }
        // Known fields are written over the extras, and undefined ones are skipped so that the key
        // is really absent, as it would be in JSON.
        for (const [k, v] of Object.entries(known)) if (v !== undefined) row[k] = v
        return row
      },
    )
  }

  // Records whose fields are all plain texts, numbers or booleans, as the row generator requires.
  const flat = [
    ActiveUserRecord,
    PendingUserRecord,
    UserGroupRecord,
    UserTagRecord,
    HourlyActivityRecord,
    UserAssignmentStatRecord,
    UserQuestionStatRecord,
    UserRoleRecord,
    TopicPctCorrectSummaryRecord,
    APIKeyRecord,
  ] as RecordShape[]

  test.each(flat.map((shape) => [shape.name, shape] as const))(
    "any list of fitting %s rows gives one entry per row",
    (_, shape) => {
      assert(
        property(array(fittingRow(shape), { maxLength: 6 }), (rows) => {
          // Lists run from zero to six rows, so the empty list is covered too. Comparing lengths
          // catches a row that is silently left out as well as a refused list.
          const built = buildRecordList(shape, rows)
          return built.ok && built.value.length === rows.length
        }),
        { numRuns: 60 },
      )
    },
  )

  test("no answer makes a record throw, and whatever fits creates its model", () => {
    // Adds records with nested lists, which the row generator cannot produce but arbitrary JSON
    // can reach.
    const all = [
      ...flat,
      UserOverviewStatsRecord,
      UserGeneralStatsRecord,
      AdminRecord,
      APIKeysRecord,
    ]
    assert(
      property(jsonValue(), (json) =>
        all.every((shape) => {
          const built = (shape as Shape & { create(j: unknown): { ok: boolean } }).build(json)
          // A refused answer satisfies the property; an accepted one must also pass `create`. For
          // example, an empty object fits `APIKeysRecord`, whose list may be absent, and so goes
          // on to `create`.
          return (
            !built.ok || (shape as Shape & { create(j: unknown): { ok: boolean } }).create(json).ok
          )
        }),
      ),
      { numRuns: 200 },
    )
  })
})
