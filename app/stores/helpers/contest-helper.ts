/*
 * Turns a loaded contest of unknown shape into the form model, or gives a form of defaults when
 * there is no contest record. Each field is checked before it replaces its default: a missing one
 * keeps the default, while a given date or list that cannot be used becomes empty. The filled
 * snapshot then goes to the model in one step, with a second try that drops the custom scoring.
 */
import { isValid } from "date-fns/isValid"
import { parseISO } from "date-fns/parseISO"
import {
  ContestCreateFormModel,
  contestFormDefaults,
  NO_CUSTOM_SCORING,
  type ContestCreateForm,
  type ContestCreateFormSnapshot,
} from "../admin-models/contest-create-form"
import { localDateText, localTimeText } from "../admin-models/form-rules"
import { recordOf } from "../../utils/json"

const isGiven = (value: unknown): boolean => value !== null && value !== undefined

/** The local date and time of an ISO 8601 text; empty texts when it makes no date. */
function localParts(value: unknown): { date: string; time: string } {
  // parseISO returns an invalid date for malformed text instead of throwing, hence the isValid
  // check.
  const read = typeof value === "string" ? parseISO(value) : undefined
  if (!read || !isValid(read)) return { date: "", time: "" }
  return { date: localDateText(read), time: localTimeText(read) }
}

/** One checked selector row per id of a loaded contest. */
function pickedRows(ids: unknown, own: "group_id" | "user_id") {
  if (!Array.isArray(ids)) return []
  // The contest supplies only ids, so labels and counts start blank.
  return ids.map((id) => ({
    [own]: id,
    label: "",
    subLabel: "",
    checked: true,
    subItems: null,
    count: 0,
  }))
}

const listOrEmpty = (value: unknown): unknown[] => (Array.isArray(value) ? value : [])

/** Builds the console's contest form. */
export const ContestHelper = {
  /** A form for a new contest, or for the contest given. */
  createContestForm(contest?: unknown): ContestCreateForm {
    const snapshot: ContestCreateFormSnapshot = contestFormDefaults()
    const given = recordOf(contest)
    if (given) {
      const id = given.id
      if (typeof id === "number" && Number.isFinite(id)) snapshot.id = id
      // Without this check a missing start would blank the default date and time, since localParts
      // returns empty texts for it.
      if (isGiven(given.start_datetime)) {
        const start = localParts(given.start_datetime)
        snapshot.start_date = start.date
        snapshot.start_time = start.time
      }
      if (isGiven(given.end_datetime)) {
        const end = localParts(given.end_datetime)
        snapshot.end_date = end.date
        snapshot.end_time = end.time
      }
      if (typeof given.title === "string") snapshot.title = given.title
      if (typeof given.description === "string") snapshot.description = given.description
      if (isGiven(given.group_ids)) snapshot.group_ids = pickedRows(given.group_ids, "group_id")
      if (isGiven(given.user_ids)) snapshot.user_ids = pickedRows(given.user_ids, "user_id")
      if (isGiven(given.topic_ids)) snapshot.topic_ids = listOrEmpty(given.topic_ids)
      if (isGiven(given.quiz_ids)) snapshot.quiz_ids = listOrEmpty(given.quiz_ids)
      const length = given.max_leaderboard_length
      if (typeof length === "number" && Number.isFinite(length)) {
        snapshot.max_leaderboard_length = length
        // Zero stands for no limit in use: a length of 0 turns the switch off, 10 turns it on.
        snapshot.max_leaderboard_length_enabled = length !== 0
      }
      if (typeof given.notify_users === "boolean") snapshot.notify_users = given.notify_users
      if (typeof given.scoring_method === "string") snapshot.scoring_method = given.scoring_method
      const scoring = recordOf(given.custom_scoring)
      if (scoring) snapshot.custom_scoring = { ...scoring }
      const hasContent =
        listOrEmpty(given.topic_ids).length > 0 || listOrEmpty(given.quiz_ids).length > 0
      // Custom needs a non-empty title and at least one topic or quiz; a title alone gives
      // "standard".
      snapshot.content_method = given.title && hasContent ? "custom" : "standard"
    }
    try {
      return ContestCreateFormModel.create(snapshot)
    } catch {
      // A custom scoring record that JSON cannot carry: the form starts without it.
      return ContestCreateFormModel.create({
        ...snapshot,
        custom_scoring: { ...NO_CUSTOM_SCORING },
      })
    }
  },
}
