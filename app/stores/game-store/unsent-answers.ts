import { types, type Instance } from "mobx-state-tree"
import { idOf, recordOf, type Json } from "../../utils/json"

/**
 * The waits before each automatic new try of an answers post the service did not take: a few
 * tries, each after a longer wait. After the last one the learner can try again on the results.
 */
export const ANSWERS_RETRY_WAITS_MS: readonly number[] = [2000, 5000, 12000]

/**
 * The answers of one played game that the service has not taken yet: the body exactly as it
 * is posted, kept (in the saved state too) until a post of it is taken.
 */
export const UnsentAnswersModel = types
  .model("UnsentAnswers", {
    /** The result the answers are for; one entry per result. */
    result_id: types.number,
    body: types.frozen<Json>(),
    /** A post of it, or the automatic tries, are under way: the learner cannot send it now. */
    sending: types.optional(types.boolean, false),
  })
  .actions((self) => ({
    setSending(flag: boolean) {
      self.sending = flag
    },
  }))

export interface UnsentAnswers extends Instance<typeof UnsentAnswersModel> {}

/**
 * The saved entries that can still be sent: a record with a result id and a body that names
 * that result; anything else is dropped. Nothing is under way after a restore.
 */
export function restoredUnsent(value: unknown): Json[] {
  if (!Array.isArray(value)) return []
  const seen = new Set<number>()
  const kept: Json[] = []
  for (const entry of value) {
    const record = recordOf(entry)
    const body = recordOf(record?.body)
    const id = idOf(record?.result_id)
    if (!body || id === undefined || idOf(body.result_id) !== id || seen.has(id)) continue
    seen.add(id)
    kept.push({ result_id: id, body, sending: false })
  }
  return kept
}
