import type { ApisauceInstance } from "apisauce"
import { handleResponse } from "../api-problem"
import { path, type Id, type JsonRecord, clientOf, apiObject } from "../request-parts"
import { getAnswer, postTableView, type Answer, type TableColumns } from "./endpoint-helpers"

const client = (): ApisauceInstance => clientOf(MessagesApi)

/**
 * Messages and nudges sent by administrators (the console's), and
 * reading the learner's notifications.
 */
export const MessagesApi = apiObject({
  /** A table view of the messages of a status; the table path and owner id are not used. */
  async getAllMessages(
    _tablePath: string,
    meta: boolean,
    columns: TableColumns,
    viewName: string,
    _ownerId: unknown,
    status: string,
  ): Answer {
    return postTableView(client(), path`/messages/?status=${status}`, meta, columns, viewName)
  },

  /** One page of the messages of a status ("all", "scheduled" or "sent"). */
  async getMessages(status: string, page: number | string): Answer {
    return getAnswer(client(), path`/messages/?status=${status}&start_page=${page}`)
  },

  async getAvailableRecipients(): Answer {
    return getAnswer(client(), "/messages/available_recipients/")
  },

  async createMessage(record: JsonRecord): Answer {
    return handleResponse(await client().post("/users/message/", record))
  },

  async createContestMessage(record: JsonRecord): Answer {
    return handleResponse(await client().post("/contests/message/", record))
  },

  /** Sends the record as a nudge about an assignment. */
  async nudge(record: JsonRecord, assignmentId: Id): Answer {
    return handleResponse(await client().post(path`/assignments/${assignmentId}/nudge/`, record))
  },

  async surveyNudge(record: JsonRecord): Answer {
    return handleResponse(await client().post("/surveys/nudge/", record))
  },

  async editMessage(record: JsonRecord, messageId: Id): Answer {
    return handleResponse(
      await client().patch(path`/messages/${messageId}/`, {
        ...record,
        message_id: messageId,
      }),
    )
  },

  async deleteMessage(messageId: Id): Answer {
    return handleResponse(await client().delete(path`/messages/${messageId}/`))
  },

  async getMessage(messageId: Id): Answer {
    return getAnswer(client(), path`/messages/${messageId}/`)
  },

  async markAllAsRead(userId: Id): Answer {
    return handleResponse(
      await client().post(path`/users/${userId}/notifications/mark_all_as_read/`, {}),
    )
  },
})
