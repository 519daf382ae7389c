/**
 * The account records of the user management store: the signed-in administrator's profile,
 * the selected user's profile and level and points, the answer of the magic-link or one-time
 * code check, the single-sign-on workspace and a user's certifications and medals. As with the
 * people members, each setter stores an answer only when it fits its record and tells whether
 * it did; nothing given (null or undefined) empties the member.
 */
import { getSnapshot, types } from "mobx-state-tree"
import type { Json } from "../../utils/json"
import {
  MagicLinkResponseModel,
  MagicLinkResponseRecord,
  UserCertificationMedalsModel,
  UserCertificationMedalsRecord,
  UserLevelAndPointsModel,
  UserLevelAndPointsRecord,
  UserProfileModel,
  UserProfileRecord,
  WorkspaceResponseModel,
  WorkspaceResponseRecord,
  type UserProfile,
} from "../user-store/models"
import { recordSetter } from "./people-members"

export const AccountMembersModel = types
  .model({
    userProfile: types.maybeNull(UserProfileModel),
    selectedUserProfile: types.maybeNull(UserProfileModel),
    levelAndPoints: types.maybeNull(UserLevelAndPointsModel),
    instance: types.maybeNull(MagicLinkResponseModel),
    ssoWorkspace: types.maybe(WorkspaceResponseModel),
    userCertsMedals: types.maybeNull(UserCertificationMedalsModel),
  })
  .actions((self) => {
    const target = self as unknown as Record<string, unknown>
    const setInstance = recordSetter(target, "instance", MagicLinkResponseRecord, null)
    return {
      setUserProfile: recordSetter(target, "userProfile", UserProfileRecord, null),
      clearUserProfile() {
        self.userProfile = null
      },
      setSelectedUserProfile: recordSetter(target, "selectedUserProfile", UserProfileRecord, null),
      setUserLevelAndPoints: recordSetter(target, "levelAndPoints", UserLevelAndPointsRecord, null),
      setInstance,
      /** The same as `setInstance`. */
      setWorkspace: setInstance,
      setSSOWorkspace: recordSetter(target, "ssoWorkspace", WorkspaceResponseRecord, undefined),
      setUserCertsMedals: recordSetter(
        target,
        "userCertsMedals",
        UserCertificationMedalsRecord,
        null,
      ),
    }
  })

/** A profile's fields as plain values, as a request body sends them; none without a profile. */
export function profileFields(profile: UserProfile | null | undefined): Json {
  return profile ? { ...(getSnapshot(profile) as Json) } : {}
}
