import type { ApisauceInstance } from "apisauce"
import { handleResponse } from "../api-problem"
import { clientOf, path, type Id, apiObject } from "../request-parts"
import type { Answer } from "./endpoint-helpers"
import { getAnswer } from "./endpoint-helpers"

const client = (): ApisauceInstance => clientOf(TaskApi)

/**
 * Server-side asynchronous tasks (report exports). While a task runs, its results answer
 * 420, which arrives as the problem "wait" carrying the task's state record.
 */
export const TaskApi = apiObject({
  async saveTasks(keyObjects: readonly unknown[]): Answer<{ data?: unknown[] }> {
    return handleResponse(await client().post("/tasks/", { key_objects: keyObjects }))
  },

  async getResults(taskId: Id): Answer {
    return getAnswer(client(), path`/tasks/${taskId}/results`)
  },
})
