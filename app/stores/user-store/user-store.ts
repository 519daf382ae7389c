import { types, type IAnyModelType, type IAnyType, type Instance, type SnapshotIn } from "mobx-state-tree"
import { useFlowCacheMiddleware } from "../flow-cache"
import {
  buildRecordList,
  KEEP_DEFAULT,
  restoreMembers,
  type AnswerRecord,
  type RestoreRule,
} from "../support"
import {
  MedalDetailResponseRecord,
  NotificationCheckRecord,
  UpNextTileRecord,
  UserAdaptiveRecord,
  UserCertificationDetailRecord,
  UserCertificationMedalsRecord,
  UserGameStatsRecord,
  UserLevelAndPointsRecord,
  UserMedalDetailRecord,
  UserProfileRecord,
  WorkspaceResponseRecord,
} from "./models"
import { UserStoreAccountModel } from "./account-model"
import { idOf, type Json } from "../../utils/json"
import { UserStoreStateModel } from "./user-store-state"

export const userStoreCacheable = {
  getBranding: { wait: 120 },
}

const DROP = KEEP_DEFAULT

type Restore = RestoreRule

const nullableRecord =
  <M extends IAnyModelType>(record: AnswerRecord<M>): Restore =>
  (value) =>
    value === null ? null : (record.repair(value) ?? null)

const maybeRecord =
  <M extends IAnyModelType>(record: AnswerRecord<M>): Restore =>
  (value) =>
    value === undefined ? DROP : (record.repair(value) ?? DROP)

const recordList =
  <M extends IAnyModelType>(record: AnswerRecord<M>): Restore =>
  (value) =>
    Array.isArray(value)
      ? value.flatMap((entry) => {
          const r = buildRecordList(record, [entry])
          return r.ok ? r.value : []
        })
      : DROP

/** How each model-typed property is read back from a stored snapshot. */
const RESTORE: Record<string, Restore> = {
  user: (value) => {
    if (value === null) return null
    const profile = UserProfileRecord.repair(value) as Json | undefined
    return profile && idOf(profile.id) !== undefined ? profile : null
  },
  splashNotifications: recordList(NotificationCheckRecord),
  stats: nullableRecord(UserGameStatsRecord),
  ssoWorkspace: maybeRecord(WorkspaceResponseRecord),
  adaptive: nullableRecord(UserAdaptiveRecord),
  levelAndPoints: nullableRecord(UserLevelAndPointsRecord),
  userCertsMedals: nullableRecord(UserCertificationMedalsRecord),
  certificationDetail: maybeRecord(UserCertificationDetailRecord),
  medalDetail: (value) =>
    value === undefined ? DROP : (recordList(MedalDetailResponseRecord)(value) ?? DROP),
  userMedalDetail: maybeRecord(UserMedalDetailRecord),
  upNext: recordList(UpNextTileRecord),
}

const PROPERTIES: Readonly<Record<string, IAnyType>> = UserStoreStateModel.properties

/**
 * Reads the store's part of a stored snapshot value by value: what fits is kept, what does
 * not falls back to its initial value, so one bad field never costs the whole saved state.
 */
export function restoreUserStoreSnapshot(stored: unknown): Json {
  return restoreMembers(stored, PROPERTIES, RESTORE)
}

const UserStoreBaseModel = UserStoreAccountModel.actions((self) => ({
  afterCreate() {
    useFlowCacheMiddleware({ store: self, cacheable: userStoreCacheable })
    // What was under way when the state was saved is not under way now.
    self.setStatus("idle")
    self.setUserLoaded(self.user ? "done" : "idle")
    self.setShowingAlert(undefined)
    self.setLoadingUpNext(undefined)
    self.setOtpNotFound(undefined)
    if (self.token) self.book.applied = { token: self.token, accessCode: self.accessCode }
  },
}))

type UserStoreSnapshotInput = SnapshotIn<typeof UserStoreBaseModel>

/**
 * The learner and the sign-in state: profile, session, sign-in scratch state, award answers,
 * up-next tiles and a few app-wide flags.
 */
export const UserStoreModel = types.snapshotProcessor(UserStoreBaseModel, {
  preProcessor(snapshot: UserStoreSnapshotInput): UserStoreSnapshotInput {
    return restoreUserStoreSnapshot(snapshot) as UserStoreSnapshotInput
  },
})

export interface UserStore extends Instance<typeof UserStoreModel> {}
export type UserStoreSnapshotIn = SnapshotIn<typeof UserStoreModel>
