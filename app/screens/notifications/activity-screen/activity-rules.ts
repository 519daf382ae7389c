import type { TxKeyPath } from "@/app/locales"
import { parseTimestamp } from "@/app/utils/format"
import { idOf, recordOf, textOf, type Json } from "@/app/utils/json"

/** One notification as the list reads it; every field may be missing or of the wrong kind. */
export type NotificationEntry = Json

export interface NotificationSection {
  key: "new" | "priority" | "challenges" | "earlier"
  /** The heading's text key; the challenges heading has its text in code instead. */
  tx?: TxKeyPath
  text?: string
  data: NotificationEntry[]
}

const SECTIONS: { key: NotificationSection["key"]; tx?: TxKeyPath; text?: string }[] = [
  { key: "new", tx: "Notifications.new" },
  { key: "priority", tx: "Notifications.priority" },
  { key: "challenges", text: "Challenges" },
  { key: "earlier", tx: "Notifications.earlier" },
]

/** Categories that belong to the workspace feed and leave the list while the feed is off. */
const FEED_CATEGORIES = ["Announcement", "Post", "Comment", "Like"]

/** Award notifications: a tap asks the service to celebrate them again. */
const AWARD_TYPES = ["Badge", "UserLevel", "AssignmentUserMedal", "Certification"]

function categoryLabel(item: NotificationEntry): string | undefined {
  return textOf(recordOf(item.category)?.label)
}

function timeOf(item: NotificationEntry): number | null {
  const date = parseTimestamp(item.created_at)
  return date ? date.getTime() : null
}

/** Newest first; an unreadable time compares equal to any other. */
function newestFirst(a: { t: number | null }, b: { t: number | null }): number {
  if (a.t === null || b.t === null) return 0
  return b.t - a.t
}

/**
 * The list's sections in their fixed order. A group that is absent or not a list counts as
 * empty and draws nothing; a group that held items keeps its heading even when the feed rule
 * took every item away.
 */
export function notificationSections(groups: unknown, feedOn: boolean): NotificationSection[] {
  const record = recordOf(groups)
  const out: NotificationSection[] = []
  for (const section of SECTIONS) {
    const raw = record?.[section.key]
    if (!Array.isArray(raw) || raw.length === 0) continue
    const kept = raw
      .map((entry) => recordOf(entry))
      .filter((entry): entry is Json => !!entry)
      .filter((entry) => feedOn || !FEED_CATEGORIES.includes(categoryLabel(entry) ?? ""))
      .map((entry) => ({ entry, t: timeOf(entry) }))
    // Readable times are ordered among themselves; unreadable ones keep their places.
    const timed = kept.filter((k) => k.t !== null).sort(newestFirst)
    let next = 0
    const data = kept.map((k) => (k.t === null ? k.entry : timed[next++].entry))
    out.push({ ...section, data })
  }
  return out
}

/** Whether any group holds an item. */
export function hasNotifications(groups: unknown): boolean {
  const record = recordOf(groups)
  return SECTIONS.some((s) => Array.isArray(record?.[s.key]) && (record?.[s.key] as unknown[]).length > 0)
}

/** The path name of a permalink, or "" when it has none. */
export function permalinkPath(permalink: unknown): string {
  const text = textOf(permalink)?.trim()
  if (!text) return ""
  const match = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*([^?#]*)/i.exec(text)
  if (!match) return ""
  const path = match[1]
  return path === "/" ? "" : path
}

export type NotificationTap =
  | { kind: "message"; messageId: number }
  | { kind: "award"; notificationId: number }
  | { kind: "play" }
  | { kind: "survey"; surveyId: string; url: string; path: string }
  | { kind: "link"; url: string; path: string }
  | { kind: "none" }

/**
 * What a tap on a notification does. `scheme` is the app's own link scheme; a content link is
 * the scheme, ":/" and the permalink's path, and the app opens its `path` through its own link
 * table.
 */
export function notificationTap(
  item: NotificationEntry,
  options: { hasAdaptiveQuiz: boolean; scheme: string; signedIn: boolean },
): NotificationTap {
  const type = textOf(item.object_type)
  if (type === "Message") {
    const messageId = idOf(item.object_id)
    return messageId === undefined ? { kind: "none" } : { kind: "message", messageId }
  }
  if (type && AWARD_TYPES.includes(type)) {
    const notificationId = idOf(item.id)
    if (!options.signedIn || notificationId === undefined) return { kind: "none" }
    return { kind: "award", notificationId }
  }
  if (!options.signedIn) return { kind: "none" }
  if (item.action === "reinforcement" && !options.hasAdaptiveQuiz) return { kind: "play" }
  const path = permalinkPath(item.permalink)
  if (path === "") return { kind: "none" }
  const url = `${options.scheme}:/${path}`
  if (path.includes("survey")) {
    const surveyId = path.split("/")[2] ?? ""
    if (surveyId !== "") return { kind: "survey", surveyId, url, path }
  }
  return { kind: "link", url, path }
}
