/**
 * Readers and rules for the feed's post and comment records, which the store keeps exactly as
 * the service sent them. Every reader takes whatever arrived and answers a drawable value:
 * missing names read as "", missing counts as 0, an unreadable date as no age at all.
 */
import { idOf, recordOf, type Json } from "../../utils/json"

/** A post as the service sends it; only the fields the feed reads are named. */
export interface PostRecord {
  id?: number
  post_id?: number
  author?: AuthorRecord | null
  title?: string | null
  text?: string | null
  topic_id?: number | null
  topic_title?: string | null
  created_at?: string | null
  is_pinned?: boolean
  is_announcement?: boolean
  likes?: unknown[] | null
  liked_by_current_user?: boolean
  comment_count?: number | null
  comments?: CommentRecord[] | null
  resources?: AttachmentRecord[] | null
  [field: string]: unknown
}

export interface AuthorRecord {
  id?: number
  user_id?: number
  first_name?: string | null
  last_name?: string | null
  display_name?: string | null
  file_url?: string | null
  photo?: string | null
  photo_url?: string | null
  [field: string]: unknown
}

export interface CommentRecord {
  id?: number
  post_id?: number
  parent_comment_id?: number | null
  author?: AuthorRecord | null
  text?: string | null
  title?: string | null
  likes?: unknown[] | null
  liked_by_current_user?: boolean
  created_at?: string | null
  child_comments?: CommentRecord[] | null
  [field: string]: unknown
}

export interface AttachmentRecord {
  extension?: string | null
  file_url?: string | null
  [field: string]: unknown
}

export type PostKind = "photo" | "video" | "text"

const PHOTO_EXTENSIONS = ["jpg", "webp", "jpeg", "png", "gif"]

const text = (value: unknown): string => (typeof value === "string" ? value : "")

/** The post's own id. */
export function postIdOf(post: unknown): number | undefined {
  return idOf(recordOf(post)?.id)
}

/** The post's id, taking `post_id` where the record has no `id`. */
export function postOrPostIdOf(post: unknown): number | undefined {
  const record = recordOf(post)
  return idOf(record?.id) ?? idOf(record?.post_id)
}

/** The entries of a list field; anything that is not a list of records reads as empty. */
export function recordsOf<T = Json>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter((entry) => recordOf(entry)) as T[]) : []
}

/** The post's attachments. */
export function attachmentsOf(post: unknown): AttachmentRecord[] {
  return recordsOf<AttachmentRecord>(recordOf(post)?.resources)
}

export function isPhoto(attachment: unknown): boolean {
  return PHOTO_EXTENSIONS.includes(text(recordOf(attachment)?.extension).toLowerCase())
}

/** The post's photos, in attachment order. */
export function photosOf(post: unknown): AttachmentRecord[] {
  return attachmentsOf(post).filter(isPhoto)
}

/** The post's video: the last attachment that is not a photo. */
export function videoOf(post: unknown): AttachmentRecord | undefined {
  const others = attachmentsOf(post).filter((a) => !isPhoto(a))
  return others[others.length - 1]
}

/** How the post's body is drawn: photos win over a video, else its text. */
export function postKindOf(post: unknown): PostKind {
  if (photosOf(post).length > 0) return "photo"
  return videoOf(post) ? "video" : "text"
}

/** A list's length; anything else counts 0. */
export function countOf(list: unknown): number {
  return Array.isArray(list) ? list.length : 0
}

/** The number of comments the card shows: the server's count when given, else top-level and replies. */
export function commentCountOf(post: unknown): number {
  const record = recordOf(post)
  const given = record?.comment_count
  if (typeof given === "number" && Number.isFinite(given)) return Math.max(0, Math.round(given))
  return recordsOf(record?.comments).reduce(
    (sum, comment) => sum + 1 + countOf(recordOf(comment)?.child_comments),
    0,
  )
}

/** The author's id: `id`, else `user_id`. */
export function authorIdOf(author: unknown): number | undefined {
  const record = recordOf(author)
  return idOf(record?.id) ?? idOf(record?.user_id)
}

/** First and last name with a space; either may be missing. */
export function fullNameOf(author: unknown): string {
  const record = recordOf(author)
  return [text(record?.first_name), text(record?.last_name)].filter((n) => n !== "").join(" ")
}

/** The name the post card shows: the display name, else first and last name. */
export function displayNameOf(author: unknown): string {
  const shown = text(recordOf(author)?.display_name)
  return shown !== "" ? shown : fullNameOf(author)
}

/** The post card's picture of the author: `file_url`, else `photo`, else `photo_url`. */
export function authorPictureOf(author: unknown): string | undefined {
  const record = recordOf(author)
  for (const key of ["file_url", "photo", "photo_url"]) {
    const value = text(record?.[key])
    if (value !== "") return value
  }
  return undefined
}

/** The topic line of a card: "General" for a post without a topic title. */
export function topicTitleOf(post: unknown): string {
  const title = recordOf(post)?.topic_title
  return typeof title === "string" ? title : "General"
}

/** Milliseconds since the epoch of a `created_at` text, read as UTC; undefined when unreadable. */
export function createdAtOf(value: unknown): number | undefined {
  if (typeof value !== "string" || value.trim() === "") return undefined
  // "2027-01-01 11:00:00" is the same time as "2027-01-01T11:00:00"; the engine would read the
  // first on the device's clock.
  const trimmed = value.trim().replace(/^(\d{4}-\d{2}-\d{2}) (?=\d)/, "$1T")
  // A date-time without a zone is UTC, as the service writes it.
  const zoned = /([zZ]|[+-]\d{2}:?\d{2})$/.test(trimmed) || !/T\d/.test(trimmed)
  const time = Date.parse(zoned ? trimmed : `${trimmed}Z`)
  return Number.isFinite(time) ? time : undefined
}

const SECOND = 1000
const MINUTE = 60 * SECOND
const HOUR = 60 * MINUTE
const DAY = 24 * HOUR
const YEAR = 365 * DAY
const MONTH = 30 * DAY

/** "MMM d" of a time, in the given zone (the device's when none is given). */
function monthAndDay(time: number, timeZone?: string): string {
  try {
    return new Intl.DateTimeFormat("en-US", { month: "short", day: "numeric", timeZone }).format(
      new Date(time),
    )
  } catch {
    return new Intl.DateTimeFormat("en-US", { month: "short", day: "numeric" }).format(
      new Date(time),
    )
  }
}

/** A post's age: seconds, minutes, hours, then the date in the device's zone, then years. */
export function postAgeText(
  createdAt: unknown,
  now: number = Date.now(),
  timeZone?: string,
): string {
  const time = createdAtOf(createdAt)
  if (time === undefined) return ""
  const age = now - time
  if (age < 20 * SECOND) return "Just Now"
  if (age < MINUTE) return `${Math.round(age / SECOND)}s`
  if (age < HOUR) return `${Math.round(age / MINUTE)}m`
  if (age < DAY) return `${Math.round(age / HOUR)}h`
  if (age < YEAR) return monthAndDay(time, timeZone)
  return `${Math.round(age / YEAR)}y`
}

/** A comment's age: minutes, hours, days, 30-day months, then years. */
export function commentAgeText(createdAt: unknown, now: number = Date.now()): string {
  const time = createdAtOf(createdAt)
  if (time === undefined) return ""
  const age = now - time
  if (age < MINUTE) return "Just Now"
  if (age < HOUR) return `${Math.round(age / MINUTE)}m`
  if (age < DAY) return `${Math.round(age / HOUR)}h`
  if (age < MONTH) return `${Math.round(age / DAY)}d`
  if (age < YEAR) return `${Math.round(age / MONTH)}M`
  return `${Math.round(age / YEAR)}y`
}

/** Whether the post is younger than ten minutes; an unreadable date is not. */
export function isWithinTenMinutes(createdAt: unknown, now: number = Date.now()): boolean {
  const time = createdAtOf(createdAt)
  return time !== undefined && (time - now) / MINUTE > -10
}

/** Pinned posts first, newest first among them (ties in received order); the rest as received. */
export function sortPosts<T>(posts: readonly T[]): T[] {
  const pinned: { post: T; at: number; index: number }[] = []
  const rest: T[] = []
  posts.forEach((post, index) => {
    const record = recordOf(post)
    if (record?.is_pinned === true) {
      pinned.push({ post, at: createdAtOf(record.created_at) ?? -Infinity, index })
    } else rest.push(post)
  })
  pinned.sort((a, b) => (b.at === a.at ? a.index - b.index : b.at > a.at ? 1 : -1))
  return [...pinned.map((p) => p.post), ...rest]
}

export type CommentSort = "top" | "discussions" | "new"

/** A sorted copy of top-level comments: most likes, most replies, or newest first. */
export function sortComments<T>(comments: readonly T[], sort: string): T[] {
  const key = (comment: T): number => {
    const record = recordOf(comment)
    if (sort === "top") return countOf(record?.likes)
    if (sort === "discussions") return countOf(record?.child_comments)
    if (sort === "new") return createdAtOf(record?.created_at) ?? -Infinity
    return 0
  }
  if (sort !== "top" && sort !== "discussions" && sort !== "new") return [...comments]
  return comments
    .map((comment, index) => ({ comment, index, key: key(comment) }))
    .sort((a, b) => (b.key === a.key ? a.index - b.index : b.key > a.key ? 1 : -1))
    .map((entry) => entry.comment)
}
