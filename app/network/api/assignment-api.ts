import type { ApisauceInstance } from "apisauce"
import { clientOf } from "../api-objects"
import { handleResponse } from "../api-problem"
import {
  dateRange,
  given,
  pathSegment as seg,
  tableViewBody,
  tableViewQuery,
  type Answer,
  type Id,
  type LooseRecord,
  type TableColumns,
} from "./endpoint-helpers"

/** A date or time as the caller gives it, passed on unchanged. */
export type DateText = string

const client = (): ApisauceInstance => clientOf(AssignmentApi)
const assignment = (assignmentId: Id, rest = "") => `/assignments/${seg(assignmentId)}/${rest}`

/** Assignments: content assigned to users and groups between a start and an end. */
export const AssignmentApi = {
  client: undefined as ApisauceInstance | undefined,

  /** A table view of one owner's assignments, or else of the assignments of a filter. */
  async getAllAssignments(
    tablePath: string,
    meta: boolean,
    columns: TableColumns,
    viewName: string,
    ownerId?: Id | null,
    filter?: string | null,
    primaryKey?: unknown,
  ): Answer {
    const base = given(ownerId)
      ? `/${seg(tablePath)}/${seg(ownerId)}/assignments/`
      : `/${seg(tablePath)}/filter/${seg(filter)}/`
    return handleResponse(
      await client().post(
        `${base}?${tableViewQuery(meta)}`,
        tableViewBody(viewName, columns, primaryKey),
      ),
    )
  },

  async getAssignmentDetailsContent(assignmentId: Id): Answer {
    return handleResponse(await client().get(`assignments/${seg(assignmentId)}/content/`))
  },

  /** How many distinct users the groups and users hold; the lists go as a JSON body. */
  async getAssignmentUserCount(groupIds: readonly Id[], userIds: readonly Id[]): Answer {
    return handleResponse(
      await client().any({
        method: "GET",
        url: "assignments/unique_user_count/",
        data: { groups: groupIds, users: userIds },
      }),
    )
  },

  async getAssignmentAssignees(assignmentId: Id): Answer {
    return handleResponse(await client().get(`assignments/${seg(assignmentId)}/assignees/`))
  },

  async getAssignmentAssessmentStats(assignmentId: Id, start: DateText, end: DateText): Answer {
    return handleResponse(
      await client().get(`assignments/${seg(assignmentId)}/assessments/?${dateRange(start, end)}`),
    )
  },

  async getAssignmentQuestionGaps(assignmentId: Id, start: DateText, end: DateText): Answer {
    return handleResponse(
      await client().get(
        `assignments/${seg(assignmentId)}/question_gaps/?${dateRange(start, end)}`,
      ),
    )
  },

  async getAssignmentTopicStats(assignmentId: Id): Answer {
    return handleResponse(await client().get(`assignments/${seg(assignmentId)}/topics/`))
  },

  async deleteAssignments(assignmentIds: readonly Id[]): Answer {
    return handleResponse(
      await client().any({
        method: "DELETE",
        url: "assignments/delete/",
        data: { assignment_ids: assignmentIds },
      }),
    )
  },

  async createAssignment(record: LooseRecord): Answer {
    return handleResponse(await client().post("/assignments/create/", record))
  },

  async endAssignment(assignmentId: Id): Answer {
    return handleResponse(await client().patch(assignment(assignmentId, "end/")))
  },

  async startAssignmentsNow(assignmentIds: readonly Id[]): Answer {
    return handleResponse(
      await client().patch("/assignments/start/", { assignment_ids: assignmentIds }),
    )
  },

  async addUsersToAssignment(userIds: readonly Id[], assignmentId: Id): Answer {
    return handleResponse(
      await client().patch(assignment(assignmentId, "users/add/"), { user_ids: userIds }),
    )
  },

  /** Nudges the assignment's users with a message text. */
  async nudge(assignmentId: Id, message: string): Answer {
    return handleResponse(
      await client().post(assignment(assignmentId, "nudge/"), { message_body: message }),
    )
  },

  async getResourcesForAssignment(assignmentId: Id): Answer {
    return handleResponse(await client().get(assignment(assignmentId, "resources/")))
  },

  async getAssignmentContent(): Answer {
    return handleResponse(await client().get("/assignments/assignable_content/"))
  },

  async getAssignmentEditData(assignmentId: Id): Answer {
    return handleResponse(await client().get(assignment(assignmentId, "edit/")))
  },

  async patchAssignment(assignmentId: Id, record: LooseRecord): Answer {
    return handleResponse(await client().patch(assignment(assignmentId), record))
  },

  /** The reports that can be exported about assignments. */
  async getExportableReports(): Answer {
    return handleResponse(await client().get("/assignments/reports/"))
  },
}
