import { flow } from "mobx-state-tree"
import { UserApi } from "../../network/api/user-api"
import { recordOf } from "../../utils/json"
import { loadFor } from "./user-store-support"
import type { AccountStore } from "./account-store"

/** The app-rating actions of the user store. */
export function ratingActions(self: AccountStore) {
  const getAppRating = flow(function* (userId: number | string | null | undefined) {
    let ready: boolean | undefined
    yield* loadFor(self, userId, {
      request: (id) => UserApi.getAppRating(id),
      apply: (d) => {
        const flag = recordOf(d)?.ready_for_feedback
        if (typeof flag !== "boolean") return false
        ready = flag
        self.setShowAppRating(flag)
        return true
      },
    })
    return ready
  })

  /**
   * A star rating goes out as `rating` alone; only a refusal to be asked again carries
   * `dont_show_again` (true, with a null rating).
   */
  const saveAppRating = flow(function* (
    userId: number | string | null | undefined,
    rating: number | null,
    dontShowAgain?: boolean | null,
  ) {
    const stars = typeof rating === "number" && Number.isFinite(rating) ? rating : null
    // A field left undefined is not written into the JSON body at all.
    const refusal = dontShowAgain === true ? true : undefined
    return yield* loadFor(self, userId, {
      request: (id) => UserApi.saveAppRating(id, stars, refusal),
      apply: () => true,
    })
  })

  return {
    getAppRating,
    saveAppRating,
  }
}
