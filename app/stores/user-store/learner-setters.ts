/**
 * The user store's setters of the learner's records: the profile, game stats, adaptive topics,
 * level and points, certifications and medals, up-next tiles, award queue, notifications,
 * feed permissions and activity. Each stores an answer only when it fits its record and tells
 * whether it did.
 */
import { cast, getSnapshot, isStateTreeNode, type IAnyModelType } from "mobx-state-tree"
import { buildRecordList, plainJson, replaceItems, type AnswerRecord, type Built } from "../support"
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
} from "./models"
import { feedPermissionsOf, notificationListsOf } from "./user-answers"
import { UserStoreFieldsModel } from "./user-store-fields"

function flagOrNothing(value: unknown): boolean | undefined {
  return typeof value === "boolean" ? value : undefined
}

/** Builds a record for a model-typed property: null clears, a value that does not fit fails. */
function buildNullable<M extends IAnyModelType>(record: AnswerRecord<M>, value: unknown) {
  if (value === null || value === undefined) return { ok: true as const, value: null }
  return record.build(value)
}

/** Builds a value for a property that may be absent: undefined clears it. */
function buildMaybe<T>(value: unknown, build: (value: unknown) => Built<T>) {
  if (value === undefined) return { ok: true as const, value: undefined }
  return build(value)
}

export const UserStoreLearnerModel = UserStoreFieldsModel.actions((self) => ({
  /** Replaces the profile; false (and no change) when the value is not a profile. */
  setUser(value: unknown): boolean {
    const r = buildNullable(UserProfileRecord, value)
    if (r.ok) self.user = cast(r.value)
    return r.ok
  },
  setStats(value: unknown): boolean {
    const r = buildNullable(UserGameStatsRecord, value)
    if (r.ok) self.stats = cast(r.value)
    return r.ok
  },
  setAdaptive(value: unknown): boolean {
    const r = buildNullable(UserAdaptiveRecord, value)
    if (r.ok) self.adaptive = cast(r.value)
    return r.ok
  },
  setUserLevelAndPoints(value: unknown): boolean {
    const r = buildNullable(UserLevelAndPointsRecord, value)
    if (r.ok) self.levelAndPoints = cast(r.value)
    return r.ok
  },
  setUserCertsMedals(value: unknown): boolean {
    const r = buildNullable(UserCertificationMedalsRecord, value)
    if (r.ok) self.userCertsMedals = cast(r.value)
    return r.ok
  },
  setCertificationDetail(value: unknown): boolean {
    const r = buildMaybe(value, UserCertificationDetailRecord.build)
    if (r.ok) self.certificationDetail = cast(r.value)
    return r.ok
  },
  setMedalDetail(list: unknown): boolean {
    const r = buildMaybe(list, (v) => buildRecordList(MedalDetailResponseRecord, v))
    if (r.ok) self.medalDetail = cast(r.value)
    return r.ok
  },
  setUserMedalDetail(value: unknown): boolean {
    const r = buildMaybe(value, UserMedalDetailRecord.build)
    if (r.ok) self.userMedalDetail = cast(r.value)
    return r.ok
  },
  /** Replaces the up-next tiles; false (and no change) when any tile does not fit. */
  setUpNext(tiles: unknown): boolean {
    const r = buildRecordList(UpNextTileRecord, tiles)
    if (!r.ok) return false
    self.upNext.clear()
    self.upNext.push(...r.value)
    return true
  },
  setLoadingUpNext(flag?: boolean | null) {
    self.loadingUpNext = flagOrNothing(flag)
  },
  /** The award queue; entries that are not award celebrations are left out. */
  setSplashNotifications(list?: readonly unknown[] | null): boolean {
    const entries = Array.isArray(list) ? list : []
    const kept = entries
      .map((e) => NotificationCheckRecord.build(isStateTreeNode(e) ? getSnapshot(e) : e))
      .flatMap((r) => (r.ok ? [r.value] : []))
    replaceItems(self.splashNotifications, kept)
    return kept.length === entries.length
  },
  setNotifications(value: unknown): boolean {
    if (value === undefined || value === null) {
      self.notifications = undefined
      return true
    }
    const lists = notificationListsOf(value)
    if (lists) self.notifications = lists
    return lists !== undefined
  },
  setPermissions(value: unknown): boolean {
    if (value === undefined || value === null) {
      self.permissions = undefined
      return true
    }
    const permissions = feedPermissionsOf(value)
    if (permissions) self.permissions = permissions
    return permissions !== undefined
  },
  setRawUserActivity(value: unknown) {
    self.rawUserActivity = plainJson(value)
  },
}))
