/*
 * Checks the read models against one shared table of cases, then covers behaviour that the table
 * cannot express. A case holds a full answer and names the fields that carry the model's presence
 * rules; the describe block derives its rows from these by removing or spoiling one field and
 * passing the result to the record's create. The later groups cover nested error paths, the
 * rounding of the level percentage, single-field updates and the computed values of up-next tiles.
 * Fixtures are shared between cases, so a test changes a copy and not the fixture itself.
 */
import { getSnapshot, type IAnyModelType } from "mobx-state-tree"
import {
  notificationCheck,
  profile,
  upNextTile,
  workspaceSettings,
} from "../../support/store-test-kit"
import {
  AccessCodeDetailResponseRecord,
  AdaptiveTopicRecord,
  AssignedQuizRecord,
  ContentMetadataRecord,
  GDPRConsentRecord,
  HistoryResultRecord,
  MagicLinkResponseRecord,
  MedalDetailResponseRecord,
  NotificationCheckRecord,
  PreQuizRecord,
  QuizResourceRecord,
  QuizResultRecord,
  QuizStatsRecord,
  UpNextTileRecord,
  UserAdaptiveRecord,
  UserCertificationDetailRecord,
  UserCertificationMedalsRecord,
  UserCertificationRecord,
  UserCommSettingsRecord,
  UserGameStatsRecord,
  UserLevelAndPointsRecord,
  UserLevelRecord,
  UserMedalDetailRecord,
  UserMedalRecord,
  UserPointsSummaryRecord,
  UserProfileRecord,
  UserWorkspaceSettingsRecord,
  WorkspaceResponseRecord,
} from "./index"
import type { AnswerRecord } from "../../support"

/**
 * Values stay unknown so that a case can hold a value of the wrong type on purpose.
 */
type Json = Record<string, unknown>

/**
 * Nested in the resource and the assigned quiz below, and spread with other path_id values in the
 * tile tests.
 */
const metadata = { assignment_id: 3, content_user_id: null, path_id: 9, quiz_id: 5, topic_id: 2 }
/**
 * Serves both as a full answer of its own and as an entry in the resource lists of two quiz cases,
 * so a changed field affects all three.
 */
const resource = {
  resource_id: 11,
  source_id: 12,
  title: "Manual",
  url: "https://example.test/manual.pdf",
  mime_type: "application/pdf",
  extension: "pdf",
  is_required: true,
  is_recommended: false,
  last_viewed: null,
  metadata,
}
const points = {
  total_points: 150,
  answer_points: 100,
  post_points: 30,
  reply_points: 20,
  period_total_points: 10,
  period_answer_points: 10,
  period_post_points: 0,
  period_reply_points: 0,
}

/**
 * One table per read model: a full answer, and the field that shows each presence rule the
 * model has. `wrong` is a field with a value of the wrong type.
 */
interface ModelCase {
  /**
   * The wide model type lets records of different shapes share one array. The price is that field
   * types are lost, which is why the rows read built values through a cast to Json.
   */
  record: AnswerRecord<IAnyModelType>
  /**
   * Must list the nullable and list fields too, with null where there is no value. The full-answer
   * row compares the snapshot with this object, and a nullable field left out here would come back
   * as null and break the match. An optional field may be left out.
   */
  full: Json
  /**
   * Names a field whose removal must make the build fail; a blank name leaves that row out.
   */
  required: string
  /**
   * The rest of the answer stays full, so this one value has to be the cause of the refusal.
   */
  wrong: [string, unknown]
  /**
   * This name and the two below are left out when there is no such field to show, and the matching
   * row is then not added. The three differ in what an absent field reads as: null, undefined or
   * an empty list.
   */
  nullable?: string
  optional?: string
  list?: string
}

/**
 * The wrong values are often near misses, such as "42" for a number or 1 for a boolean, so a
 * record that converted values instead of refusing them would fail its row. NaN stands in one case
 * because its JavaScript type is number and a plain typeof test would let it through.
 */
const cases: ModelCase[] = [
  {
    record: UserProfileRecord,
    full: profile({ gdpr_consent: { consent_granted: true, timestamp: "2026-01-01T00:00:00Z" } }),
    required: "account_created",
    wrong: ["id", "42"],
    nullable: "first_name",
  },
  {
    record: GDPRConsentRecord,
    full: { consent_granted: false, timestamp: "2026-01-01T00:00:00Z" },
    required: "consent_granted",
    wrong: ["timestamp", 17],
  },
  {
    record: UserCommSettingsRecord,
    full: profile().user_comm_settings as Json,
    required: "",
    wrong: ["push_enabled", "yes"],
    nullable: "push_notify_tests",
  },
  {
    record: UserLevelRecord,
    full: { icon: "https://example.test/l.png", label: "Pro", min_points: 100, id: 2, level: 2 },
    required: "label",
    wrong: ["level", "2"],
    nullable: "icon",
  },
  {
    record: UserWorkspaceSettingsRecord,
    full: workspaceSettings({
      show_confirmation_popup: false,
      learning_paths_enabled: true,
      policy: true,
      policy_text: null,
      allow_change_email: true,
      allow_change_name: false,
      time_zone: "UTC",
    }),
    required: "gdpr_enabled",
    wrong: ["feed_enabled", 1],
    optional: "always_show_feedback",
  },
  {
    record: WorkspaceResponseRecord,
    full: {
      email: "a@b.example",
      access_code: "ABC123",
      logo_path: "l",
      company_name: "Acme",
      display_cobranding: true,
    },
    required: "access_code",
    wrong: ["display_cobranding", "true"],
    nullable: "logo_path",
  },
  {
    record: MagicLinkResponseRecord,
    full: {
      token: "sign",
      workspaces: [
        {
          email: "a@b.example",
          access_code: "ABC123",
          logo_path: null,
          company_name: null,
          display_cobranding: null,
        },
      ],
    },
    required: "token",
    wrong: ["workspaces", { email: "x" }],
    list: "workspaces",
  },
  {
    record: AccessCodeDetailResponseRecord,
    full: { redirect_url: "https://sso.example.test/start" },
    required: "",
    wrong: ["redirect_url", 5],
    optional: "redirect_url",
  },
  {
    record: NotificationCheckRecord,
    full: notificationCheck({
      awarded_at: "2026-01-01",
      badge_icon_url: null,
      description: "d",
      current_icon_url: null,
      previous_icon_url: null,
      min_points: 10,
      current_points: 12,
      level: "2",
      medal_level: null,
      created_at: null,
      notification_text: "t",
      highest_level: null,
      threshold: 80,
      highest_threshold: null,
      dark: true,
      hide_celebration: false,
      locked: false,
    }),
    required: "notification_type",
    wrong: ["threshold", "80"],
    nullable: "label",
    optional: "dark",
  },
  {
    record: UserGameStatsRecord,
    full: {
      knowledge_gain: 1,
      leaderboard_rank: 2,
      quiz_count: 3,
      pct_correct: 4,
      overall_recall: 5,
      challenges_won: 6,
    },
    required: "",
    wrong: ["quiz_count", "3"],
    nullable: "leaderboard_rank",
  },
  {
    record: UserPointsSummaryRecord,
    full: points,
    required: "",
    wrong: ["total_points", true],
    nullable: "post_points",
  },
  {
    record: UserLevelAndPointsRecord,
    full: {
      user_id: 42,
      user_level: 2,
      label: "Pro",
      level_icon: null,
      next_level_icon: null,
      level_max_points: 200,
      level_min_points: 100,
      current_rank: 4,
      points,
    },
    required: "points",
    wrong: ["label", null],
    nullable: "current_rank",
  },
  {
    record: UserCertificationRecord,
    full: { certification_id: 1, criteria: "c", level: "gold", recall: 90, title: "Safety" },
    required: "criteria",
    wrong: ["certification_id", "1"],
    nullable: "recall",
  },
  {
    record: UserMedalRecord,
    full: {
      medal_id: null,
      user_medal_id: 4,
      criteria: "c",
      level: "silver",
      recall: null,
      title: "Ladders",
    },
    required: "user_medal_id",
    wrong: ["title", []],
    nullable: "medal_id",
  },
  {
    record: UserCertificationMedalsRecord,
    full: {
      certifications: [
        { certification_id: 1, criteria: "c", level: "gold", recall: 90, title: "Safety" },
      ],
      medals: [
        { medal_id: 2, user_medal_id: 4, criteria: "c", level: "silver", recall: null, title: "L" },
      ],
    },
    required: "",
    wrong: ["medals", [{ user_medal_id: "4" }]],
    list: "certifications",
  },
  {
    record: UserCertificationDetailRecord,
    full: {
      topic_id: 2,
      criteria_met: "all",
      datetime_awarded: "2026-01-01",
      recall: 88,
      title: "T",
    },
    required: "datetime_awarded",
    wrong: ["topic_id", {}],
    nullable: "recall",
  },
  {
    record: MedalDetailResponseRecord,
    full: { id: 1, name: "Gold", threshold: 90 },
    required: "threshold",
    wrong: ["name", 1],
  },
  {
    record: UserMedalDetailRecord,
    full: {
      active_assignment_id: 3,
      date_earned: "2026-01-01",
      medal_level: "gold",
      original_assignment_id: null,
      quiz_id: 5,
      quiz_title: "Ladders",
      recall: 91,
      result_id: 77,
      threshold: 90,
      user_medal_id: 4,
    },
    required: "result_id",
    wrong: ["quiz_title", 5],
    nullable: "original_assignment_id",
  },
  {
    record: UserAdaptiveRecord,
    full: {
      count: 2,
      quiz_id: 8,
      has_quiz: true,
      adaptive_topics: [{ image_url: null, topic_id: 2, topic_title: "Safety", recall: 40 }],
    },
    required: "has_quiz",
    wrong: ["count", "2"],
    nullable: "quiz_id",
    list: "adaptive_topics",
  },
  {
    record: AdaptiveTopicRecord,
    full: { image_url: "i", topic_id: 2, topic_title: "Safety", recall: null },
    required: "topic_title",
    wrong: ["recall", "40"],
    nullable: "image_url",
  },
  {
    record: ContentMetadataRecord,
    full: metadata,
    required: "",
    wrong: ["path_id", "9"],
    nullable: "quiz_id",
  },
  {
    record: UpNextTileRecord,
    full: upNextTile({ due_date: "2027-02-01T00:00:00Z", extension: "pdf" }),
    required: "object_title",
    wrong: ["is_pre_test", "false"],
    nullable: "due_date",
  },
  {
    record: QuizResourceRecord,
    full: resource,
    required: "metadata",
    wrong: ["source_id", "12"],
    nullable: "mime_type",
    optional: "resource_id",
  },
  {
    record: QuizStatsRecord,
    full: { knowledge_gain: 10, best_score: 90 },
    required: "",
    wrong: ["best_score", "90"],
    nullable: "knowledge_gain",
  },
  {
    record: QuizResultRecord,
    full: {
      result_id: 1,
      number_of_questions: 5,
      number_correct: 4,
      date_taken: "2026-01-01",
      medal_level: null,
    },
    required: "date_taken",
    wrong: ["number_correct", NaN],
    nullable: "medal_level",
  },
  {
    record: PreQuizRecord,
    full: {
      average_score: 70,
      description: "d",
      completed_attempts: 1,
      current_recall: null,
      end_date: null,
      due_date: null,
      history: [
        {
          result_id: 1,
          number_of_questions: 5,
          number_correct: 4,
          date_taken: "x",
          medal_level: "gold",
        },
      ],
      locked_by_pretest: false,
      locked_until: null,
      max_attempts: 3,
      number_of_questions: 5,
      pre_test_quiz_id: null,
      quiz_status: "open",
      resources: [resource],
      stats: { knowledge_gain: 10, best_score: 90 },
      title: "Ladders",
      difficulty: 2,
      medal_level: null,
      best_score: 90,
      photo_url: "p",
    },
    required: "stats",
    wrong: ["resources", [{ title: "no source id" }]],
    nullable: "average_score",
    optional: "difficulty",
    list: "history",
  },
  {
    record: AssignedQuizRecord,
    full: {
      resources: [resource],
      assignment_id: 3,
      best_score: null,
      completed_attempts: 1,
      due_date: null,
      end_date: null,
      is_locked: false,
      is_reinforcement: false,
      knowledge_pct: 50,
      locked_by_pre_test: false,
      last_activity: null,
      max_attempts: null,
      medal_level: null,
      number_questions: 5,
      pack_color: null,
      quiz_id: 5,
      quiz_status: "open",
      title: "Ladders",
      topic_id: 2,
      topic_image: null,
      topic_title: "Safety",
      unlocks_at: null,
      adaptive: false,
      photo_url: null,
      unlocks_after: "x",
      prerequisite_quiz_id: null,
      quiz_locked: false,
      metadata,
    },
    required: "number_questions",
    wrong: ["quiz_locked", "no"],
    nullable: "resources",
    optional: "adaptive",
  },
  {
    record: HistoryResultRecord,
    full: {
      quiz_id: 5,
      result_id: 1,
      date_finished: "2026-01-01",
      title: "Ladders",
      is_reinforcement: false,
      is_test: true,
      stars: 3,
      topic_id: null,
      topic_image: "i",
      questions_total: 5,
      questions_correct: 4,
      pack_color: null,
    },
    required: "topic_image",
    wrong: ["is_test", 1],
    nullable: "topic_id",
    optional: "stars",
  },
]

/**
 * Gives a shallow copy without the key and leaves the argument as it was, so calls can be nested
 * and shared cases stay whole. Nested objects are still shared with the original.
 */
function without(json: Json, key: string): Json {
  const { [key]: _dropped, ...rest } = json
  return rest
}

/**
 * Builds an instance and returns its snapshot as plain JSON, throwing with the record's name and
 * error when the build fails, so a test stops at the real cause and not at a later comparison.
 */
function snapshotOf(record: AnswerRecord<IAnyModelType>, json: unknown): Json {
  const r = record.create(json)
  if (!r.ok) throw new Error(`expected ${record.name} to build: ${r.error}`)
  // The JSON round trip drops keys whose value is undefined. Tests can therefore tell an absent
  // optional field from one that holds null by looking at the keys.
  return JSON.parse(JSON.stringify(getSnapshot(r.value))) as Json
}

// The name is passed beside the case so that "%s" prints it as the group's title; the rows also
// use it to form the expected error texts.
describe.each(cases.map((c) => [c.record.name, c] as const))("%s", (name, c) => {
  // A row holds its title, the answer to build and a check that receives the outcome of create.
  type Row = [string, unknown, (outcome: ReturnType<typeof c.record.create>) => void]
  // These three rows apply to any record; the ones pushed further down depend on which fields the
  // case names.
  const rows: Row[] = [
    [
      "a full answer builds to the same record, undeclared fields dropped",
      { ...c.full, undeclared_field: "x", __proto__field: { deep: 1 } },
      (r) => {
        expect(r.ok).toBe(true)
        // Equality with the full answer shows two things at once: no declared field was lost or
        // changed, and the undeclared one was not kept. The expected side takes the same JSON
        // round trip, so undefined values drop out on both sides.
        expect(snapshotOf(c.record, { ...c.full, undeclared_field: "x" })).toEqual(
          JSON.parse(JSON.stringify(c.full)),
        )
        // Looks at the snapshot itself, before any JSON round trip could hide a key.
        if (r.ok) expect((getSnapshot(r.value) as Json).undeclared_field).toBeUndefined()
      },
    ],
    [
      `a field of the wrong type (${c.wrong[0]}) is refused by name`,
      { ...c.full, [c.wrong[0]]: c.wrong[1] },
      (r) => {
        expect(r.ok).toBe(false)
        // A partial match is needed because a fault inside a list entry gives a longer path. For
        // the medals case the error begins with UserCertificationMedals.medals and goes on with
        // the entry's index and field.
        if (!r.ok) expect(r.error).toContain(`${name}.${c.wrong[0]}`)
      },
    ],
    [
      "an answer that is not an object is refused",
      ["not", "an", "object"],
      (r) => expect(r).toEqual({ ok: false, error: `${name}: expected an object, got a list` }),
    ],
  ]
  // The exact error is expected here, for example "UserProfile.account_created: required", so a
  // missing field is told apart from one of the wrong type.
  if (c.required) {
    rows.push([
      `a missing required field (${c.required}) is refused by name`,
      without(c.full, c.required),
      (r) => expect(r).toEqual({ ok: false, error: `${name}.${c.required}: required` }),
    ])
  }
  if (c.nullable) {
    // A separate constant keeps the type narrowed to string inside the callback, where the
    // narrowing of c.nullable would be lost.
    const key = c.nullable
    rows.push([
      `an absent nullable field (${key}) reads as null`,
      without(c.full, key),
      (r) => {
        expect(r.ok).toBe(true)
        // Reads the live instance and not a snapshot, since this is the value that users of the
        // store see.
        if (r.ok) expect((r.value as Json)[key]).toBeNull()
      },
    ])
  }
  if (c.optional) {
    const key = c.optional
    rows.push([
      `an absent optional field (${key}) has no value, not null`,
      without(c.full, key),
      (r) => {
        expect(r.ok).toBe(true)
        // toBeUndefined fails on null, so this row would catch a field declared nullable by
        // mistake.
        if (r.ok) expect((r.value as Json)[key]).toBeUndefined()
        // After the JSON round trip the key itself must be gone, not merely empty.
        expect(Object.keys(snapshotOf(c.record, without(c.full, key)))).not.toContain(key)
      },
    ])
  }
  if (c.list) {
    const key = c.list
    rows.push([
      `an absent list (${key}) reads as empty`,
      without(c.full, key),
      (r) => {
        expect(r.ok).toBe(true)
        // Spreading turns the state-tree array into a plain one before the comparison. It would
        // also throw if the absent list had been read as null.
        if (r.ok) expect([...((r.value as Json)[key] as unknown[])]).toEqual([])
      },
    ])
  }
  test.each(rows)("%s", (_, json, check) => {
    // The build runs inside the test and not while the rows are collected, so a throw counts
    // against its own row.
    check(c.record.create(json))
  })
})

describe("edge cases of the records", () => {
  test("a profile without its nested records builds with them null", () => {
    // Each call removes one key from the copy made by the call inside it, until the four nested
    // records are gone.
    const json = without(
      without(
        without(without(profile(), "user_comm_settings"), "user_level"),
        "workspace_settings",
      ),
      "gdpr_consent",
    )
    const snap = snapshotOf(UserProfileRecord, json)
    // toMatchObject compares just these four fields, so the test does not depend on the other
    // values of the kit's profile.
    expect(snap).toMatchObject({
      user_comm_settings: null,
      user_level: null,
      workspace_settings: null,
      gdpr_consent: null,
    })
  })

  test("a nested record that does not fit names the path to the field", () => {
    const r = UserProfileRecord.build(
      profile({ workspace_settings: workspaceSettings({ gdpr_enabled: "no" }) }),
    )
    // The path uses the outer record's name followed by field names. The nested record's own name,
    // UserWorkspaceSettings, does not appear in it.
    expect(r).toEqual({
      ok: false,
      error: "UserProfile.workspace_settings.gdpr_enabled: expected boolean, got string",
    })
  })

  test("a workspace entry keeps neither its single-sign-on flag nor its terms text", () => {
    // The answer has two fields the record does not declare and lacks three nullable ones. The
    // result must drop the former and fill in null for the latter, which leaves five keys.
    const snap = snapshotOf(WorkspaceResponseRecord, {
      email: "a@b.example",
      access_code: "ABC123",
      has_sso_config: true,
      hourly_warning: "Terms",
    })
    expect(snap).toEqual({
      email: "a@b.example",
      access_code: "ABC123",
      logo_path: null,
      company_name: null,
      display_cobranding: null,
    })
  })

  test("optional and nullable text of the workspace settings keeps null apart from absent", () => {
    const withNull = snapshotOf(
      UserWorkspaceSettingsRecord,
      workspaceSettings({ policy_text: null }),
    )
    // Depends on the kit's default settings carrying no policy_text; adding one there would break
    // the last expectation.
    const absent = snapshotOf(UserWorkspaceSettingsRecord, workspaceSettings())
    expect(withNull.policy_text).toBeNull()
    expect(Object.keys(absent)).not.toContain("policy_text")
  })

  test("one list entry that does not fit refuses the answer, naming the entry", () => {
    // The first entry fits although it has just two fields, because the others are nullable. The
    // second fails on its number, and since the index counts from 0 the error names workspaces[1].
    const r = MagicLinkResponseRecord.build({
      token: "t",
      workspaces: [{ email: "a", access_code: "B" }, { email: 1 }],
    })
    expect(r).toEqual({
      ok: false,
      error: "MagicLinkResponse.workspaces[1].email: expected string, got number",
    })
  })

  test("a state-tree instance is read through its snapshot", () => {
    const made = MedalDetailResponseRecord.create({ id: 1, name: "Gold", threshold: 90 })
    // Building from the instance must give back plain data equal to the original input. If create
    // had failed, the left side would be false and the comparison would fail.
    expect(made.ok && MedalDetailResponseRecord.build(made.value)).toEqual({
      ok: true,
      value: { id: 1, name: "Gold", threshold: 90 },
    })
  })

  // Halves round upward: 101 between 100 and 300 is 1 of 200, or 0.5 percent, and gives 1. A total
  // below the minimum is not raised to 0: 50 between 100 and 200 is -50 over a span of 100, so
  // -50. Equal bounds and all-null values take the early return of 0, which also avoids a division
  // by zero.
  test.each([
    [150, 100, 200, 50],
    [100, 100, 200, 0],
    [150, 100, 100, 0],
    [null, null, null, 0],
    [50, 100, 200, -50],
    [133, 100, 200, 33],
    [101, 100, 300, 1],
  ])("level_pct with total %p, minimum %p and maximum %p is %p", (total, min, max, pct) => {
    // The points object is required even when the total is null; its other fields may be absent
    // and become null.
    const made = UserLevelAndPointsRecord.create({
      user_id: 1,
      user_level: 1,
      label: "L",
      level_min_points: min,
      level_max_points: max,
      points: { total_points: total },
    })
    // A failed create makes the left side false, which equals none of the expected numbers.
    expect(made.ok && made.value.level_pct).toBe(pct)
  })

  test("an AssignedQuiz takes one field by its own rule and refuses what does not fit", () => {
    // Finds the case by the identity of its record, which reuses the full answer from the table.
    // The assertion holds as long as the table keeps an entry for AssignedQuizRecord.
    const made = AssignedQuizRecord.create(cases.find((c) => c.record === AssignedQuizRecord)!.full)
    // The throw also narrows the result, so made.value can be used with its model type below.
    if (!made.ok) throw new Error(made.error)
    const quiz = made.value
    expect(quiz.set("title", "Stairs")).toBe(true)
    expect(quiz.set("best_score", null)).toBe(true)
    // Undefined is accepted because adaptive is optional, and it clears the false that the full
    // answer had set.
    expect(quiz.set("adaptive", undefined)).toBe(true)
    expect(quiz.set("quiz_id", "5")).toBe(false)
    // Null is refused for a required field, although best_score, a nullable one, took it just
    // above.
    expect(quiz.set("title", null)).toBe(false)
    expect(quiz.set("no_such_field", 1)).toBe(false)
    // Read after all the calls, so it also shows that refused ones changed nothing: title is still
    // "Stairs" after the attempt to set null, and quiz_id is still 5.
    expect([quiz.title, quiz.best_score, quiz.adaptive, quiz.quiz_id]).toEqual([
      "Stairs",
      null,
      undefined,
      5,
    ])
  })
})

describe("up-next tile views", () => {
  // Lays the overrides over the kit's default tile and returns a live instance, because the values
  // under test are computed by the model and are not part of the answer.
  const tile = (overrides: Json) => {
    const made = UpNextTileRecord.create(upNextTile(overrides))
    if (!made.ok) throw new Error(made.error)
    return made.value
  }

  // The kind decides first: a pre-test shows its own label even when it has a topic title, while a
  // quiz shows the title if there is one. "Assessment" and "SOURCE" show that letter case does not
  // matter, and an unknown kind gives empty text instead of failing.
  test.each([
    ["a quiz with a topic title", { object_type: "quiz", topic_title: "Safety" }, "Safety"],
    ["a quiz without a topic title", { object_type: "quiz", topic_title: null }, "Quiz.standalone"],
    ["a survey", { object_type: "survey", topic_title: "" }, "Survey.survey"],
    [
      "a pre-test with a topic title",
      { object_type: "assessment", topic_title: "Safety", is_pre_test: true },
      "Quiz.preTest",
    ],
    [
      "an assessment that is neither test",
      { object_type: "Assessment", topic_title: "S" },
      "Quiz.postTest",
    ],
    ["SOURCE in capitals", { object_type: "SOURCE", topic_title: null }, "Resources.viewResource"],
    ["a kind the app does not know", { object_type: "podcast", topic_title: null }, ""],
  ])("subtitle of %s", (_, overrides, expected) => {
    expect(tile(overrides).subtitleTx).toBe(expected)
  })

  // A path_id of 0 counts as no path, just like null, and missing metadata must give false without
  // throwing.
  test.each([
    [{ metadata: null }, false],
    [{ metadata: { ...metadata, path_id: null } }, false],
    [{ metadata: { ...metadata, path_id: 0 } }, false],
    [{ metadata: { ...metadata, path_id: 9 } }, true],
  ])("path of %j is %p", (overrides, expected) => {
    expect(tile(overrides).path).toBe(expected)
  })

  test("imageUrl prefers a topic picture and skips an empty one", () => {
    expect(tile({ topic_image_url: "", object_image_url: "o" }).imageUrl).toBe("o")
    // With both pictures present the topic's wins, so the fallback above comes from the empty
    // value and not from the order of the fields.
    expect(tile({ topic_image_url: "t", object_image_url: "o" }).imageUrl).toBe("t")
  })

  test("test is either test flag", () => {
    expect(tile({ is_post_test: true }).test).toBe(true)
    expect(tile({ is_pre_test: true }).test).toBe(true)
    // Relies on the kit's default tile having neither flag set.
    expect(tile({}).test).toBe(false)
  })

  test("a PreQuiz without history or resources builds with empty lists", () => {
    const full = cases.find((c) => c.record === PreQuizRecord)!.full
    // Both lists are removed from a copy, so the shared case keeps its history and resources.
    const snap = snapshotOf(PreQuizRecord, without(without(full, "history"), "resources"))
    // A plain list reads as empty when absent, unlike the resources of an assigned quiz, which
    // read as null.
    expect([snap.history, snap.resources]).toEqual([[], []])
  })
})
