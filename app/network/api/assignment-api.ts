/*
 * Turns calls about assignments into HTTP requests on the shared client and resolves with the
 * handled answer. Ids enter a url through the `path` tag, which escapes them or refuses them
 * before a request is made, while lists and records travel in the body. Plain reads go through
 * `getAnswer` and the table view through `postTableView`; the other calls pass their response to
 * `handleResponse` themselves. The methods keep no state here and need no order among themselves,
 * but the shared client has to be available when one is called.
 */
import type { ApisauceInstance } from "apisauce"
import { handleResponse } from "../api-problem"
import {
  clientOf,
  dateRange,
  given,
  path,
  type Id,
  type JsonRecord,
  apiObject,
} from "../request-parts"
import { getAnswer, postTableView, type Answer, type TableColumns } from "./endpoint-helpers"

/** A date or time as the caller gives it, passed on unchanged. */
export type DateText = string

/**
 * A function and not a constant, because `AssignmentApi` is declared further down and cannot be
 * read while this line runs. It also means that each call uses the client the object holds at that
 * moment.
 */
const client = (): ApisauceInstance => clientOf(AssignmentApi)

/** Assignments: content assigned to users and groups between a start and an end. */
export const AssignmentApi = apiObject({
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
    // An owner id takes precedence: "groups" with owner 5 gives `/groups/5/assignments/` whatever
    // the filter says. An owner id of 0 counts as not given and falls to the filter; if that is
    // null too, `path` throws and the returned promise rejects.
    const route = given(ownerId)
      ? path`/${tablePath}/${ownerId}/assignments/`
      : path`/${tablePath}/filter/${filter}/`
    return postTableView(client(), route, meta, columns, viewName, primaryKey)
  },

  async getAssignmentDetailsContent(assignmentId: Id): Answer {
    return getAnswer(client(), path`assignments/${assignmentId}/content/`)
  },

  /** How many distinct users the groups and users hold; the lists go as a JSON body. */
  async getAssignmentUserCount(groupIds: readonly Id[], userIds: readonly Id[]): Answer {
    // `any` is used because apisauce's `get` would put its second argument into the query string,
    // whereas these lists have to go in the body.
    return handleResponse(
      await client().any({
        method: "GET",
        url: "assignments/unique_user_count/",
        data: { groups: groupIds, users: userIds },
      }),
    )
  },

  async getAssignmentAssignees(assignmentId: Id): Answer {
    return getAnswer(client(), path`assignments/${assignmentId}/assignees/`)
  },

  async getAssignmentAssessmentStats(assignmentId: Id, start: DateText, end: DateText): Answer {
    // The range is appended outside the `path` tag, since the tag would escape the `&` and `=`
    // that separate its two fields.
    return getAnswer(
      client(),
      path`assignments/${assignmentId}/assessments/?` + dateRange(start, end),
    )
  },

  async getAssignmentQuestionGaps(assignmentId: Id, start: DateText, end: DateText): Answer {
    return getAnswer(
      client(),
      path`assignments/${assignmentId}/question_gaps/?` + dateRange(start, end),
    )
  },

  async getAssignmentTopicStats(assignmentId: Id): Answer {
    return getAnswer(client(), path`assignments/${assignmentId}/topics/`)
  },

  async deleteAssignments(assignmentIds: readonly Id[]): Answer {
    // As with `get`, the second argument of apisauce's `delete` becomes the query string, so `any`
    // with `data` is what puts the ids into the body.
    return handleResponse(
      await client().any({
        method: "DELETE",
        url: "assignments/delete/",
        data: { assignment_ids: assignmentIds },
      }),
    )
  },

  async createAssignment(record: JsonRecord): Answer {
    return handleResponse(await client().post("/assignments/create/", record))
  },

  async endAssignment(assignmentId: Id): Answer {
    return handleResponse(await client().patch(path`/assignments/${assignmentId}/end/`))
  },

  async startAssignmentsNow(assignmentIds: readonly Id[]): Answer {
    return handleResponse(
      await client().patch("/assignments/start/", { assignment_ids: assignmentIds }),
    )
  },

  async addUsersToAssignment(userIds: readonly Id[], assignmentId: Id): Answer {
    return handleResponse(
      await client().patch(path`/assignments/${assignmentId}/users/add/`, { user_ids: userIds }),
    )
  },

  /** Nudges the assignment's users with a message text. */
  async nudge(assignmentId: Id, message: string): Answer {
    return handleResponse(
      await client().post(path`/assignments/${assignmentId}/nudge/`, { message_body: message }),
    )
  },

  async getResourcesForAssignment(assignmentId: Id): Answer {
    return getAnswer(client(), path`/assignments/${assignmentId}/resources/`)
  },

  async getAssignmentContent(): Answer {
    return getAnswer(client(), "/assignments/assignable_content/")
  },

  async getAssignmentEditData(assignmentId: Id): Answer {
    return getAnswer(client(), path`/assignments/${assignmentId}/edit/`)
  },

  // The record is sent as given, so `end_datetime: null` reaches the service as an explicit null,
  // while a field left out of the record is not mentioned at all.
  async patchAssignment(assignmentId: Id, record: JsonRecord): Answer {
    return handleResponse(await client().patch(path`/assignments/${assignmentId}/`, record))
  },

  /** The reports that can be exported about assignments. */
  async getExportableReports(): Answer {
    return getAnswer(client(), "/assignments/reports/")
  },
})
