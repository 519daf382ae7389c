/*
 * Turns raw activity records into entries grouped by day, ready to be shown as a sentence with a
 * link in it. A record's type and action pick a sentence template, which is cut around its
 * placeholder; type and id pick the console path. Entries are sorted and built first and then
 * grouped, and the caller's now decides both the headings and which entries get a relative time.
 * Lookups by names taken from a record go through an own-property check, as that data may hold any
 * text. Tag grouping and query reading stand apart from this path.
 */
import { useMemo } from "react"
import { deviceLanguageTag } from "@/app/platform/device"
import { elapsedTime } from "./format"
import { idOf } from "./json"

/** One activity-log record as the service sends it. */
export interface RawActivityRecord {
  id: number
  object_type: string
  action: string
  object_id?: number | null
  text_map_values?: Record<string, unknown> | null
  source_user_photo_url?: string | null
  category?: { full_url?: string | null } | null
  datetime_occurred: string
  [field: string]: unknown
}

/** A sentence cut around its one placeholder, with where the placeholder's text leads. */
export interface ActivitySentence {
  name: string
  /**
   * The three text parts are absent when no sentence is known, and a sentence without a
   * placeholder has just this one.
   */
  firstPart?: string
  link?: string
  /**
   * Repeats the link for messages and is an empty text for other types.
   */
  fullLink: string
  linkLabel?: string
  lastPart?: string
}

/** One entry of the activity log. */
export interface ActivityEntry {
  id: number
  name: string
  photo: string
  datetime_occurred: string
  marginFix: boolean
  link: ActivitySentence
  /**
   * Present just for entries later than the start of today.
   */
  elapsedTime?: string
}

/** One entry of a person's own activity list. */
export interface UserActivityEntry {
  id: unknown
  photo: unknown
  datetime_occurred: unknown
  img: unknown
  action: string
  elapsedTime?: string
}

/**
 * Keyed by the heading as shown, in the order in which the headings first came up.
 */
export type DayGroups<T> = Record<string, T[]>

/**
 * Builds sentences that differ in their first word: phrase("the {{name}} card", ["created"]) gives
 * { created: "created the {{name}} card" }. The action doubles as the verb, so an action that does
 * not read as one needs a sentence of its own.
 */
const phrase = (text: string, actions: string[]): Record<string, string> =>
  Object.fromEntries(actions.map((action) => [action, `${action} ${text}`]))

/** The log's sentences by object type and action; each has at most one {{placeholder}}. */
export const eventStrings: Record<string, Record<string, string>> = {
  Assignment: {
    ...phrase("the {{title}} assignment", ["extended", "created", "deleted", "edited"]),
    nudged: "nudged users to complete the {{title}} assignment",
  },
  Badge: {
    ...phrase("the {{name}} badge", ["edited", "deleted"]),
    created: "created a badge {{name}}",
    enabled: "enabled the {{label}} badge",
    disabled: "disabled the {{label}} badge",
  },
  Contest: {
    ...phrase("the {{name}} contest", ["ended", "edited", "deleted"]),
    created: "created a new contest {{name}}",
    started: "started the {{name}} contest ",
    extended: "extended the {{name}} contest",
    photo: "changed the photo for the {{name}} contest",
  },
  Course: {
    ...phrase("the {{title}} course", ["created", "deleted", "edited"]),
    photo: "changed the photo for the {{title}} course",
  },
  Generic: {
    bulk_load_user_levels: "created UserLevel objects in bulk",
    bulk_create_resources: "created Source objects in bulk",
    edit_user_levels: "updated UserLevel {{label}}",
  },
  Group: {
    created: "created a new group {{label}}",
    deleted: "deleted group {{label}}",
    messaged: "sent a message to the {{label}} group",
    edited: "edited the {{label}} segment",
    welcomed: "sent a welcome email to the {{label}} segment",
  },
  Post: phrase("the {{title}} post", ["created", "deleted", "edited"]),
  Question: {
    created: "created a question with text {{text}}",
    deleted: "deleted a question with text {{text}}",
    edited: "edited a question with text {{text}}",
    source: "changed the sources for the question {{text}}",
    image: "changed the image for the question {{text}}",
  },
  Card: phrase("the {{name}} card", ["created", "deleted", "edited"]),
  Quiz: {
    ...phrase("the {{title}} quiz", ["created", "deleted", "edited", "removed"]),
    question: "changed the questions for the {{title}} quiz",
    source: "changed the sources for the {{title}} quiz",
    order: "changed the question order for the {{title}} quiz",
    photo: "set a photo for the {{title}} quiz",
  },
  Source: phrase("the source {{title}}", ["created", "deleted", "edited"]),
  Resource: phrase("the source {{title}}", ["created", "deleted", "edited", "transcoded"]),
  Settings: { updated_settings: "updated settings", exported: "exported data" },
  Message: {
    scheduled: "has scheduled a message to {{recipient_count}} users.",
    sent: "has sent a message to {{recipient_count}} users.",
  },
  Survey: {
    ...phrase("the {{title}} survey", [
      "started",
      "created",
      "deleted",
      "extended",
      "messaged",
      "edited",
      "updated",
    ]),
    ended_early: "{{title}} survey ended early",
  },
  Tag: {
    ...phrase("the {{label}} tag", ["deleted", "edited"]),
    created: "created a new tag {{label}}",
  },
  Topic: {
    ...phrase("the topic {{title}}", ["created", "deleted", "removed", "edited"]),
    photo: "set a photo for the topic {{title}}",
  },
  User: {
    ...phrase("the user {{edited_user_name}}", ["deleted", "edited"]),
    rejected_terms: "{{name}} rejected the hourly warning terms",
    consented: "{{edited_user_name}} consented to receive SMS messages from Zelkor",
    created: "created a new user {{edited_user_name}}",
    messaged: "sent a message to user {{edited_user_name}}",
    welcomed: "sent a welcome email to user {{edited_user_name}}",
    password: "sent a password reset email to user {{edited_user_name}}",
    invited: "invited user {{edited_user_name}} to Zelkor",
    set_roles: "edited user role as {{role_names}}",
  },
  UserBadge: {
    ...phrase("the {{name}} badge", ["edited", "deleted", "revoked"]),
    created: "created a badge {{name}}",
  },
  UserLevel: {
    ...phrase("UserLevel {{label}}", ["created", "deleted", "updated"]),
    icon: "updated icon for UserLevel {{label}}",
  },
  Workflow: phrase("the {{workflow_name}} workflow", ["created", "deleted", "edited"]),
  Path: {
    ...phrase("the {{path_name}} path", ["created", "deleted", "edited"]),
    photo: "set a photo for the {{path_name}} path",
  },
}

/**
 * Reads own properties only. A record of type "constructor" or action "toString" would otherwise
 * find a member inherited from Object.prototype. A null or missing record gives undefined, so
 * calls can be nested.
 */
const own = (record: object | null | undefined, key: string): unknown =>
  record && Object.prototype.hasOwnProperty.call(record, key)
    ? (record as Record<string, unknown>)[key]
    : undefined

function sentenceFor(objectType: string, action: string): string | undefined {
  // The inner lookup gives undefined for an unknown type, and the outer one passes that on.
  const text = own(own(eventStrings, objectType) as object | undefined, action)
  return typeof text === "string" ? text : undefined
}

/**
 * The admin console's path of an object, or none. Without an id (missing, null, or not a
 * positive whole number) there is no object to link to: no path, except the users list for a
 * `User` record.
 */
export function activityLink(
  objectType: string,
  objectId?: number | null,
  kind = "scheduled",
): string | undefined {
  const id = idOf(objectId)
  // Ends the case of no id before the switch, so every path below can insert the id as it is.
  if (id === undefined) return objectType === "User" ? "/people/users" : undefined
  switch (objectType) {
    case "Assignment":
      // The kind is free text from the caller and is encoded to stay within one path segment.
      return `/activities/assignments/${encodeURIComponent(String(kind))}/${id}/overview`
    case "Message":
      return `/activities/messages/all/?message_id=${id}`
    case "Course":
    case "Topic":
      return `/content/topics/${id}/overview`
    case "Group":
      return `/people/groups/${id}/overview`
    case "Question":
      return `/content/questions/${id}`
    case "Quiz":
      return `/content/quizzes/${id}/overview`
    case "Source":
    case "Resource":
      return `/content/sources/${id}`
    case "Tag":
      return `/people/tags/${id}/overview`
    case "Path":
      return `/content/paths/${id}/overview`
    case "User":
      return `/people/users/${id}/overview`
    default:
      return undefined
  }
}

/**
 * Types whose actor is read from the admin value.
 */
const ADMIN_ACTOR_TYPES = new Set(["Message", "Path", "Workflow", "Source"])

const textOf = (value: unknown): string => (typeof value === "string" ? value : "")

function actorName(record: RawActivityRecord): string {
  const values = record.text_map_values ?? undefined
  // There is no fallback for these types: without an admin text the name is empty, even if a user
  // name is present.
  if (ADMIN_ACTOR_TYPES.has(record.object_type)) return textOf(own(values, "admin"))
  // The || also skips an empty full name, so { user_full_name: "", user: "ada" } gives "ada".
  return textOf(own(values, "user_full_name")) || textOf(own(values, "user"))
}

function dayStarts(now: Date) {
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime()
  // Lets the Date constructor step back one calendar day, so the first of a month rolls into the
  // month before. Subtracting 24 hours would miss midnight when the clocks change.
  const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1).getTime()
  return { today, yesterday }
}

/**
 * Keeps the formatter for the last language used, since building one is costly compared with
 * formatting a date.
 */
let headingFormat: { tag: string; format: Intl.DateTimeFormat } | undefined

/** An older day's heading in the device language: "MONDAY, MARCH 04" on an English device. */
export function dayHeadingText(time: Date, languageTag: string = deviceLanguageTag()): string {
  if (headingFormat?.tag !== languageTag) {
    let format: Intl.DateTimeFormat
    try {
      format = new Intl.DateTimeFormat(languageTag, { weekday: "long", month: "long", day: "2-digit" })
    } catch {
      // Intl throws a RangeError for a malformed language tag, and English is used instead.
      format = new Intl.DateTimeFormat("en", { weekday: "long", month: "long", day: "2-digit" })
    }
    // Stored under the requested tag even after the fallback, so a malformed tag is not tried
    // again for each heading.
    headingFormat = { tag: languageTag, format }
  }
  const parts = headingFormat.format.formatToParts(time)
  // Picking the parts by type fixes the order as weekday, month, day, where a language's own
  // pattern may order and punctuate them differently.
  const part = (type: string) => parts.find((p) => p.type === type)?.value ?? ""
  const text = `${part("weekday")}, ${part("month")} ${part("day")}`
  try {
    // The case rules depend on the language: a Turkish i becomes a dotted capital. A malformed tag
    // throws here too, hence the plain variant below.
    return text.toLocaleUpperCase(languageTag)
  } catch {
    return text.toUpperCase()
  }
}

/**
 * Groups in one pass and keeps the order of the items, both within a heading and between headings;
 * sorting is up to the caller.
 */
function groupByDay<T>(
  items: { time: number; item: T }[],
  now: Date,
): DayGroups<T> {
  const { today, yesterday } = dayStarts(now)
  const groups: DayGroups<T> = {}
  // Older days are worded once each.
  const older = new Map<string, string>()
  for (const { time, item } of items) {
    // Today is also where future times end up, as well as unreadable ones: NaN fails both
    // comparisons below.
    let heading = "Today"
    if (time < yesterday) {
      const day = new Date(time)
      // The key uses local date fields, like the day starts. Its month counts from zero, which
      // does no harm as the key is not shown.
      const key = `${day.getFullYear()}-${day.getMonth()}-${day.getDate()}`
      heading = older.get(key) ?? dayHeadingText(day)
      older.set(key, heading)
    } else if (time < today) heading = "Yesterday"
    // The own-property check keeps a heading from being mistaken for an inherited member of the
    // plain object.
    if (!Object.prototype.hasOwnProperty.call(groups, heading)) groups[heading] = []
    groups[heading].push(item)
  }
  return groups
}

function afterStartOfToday(time: number, now: Date): boolean {
  // Strictly later, so a record stamped exactly at midnight gets no relative time. NaN compares
  // false and gets none either.
  return time > dayStarts(now).today
}

/** Builds one log entry; an object type or action without a sentence gives an entry without one. */
export function activityEntry(record: RawActivityRecord, now: Date = new Date()): ActivityEntry {
  const sentence = sentenceFor(record.object_type, record.action)
  const name = actorName(record)
  // A consent's sentence starts with the user's own name as its placeholder, so the separate name
  // before it is left blank.
  const consented = record.object_type === "User" && record.action === "consented"
  const link = activityLink(record.object_type, record.object_id)
  const parts: ActivitySentence = {
    name: consented ? "" : name,
    link,
    fullLink: record.object_type === "Message" ? (link ?? "") : "",
  }
  if (sentence === undefined) {
    // The entry is still returned with name, photo and link; the warning is the trace of a type or
    // action the table does not know.
    console.warn("no text for object/action", record.object_type, record.action)
  } else {
    // In "removed the {{title}} quiz" the braces open at 12 and close at 19. The parts are then
    // "removed the ", the value of title, and " quiz" from 21 on.
    const open = sentence.indexOf("{{")
    const close = open < 0 ? -1 : sentence.indexOf("}}", open + 2)
    if (open < 0 || close < 0) {
      parts.firstPart = sentence
    } else {
      parts.firstPart = sentence.slice(0, open)
      const label = own(record.text_map_values ?? undefined, sentence.slice(open + 2, close))
      // Checks for missing values and not for falsy ones, so a count of 0 is still shown as "0".
      parts.linkLabel = label === undefined || label === null ? undefined : String(label)
      parts.lastPart = sentence.slice(close + 2)
    }
  }
  // An empty photo address counts as none and gives way to the category's picture; without either
  // the photo is an empty text.
  const photo = textOf(record.source_user_photo_url) || textOf(own(record.category, "full_url"))
  const entry: ActivityEntry = {
    id: record.id,
    name,
    photo,
    datetime_occurred: record.datetime_occurred,
    marginFix: consented || record.action === "rejected_terms",
    link: parts,
  }
  // The key is left out for older entries instead of being set to undefined.
  if (afterStartOfToday(Date.parse(record.datetime_occurred), now)) {
    entry.elapsedTime = elapsedTime(record.datetime_occurred, "long")
  }
  return entry
}

const timeOf = (value: unknown) => (typeof value === "string" ? Date.parse(value) : NaN)

/** The activity log: entries by id, highest first, grouped under their day headings. */
export function activityTransformer(
  records: readonly RawActivityRecord[],
  now: Date = new Date(),
): DayGroups<ActivityEntry> {
  // A wrong container or a null record throws, whereas odd values inside a record are mostly
  // tolerated.
  if (!Array.isArray(records)) throw new TypeError("activity records must be a list")
  const sorted = records
    .map((record, index) => {
      if (record === null || typeof record !== "object") {
        throw new TypeError("activity record must be an object")
      }
      const key = Number(record.id)
      // An id that is not a number sorts last. Left as NaN, it would make the comparison with
      // every other record meaningless.
      return { record, index, key: Number.isNaN(key) ? -Infinity : key }
    })
    .sort((a, b) => b.key - a.key || a.index - b.index)
  return groupByDay(
    sorted.map(({ record }) => ({
      time: timeOf(record.datetime_occurred),
      item: activityEntry(record, now),
    })),
    now,
  )
}

/** A person's own activity list, in the order given, grouped under day headings. */
export function userActivityTransformer(
  records: readonly Record<string, unknown>[],
  now: Date = new Date(),
): DayGroups<UserActivityEntry> {
  if (!Array.isArray(records)) throw new TypeError("activity records must be a list")
  // No sorting here, so a group may be filled from records that do not lie next to each other in
  // the input.
  return groupByDay(
    records.map((record) => {
      const time = timeOf(own(record, "datetime_occurred"))
      const action = own(record, "action")
      const entry: UserActivityEntry = {
        id: own(record, "id"),
        photo: own(record, "user_photo_url"),
        datetime_occurred: own(record, "datetime_occurred"),
        img: own(own(record, "category") as object | undefined, "full_url"),
        action: action === "invited" ? "Was invited" : `unknown activity ${String(action)}`,
      }
      if (afterStartOfToday(time, now)) {
        // Reached only when the time could be parsed, so the value is already a string and
        // String() merely satisfies the type.
        entry.elapsedTime = elapsedTime(String(entry.datetime_occurred), "long")
      }
      return { time, item: entry }
    }),
    now,
  )
}

/** Tags by their category key: keys in order of first appearance, tags in input order. */
export function tagsTransformer<T extends { key: string }>(tags: readonly T[]): Map<string, T[]> {
  // A Map keeps its keys in order of insertion and accepts any text as a key, "constructor"
  // included.
  const byKey = new Map<string, T[]>()
  for (const tag of tags) {
    const list = byKey.get(tag.key)
    if (list) list.push(tag)
    else byKey.set(tag.key, [tag])
  }
  return byKey
}

/** The query parameters of a query text as name and value pairs. */
export function queryPairs(search: string): [string, string][] {
  // A leading question mark is ignored and repeated names are kept: "?id=4&id=5" gives two pairs.
  return Array.from(new URLSearchParams(search).entries())
}

/** The console address's query parameters; an empty list where there is no address bar. */
export function useQuery(): [string, string][] {
  // On a device window may exist without a location, so each step is checked before the text is
  // read.
  const search =
    typeof window !== "undefined" && window.location && typeof window.location.search === "string"
      ? window.location.search
      : ""
  // Tied to the query text, so the same list object is returned until the text changes and can
  // serve as an effect's dependency.
  return useMemo(() => queryPairs(search), [search])
}
