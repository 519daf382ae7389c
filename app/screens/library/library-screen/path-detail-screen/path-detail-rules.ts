import type { RouteContentMetadata } from "@/app/navigation/routes"
import { contextIdsOf, quizContextIdsOf } from "../../shared/context-ids"

/** A node's metadata as route parameters: the four context ids, each a number or null. */
export function nodeContext(metadata: unknown) {
  return contextIdsOf(metadata)
}

/** A plain copy of a node's metadata, kept with the resource it opened. */
export function plainMetadata(metadata: unknown): RouteContentMetadata {
  return quizContextIdsOf(metadata)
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
