import type { ApisauceInstance } from "apisauce"
import { handleResponse } from "../api-problem"
import { clientOf, path, type Id } from "../request-parts"
import { getAnswer, type Answer } from "./endpoint-helpers"
import { messageCallsAtStart } from "./later-calls-part"

const client = (): ApisauceInstance => clientOf(MessagesApi)

/**
 * Messages and nudges sent by administrators (messages-api-later.ts, the console's), and
 * reading the learner's notifications.
 */
export const MessagesApi = {
  client: undefined as ApisauceInstance | undefined,

  ...messageCallsAtStart(client),

  async getMessage(messageId: Id): Answer {
    return getAnswer(client(), path`/messages/${messageId}/`)
  },

  async markAllAsRead(userId: Id): Answer {
    return handleResponse(
      await client().post(path`/users/${userId}/notifications/mark_all_as_read/`, {}),
    )
  },
}
