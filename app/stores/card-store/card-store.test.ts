/**
 * @jest-environment node
 */
import { setRandomSource } from "../../platform/random"
import { answer, makeKit, type Kit, type Routes } from "../support/store-test-kit"
import { CardStoreModel } from "./card-store"

/**
 * Each call of store() replaces this, and afterEach stops the server of the last one made. A test
 * may build its model without a kit, so it can still be undefined there.
 */
let kit: Kit
afterEach(async () => {
  // The last test installs a fixed random source, which must not leak into whatever runs next.
  setRandomSource()
  await kit?.server.stop()
})

/**
 * Takes the store from a signed-in kit, so its requests reach the kit's server and can be counted
 * there. Replies are set after the kit is made, and a test can swap them later through
 * kit.server.reply.
 */
async function store(routes: Routes = {}) {
  kit = await makeKit({ signedIn: true })
  kit.server.reply = answer(routes)
  return kit.stores.cardStore
}

const CARD = { id: 3, card_name: "Ladders", card_json: { nodes: [] }, versions: [] }

describe("getInfoCard", () => {
  test("selects the card, touched, with its name as the original", async () => {
    const s = await store({ "GET cards/3/": { body: CARD } })
    expect(await s.getInfoCard(3)).toBeUndefined()
    expect(s.selectedCard).toMatchObject({ id: 3, touched: true, original_name: "Ladders" })
    expect([s.originalName, s.status]).toEqual(["Ladders", "done"])
  })

  // Columns are the case name, the server's routes, the id asked for and the number of requests
  // that should arrive. An unusable id ends before the call, hence 0 for the last two.
  test.each([
    ["a failure", { "GET cards/3/": { status: 500, body: {} } }, 3, 1],
    ["an ok answer without a card", { "GET cards/3/": { raw: "" } }, 3, 1],
    ["an answer that is no card", { "GET cards/3/": { body: { id: "x", versions: 4 } } }, 3, 1],
    ["an id of 0", {}, 0, 0],
    ["an id from a link that is no number", {}, "7a", 0],
  ])("%s resolves false, ends in error and keeps the selection", async (_n, routes, id, sent) => {
    const s = await store(routes)
    s.createNewCard()
    const before = s.selectedCard
    expect(await s.getInfoCard(id)).toBe(false)
    expect(s.status).toBe("error")
    // toBe compares identity, so replacing the selection with an equal copy would fail too.
    expect(s.selectedCard).toBe(before)
    expect(kit.arrived()).toHaveLength(sent)
  })

  test("a card that answers after the selection was cleared is not shown", async () => {
    // The promise executor runs at once, so release is assigned before it is used; the exclamation
    // mark tells the compiler so.
    let release!: () => void
    const slow = new Promise((r) => (release = () => r(undefined)))
    const s = await store({ "GET cards/3/": { body: CARD, until: slow } })
    const loading = s.getInfoCard(3)
    // The pause gives the request time to leave before the selection is cleared. Clearing outdates
    // the load's ticket, so the late reply is dropped rather than shown.
    await new Promise((r) => setTimeout(r, 30))
    s.setSelectedCard(undefined)
    release()
    await loading
    expect(s.selectedCard).toBeUndefined()
  })
})

describe("administration", () => {
  test("loadCards turns rows into flat records and cardNames strips blanks", async () => {
    const s = await store({
      "POST cards/": {
        body: {
          rows: [
            { id: 1, columns: [{ field: "card_name", value: "  Safe Ladder\tUse " }] },
            {
              id: 2,
              columns: [
                { field: "card_name", value: "B" },
                { field: "views", value: 4 },
              ],
            },
          ],
        },
      },
    })
    expect(await s.loadCards()).toEqual([
      { id: 1, card_name: "  Safe Ladder\tUse " },
      { id: 2, card_name: "B", views: 4 },
    ])
    // Leading, trailing and inner white space all go, the tab included, while the records above
    // keep the name as sent.
    expect(s.cardNames).toEqual(["safeladderuse", "b"])
    expect(kit.request("POST cards/")?.json).toEqual({ view_name: "list_cards" })
  })

  test("createInfoCard sends one English version", async () => {
    const s = await store({ "POST cards/create/": { body: { id: 9 } } })
    await s.createInfoCard({ card_name: "New", card_json: { nodes: [1] } })
    expect(kit.request("POST cards/create/")?.json).toEqual({
      card_name: "New",
      versions: [{ language: "en", card_json: { nodes: [1] } }],
    })
    expect(s.status).toBe("done")
  })

  test("checkDeleteCard resolves the report, or the problem on failure", async () => {
    const s = await store({ "DELETE cards/4/": { body: { quizzes: 2 } } })
    expect(await s.checkDeleteCard(4)).toEqual({ quizzes: 2 })
    kit.server.reply = answer({
      "DELETE cards/4/": { status: 404, body: { detail: "Not found." } },
    })
    expect(await s.checkDeleteCard(4)).toMatchObject({ kind: "not-found" })
    expect(s.status).toBe("error")
    expect(await s.deleteCard(4)).toBe(false)
  })

  test("createNewCard gives a fractional id below 999; reset empties the selection", () => {
    setRandomSource(() => 0.5)
    // Created alone, without a kit or root store. A status of pending in the starting snapshot is
    // turned into idle by afterCreate.
    const s = CardStoreModel.create({ status: "pending" })
    expect(s.status).toBe("idle")
    s.createNewCard()
    // 999 times the fixed 0.5 is 499.5.
    expect(s.selectedCard).toMatchObject({ id: 499.5, touched: false })
    s.setStatus("done")
    s.reset()
    expect([s.selectedCard, s.status]).toEqual([undefined, "idle"])
  })
})
