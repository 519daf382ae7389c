import { idOf } from "@/app/utils/json"
import type { RouteContentMetadata } from "@/app/navigation/routes"

/** The route's ids as numbers; a missing, non-numeric or 0 id is null. No `quiz_id` is read. */
export function pathRouteMetadata(params: unknown): Omit<RouteContentMetadata, "quiz_id"> {
  const record = (params && typeof params === "object" ? params : {}) as Record<string, unknown>
  const id = (value: unknown) => idOf(value) ?? null
  return {
    topic_id: id(record.topic_id),
    assignment_id: id(record.assignment_id),
    path_id: id(record.path_id),
    content_user_id: id(record.content_user_id),
  }
}

/** A node's metadata as route parameters: the four context ids, each a number or null. */
export function nodeContext(metadata: unknown) {
  return pathRouteMetadata(metadata)
}

/** A plain copy of a node's metadata, kept with the resource it opened. */
export function plainMetadata(metadata: unknown): RouteContentMetadata {
  const record = (metadata && typeof metadata === "object" ? metadata : {}) as Record<
    string,
    unknown
  >
  return { quiz_id: idOf(record.quiz_id) ?? null, ...pathRouteMetadata(record) }
}

/** Loads that end this way take the learner back: nothing to show for these ids. */
export function isGoneAnswer(answer: unknown): boolean {
  const kind = (answer as { kind?: unknown } | null | undefined)?.kind
  return kind === "not-found" || kind === "rejected"
}

/** The award pop-up record that previews a path's badge. */
export function badgePreview(
  badge: { icon_url?: unknown; label?: unknown; description?: unknown },
  nodeCompleted: boolean,
) {
  const text = (value: unknown) => (typeof value === "string" ? value : null)
  return {
    notification_type: "badge",
    badge_icon_url: text(badge.icon_url),
    label: text(badge.label),
    description: text(badge.description),
    locked: !nodeCompleted,
    hide_celebration: true,
  }
}
