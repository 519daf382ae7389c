/**
 * The typed members of the user management store: the selected user's statistics, the user
 * lists, the administrators and roles, the permissions and the integration keys. Each setter
 * takes the server's answer, stores it only when it fits its record and tells whether it did,
 * so an operation can hand it its answer as the `apply` step and end "error" on a misfit,
 * keeping what was stored before. Nothing given (null or undefined) empties the member.
 */
import { types, type IAnyModelType } from "mobx-state-tree"
import { AssignedTopicModel, AssignedTopicRecord } from "../library-store/models/topic-row"
import { buildRecordList, type AnswerRecord, type Built, type RecordShape } from "../support"
import {
  ActiveUserModel,
  ActiveUserRecord,
  AdminModel,
  AdminRecord,
  APIKeysModel,
  APIKeysRecord,
  HourlyActivityModel,
  HourlyActivityRecord,
  PendingUserModel,
  PendingUserRecord,
  UserAssignmentStatModel,
  UserAssignmentStatRecord,
  UserGeneralStatsModel,
  UserGeneralStatsRecord,
  UserGroupModel,
  UserGroupRecord,
  UserOverviewStatsModel,
  UserOverviewStatsRecord,
  userPermissionsResponseModel,
  userPermissionsResponseRecord,
  UserQuestionKnowledgeGapsModel,
  UserQuestionKnowledgeGapsRecord,
  UserQuestionStatModel,
  UserQuestionStatRecord,
  UserRoleModel,
  UserRoleRecord,
  UserTagModel,
  UserTagRecord,
  UserTopicKnowledgeGapsModel,
  UserTopicKnowledgeGapsRecord,
} from "./models/people"

/**
 * The setter of a store member holding one record: given nothing it stores `empty`; given an
 * answer it stores it only when it fits the record, and tells whether it did.
 */
export function recordSetter(
  target: Record<string, unknown>,
  member: string,
  record: AnswerRecord<IAnyModelType>,
  empty: null | undefined,
): (value: unknown) => boolean {
  return (value) => {
    if (value === null || value === undefined) {
      target[member] = empty
      return true
    }
    const built = record.build(value)
    if (!built.ok) return false
    target[member] = built.value
    return true
  }
}

export const PeopleMembersModel = types
  .model({
    activeUsers: types.maybeNull(types.array(ActiveUserModel)),
    pendingUsers: types.maybeNull(types.array(PendingUserModel)),
    overviewStats: types.maybeNull(UserOverviewStatsModel),
    generalStats: types.maybeNull(UserGeneralStatsModel),
    groups: types.maybeNull(types.array(UserGroupModel)),
    tags: types.maybeNull(types.array(UserTagModel)),
    hourlyActivity: types.maybeNull(types.array(HourlyActivityModel)),
    assignments: types.maybeNull(types.array(UserAssignmentStatModel)),
    topics: types.maybeNull(types.array(AssignedTopicModel)),
    questionStats: types.maybeNull(types.array(UserQuestionStatModel)),
    admins: types.array(AdminModel),
    topicKnowledgeGaps: types.maybeNull(UserTopicKnowledgeGapsModel),
    questionKnowledgeGaps: types.maybeNull(UserQuestionKnowledgeGapsModel),
    zapierAPIKey: types.maybe(APIKeysModel),
    permissions: types.maybeNull(userPermissionsResponseModel),
    roles: types.array(UserRoleModel),
  })
  .views((self) => ({
    /** Whether the loaded permissions hold an entry with the code. */
    hasPermission(code: string): boolean {
      return self.permissions?.permissions.some((p) => p.code === code) ?? false
    },
  }))
  .actions((self) => {
    // the setters below write members by name, each value built by that member's record first
    const target = self as unknown as Record<string, unknown>
    const one = (member: string, record: AnswerRecord<IAnyModelType>, empty: null | undefined) =>
      recordSetter(target, member, record, empty)
    /** A member holding a list of records; every entry must fit. */
    const many =
      (member: string, record: RecordShape, empty: null | []) =>
      (value: unknown): boolean => {
        if (value === null || value === undefined) {
          target[member] = empty === null ? null : []
          return true
        }
        const built: Built<unknown[]> = buildRecordList(record, value)
        if (!built.ok) return false
        target[member] = built.value
        return true
      }
    return {
      setActiveUsers: many("activeUsers", ActiveUserRecord, null),
      setPendingUsers: many("pendingUsers", PendingUserRecord, null),
      setOverviewStats: one("overviewStats", UserOverviewStatsRecord, null),
      setGeneralStats: one("generalStats", UserGeneralStatsRecord, null),
      setGroups: many("groups", UserGroupRecord, null),
      setTags: many("tags", UserTagRecord, null),
      setHourlyActivity: many("hourlyActivity", HourlyActivityRecord, null),
      setUserAssignments: many("assignments", UserAssignmentStatRecord, null),
      setTopics: many("topics", AssignedTopicRecord, null),
      setQuestionStats: many("questionStats", UserQuestionStatRecord, null),
      /** Replaces the administrators; a list with an entry that does not fit changes nothing. */
      setAdmins: many("admins", AdminRecord, []),
      setTopicKnowledgeGaps: one("topicKnowledgeGaps", UserTopicKnowledgeGapsRecord, null),
      setQuestionKnowledgeGaps: one("questionKnowledgeGaps", UserQuestionKnowledgeGapsRecord, null),
      setZapierAPIKey: one("zapierAPIKey", APIKeysRecord, undefined),
      setPermissions: one("permissions", userPermissionsResponseRecord, null),
      setRoles: many("roles", UserRoleRecord, []),
    }
  })
