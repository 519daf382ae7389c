import { plainJson } from "../../support"
import { recordOf } from "@/app/utils/json"

/**
 * One row of a user board or a contest board, as the lists draw it. The fields the app reads
 * are normalised when the row is stored: names that are not text read as blanks, points that
 * are not a number as 0, a rank that is not a number as none. Other fields pass through.
 */
export interface LeaderboardEntry {
  user_id: number | null
  first_name: string
  last_name: string
  photo_url: string | null
  points: number
  rank: number | null
  current_rank?: number | null
  [field: string]: unknown
}

/** The answer of a user-board request. */
export interface LeaderboardResponse {
  users: LeaderboardEntry[]
  groups: unknown
}

const finite = (value: unknown): number | undefined =>
  typeof value === "number" && Number.isFinite(value) ? value : undefined

/** A stored row for one row of an answer; undefined for anything that is no record. */
export function leaderboardEntryOf(row: unknown): LeaderboardEntry | undefined {
  const record = recordOf(plainJson(row))
  if (!record) return undefined
  const entry: LeaderboardEntry = {
    ...record,
    user_id: finite(record.user_id) ?? null,
    first_name: typeof record.first_name === "string" ? record.first_name : "",
    last_name: typeof record.last_name === "string" ? record.last_name : "",
    photo_url: typeof record.photo_url === "string" ? record.photo_url : null,
    points: finite(record.points) ?? 0,
    rank: finite(record.rank) ?? null,
  }
  if ("current_rank" in record) entry.current_rank = finite(record.current_rank) ?? null
  return entry
}

/** The rows of a board answer's list; undefined when the list is missing or is no list. */
export function leaderboardEntriesOf(list: unknown): LeaderboardEntry[] | undefined {
  if (!Array.isArray(list)) return undefined
  const out: LeaderboardEntry[] = []
  for (const row of list) {
    const entry = leaderboardEntryOf(row)
    if (entry) out.push(entry)
  }
  return out
}

/** The name a row shows: first name, a blank, last name. */
export function entryName(entry: Pick<LeaderboardEntry, "first_name" | "last_name">): string {
  return `${entry.first_name ?? ""} ${entry.last_name ?? ""}`
}
