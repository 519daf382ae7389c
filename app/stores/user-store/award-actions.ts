/*
 * Loads levels, medals and certifications through UserApi and puts the answers into the user store
 * with its setters. Each action is a flow that hands a request and an apply step to load or
 * loadFor and returns what that helper yields. The actions share only the store they are built for
 * and do not call one another.
 */
import { flow } from "mobx-state-tree"
import { UserApi } from "../../network/api/user-api"
import { idOf } from "../../utils/json"
import { load, loadFor } from "./user-store-support"
import type { AccountStore } from "./account-store"

/** The level, medal and certification actions of the user store. */
export function awardActions(self: AccountStore) {
  const getUserLevelAndPoints = flow(function* (
    userId: number | string | null | undefined,
    start: string,
    end: string,
  ) {
    return yield* loadFor(self, userId, {
      request: (id) =>
        UserApi.getUserLevelAndPoints(id, String(start ?? ""), String(end ?? ""), false),
      // A null answer is not stored, so the record already held stays.
      apply: (d) => d !== null && self.setUserLevelAndPoints(d),
    })
  })

  const getCertsMedalsForUser = flow(function* (userId: number | string | null | undefined) {
    return yield* loadFor(self, userId, {
      request: (id) => UserApi.getCertsMedalsForUser(id),
      apply: (d) => d !== null && self.setUserCertsMedals(d),
    })
  })

  const getUserMedalDetail = flow(function* (
    userId: number | string | null | undefined,
    userMedalId: number | string | null | undefined,
  ) {
    const medalId = idOf(userMedalId)
    // An unusable medal id is passed on as a missing user, leaving loadFor one case to handle;
    // medalId! below relies on this.
    return yield* loadFor(self, medalId === undefined ? undefined : userId, {
      request: (id) => UserApi.getUserMedalDetail(id, medalId!),
      apply: (d) => self.setUserMedalDetail(d),
    })
  })

  const getMedalDetail = flow(function* () {
    return yield* load(self, {
      request: () => UserApi.getMedalDetail(),
      // Anything but a list is ignored.
      apply: (d) => Array.isArray(d) && self.setMedalDetail(d),
    })
  })

  const getCertificationDetail = flow(function* (
    userId: number | string | null | undefined,
    certificationId: number | string | null | undefined,
    quiet = false,
  ) {
    const certId = idOf(certificationId)
    return yield* loadFor(self, certId === undefined ? undefined : userId, {
      quiet,
      request: (id) => UserApi.getCertificationDetail(id, certId!),
      apply: (d) => self.setCertificationDetail(d),
    })
  })

  return {
    getUserLevelAndPoints,
    getCertsMedalsForUser,
    getUserMedalDetail,
    getMedalDetail,
    getCertificationDetail,
  }
}
