import type { ApisauceInstance } from "apisauce"
import { clientOf } from "../api-objects"
import { handleResponse } from "../api-problem"
import { pathSegment as seg, type Answer, type Id } from "./endpoint-helpers"

const client = (): ApisauceInstance => clientOf(TaskApi)

/**
 * Server-side asynchronous tasks (report exports). While a task runs, its results answer
 * 420, which arrives as the problem "wait" carrying the task's state record.
 */
export const TaskApi = {
  client: undefined as ApisauceInstance | undefined,

  async saveTasks(keyObjects: readonly unknown[]): Answer<{ data?: unknown[] }> {
    return handleResponse(await client().post("/tasks/", { key_objects: keyObjects }))
  },

  async getResults(taskId: Id): Answer {
    return handleResponse(await client().get(`/tasks/${seg(taskId)}/results`))
  },
}
