import { AssignmentApi } from "../../network/api/assignment-api"
import type { DateTime, Id } from "../../network/request-parts"
import {
  AssessmentStatsModel,
  type AssessmentStats,
} from "../admin-models/assessment-stats"
import {
  AssignmentCreateFormModel,
  assignmentFormDefaults,
  type AssignmentCreateForm,
} from "../assignment-store/models/assignment-create-form"
import { carriesData } from "../support/store-helpers"
import { recordOf } from "../../utils/json"

const finite = (value: unknown): number | undefined =>
  typeof value === "number" && Number.isFinite(value) ? value : undefined

/** One test of the reply as an `AssessmentStat` snapshot, or null when there is none. */
function testStat(test: unknown) {
  const record = recordOf(test)
  if (!record) return null
  return {
    title: typeof record.quiz_title === "string" ? record.quiz_title : "",
    avgScore: finite(record.avg_score) ?? 0,
    usersCompleted: record.count_users_completed,
  }
}

/** Operations on assignments that need no store: assessment statistics and the console's form. */
export const AssignmentHelper = {
  /** Takes the root store; the assignment operations need nothing of it. */
  setRootStore(_store: unknown): void {},

  /**
   * The pre- and post-test statistics of a reply; undefined when the reply names no
   * assignment.
   */
  fromGetToModel(reply: unknown): AssessmentStats | undefined {
    const record = recordOf(reply)
    const id = finite(record?.assignment_id)
    if (!record || id === undefined) return undefined
    try {
      return AssessmentStatsModel.create({
        id,
        preTestStats: testStat(record.pre_test),
        postTestStats: testStat(record.post_test),
      })
    } catch {
      return undefined
    }
  },

  /** Raises "Couldn't get assessment stats" for an unusable answer, the problem for a refusal. */
  async getAssessmentStats(assignmentId: Id, start: DateTime, end: DateTime) {
    const response = await AssignmentApi.getAssignmentAssessmentStats(
      assignmentId,
      start as string,
      end as string,
    )
    const stats = carriesData(response?.data)
      ? AssignmentHelper.fromGetToModel(response.data)
      : undefined
    if (!stats) throw new Error("Couldn't get assessment stats")
    return stats
  },

  /**
   * A new assignment form: each field from `initial` when it is given there (null and missing
   * count as not given) and the field can take it, else its default.
   */
  createAssignmentCreateForm(initial?: unknown): AssignmentCreateForm {
    const form = AssignmentCreateFormModel.create(assignmentFormDefaults())
    const given = recordOf(initial)
    if (given) {
      for (const key of Object.keys(given)) {
        const value = given[key]
        if (value !== null && value !== undefined) form.set(key, value)
      }
    }
    return form
  },

  /** The form of an existing assignment; raises "Failed to fetch assignment" without one. */
  async loadAssignmentCreateForm(assignmentId: Id): Promise<AssignmentCreateForm> {
    const response = await AssignmentApi.getAssignmentEditData(assignmentId)
    const data = recordOf(carriesData(response?.data) ? response.data : undefined)
    if (!data) throw new Error("Failed to fetch assignment")
    return AssignmentHelper.createAssignmentCreateForm({ ...data })
  },
}
