/*
 * Holds one survey as a mobx-state-tree node, with views that judge it and actions that edit it.
 * The two date texts pass through `instantOf` into `startMs` and `endMs`, and the schedule views
 * compare those with the current time. Validity and the error total combine title checks with what
 * the questions report about themselves. The second block of views is separate because it reads
 * the first through `self`. The actions change questions as snapshots, and a null question list is
 * left alone except by `setQuestions`.
 */
import { cast, destroy, getSnapshot, types, type Instance, type SnapshotIn } from "mobx-state-tree"
import { SurveyGroupModel, SurveyUserModel } from "./survey-people"
import { blankSurveyQuestion, SurveyQuestionModel, type SurveyQuestion } from "./survey-question"
import { SURVEY_LIMITS } from "./survey-question-type"

const DAY_MS = 24 * 60 * 60 * 1000

/** A date-time text as milliseconds; undefined when absent or unreadable. */
function instantOf(text: string | null | undefined): number | undefined {
  // An empty text counts as absent, just like null and undefined.
  if (!text) return undefined
  const ms = Date.parse(text)
  // `Date.parse` gives NaN for an unreadable text. Turning it into undefined leaves the views a
  // single "no date" value to test for.
  return Number.isNaN(ms) ? undefined : ms
}

/** A survey: edited by administrators, listed, or in play for a learner. */
export const SurveyModel = types
  .model("Survey", {
    survey_id: types.maybe(types.number),
    id: types.maybe(types.number),
    title: types.optional(types.string, ""),
    questions: types.maybeNull(types.array(SurveyQuestionModel)),
    assignee_count: types.maybeNull(types.number),
    is_anonymous: types.optional(types.boolean, false),
    start_datetime: types.maybeNull(types.string),
    end_datetime: types.maybeNull(types.string),
    notify: types.optional(types.boolean, true),
    response_rate: types.maybeNull(types.number),
    groups: types.optional(types.array(SurveyGroupModel), []),
    users: types.optional(types.array(SurveyUserModel), []),
    showErrors: types.maybe(types.boolean),
    showTitleError: types.maybe(types.boolean),
    publishing: types.maybe(types.boolean),
    user_id: types.maybe(types.number),
    responded: types.maybe(types.boolean),
  })
  .views((self) => ({
    get groupIds(): number[] {
      return self.groups.map((group) => group.group_id)
    },
    get userIds(): number[] {
      return self.users.map((user) => user.user_id)
    },
    get hasTitle(): boolean {
      // A title of spaces alone counts as missing.
      return /\S/.test(self.title)
    },
    get longTitle(): boolean {
      // A title of exactly the limit still passes.
      return self.title.length > SURVEY_LIMITS.title
    },
    get startMs(): number | undefined {
      return instantOf(self.start_datetime)
    },
    get endMs(): number | undefined {
      return instantOf(self.end_datetime)
    },
  }))
  .views((self) => ({
    get isUnscheduled(): boolean {
      // Only the start counts here. A survey with a readable start but no readable end is in none
      // of the four states.
      return self.startMs === undefined
    },
    get isScheduled(): boolean {
      const { startMs, endMs } = self
      return startMs !== undefined && endMs !== undefined && startMs > Date.now()
    },
    get isLive(): boolean {
      const { startMs, endMs } = self
      const now = Date.now()
      // Both comparisons are strict, so at the exact start or end instant the survey is not live.
      return startMs !== undefined && endMs !== undefined && startMs < now && endMs > now
    },
    get isCompleted(): boolean {
      const { startMs, endMs } = self
      return startMs !== undefined && endMs !== undefined && endMs < Date.now()
    },
    /** Whole days left until the end, rounded up; 0 without both dates or once it passed. */
    get timeRemaining(): number {
      const { startMs, endMs } = self
      if (startMs === undefined || endMs === undefined) return 0
      // With 36 hours left the quotient is 1.5 and the result 2; a past end gives a negative
      // quotient, which is raised to 0 first.
      return Math.ceil(Math.max(0, (endMs - Date.now()) / DAY_MS))
    },
    get valid(): boolean {
      if (!self.hasTitle || self.longTitle) return false
      // A null or empty question list passes, so a good title alone makes the survey valid.
      return (self.questions ?? []).every((question) => question.valid)
    },
    get errorCount(): number {
      // The two title checks are independent: an overlong title made only of spaces adds 2.
      let count = (self.hasTitle ? 0 : 1) + (self.longTitle ? 1 : 0)
      for (const question of self.questions ?? []) count += question.errorCount
      return count
    },
  }))
  .actions((self) => ({
    /** Errors are shown only for a survey with at least one question. */
    setShowErrors(flag: boolean) {
      self.showErrors = flag && (self.questions?.length ?? 0) > 0
    },
    setShowTitleError(flag: boolean) {
      self.showTitleError = flag
    },
    setPublishing(flag: boolean) {
      self.publishing = flag
    },
    setTitle(text: string) {
      self.title = text
    },
    setQuestions(list: SnapshotIn<typeof SurveyQuestionModel>[]) {
      self.questions = cast(list)
    },
    setQuestion(question: SnapshotIn<typeof SurveyQuestionModel>, index: number) {
      // An index outside the list is ignored, so this replaces a question but cannot append one.
      if (!self.questions || index < 0 || index >= self.questions.length) return
      self.questions[index] = cast(question)
    },
    /** Moves the question at `from` to position `to` of the list without it. */
    reorder(from: number, to: number) {
      if (!self.questions) return
      // Works on snapshots because a live node cannot sit in the tree at two places while the list
      // is rebuilt.
      const copy = self.questions.map((question) => getSnapshot(question))
      // Without this check a negative `from` would make `splice` take a question from the end.
      if (from < 0 || from >= copy.length) return
      const [moved] = copy.splice(from, 1)
      // `to` counts after the removal: in A, B, C a move from 0 to 2 leaves B, C and then gives B,
      // C, A. Values beyond either end are clamped.
      copy.splice(Math.max(0, Math.min(to, copy.length)), 0, moved)
      self.questions = cast(copy)
    },
    addNewQuestion() {
      self.questions?.push(blankSurveyQuestion())
    },
    removeQuestion(question: SurveyQuestion) {
      // `destroy` removes a node from whatever tree holds it, so the membership check protects
      // questions that belong to another survey.
      if (self.questions?.includes(question)) destroy(question)
    },
  }))

export interface Survey extends Instance<typeof SurveyModel> {}
export type SurveySnapshotIn = SnapshotIn<typeof SurveyModel>
