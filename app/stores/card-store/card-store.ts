/*
 * Keeps the selected info card, the flat list of cards and one status, and moves them through
 * requests made with CardApi. Each flow sets the status to pending, makes its call and ends in
 * done or error; failures are resolved as values instead of being thrown to the caller. Card loads
 * also take a ticket from the request book, and setting or resetting the selection takes a new
 * one, so a late reply cannot overwrite a newer choice. The status is shared by all the flows, so
 * it tells of the last one that wrote it.
 */
import { flow, getRoot, Instance, types } from "mobx-state-tree"
import { CardApi } from "../../network/api/card-api"
import { randomFraction } from "../../platform/random"
import { idOf, recordOf } from "../../utils/json"
import { InfoCardModel, type InfoCard } from "../content-creation-store/models/info-card"
import { failureOf, plainJson, responseData } from "../support/store-helpers"
import { requestBook, startRequest } from "../support/latest-request"
import { withEnvironment } from "../with-environment"

const Status = types.enumeration("CardStoreStatus", ["idle", "pending", "done", "error"])
export type CardStoreStatus = Instance<typeof Status>

/** A card row of the table call as one flat record: its `id`, then one key per column. */
export function flatCardRow(row: unknown): Record<string, unknown> | undefined {
  const record = recordOf(row)
  if (!record) return undefined
  const flat: Record<string, unknown> = { id: record.id }
  const columns = Array.isArray(record.columns) ? record.columns : []
  for (const column of columns) {
    const cell = recordOf(column)
    // A column called id is skipped so that it cannot replace the row's own id. A row with id 2
    // and the columns card_name "B" and views 4 becomes id 2, card_name "B", views 4.
    if (cell && typeof cell.field === "string" && cell.field !== "id") flat[cell.field] = cell.value
  }
  return flat
}

/** The card as the service sent it, ready to show: touched, with its name as the original. */
function loadedCard(data: unknown, askedId: number): InfoCard | undefined {
  const record = recordOf(data)
  if (!record) return undefined
  // The spread comes first so that the three fields after it win over what the service sent. If
  // the reply has no usable id, the id asked for stands in.
  const snapshot = {
    ...record,
    id: idOf(record.id) ?? askedId,
    touched: true,
    original_name: typeof record.card_name === "string" ? record.card_name : undefined,
  }
  // Creating a model from a snapshot that does not fit throws, so the shape is tested first and a
  // misfit becomes undefined, which getInfoCard reports as an error.
  return InfoCardModel.is(snapshot) ? InfoCardModel.create(snapshot) : undefined
}

/** The info card on show or being edited, and the workspace's cards for the administration layer. */
export const CardStoreModel = types
  .model("CardStore", {
    status: types.optional(Status, "idle"),
    selectedCard: types.maybe(InfoCardModel),
    originalName: types.frozen(),
    cards: types.frozen(),
  })
  .extend(withEnvironment)
  .volatile(() => ({ requests: requestBook() }))
  .views((self) => ({
    get rootStore(): unknown {
      return getRoot(self)
    },
    /** The cards' names without any white space, lower-cased. */
    get cardNames(): string[] {
      // The field is frozen and accepts any value, so anything but a list, including the initial
      // undefined, counts as no cards.
      if (!Array.isArray(self.cards)) return []
      return (self.cards as unknown[]).map((row) => {
        const name = recordOf(row)?.card_name
        // A row without a text name gives an empty string instead of being left out, so positions
        // still match those in cards.
        return typeof name === "string" ? name.replace(/\s+/g, "").toLowerCase() : ""
      })
    },
  }))
  .actions((self) => ({
    afterCreate() {
      // A request does not survive in a snapshot, so a restored pending would have nothing left to
      // end it.
      if (self.status === "pending") self.status = "idle"
    },
    setStatus(status?: CardStoreStatus | null | "") {
      self.status = status || "idle"
    },
    setCards(cards: unknown) {
      self.cards = plainJson(cards)
    },
    setSelectedCard(card?: InfoCard | null) {
      // A new selection outdates any card load still under way.
      startRequest(self.requests, "card", () => undefined)
      self.selectedCard = card ?? undefined
      self.originalName = card?.card_name
    },
    createNewCard() {
      // The id is a provisional fraction from the random source: 0.5 gives 499.5. Unlike a loaded
      // card, this one starts untouched and without an original name.
      self.selectedCard = InfoCardModel.create({ id: 999 * randomFraction(), touched: false })
      self.originalName = undefined
    },
    reset() {
      // Outdates a load still under way, so its reply cannot fill the selection again after the
      // reset.
      startRequest(self.requests, "card", () => undefined)
      self.selectedCard = undefined
      self.status = "idle"
    },
  }))
  .actions((self) => {
    const setStatus = (s: CardStoreStatus) => self.setStatus(s)

    /** Loads a card into the selection; only the latest load applies. False on failure. */
    const getInfoCard = flow(function* (cardId: unknown) {
      // The ticket is taken before the id is checked, so even a call with an unusable id outdates
      // an earlier load.
      const ticket = startRequest(self.requests, "card", setStatus)
      const id = idOf(cardId)
      ticket.host.setStatus("pending")
      if (id === undefined) {
        ticket.host.setStatus("error")
        return false
      }
      try {
        const response: unknown = yield CardApi.getInfoCard(id)
        // A newer load, selection or reset happened during the wait. The reply is dropped without
        // touching card or status, and the caller gets undefined, just as on success.
        if (!ticket.current()) return undefined
        const card = loadedCard(responseData(response)?.data, id)
        if (!card) {
          self.setStatus("error")
          return false
        }
        // This call takes a new ticket itself, so the load's own ticket is outdated from here on.
        // That is why done is written on self and not through ticket.host.
        self.setSelectedCard(card)
        self.setStatus("done")
        return undefined
      } catch {
        ticket.host.setStatus("error")
        return false
      }
    })

    const loadCards = flow(function* () {
      self.setStatus("pending")
      try {
        const response: unknown = yield CardApi.getCards("cards", false, [], "list_cards")
        const rows = recordOf(responseData(response)?.data)?.rows
        // A reply without a list of rows is an error and leaves the cards loaded earlier in place.
        if (!Array.isArray(rows)) {
          self.setStatus("error")
          return false
        }
        // Rows that are not records come back undefined and are dropped, so the result can be
        // shorter than the reply.
        const records = rows.map(flatCardRow).filter((r) => r !== undefined)
        self.setCards(records)
        self.setStatus("done")
        return records
      } catch {
        self.setStatus("error")
        return false
      }
    })

    const createInfoCard = flow(function* (card: { card_name?: unknown; card_json?: unknown }) {
      self.setStatus("pending")
      try {
        // A card_json left undefined would vanish from the JSON body; null keeps the key there.
        const response: unknown = yield CardApi.createInfoCard({
          card_name: card?.card_name,
          versions: [{ language: "en", card_json: plainJson(card?.card_json) ?? null }],
        })
        self.setStatus(responseData(response) ? "done" : "error")
        return responseData(response) ? undefined : false
      } catch {
        self.setStatus("error")
        return false
      }
    })

    /** What deleting the card would touch; the problem itself on failure. */
    const checkDeleteCard = flow(function* (cardId: unknown) {
      self.setStatus("pending")
      const id = idOf(cardId)
      if (id === undefined) {
        self.setStatus("error")
        // No request is made for an unusable id, yet the caller still gets a problem, as with a
        // failed call.
        return failureOf(undefined)
      }
      try {
        const response: unknown = yield CardApi.checkDeleteCard(id)
        const got = responseData(response)
        self.setStatus(got ? "done" : "error")
        // Report and problem come back through the same result, so the status is what tells them
        // apart: done for a report, error for a problem.
        return got ? got.data : failureOf(undefined)
      } catch (problem) {
        self.setStatus("error")
        return failureOf(problem)
      }
    })

    // Resolves undefined on success and false on failure, so callers must compare with false
    // rather than test for truth. The cards list and the selection stay as they are.
    const deleteCard = flow(function* (cardId: unknown) {
      self.setStatus("pending")
      const id = idOf(cardId)
      if (id === undefined) {
        self.setStatus("error")
        return false
      }
      try {
        yield CardApi.deleteCard(id)
        self.setStatus("done")
        return undefined
      } catch {
        self.setStatus("error")
        return false
      }
    })

    return { getInfoCard, loadCards, createInfoCard, checkDeleteCard, deleteCard }
  })

export interface CardStore extends Instance<typeof CardStoreModel> {}
