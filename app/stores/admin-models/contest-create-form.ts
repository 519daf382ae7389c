/*
 * Holds the state of a contest form and derives the request body and the map of field issues from
 * it. `contestFormDefaults` supplies the starting fields, edits arrive through `set`, and the
 * views are worked out again from the changed fields. The chosen topics and quizzes are read from
 * the checked rows of `content`, so ticking a row is what changes the ids that are sent. `payload`
 * does not look at `errors`: it also builds a body from an invalid form, so read `errors` before
 * sending it.
 */
import { types, type Instance, type SnapshotIn } from "mobx-state-tree"
import { setDeclaredField } from "../content-creation-store/models/field-setter"
import {
  dateOrderIssues,
  formNow,
  isBlankText,
  textLength,
  utcTimestamp,
  type FormIssues,
} from "./form-rules"
import { ListSelectorItemModel } from "./list-selector"

/** The activities that score in a contest scored the custom way. */
export interface CustomScoring {
  answers: boolean
  badges: boolean
  comments: boolean
  posts: boolean
  reinforcements: boolean
  surveys: boolean
  tests: boolean
}

/**
 * Frozen because it is shared; the model default and `contestFormDefaults` spread it into a fresh
 * record instead of handing out this object.
 */
export const NO_CUSTOM_SCORING: Readonly<CustomScoring> = Object.freeze({
  answers: false,
  badges: false,
  comments: false,
  posts: false,
  reinforcements: false,
  surveys: false,
  tests: false,
})

/** A chosen group or user: rows added by the console carry `id`, rows of a loaded contest the own id. */
type PickedRow = { id?: unknown; group_id?: unknown; user_id?: unknown }

/**
 * The form keeps its groups and users as unchecked values, so anything that is not a list gives no
 * ids.
 */
function idsOf(rows: unknown, own: "group_id" | "user_id"): unknown[] {
  if (!Array.isArray(rows)) return []
  return rows.map((row: PickedRow | null) => {
    const id = row?.id
    // An `id` of 0 counts as absent like null does: { id: 0, group_id: 7 } gives 7, while { id: 3,
    // group_id: 7 } gives 3.
    return id === undefined || id === null || id === 0 ? row?.[own] : id
  })
}

/** The console's contest form, for a new contest or an existing one (with `id`). */
export const ContestCreateFormModel = types
  .model("ContestCreateForm", {
    id: types.maybe(types.number),
    start_datetime: types.maybe(types.string),
    end_datetime: types.maybe(types.string),
    start_date: types.string,
    end_date: types.string,
    start_time: types.string,
    end_time: types.string,
    title: types.string,
    description: types.string,
    quiz_ids: types.frozen<unknown>([]),
    topic_ids: types.frozen<unknown>([]),
    group_ids: types.frozen<unknown>([]),
    user_ids: types.frozen<unknown>([]),
    content: types.array(ListSelectorItemModel),
    topics: types.frozen<unknown>(),
    quizzes: types.frozen<unknown>(),
    max_leaderboard_length_enabled: types.boolean,
    max_leaderboard_length: types.maybeNull(types.number),
    notify_users: types.boolean,
    scoring_method: types.string,
    content_method: types.string,
    custom_scoring: types.frozen<Partial<CustomScoring>>({ ...NO_CUSTOM_SCORING }),
  })
  .views((self) => {
    // Looks at the rows of `content` themselves and not at their `subItems`; the ids keep the
    // order of the rows.
    const checkedIds = (type: string): number[] =>
      self.content.filter((row) => row.type === type && row.checked).map((row) => row.id)
    return {
      get selectedTopics(): number[] {
        return checkedIds("topics")
      },
      get selectedQuizzes(): number[] {
        return checkedIds("quizzes")
      },
      /** Only a custom scoring record with no switch at all counts as empty. */
      get emptyScoring(): boolean {
        const scoring = self.custom_scoring
        // The checks before the key count are needed because a frozen field can hold null or a
        // text at run time. The default record has seven keys, all false, and so is not empty.
        return (
          self.scoring_method === "custom" &&
          (!scoring || typeof scoring !== "object" || Object.keys(scoring).length === 0)
        )
      },
    }
  })
  .views((self) => ({
    /** The body that creates the contest, or edits it when the form has an id. */
    get payload() {
      // The leaderboard length goes out as null while its switch is off, though the field keeps
      // its number: the defaults (off, 7) send null. A date and time that make no date also go out
      // as null.
      const body: Record<string, unknown> = {
        title: self.title,
        description: self.description,
        start_datetime: utcTimestamp(self.start_date, self.start_time),
        end_datetime: utcTimestamp(self.end_date, self.end_time),
        group_ids: idsOf(self.group_ids, "group_id"),
        user_ids: idsOf(self.user_ids, "user_id"),
        max_leaderboard_length: self.max_leaderboard_length_enabled
          ? self.max_leaderboard_length
          : null,
        notify_users: self.notify_users,
        quiz_ids: self.selectedQuizzes,
        topic_ids: self.selectedTopics,
        scoring_method: self.scoring_method,
        custom_scoring: self.custom_scoring,
      }
      // Without an id, or with 0, the body has no `id` key at all.
      if (self.id !== undefined && self.id !== 0) body.id = self.id
      return body
    },
    get errors(): FormIssues {
      const issues: FormIssues = {}
      if (isBlankText(self.title)) issues.title = { type: "required", message: "Name is required" }
      // Checked after the blank rule and under the same key, so 41 spaces end with the length
      // message. The length is that of the untrimmed text: 40 characters pass, 41 do not.
      if (textLength(self.title) > 40) {
        issues.title = { type: "required", message: "Maximum of 40 characters" }
      }
      // Blanks alone count as a description.
      if (self.description === "") {
        issues.description = { type: "required", message: "Description is required" }
      }
      if (textLength(self.description) > 280) {
        issues.description = { type: "required", message: "Maximum of 280 characters" }
      }
      const needed = [
        ["start_date", "Start Date is required"],
        ["start_time", "Start Time is required"],
        ["end_date", "End Date is required"],
        ["end_time", "End Time is required"],
      ] as const
      for (const [field, message] of needed) {
        if (self[field] === "") issues[field] = { type: "required", message }
      }
      // The date rules run only on an otherwise valid form. Without this return an empty start
      // date would be reported as "Date is Invalid" instead of as required. An end equal to the
      // start passes.
      if (Object.keys(issues).length > 0) return issues
      // A start in the past is fine for a contest; the end is always checked against it.
      return dateOrderIssues(self, true)
    },
  }))
  .actions((self) => ({
    set(key: string, value: unknown) {
      setDeclaredField(self, key, value)
    },
  }))

export interface ContestCreateForm extends Instance<typeof ContestCreateFormModel> {}
export type ContestCreateFormSnapshot = SnapshotIn<typeof ContestCreateFormModel>

/** The fields of a form for a new contest. */
export function contestFormDefaults(): ContestCreateFormSnapshot {
  // One reading of the clock serves both ends, so they share the same time: 14:05 on 2029-01-31
  // gives an end at 14:05 on 2029-02-28. The empty title and description mean that a fresh form
  // starts with two issues.
  const now = formNow()
  return {
    start_date: now.today,
    start_time: now.time,
    end_date: now.inAMonth,
    end_time: now.time,
    title: "",
    description: "",
    group_ids: [],
    user_ids: [],
    topic_ids: [],
    quiz_ids: [],
    content: [],
    content_method: "standard",
    max_leaderboard_length_enabled: false,
    max_leaderboard_length: 7,
    notify_users: false,
    scoring_method: "standard",
    custom_scoring: { ...NO_CUSTOM_SCORING },
  }
}
