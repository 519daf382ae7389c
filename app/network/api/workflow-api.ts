/*
 * Sends the requests for learning paths, the workflow graphs behind them, and certifications.
 * Records and graphs pass through `plainFields` first, so a state-tree node goes out as its plain
 * fields; ids are encoded into the address by the `path` tag. Answers come back through
 * `getAnswer`, `handleResponse` or `postTableView`. The client is set on `WorkflowApi` by
 * `shareClient`, and calls made before that reject.
 */
import type { ApisauceInstance } from "apisauce"
import { handleResponse } from "../api-problem"
import {
  clientOf,
  multipart,
  path,
  type Id,
  type JsonRecord,
  type UploadFile,
  apiObject,
} from "../request-parts"
import {
  getAnswer,
  plainFields,
  postTableView,
  type Answer,
  type TableColumns,
} from "./endpoint-helpers"

/** The graph of a learning path or a topic, as the learning library holds it. */
export type Workflow = JsonRecord & {
  actions?: unknown
  conditions?: unknown
  nodes?: unknown
  name?: string | null
  version?: unknown
  /**
   * This and the selection fields below travel with the graph: nothing here strips them before
   * sending.
   */
  editing?: boolean
  selectedAction?: unknown
  selectedCondition?: unknown
  inserting?: unknown
}

/** A graph to send: its record, or a tree node whose JSON form is that record. */
export type WorkflowBody = Workflow | { toJSON(): unknown }

/** A learning-path record of the path store. */
export type Path = JsonRecord & {
  name?: string | null
  description?: string | null
  end_datetime?: string | null
  image_url?: string | null
  workflow_json?: Workflow | null
  /**
   * May be null or missing in a record that is being published; `updatePath` rejects with
   * `InvalidPathValue` in that case.
   */
  path_id?: Id | null
  duplicate_name?: string | null
  duplicated?: boolean
  touched?: boolean
}

/**
 * A function, so that each call uses the client of the latest set-up.
 */
const client = (): ApisauceInstance => clientOf(WorkflowApi)

export const WorkflowApi = apiObject({
  async publishPath(record: Path): Answer<{ path_id?: Id }> {
    // The record is the whole body, and its `path_id` plays no part in the address.
    return handleResponse(await client().post("/paths/create/", plainFields(record)))
  },

  async updatePathPhoto(pathId: Id, file: UploadFile): Answer {
    return handleResponse(
      await client().patch(path`paths/${pathId}/image/`, multipart({ photo: file })),
    )
  },

  async getTopicGaps(pathId: Id): Answer<{ topics?: unknown[] }> {
    return getAnswer(client(), path`/paths/${pathId}/topic_gaps/`)
  },

  async getQuizGaps(pathId: Id): Answer<{ quizzes?: unknown[] }> {
    return getAnswer(client(), path`/paths/${pathId}/quiz_gaps/`)
  },

  async getQuestionGaps(pathId: Id): Answer<{ questions?: unknown[] }> {
    return getAnswer(client(), path`/paths/${pathId}/question_gaps/`)
  },

  async updatePath(record: Path): Answer {
    // Converted once, so that the address and the body come from the same fields. The id is used
    // in both: 14 gives `paths/14/` and also stays in the JSON.
    const fields = plainFields(record)
    return handleResponse(await client().patch(path`paths/${fields.path_id}/`, fields))
  },

  async getPathsForUser(userId: Id): Answer {
    return getAnswer(client(), path`/users/${userId}/paths/`)
  },

  async getPathForUser(
    userId: Id,
    record: { assignment_id?: Id | null; path_id?: Id | null },
  ): Answer {
    // The record's type allows null ids, but either one missing makes the `path` tag throw, so the
    // call rejects and no request goes out.
    return getAnswer(
      client(),
      path`/users/${userId}/assignment/${record.assignment_id}/path/${record.path_id}/`,
    )
  },

  async getPath(pathId: Id): Answer {
    return getAnswer(client(), path`/paths/${pathId}/`)
  },

  async getAssignmentPathDetails(): Answer {
    return getAnswer(client(), "/assignments/path_details/")
  },

  async deletePaths(pathIds: readonly Id[]): Answer {
    // The empty object stands for the query parameters; the ids travel as the body through `data`.
    return handleResponse(
      await client().delete("paths/delete/", {}, { data: { path_ids: pathIds } }),
    )
  },

  // Sends the same ids as `deletePaths`, but as a POST. Neither method calls the other, so
  // checking first is up to the caller.
  async checkDeletePaths(pathIds: readonly Id[]): Answer {
    return handleResponse(await client().post("/paths/delete/check/", { path_ids: pathIds }))
  },

  async getPaths(
    tablePath: string,
    meta: boolean,
    columns: TableColumns,
    viewName: string,
  ): Answer {
    // The table path is put in as one segment: "paths" gives `/paths/`, while "a/b" would give
    // `/a%2Fb/`.
    return postTableView(client(), path`/${tablePath}/`, meta, columns, viewName)
  },

  async getWorkflow(workflowId: Id): Answer {
    return getAnswer(client(), path`/workflow/${workflowId}/`)
  },

  async createWorkflow(workflow: WorkflowBody, objectId: Id, objectType: string): Answer {
    // The graph sits under `workflow_json` here because the body also names the object it belongs
    // to.
    return handleResponse(
      await client().post("/workflow/", {
        workflow_json: plainFields(workflow),
        object_id: objectId,
        object_type: objectType,
      }),
    )
  },

  // The body is the graph itself, without the wrapping `createWorkflow` uses; the id appears only
  // in the address.
  async editWorkflow(workflow: WorkflowBody, workflowId: Id): Answer {
    return handleResponse(
      await client().patch(path`/workflow/${workflowId}/`, plainFields(workflow)),
    )
  },

  async createCertification(title: string): Answer {
    return handleResponse(await client().post("/certifications/", { title }))
  },
})
