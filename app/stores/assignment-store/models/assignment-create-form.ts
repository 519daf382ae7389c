/*
 * Holds the state of an assignment being composed and derives from it, on demand, the checked
 * content and groups, the totals they add up to and the issues that stop the form from being sent.
 * The first views block picks out checked rows, and the second counts from them, so it has to come
 * after. Field writes go through one keyed action, and the derived values then follow from the
 * changed fields. A separate function supplies the starting snapshot, with dates and times taken
 * from the clock.
 */
import { differenceInCalendarDays } from "date-fns/differenceInCalendarDays"
import { types, type Instance, type SnapshotIn } from "mobx-state-tree"
import { ListSelectorItemModel, type ListSelectorItem } from "../../admin-models/list-selector"
import {
  dateOrderIssues,
  formNow,
  isBlankText,
  isMissing,
  localDate,
  localDateText,
  textLength,
  type FormIssues,
} from "../../admin-models/form-rules"
import { setDeclaredField } from "../../content-creation-store/models/field-setter"

/** A selector row of groups or users as the console holds it; it counts when checked. */
type CheckedRow = { checked?: unknown }

/**
 * Groups and users are stored as unchecked frozen values, so their shape is tested here. Anything
 * but an array gives no rows, and null or primitive entries are dropped: [null, 3, { checked: true
 * }] yields one row.
 */
const rowsOf = (value: unknown): CheckedRow[] =>
  Array.isArray(value) ? value.filter((row) => row !== null && typeof row === "object") : []

/** The console's assignment form: its fields, what they select and what is wrong with them. */
export const AssignmentCreateFormModel = types
  .model("AssignmentCreateForm", {
    start_date: types.string,
    end_date: types.string,
    start_time: types.string,
    end_time: types.string,
    endDateEnabled: types.boolean,
    title: types.string,
    content: types.array(ListSelectorItemModel),
    groups: types.frozen<unknown>([]),
    users: types.frozen<unknown>([]),
    paths: types.frozen<unknown>(),
    attempts: types.maybeNull(types.number),
    attemptsEnabled: types.boolean,
    daysToComplete: types.maybeNull(types.number),
    daysToCompleteEnabled: types.boolean,
    notify: types.boolean,
    include_pre_tests: types.boolean,
    include_post_tests: types.boolean,
  })
  .views((self) => {
    // The comparison is exact, so the type passed in must match the row's text, including the
    // space in "learning paths".
    const checkedOfType = (type: string): ListSelectorItem[] =>
      self.content.filter((row) => row.checked && row.type === type)
    return {
      get selectedTopics(): ListSelectorItem[] {
        return checkedOfType("topics")
      },
      get selectedQuizzes(): ListSelectorItem[] {
        return checkedOfType("quizzes")
      },
      get selectedPaths(): ListSelectorItem[] {
        return checkedOfType("learning paths")
      },
      // Only a literal true counts, because these rows are unvalidated: a row with checked set to
      // 1 or "true" is not selected.
      get selectedGroups(): CheckedRow[] {
        return rowsOf(self.groups).filter((row) => row.checked === true)
      },
    }
  })
  .views((self) => ({
    /** What the selected paths hold: topics, quizzes and sources over all their sub-items. */
    get pathContent() {
      // The keys double as sub-item types, which lets the loop index by sub.type; other types are
      // skipped. One path holding two topics and a quiz gives paths 1, topics 2, quizzes 1,
      // sources 0. An item found in two selected paths is counted twice.
      const counts = { paths: 0, topics: 0, quizzes: 0, sources: 0 }
      for (const row of self.selectedPaths) {
        counts.paths++
        for (const sub of row.subItems ?? []) {
          if (sub.type === "topics" || sub.type === "quizzes" || sub.type === "sources") {
            counts[sub.type]++
          }
        }
      }
      return counts
    },
    // Each sub-item of a selected topic counts as a quiz without a look at its type. Two topics,
    // one with three sub-items and one with none, give topics 2 and quizzes 3.
    get topicContent() {
      const topics = self.selectedTopics
      return {
        topics: topics.length,
        quizzes: topics.reduce((sum, row) => sum + (row.subItems?.length ?? 0), 0),
      }
    },
    /** Field name to issue; empty when the form can be sent. */
    get errors(): FormIssues {
      const issues: FormIssues = {}
      if (isBlankText(self.title)) issues.title = { type: "required", message: "Name is required" }
      // A length of 64 passes and 65 fails. This runs after the blank check and would replace its
      // message.
      if (textLength(self.title) > 64) {
        issues.title = { type: "required", message: "Maximum of 64 characters" }
      }
      // Today is accepted, since only a strictly smaller date text is refused. The clock is not
      // observable, so a cached result does not change at midnight by itself.
      if (isMissing(self.start_date)) {
        issues.start_date = { type: "required", message: "Start Date is required" }
      } else if (self.start_date < localDateText(new Date())) {
        // The two "yyyy-MM-dd" texts compare as dates do.
        issues.start_date = { type: "required", message: "Start date shouldn't be in the past" }
      }
      if (isMissing(self.start_time)) {
        issues.start_time = { type: "required", message: "Start Time is required" }
      }
      // This check and those for the end time, days and attempts ignore the enabled switches, so a
      // cleared value is reported even while its limit is off.
      if (isMissing(self.end_date)) {
        issues.end_date = { type: "required", message: "End Date is required" }
      }
      if (isMissing(self.end_time)) {
        issues.end_time = { type: "required", message: "End Time is required" }
      }
      if (isMissing(self.daysToComplete)) {
        issues.daysToComplete = { type: "required", message: "Days To Complete is required" }
      }
      // Applies only when both limits are on. From 1 March to 8 March is 7 calendar days, so 7
      // days to complete passes and 8 is refused. The comparison is skipped if either date gives
      // no value.
      if (self.daysToCompleteEnabled && !isMissing(self.daysToComplete) && self.endDateEnabled) {
        const start = localDate(self.start_date)
        const end = localDate(self.end_date)
        if (start && end && differenceInCalendarDays(end, start) < (self.daysToComplete ?? 0)) {
          issues.daysToCompleteEnabled = {
            type: "invalid",
            message:
              "Days to complete cannot exceed the number of days between the start date and the end date",
          }
        }
      }
      if (isMissing(self.attempts)) {
        issues.attempts = { type: "required", message: "Limitation to attempt at quiz is required" }
      }
      // The date order is examined only once no field has an issue of its own, so order issues
      // never appear beside those above.
      if (Object.keys(issues).length > 0) return issues
      return dateOrderIssues(self, self.endDateEnabled)
    },
  }))
  .actions((self) => ({
    /** Writes one field, converting the value to its type; a value it cannot take is ignored. */
    set(key: string, value: unknown) {
      setDeclaredField(self, key, value)
    },
  }))

export interface AssignmentCreateForm extends Instance<typeof AssignmentCreateFormModel> {}
export type AssignmentCreateFormSnapshot = SnapshotIn<typeof AssignmentCreateFormModel>

/** The fields of a new form. */
export function assignmentFormDefaults(): AssignmentCreateFormSnapshot {
  // One clock reading serves all four date and time fields, so the start and end times are equal.
  // Attempts and days get numbers although their switches start off, because the required checks
  // apply regardless.
  const now = formNow()
  return {
    start_date: now.today,
    start_time: now.time,
    end_date: now.inAMonth,
    end_time: now.time,
    endDateEnabled: true,
    title: "",
    content: [],
    groups: [],
    users: [],
    attempts: 5,
    attemptsEnabled: false,
    daysToComplete: 7,
    daysToCompleteEnabled: false,
    notify: false,
    include_pre_tests: false,
    include_post_tests: false,
  }
}
