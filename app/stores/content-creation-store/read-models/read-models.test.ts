/*
 * Checks which JSON answers the read models take and how the models made from them behave.
 * `question` and `quiz` build fitting answers, and cases spread them and spoil one field. A
 * record's `create` reports refusal as a value with `ok` and `error`, so the cases that go on to
 * use such a model pass it through `made` first, while `create` on a model gives the instance
 * directly. After acceptance come the type tags, the play of a quiz, the rules of user levels, the
 * local comment and the survey models' names.
 */
import * as reads from "."

const user = { email: "sam@x.example", first_name: "Sam", id: 1, last_name: "L", file_url: null }
/**
 * The choice id is ten times the question id, so the choices of several questions in one quiz keep
 * different ids: question 2 has choice 20. `extra` is spread last and therefore wins over the
 * defaults.
 */
const question = (id: number, extra: Record<string, unknown> = {}) => ({
  adaptive_eligible: null,
  choices: [{ correct: true, id: id * 10, text: "a", order: null }],
  difficulty: 0,
  factoid: null,
  id,
  is_locked: false,
  last_modified: "2026-01-01",
  text: `Q${id}`,
  resources: null,
  ...extra,
})
/**
 * `number_of_questions` is taken from the list passed in, so the two agree for a list of any
 * length. The id is text, which the row with a numeric id relies on.
 */
const quiz = (questions: unknown[] = [question(1), question(2), question(3)]) => ({
  description: "",
  id: "q1",
  is_locked: false,
  is_reinforcement: false,
  is_challenge: false,
  number_of_questions: questions.length,
  title: "Ladders",
  questions,
  resources: [],
})

/**
 * Unwraps a result for the tests that need the model itself. Throwing the record's own error text
 * makes a refused fixture fail with its reason, not with a later read of undefined.
 */
const made = <T>(built: { ok: true; value: T } | { ok: false; error: string }): T => {
  if (!built.ok) throw new Error(built.error)
  return built.value
}

// Each row holds a function, so a record is built inside its own test. If building it threw, one
// named test would fail and not the collection of the whole table.
describe("read models from JSON", () => {
  it.each<[string, () => { ok: boolean }, boolean]>([
    [
      "an assignment whose quiz list holds a null entry",
      () =>
        reads.AssignmentReadRecord.create({
          finish: null,
          id: 3,
          is_archived: false,
          is_required: true,
          max_attempts: 2,
          name: "Onboarding",
          notify: true,
          quiz_list: [quiz(), null],
          quiz_ordering: [1, null],
          start: null,
          users: [user, null],
        }),
      true,
    ],
    [
      "a report of a POST",
      () =>
        reads.ReportReadRecord.create({
          id: 1,
          objectId: 2,
          objectType: "POST",
          reason: { description: "d", id: 1, isDeleted: null, text: "Spam" },
          reporter: user,
        }),
      true,
    ],
    [
      "a report of a Post",
      () =>
        reads.ReportReadRecord.create({
          id: 1,
          objectId: 2,
          objectType: "Post",
          reason: { description: "d", id: 1, isDeleted: null, text: "Spam" },
          reporter: user,
        }),
      false,
    ],
    [
      "a like of a Post",
      () =>
        reads.LikeReadRecord.create({
          created_at: "t",
          id: 1,
          object_id: 2,
          object_type: "Post",
          user,
        }),
      true,
    ],
    [
      "a like of a POST",
      () =>
        reads.LikeReadRecord.create({
          created_at: "t",
          id: 1,
          object_id: 2,
          object_type: "POST",
          user,
        }),
      false,
    ],
    [
      "a quiz without its title",
      () => reads.QuizReadRecord.create({ ...quiz(), title: undefined }),
      false,
    ],
    ["a quiz whose id is a number", () => reads.QuizReadRecord.create({ ...quiz(), id: 5 }), false],
    [
      "settings with their webhooks",
      () =>
        reads.SettingsBaseRecord.create({
          company_name: "Zelkor",
          ...Object.fromEntries(
            [
              "push_enabled",
              "email_enabled",
              "feed_enabled",
              "assignment_completed_enabled",
              "adaptive_push_enabled",
              "adaptive_email_enabled",
              "challenges_enabled",
              "cooldown_required",
              "music_default",
              "sounds_default",
              "allow_change_email",
              "allow_change_name",
            ].map((k) => [k, true]),
          ),
          hourly_warning: "",
          hourly_override: "",
          ...Object.fromEntries(
            [
              "points_learn_standard",
              "points_reinforce_standard",
              "points_test_standard",
              "points_post",
              "points_reply",
              "points_badge",
              "points_challenge",
            ].map((k) => [k, 5]),
          ),
          webhooks: {
            user_passed_quiz: "a",
            user_failed_quiz: "b",
            user_completed_assignment: "c",
          },
        }),
      true,
    ],
    [
      "a text where a list of comments belongs",
      () =>
        reads.PostReadRecord.create({
          comments: "none",
          created_at: "t",
          id: 1,
          is_announcement: false,
          title: "T",
          liked_by_current_user: false,
        }),
      false,
    ],
  ])("%s: accepted %s", (_name, make, ok) => {
    // Only the flag is compared, so the wording of a refusal can change without touching this
    // table.
    expect(make().ok).toBe(ok)
  })

  it("fills in the type tag and keeps a record's own tag out", () => {
    const like = made(
      reads.LikeReadRecord.create({
        created_at: "t",
        id: 1,
        object_id: null,
        object_type: null,
        user,
        __typename: "Other",
      }),
    )
    // The model's tag is a literal that would refuse "Other", so acceptance shows that the
    // incoming tag does not reach it. The nested user had no tag in the JSON and still gets its
    // own.
    expect([like.__typename, like.user.__typename]).toEqual(["LikeRead", "UserShortSchema"])
    const settings = reads.WebhooksBaseModel.create({
      user_passed_quiz: "a",
      user_failed_quiz: "b",
      user_completed_assignment: "c",
    })
    // The record is declared under the name "WebhooksModel", so this pins that the tag is set
    // apart from the record's name.
    expect(settings.__typename).toBe("Webhooks")
    // `in` tests that the property does not exist; a tag that was present but undefined would
    // still fail here.
    expect(
      "__typename" in
        reads.ChoiceReadModel.create({ correct: true, id: 1, text: "a", order: null }),
    ).toBe(false)
  })

  it("a quiz plays its questions: the first active, next moves on without changing the earlier one", () => {
    const read = made(reads.QuizReadRecord.create(quiz()))
    // The quiz starts with its first question active, before any call of `next`.
    expect(read.activeQuestion?.id).toBe(1)
    read.next()
    read.next()
    // Two calls of `next` take the index from 0 to 2 and make all three questions active, yet
    // `activeQuestion` is still question 1. It gives the earliest active question, not the one at
    // `activeIndex`.
    expect([
      read.activeIndex,
      read.activeQuestion?.id,
      read.questions.map((q: { active: boolean }) => q.active),
    ]).toEqual([2, 1, [true, true, true]])
    // Answering question 1 takes it out of the active ones, so question 2 becomes `activeQuestion`
    // without a call of `next`.
    read.questions[0].answer(true)
    expect(read.activeQuestion?.id).toBe(2)
    read.next()
    // The index may go one past the last question: three questions end at index 2 and this call
    // makes it 3. Only questions 2 and 3 are still active.
    expect([
      read.activeIndex,
      read.questions.filter((q: { active: boolean }) => q.active).length,
    ]).toEqual([3, 2])
    // Called without an argument, `setStatus` falls back to "idle".
    read.setStatus()
    expect([read.status, read.isLoading]).toEqual(["idle", false])
  })

  it("a question made from an answered record starts unanswered", () => {
    // The cast lets `answered` and `correct` past the type check, since the point is what the
    // model does with such keys at run time.
    const q = reads.QuestionReadModel.create(
      question(1, { answered: true, correct: true }) as never,
    )
    expect(q.answered).toBe(false)
  })

  // The two lengths stand on either side of `LEVEL_LABEL_LIMIT`: a label of exactly 40 characters
  // is still allowed.
  it.each([
    [40, false],
    [41, true],
  ])("a level label of %s characters is too long: %s", (length, tooLong) => {
    expect(
      reads.UserLevelModel.create({
        icon: null,
        id: null,
        label: "x".repeat(length),
        level: 1,
        min_points: 0,
      }).tooLongLabel,
    ).toBe(tooLong)
  })

  it("level rules", () => {
    const level = reads.UserLevelModel.create({
      icon: null,
      id: null,
      label: "   ",
      level: 2,
      min_points: 200,
    })
    // Three spaces trim to nothing, so the label counts as empty and the level has an error.
    // Without neighbours the points have no bounds, so 200 is not incorrect.
    expect([level.emptyLabel, level.hasError, level.incorrectMinPoints()]).toEqual([
      true,
      true,
      false,
    ])
    // Both bounds are exclusive: 200 lies between 100 and 300, but equals the lower bound in the
    // second call and the upper bound in the third.
    expect([
      level.incorrectMinPoints(100, 300),
      level.incorrectMinPoints(200, 300),
      level.incorrectMinPoints(100, 200),
    ]).toEqual([false, true, true])
    level.setLabel("Climber")
    // `hasError` is derived from the label, so it clears with the new label and needs no reset.
    expect(level.hasError).toBe(false)
  })

  it("makes a local comment in the shape of one read", () => {
    const comment = reads.Comment(4, "Nice", null, {
      email: "e",
      first_name: "F",
      id: 9,
      last_name: "L",
      photo_url: "p",
    })
    // The profile's `photo_url` arrives as the author's `file_url`, the name used by the user
    // records that are read.
    expect(comment).toMatchObject({
      id: -1,
      likes: null,
      post_id: 4,
      author: { file_url: "p", id: 9 },
    })
    // The local comment has to pass the same record as one from the service, including its null
    // `likes` and its id of -1.
    expect(made(reads.CommentReadRecord.create({ ...comment, author: comment.author })).id).toBe(-1)
  })

  // The names are read through the folder's index, so the test fails if the index stops passing on
  // one of the four survey models.
  it("publishes the survey models beside the read models", () => {
    expect([
      reads.SurveyModel.name,
      reads.SurveyUserModel.name,
      reads.SurveyGroupModel.name,
      reads.AssignedSurveyModel.name,
    ]).toEqual(["Survey", "SurveyUser", "SurveyGroup", "AssignedSurvey"])
  })
})
