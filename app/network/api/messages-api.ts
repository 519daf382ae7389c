import type { ApisauceInstance } from "apisauce"
import { clientOf } from "../api-objects"
import { handleResponse } from "../api-problem"
import {
  pathSegment as seg,
  queryValue,
  tableViewBody,
  tableViewQuery,
  type Answer,
  type Id,
  type LooseRecord,
  type TableColumns,
} from "./endpoint-helpers"

function messagePath(messageId: Id): string {
  return `/messages/${seg(messageId)}/`
}

/** Messages and nudges sent by administrators, and reading the learner's notifications. */
export const MessagesApi = {
  client: undefined as ApisauceInstance | undefined,

  /** A table view of the messages of a status; the table path and owner id are not used. */
  async getAllMessages(
    _tablePath: string,
    meta: boolean,
    columns: TableColumns,
    viewName: string,
    _ownerId: unknown,
    status: string,
  ): Answer {
    const path = `/messages/?status=${queryValue(status)}&${tableViewQuery(meta)}`
    return handleResponse(await clientOf(MessagesApi).post(path, tableViewBody(viewName, columns)))
  },

  /** One page of the messages of a status ("all", "scheduled" or "sent"). */
  async getMessages(status: string, page: number | string): Answer {
    return handleResponse(
      await clientOf(MessagesApi).get(
        `/messages/?status=${queryValue(status)}&start_page=${queryValue(page)}`,
      ),
    )
  },

  async getMessage(messageId: Id): Answer {
    return handleResponse(await clientOf(MessagesApi).get(messagePath(messageId)))
  },

  async getAvailableRecipients(): Answer {
    return handleResponse(await clientOf(MessagesApi).get("/messages/available_recipients/"))
  },

  async createMessage(record: LooseRecord): Answer {
    return handleResponse(await clientOf(MessagesApi).post("/users/message/", record))
  },

  async createContestMessage(record: LooseRecord): Answer {
    return handleResponse(await clientOf(MessagesApi).post("/contests/message/", record))
  },

  /** Sends the record as a nudge about an assignment. */
  async nudge(record: LooseRecord, assignmentId: Id): Answer {
    return handleResponse(
      await clientOf(MessagesApi).post(`/assignments/${seg(assignmentId)}/nudge/`, record),
    )
  },

  async surveyNudge(record: LooseRecord): Answer {
    return handleResponse(await clientOf(MessagesApi).post("/surveys/nudge/", record))
  },

  async editMessage(record: LooseRecord, messageId: Id): Answer {
    return handleResponse(
      await clientOf(MessagesApi).patch(messagePath(messageId), {
        ...record,
        message_id: messageId,
      }),
    )
  },

  async deleteMessage(messageId: Id): Answer {
    return handleResponse(await clientOf(MessagesApi).delete(messagePath(messageId)))
  },

  async markAllAsRead(userId: Id): Answer {
    return handleResponse(
      await clientOf(MessagesApi).post(`/users/${seg(userId)}/notifications/mark_all_as_read/`, {}),
    )
  },
}
