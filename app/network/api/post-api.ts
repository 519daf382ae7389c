import type { ApisauceInstance } from "apisauce"
import { handleResponse, type GeneralApiProblem } from "../api-problem"
import { clientOf, path, type Id, apiObject } from "../request-parts"
import type { Answer } from "./endpoint-helpers"

const client = (): ApisauceInstance => clientOf(PostApi)

export const PostApi = apiObject({
  /** Flips the post's pinned state on the server. */
  async togglePostPin(postId: Id): Answer {
    return handleResponse(await client().post(path`posts/${postId}/toggle_pin/`))
  },
})

export type PinToggleOutcome =
  { ok: true } | { ok: false; problem: GeneralApiProblem | null | unknown }

/**
 * Toggles a post's pin, then refreshes: the refresh starts only once the server has answered,
 * so it shows the new state, and it runs whatever that answer was. Neither step's failure
 * escapes; the outcome says whether the toggle was accepted.
 */
export async function togglePostPinThenRefresh(
  postId: Id,
  refresh?: () => unknown,
): Promise<PinToggleOutcome> {
  let outcome: PinToggleOutcome
  try {
    await PostApi.togglePostPin(postId)
    outcome = { ok: true }
  } catch (problem) {
    outcome = { ok: false, problem }
  }
  try {
    await refresh?.()
  } catch {
    // A failed refresh keeps what the feed shows; the next one brings the server's state.
  }
  return outcome
}
