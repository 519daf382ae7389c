/**
 * The console's records of people and their statistics: user rows, one user's overview and
 * counts, groups, tags, heat-map cells, assignments and questions, administrators with their
 * roles, permissions, knowledge gaps and integration keys. Each is built from the service's
 * answer with `build`, which names the first field that does not fit.
 */
import { cast, getSnapshot, isStateTreeNode, type Instance, type SnapshotIn } from "mobx-state-tree"
import { QuestionPctCorrectSummaryRecord } from "../../assignment-store/models/assignment-records"
import {
  knowledgeOverviewFields,
  StatisticalHistoryRecord,
  userRowStatFields,
} from "../../admin-models/content-statistics"
import {
  answerRecord,
  anyJson,
  list,
  nullable,
  optional,
  required,
  requiredList,
} from "../../support"

/** A row of the active users list. */
export const ActiveUserRecord = answerRecord("ActiveUser", {
  user_id: required("number"),
  display_name: required("string"),
  phone_number: nullable("string"),
  email: nullable("string"),
  photo_url: required("string"),
  ...userRowStatFields,
})

/** An invited user who has not joined yet. */
export const PendingUserRecord = answerRecord("PendingUser", {
  user_id: required("number"),
  display_name: required("string"),
  email: nullable("string"),
  phone_number: nullable("string"),
  invited_by: required("string"),
  date_invited: nullable("string"),
})

/** The overview of one user over a period. */
export const UserOverviewStatsRecord = answerRecord("UserOverviewStats", {
  user_id: required("number"),
  display_name: required("string"),
  profile_image_url: nullable("string"),
  exclude_from_leaderboard: required("boolean"),
  last_activity: nullable("string"),
  ...knowledgeOverviewFields,
  roles: anyJson(),
})

/** One named series of a user's statistic. */
export const StatisticHistoryRecord = answerRecord(
  "StatisticHistory",
  StatisticalHistoryRecord.fields,
)

/** A user's counts over a period. */
export const UserGeneralStatsRecord = answerRecord("UserGeneralStats", {
  user_id: required("number"),
  questions_answered: required("number"),
  quizzes_completed: required("number"),
  mastery: nullable("number"),
  stats_history: requiredList(StatisticHistoryRecord),
})

export const UserGroupRecord = answerRecord("UserGroup", {
  group_id: required("number"),
  label: required("string"),
  number_of_users: required("number"),
})

/** A tag of a user: a category key and its value. */
export const UserTagRecord = answerRecord("UserTag", {
  id: required("number"),
  is_locked: nullable("boolean"),
  key: required("string"),
  value: required("string"),
})

/** One heat-map cell: whole minutes, and its size from 12 to 40. */
export const HourlyActivityRecord = answerRecord("HourlyActivity", {
  value: required("number"),
  scaledValue: required("number"),
})

/** One assignment of a user. */
export const UserAssignmentStatRecord = answerRecord("UserAssignmentStat", {
  assignment_id: required("number"),
  title: required("string"),
  is_active: required("boolean"),
  topic_count: required("number"),
  quiz_count: required("number"),
  pct_complete: nullable("number"),
  knowledge_gain: required("number"),
  start_date: nullable("string"),
  end_date: nullable("string"),
})

export const UserQuestionStatRecord = answerRecord("UserQuestionStat", {
  question_id: required("number"),
  question_text: required("string"),
  total_answers: required("number"),
  knowledge_gain: required("number"),
  pct_correct: required("number"),
  avg_answer_time: required("number"),
})

export const UserRoleRecord = answerRecord("UserRole", {
  id: required("number"),
  is_custom: required("boolean"),
  name: required("string"),
  order: required("number"),
  summary: required("string"),
})

export const UserPermissionResponseRecord = answerRecord("UserPermissionResponse", {
  code: required("string"),
  description: required("string"),
})

/** The answer of the permissions request for a user. */
export const userPermissionsResponseRecord = answerRecord("userPermissionsResponse", {
  permissions: requiredList(UserPermissionResponseRecord),
  restrict_talk: required("boolean"),
  roles: requiredList(UserRoleRecord),
})

export const UserRoleModel = UserRoleRecord.model
export interface UserRole extends Instance<typeof UserRoleModel> {}
export type UserRoleSnapshot = SnapshotIn<typeof UserRoleModel>

const OWNER = "Owner"

/** The workspace's built-in owner role; a custom role that is only named "Owner" is not it. */
const isOwnerRole = (role: { name: string; is_custom: boolean }) =>
  role.name === OWNER && role.is_custom === false

/** A role as a detached snapshot: a copy, never the node it was read from. */
function roleCopy(role: unknown): UserRoleSnapshot | undefined {
  const built = UserRoleRecord.build(isStateTreeNode(role) ? getSnapshot(role) : role)
  return built.ok ? built.value : undefined
}

/** An administrator of the workspace, with the role chosen for it in the editor. */
export const AdminRecord = answerRecord(
  "Admin",
  {
    user_id: required("number"),
    display_name: required("string"),
    email: required("string"),
    file_url: nullable("string"),
    last_activity: nullable("string"),
    roles: list(UserRoleRecord),
    selectedRole: optional(UserRoleRecord),
    defaultRole: optional(UserRoleRecord),
  },
  (model) =>
    model
      .views((self) => ({
        get isOwner(): boolean {
          return self.roles.some(isOwnerRole)
        },
      }))
      .actions((self) => {
        const choose = (role: UserRoleSnapshot) => {
          self.defaultRole = cast({ ...role })
          self.selectedRole = cast({ ...role })
        }
        return {
          /**
           * Picks the role the administrator holds now: its built-in "Owner" role for an owner, else the
           * first role of the workspace's list that it holds. Without one, nothing changes.
           */
          setDefaultRole(workspaceRoles: readonly unknown[] = []) {
            if (self.isOwner) {
              const owner = roleCopy(self.roles.find(isOwnerRole))
              if (owner) choose(owner)
              return
            }
            const held = new Set(self.roles.map((role) => role.id))
            for (const entry of Array.isArray(workspaceRoles) ? workspaceRoles : []) {
              const role = roleCopy(entry)
              if (role && held.has(role.id)) {
                choose(role)
                return
              }
            }
          },
          updateRole(role: unknown) {
            const copy = roleCopy(role)
            if (copy) self.selectedRole = cast(copy)
          },
          revertRoleChange() {
            const copy = self.defaultRole ? roleCopy(self.defaultRole) : undefined
            if (copy) self.selectedRole = cast(copy)
          },
        }
      }),
)

/** One topic of a knowledge-gap list. */
export const TopicPctCorrectSummaryRecord = answerRecord("TopicPctCorrectSummary", {
  topic_id: required("number"),
  title: required("string"),
  pct_correct: required("number"),
  image_url: nullable("string"),
  pack_color: nullable("string"),
})

export const UserTopicKnowledgeGapsRecord = answerRecord("UserTopicKnowledgeGaps", {
  strongestTopics: requiredList(TopicPctCorrectSummaryRecord),
  weakestTopics: requiredList(TopicPctCorrectSummaryRecord),
})

export const UserQuestionKnowledgeGapsRecord = answerRecord("UserQuestionKnowledgeGaps", {
  strongestQuestions: requiredList(QuestionPctCorrectSummaryRecord),
  weakestQuestions: requiredList(QuestionPctCorrectSummaryRecord),
})

/** One integration key, its texts as the service sends them. */
export const APIKeyRecord = answerRecord("APIKey", {
  access_code: optional("string"),
  created_by: optional("string"),
  created_on: optional("string"),
  expiration: optional("string"),
  key: optional("string"),
  key_name: optional("string"),
})

/** The workspace's integration keys; an answer without `keys` has none. */
export const APIKeysRecord = answerRecord("APIKeys", {
  keys: list(APIKeyRecord),
})

export const ActiveUserModel = ActiveUserRecord.model
export const PendingUserModel = PendingUserRecord.model
export const UserOverviewStatsModel = UserOverviewStatsRecord.model
export const StatisticHistoryModel = StatisticHistoryRecord.model
export const UserGeneralStatsModel = UserGeneralStatsRecord.model
export const UserGroupModel = UserGroupRecord.model
export const UserTagModel = UserTagRecord.model
export const HourlyActivityModel = HourlyActivityRecord.model
export const UserAssignmentStatModel = UserAssignmentStatRecord.model
export const UserQuestionStatModel = UserQuestionStatRecord.model
export const UserPermissionResponseModel = UserPermissionResponseRecord.model
export const userPermissionsResponseModel = userPermissionsResponseRecord.model
export const AdminModel = AdminRecord.model
export const TopicPctCorrectSummaryModel = TopicPctCorrectSummaryRecord.model
export const UserTopicKnowledgeGapsModel = UserTopicKnowledgeGapsRecord.model
export const UserQuestionKnowledgeGapsModel = UserQuestionKnowledgeGapsRecord.model
export const APIKeyModel = APIKeyRecord.model
export const APIKeysModel = APIKeysRecord.model

export interface ActiveUser extends Instance<typeof ActiveUserModel> {}
export interface PendingUser extends Instance<typeof PendingUserModel> {}
export interface UserOverviewStats extends Instance<typeof UserOverviewStatsModel> {}
export interface StatisticHistory extends Instance<typeof StatisticHistoryModel> {}
export interface UserGeneralStats extends Instance<typeof UserGeneralStatsModel> {}
export interface UserGroup extends Instance<typeof UserGroupModel> {}
export interface UserTag extends Instance<typeof UserTagModel> {}
export interface HourlyActivity extends Instance<typeof HourlyActivityModel> {}
export interface UserAssignmentStat extends Instance<typeof UserAssignmentStatModel> {}
export interface UserQuestionStat extends Instance<typeof UserQuestionStatModel> {}
export interface UserPermissionResponse extends Instance<typeof UserPermissionResponseModel> {}
export interface userPermissionsResponse extends Instance<typeof userPermissionsResponseModel> {}
export interface Admin extends Instance<typeof AdminModel> {}
export type AdminSnapshot = SnapshotIn<typeof AdminModel>
export interface TopicPctCorrectSummary extends Instance<typeof TopicPctCorrectSummaryModel> {}
export interface UserTopicKnowledgeGaps extends Instance<typeof UserTopicKnowledgeGapsModel> {}
export interface UserQuestionKnowledgeGaps extends Instance<
  typeof UserQuestionKnowledgeGapsModel
> {}
export interface APIKey extends Instance<typeof APIKeyModel> {}
export interface APIKeys extends Instance<typeof APIKeysModel> {}
