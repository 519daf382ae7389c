import { plainJson } from "../../support"
import { recordOf } from "@/app/utils/json"

/** One contest of the learner; fields other than these pass through unread. */
export interface ContestItem {
  id: number
  title: string
  description: string
  end_datetime: string | null
  [field: string]: unknown
}

/** The answer of a content-active request: the running contest that counts the content. */
export interface ContestActiveResponse {
  contest_id: number | null
}

/** A stored contest for one entry of the answer; undefined for anything that is no record. */
export function contestItemOf(row: unknown): ContestItem | undefined {
  const record = recordOf(plainJson(row))
  if (!record) return undefined
  return {
    ...record,
    id: record.id as number,
    title: typeof record.title === "string" ? record.title : "",
    description: typeof record.description === "string" ? record.description : "",
    end_datetime: typeof record.end_datetime === "string" ? record.end_datetime : null,
  }
}

/** The moment a contest ends, in milliseconds; NaN when its end can't be read. */
export function endTimeOf(contest: Pick<ContestItem, "end_datetime">): number {
  return typeof contest.end_datetime === "string" ? Date.parse(contest.end_datetime) : NaN
}

/**
 * The display order of the user's contests: the running ones (ending after `now`) first, the
 * one ending soonest first, then the others, the one that ended longest ago first. A contest
 * whose end can't be read counts as ended and follows those that can. Equal ends keep the
 * server's order; nothing is dropped.
 */
export function orderContests<T extends Pick<ContestItem, "end_datetime">>(
  contests: readonly T[],
  now: number,
): T[] {
  const keyed = contests.map((contest, index) => ({ contest, index, end: endTimeOf(contest) }))
  const group = (end: number) => (Number.isNaN(end) ? 2 : end > now ? 0 : 1)
  keyed.sort((a, b) => {
    const ga = group(a.end)
    const gb = group(b.end)
    if (ga !== gb) return ga - gb
    if (ga !== 2 && a.end !== b.end) return a.end - b.end
    return a.index - b.index
  })
  return keyed.map((k) => k.contest)
}
