/**
 * The account records of the user management store: the signed-in administrator's profile,
 * the selected user's profile and level and points, the answer of the magic-link or one-time
 * code check, the single-sign-on workspace and a user's certifications and medals. As with the
 * people members, each setter stores an answer only when it fits its record and tells whether
 * it did; nothing given (null or undefined) empties the member.
 */
import { getSnapshot, types } from "mobx-state-tree"
import { recordOf, type Json } from "../../utils/json"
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
    // the setters below write members by name, each value built by that member's record first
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

/**
 * A profile's fields as plain values, as an edit's body echoes them; none without a profile.
 * Fields the profile holds no value for are left out rather than sent as null: the record fills
 * what the service's answer left out with null, and echoing that would clear the field there.
 */
export function profileFields(profile: UserProfile | null | undefined): Json {
  return profile ? withoutEmpty(getSnapshot(profile) as Json) : {}
}

function withoutEmpty(fields: Json): Json {
  const kept: Json = {}
  for (const [key, value] of Object.entries(fields)) {
    if (value === null || value === undefined) continue
    const record = recordOf(value)
    kept[key] = record ? withoutEmpty(record) : value
  }
  return kept
}
