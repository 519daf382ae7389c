/**
 * Readers for the answers the user management store takes in beside its typed models: each
 * gives the value to store, or undefined when the answer does not fit, so the store ends
 * "error" and keeps what it had.
 */
import { getStrongestWeakest } from "../../utils/numbers"
import { recordOf, type Json } from "../../utils/json"
import { MagicLinkResponseRecord } from "../user-store/models/workspace"
import { plainJson } from "../support"

/** A magic-link or one-time-code answer: its token and workspaces, as the service sent them. */
export function magicLinkAnswerOf(data: unknown): Json | undefined {
  if (!MagicLinkResponseRecord.build(data).ok) return undefined
  return plainJson<Json>(data)
}

/** A level answer with the rank taken from the all-time board's answer. */
export function levelAndPointsOf(level: unknown, rank: unknown): Json | undefined {
  const levelAnswer = recordOf(level)
  const rankAnswer = recordOf(rank)
  if (!levelAnswer || !rankAnswer) return undefined
  const currentRank = rankAnswer.current_rank
  if (currentRank !== undefined && currentRank !== null && typeof currentRank !== "number") {
    return undefined
  }
  return plainJson<Json>({ ...levelAnswer, current_rank: currentRank ?? null })
}

/**
 * The strongest and weakest entries of a knowledge-gap answer's list; an absent list counts as
 * empty. A list of anything but records with a numeric `pct_correct` does not fit.
 */
export function strongestWeakestOf(
  answer: unknown,
  field: "topics" | "questions",
): { strongest: Json[]; weakest: Json[] } | undefined {
  const record = recordOf(answer)
  if (!record) return undefined
  const entries = record[field] ?? []
  if (!Array.isArray(entries)) return undefined
  const fits = entries.every((e) => {
    const score = recordOf(e)?.pct_correct
    return typeof score === "number" && Number.isFinite(score)
  })
  if (!fits) return undefined
  const { strongest, weakest } = getStrongestWeakest(entries as Json[])
  return plainJson({ strongest, weakest })
}

/** The category keys of the tag-categories answer. */
export function tagKeysOf(data: unknown): string[] | undefined {
  const keys = recordOf(data)?.tag_keys
  return Array.isArray(keys) && keys.every((k) => typeof k === "string") ? keys : undefined
}
