import { isQuizEntry, type ContentOrderEntry } from "@/app/stores/library-store/library-rules"

/**
 * The quizzes of a topic in its content order: quizzes with a quiz entry by its `order`, others
 * as they came. An entry of another kind never places a quiz, whatever its id.
 */
export function orderByContent<Q extends { quiz_id: number }>(
  quizzes: readonly Q[],
  contentOrder: readonly ContentOrderEntry[] | null | undefined,
): Q[] {
  const orders = new Map<number, number>()
  for (const entry of contentOrder ?? []) {
    if (!isQuizEntry(entry)) continue
    if (!orders.has(entry.object_id)) orders.set(entry.object_id, entry.order ?? 0)
  }
  const ranked = quizzes.filter((q) => orders.has(q.quiz_id))
  ranked.sort((a, b) => (orders.get(a.quiz_id) ?? 0) - (orders.get(b.quiz_id) ?? 0))
  // Quizzes without an entry follow the ordered ones in the server's order.
  return [...ranked, ...quizzes.filter((q) => !orders.has(q.quiz_id))]
}

/** The tabs a topic offers, by id: the sources hide behind an open pre-test, the posts without a feed. */
export function topicTabs(topic: {
  resources: readonly unknown[]
  pre_test?: { completed: boolean } | null
  feedEnabled: boolean
}): ("quizzes" | "resources" | "posts")[] {
  const tabs: ("quizzes" | "resources" | "posts")[] = ["quizzes"]
  if (topic.resources.length > 0 && (!topic.pre_test || topic.pre_test.completed))
    tabs.push("resources")
  if (topic.feedEnabled) tabs.push("posts")
  return tabs
}

/** What stands at the right end of a topic's progress bar. */
export type ProgressIcon =
  | { kind: "null-cert"; badgePicture: string | null }
  | { kind: "badge"; picture: string }
  | { kind: "medallion"; level: string }
  | { kind: "check" }
  | { kind: "none" }

export interface ProgressIconInput {
  workflowLoaded: boolean
  certificationInfo: boolean
  badge: { icon_url?: string | null } | null | undefined
  has_certification: boolean
  certification_level: string | null | undefined
  postTestCompleted: boolean
}

/** The progress bar's right icon: the first rule that holds. */
export function progressIcon(input: ProgressIconInput): ProgressIcon {
  const picture = input.badge?.icon_url || null
  if (input.workflowLoaded && input.certificationInfo) {
    return { kind: "null-cert", badgePicture: input.badge ? picture : null }
  }
  if (input.badge) return picture ? { kind: "badge", picture } : { kind: "none" }
  if (input.has_certification && !input.certification_level) {
    return { kind: "null-cert", badgePicture: null }
  }
  if (input.has_certification) {
    return { kind: "medallion", level: input.certification_level as string }
  }
  if (input.postTestCompleted) return { kind: "check" }
  return { kind: "none" }
}

/** The awards sheet's heading. */
export function awardsHeading(badge: boolean, certificationInfo: boolean): string {
  if (badge && certificationInfo) return "Awards Available"
  if (badge) return "Badge Available"
  return "Certification Availablle"
}
