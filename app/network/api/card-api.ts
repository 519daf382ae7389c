import type { ApisauceInstance } from "apisauce"
import { clientOf } from "../api-objects"
import { handleResponse } from "../api-problem"
import {
  pathSegment as seg,
  tableViewBody,
  tableViewQuery,
  type Answer,
  type Id,
  type LooseRecord,
  type TableColumns,
} from "./endpoint-helpers"

const client = (): ApisauceInstance => clientOf(CardApi)
const card = (cardId: Id) => `/cards/${seg(cardId)}/`

/** Info cards: a card name and versions of rich content per language. */
export const CardApi = {
  client: undefined as ApisauceInstance | undefined,

  /** A table view of cards (table path "cards" for the card list). */
  async getCards(
    tablePath: string,
    meta: boolean,
    columns: TableColumns,
    viewName: string,
  ): Answer {
    return handleResponse(
      await client().post(
        `/${seg(tablePath)}/?${tableViewQuery(meta)}`,
        tableViewBody(viewName, columns),
      ),
    )
  },

  async createInfoCard(record: LooseRecord): Answer {
    return handleResponse(await client().post("/cards/create/", record))
  },

  async getInfoCard(cardId: Id): Answer {
    return handleResponse(await client().get(card(cardId)))
  },

  /** Sends the whole record to the card named by its `id`. */
  async updateInfoCard(record: LooseRecord & { id: Id }): Answer {
    return handleResponse(await client().patch(card(record.id), record))
  },

  /** Asks what deleting the card would affect, without deleting it. */
  async checkDeleteCard(cardId: Id): Answer {
    return handleResponse(
      await client().any({
        method: "DELETE",
        url: `${card(cardId)}?safe=true`,
        data: { card_id: cardId },
      }),
    )
  },

  async deleteCard(cardId: Id): Answer {
    return handleResponse(
      await client().any({
        method: "DELETE",
        url: `${card(cardId)}?safe=false`,
        data: { card_id: cardId },
      }),
    )
  },
}
