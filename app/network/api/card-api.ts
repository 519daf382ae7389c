import type { ApisauceInstance } from "apisauce"
import { handleResponse } from "../api-problem"
import { clientOf, path, type Id, type JsonRecord, apiObject } from "../request-parts"
import { getAnswer, postTableView, type Answer, type TableColumns } from "./endpoint-helpers"

const client = (): ApisauceInstance => clientOf(CardApi)

/** Info cards: a card name and versions of rich content per language. */
export const CardApi = apiObject({
  /** A table view of cards (table path "cards" for the card list). */
  async getCards(
    tablePath: string,
    meta: boolean,
    columns: TableColumns,
    viewName: string,
  ): Answer {
    return postTableView(client(), path`/${tablePath}/`, meta, columns, viewName)
  },

  async createInfoCard(record: JsonRecord): Answer {
    return handleResponse(await client().post("/cards/create/", record))
  },

  async getInfoCard(cardId: Id): Answer {
    return getAnswer(client(), path`/cards/${cardId}/`)
  },

  /** Sends the whole record to the card named by its `id`. */
  async updateInfoCard(record: JsonRecord & { id: Id }): Answer {
    return handleResponse(await client().patch(path`/cards/${record.id}/`, record))
  },

  /** Asks what deleting the card would affect, without deleting it. */
  async checkDeleteCard(cardId: Id): Answer {
    return handleResponse(
      await client().any({
        method: "DELETE",
        url: path`/cards/${cardId}/?safe=true`,
        data: { card_id: cardId },
      }),
    )
  },

  async deleteCard(cardId: Id): Answer {
    return handleResponse(
      await client().any({
        method: "DELETE",
        url: path`/cards/${cardId}/?safe=false`,
        data: { card_id: cardId },
      }),
    )
  },
})
