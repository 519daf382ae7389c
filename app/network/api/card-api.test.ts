/**
 * @jest-environment node
 */
import { CardApi } from "./card-api"
import { InvalidPathValue } from "../request-parts"
import { HOSTILE, HOSTILE_SEGMENT, endpointKit, type EndpointRow } from "./endpoint-test-kit"

/**
 * Created at module level because the kit registers its own beforeAll, beforeEach and afterAll
 * hooks: the server and client are set up once, while recorded requests and the reply are reset
 * before each test.
 */
const kit = endpointKit()

/**
 * Shared by the create and update rows, so the nested rich content is checked to arrive unchanged
 * in both.
 */
const versions = [{ language: "en", card_json: { type: "doc", content: [] } }]

/**
 * The order must follow the operations of CardApi: testRows compares these op names with the
 * object's keys, so a missing, extra or moved row fails.
 */
const rows: EndpointRow[] = [
  {
    op: "getCards",
    // An empty column list leaves `columns` out of the body altogether.
    call: () => CardApi.getCards("cards", false, [], "list_cards"),
    method: "POST",
    url: "/cards/?meta=false&asynchronous=false",
    json: { view_name: "list_cards" },
    reply: {
      status: 200,
      body: { rows: [{ id: 4, columns: [{ field: "card_name", value: "A" }] }] },
    },
  },
  {
    op: "createInfoCard",
    call: () => CardApi.createInfoCard({ card_name: "Safety first", versions }),
    method: "POST",
    url: "/cards/create/",
    json: { card_name: "Safety first", versions },
  },
  { op: "getInfoCard", call: () => CardApi.getInfoCard(4), method: "GET", url: "/cards/4/" },
  {
    op: "updateInfoCard",
    call: () => CardApi.updateInfoCard({ id: 4, card_name: "Safety", versions, note: null }),
    method: "PATCH",
    url: "/cards/4/",
    json: { id: 4, card_name: "Safety", versions, note: null },
  },
  {
    op: "checkDeleteCard",
    // The same DELETE route as deleteCard; only `safe=true` in the query tells the check apart
    // from the real removal.
    call: () => CardApi.checkDeleteCard(4),
    method: "DELETE",
    url: "/cards/4/?safe=true",
    json: { card_id: 4 },
    reply: { status: 200, body: { quizzes: [{ quiz_id: 2 }] } },
  },
  {
    op: "deleteCard",
    // With a string id the path is the same as for 4, but the body keeps the string "4".
    call: () => CardApi.deleteCard("4"),
    method: "DELETE",
    url: "/cards/4/?safe=false",
    json: { card_id: "4" },
  },
]

describe("CardApi endpoints", () => {
  kit.testRows(CardApi, rows)
})

describe("CardApi edges", () => {
  test.each<EndpointRow>([
    {
      op: "a card list with columns asks for each",
      call: () =>
        CardApi.getCards("cards", true, ["card_name", { field: "card_id" }], "list_cards"),
      method: "POST",
      url: "/cards/?meta=true&asynchronous=false",
      json: { view_name: "list_cards", columns: [{ field: "card_name" }, { field: "card_id" }] },
    },
    {
      op: "a hostile card id stays in its segment",
      // Escaping applies to the path only: the body still carries the id as it was given.
      call: () => CardApi.deleteCard(HOSTILE),
      method: "DELETE",
      url: `/cards/${HOSTILE_SEGMENT}/?safe=false`,
      json: { card_id: HOSTILE },
    },
    {
      op: "a non-ASCII card id is sent as UTF-8 escapes",
      call: () => CardApi.getInfoCard("ñ 📚"),
      method: "GET",
      url: "/cards/%C3%B1%20%F0%9F%93%9A/",
    },
    {
      op: "the record's id names the card to update",
      // Without escaping, the "?" in "9?x#y" would start a query and the "#" a fragment, leaving
      // /cards/9 as the path.
      call: () => CardApi.updateInfoCard({ id: "9?x#y", card_name: "B" }),
      method: "PATCH",
      url: "/cards/9%3Fx%23y/",
      json: { id: "9?x#y", card_name: "B" },
    },
  ])("$op", (row) => kit.expectResolves(row))

  // Percent-encoding does not change dots, so "/cards/../" would resolve to another route and an
  // empty id would leave no segment for the card. The methods are async, so the error surfaces as
  // a rejection.
  test.each([".", "..", ""])("a card id of %j is refused without a request", async (value) => {
    await expect(CardApi.getInfoCard(value)).rejects.toBeInstanceOf(InvalidPathValue)
    await expect(CardApi.deleteCard(value)).rejects.toBeInstanceOf(InvalidPathValue)
    expect(kit.server.requests).toHaveLength(0)
  })
})
