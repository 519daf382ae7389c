/**
 * @jest-environment node
 */
import { TableApi } from "./table-api"
import { HOSTILE, HOSTILE_SEGMENT, endpointKit, type EndpointRow } from "./endpoint-test-kit"

const kit = endpointKit()

/**
 * Holds the nine operations that send a single request. `getTableData` sends two for one call and
 * has its own tests below.
 */
const rows: EndpointRow[] = [
  {
    op: "getViewID",
    call: () => TableApi.getViewID("list_users"),
    method: "GET",
    url: "/views/id?view_name=list_users",
  },
  {
    op: "saveDataView",
    call: () => TableApi.saveDataView({ name: "Mine", base_view: "list_users", columns: [] }),
    method: "POST",
    url: "/views/custom_view/",
    json: { name: "Mine", base_view: "list_users", columns: [] },
  },
  {
    op: "saveCustomDataView",
    // The view id is the second argument and goes into the path alone; the body is the first
    // argument, with its null `filters` kept.
    call: () => TableApi.saveCustomDataView({ name: "Mine", filters: null }, 17),
    method: "PATCH",
    url: "/views/custom/17",
    json: { name: "Mine", filters: null },
  },
  {
    op: "getViewOptions",
    call: () => TableApi.getViewOptions("list_users"),
    method: "GET",
    url: "views/view_options/?view_name=list_users",
  },
  {
    op: "getBaseViews",
    call: () => TableApi.getBaseViews(),
    method: "GET",
    url: "views/base_views/",
  },
  {
    op: "getCustomReport",
    call: () => TableApi.getCustomReport(17),
    method: "GET",
    url: "views/custom/17",
  },
  {
    op: "deleteCustomReports",
    call: () => TableApi.deleteCustomReports([17, 18]),
    method: "DELETE",
    url: "views/custom/",
    json: { view_ids: [17, 18] },
  },
  {
    op: "saveCustomReport",
    // Here the view id stays in the body and the path names no view, unlike in
    // `saveCustomDataView`.
    call: () => TableApi.saveCustomReport({ name: "Quarterly", view_id: 17 }),
    method: "POST",
    url: "views/custom/",
    json: { name: "Quarterly", view_id: 17 },
  },
  {
    op: "emailCustomReports",
    call: () => TableApi.emailCustomReports([17], ["boss@example.com"], [7]),
    method: "POST",
    url: "views/custom/email",
    json: { view_ids: [17], emails: ["boss@example.com"], user_ids: [7] },
  },
]

describe("TableApi endpoints", () => {
  test("every operation but getTableData has a row", () => {
    // A key named `client` is not counted as an operation.
    const operations = Object.keys(TableApi).filter((k) => k !== "client")
    // The comparison is ordered, so rows must follow the order of the keys in `TableApi`, with
    // `getTableData` last. A new operation fails here until it gets a row.
    expect([...rows.map((r) => r.op), "getTableData"]).toEqual(operations)
    // The fixed count notices an operation removed together with its row, which the comparison
    // above would let pass.
    expect(operations).toHaveLength(10)
  })

  test.each(rows)("$op sends its request and resolves the answer", (row) => kit.expectResolves(row))

  // The same rows serve the success and the failure tests, so a row added to the table gets both
  // checks.
  test.each(rows)("$op rejects with the problem of a failed answer", (row) =>
    kit.expectRejects(row),
  )

  test.each<EndpointRow>([
    {
      op: "report e-mails without user ids send an empty list",
      // With the third argument left out, `user_ids` must still be in the body, as an empty list.
      call: () => TableApi.emailCustomReports([17], ["boss@example.com"]),
      method: "POST",
      url: "views/custom/email",
      json: { view_ids: [17], emails: ["boss@example.com"], user_ids: [] },
    },
    {
      op: "a view name with query characters stays one query value",
      // `&`, `=`, `#` and the space must arrive as %26, %3D, %23 and %20. Left as they are,
      // `&meta=true` would become a second parameter and everything from `#` on would be cut off
      // as a fragment.
      call: () => TableApi.getViewID("a&meta=true#x y"),
      method: "GET",
      url: "/views/id?view_name=a%26meta%3Dtrue%23x%20y",
    },
    {
      op: "view options encode the name too",
      call: () => TableApi.getViewOptions("a&b"),
      method: "GET",
      url: "views/view_options/?view_name=a%26b",
    },
    {
      op: "a hostile view id stays in its segment",
      call: () => TableApi.getCustomReport(HOSTILE),
      method: "GET",
      url: `views/custom/${HOSTILE_SEGMENT}`,
    },
  ])("$op", (row) => kit.expectResolves(row))
})

// A known kind sends two POSTs to one path: `meta=true` for the description and `meta=false` for
// the rows. The owner id matters only for some kinds: "users" under "groups" with owner 4 gives
// `groups/4/users/`, while "cards" has no owner and "badges" ignores its 4. An owner of 0 counts
// as none, so "users" then reads plain `users/`.
describe("getTableData", () => {
  // The two requests of a call differ in `meta` alone, so each table entry builds both URLs from
  // this one query.
  const Q = (meta: boolean) => `meta=${meta}&asynchronous=false`

  // kind, table path, owner id, filter -> the path before the query, or the whole URL builder
  test.each<[string, string, number | null, string | null, (meta: boolean) => string]>([
    ["cards", "cards", null, null, (m) => `cards/?${Q(m)}`],
    ["paths", "paths", 4, null, (m) => `paths/?${Q(m)}`],
    ["surveys", "surveys", 4, "live", (m) => `surveys/list/live/?${Q(m)}`],
    ["assignments", "groups", 4, "active", (m) => `groups/4/assignments/?${Q(m)}`],
    ["assignments", "assignments", null, "active", (m) => `assignments/filter/active/?${Q(m)}`],
    ["contests", "anything", 4, null, (m) => `contests/list/?${Q(m)}`],
    ["groups", "groups", 4, null, (m) => `groups/4/groups/?${Q(m)}`],
    ["groups", "groups", null, null, (m) => `groups/?${Q(m)}`],
    ["topics", "groups", 4, null, (m) => `groups/4/topics/?${Q(m)}`],
    ["users", "groups", 4, null, (m) => `groups/4/users/?${Q(m)}`],
    ["users", "users", 0, null, (m) => `users/?${Q(m)}`],
    ["quiz_results", "ignored", 9, null, (m) => `quizzes/9/results/?${Q(m)}`],
    ["user_results", "ignored", 7, null, (m) => `users/7/results?${Q(m)}`],
    ["quizzes", "topics", 4, null, (m) => `topics/4/quizzes/?${Q(m)}`],
    ["questions", "quizzes", 4, null, (m) => `quizzes/4/questions/?${Q(m)}`],
    ["sources", "sources", null, null, (m) => `sources/?${Q(m)}`],
    ["tags", "groups", 4, null, (m) => `groups/4/tags/?${Q(m)}`],
    ["badges", "ignored", 4, "active", (m) => `badges/list/active/?${Q(m)}`],
    ["messages", "ignored", 4, "sent", (m) => `messages/?status=sent&${Q(m)}`],
  ])(
    "%s (table path %s, owner %s, filter %s) reads description and rows",
    async (kind, tablePath, owner, filter, url) => {
      // The description is held back 20 ms, so with both requests under way the rows arrive first.
      // A result put together in order of arrival would then come out reversed.
      kit.server.reply = (req) => ({
        status: 200,
        body: req.url.includes("meta=true")
          ? { description: kind }
          : { rows: [{ id: 1, columns: [] }] },
        delayMs: req.url.includes("meta=true") ? 20 : 0,
      })
      // The call takes the table path before the kind, the reverse of the order in the table
      // above.
      const result = await TableApi.getTableData(
        tablePath,
        kind,
        ["title"],
        "list_x",
        owner,
        filter,
      )
      // The requests may arrive in either order, so both sides are sorted. Without a comparator,
      // `sort` compares each entry as text, and the URL decides: `meta=false` comes before
      // `meta=true`.
      const arrived = kit.server.requests.map((r) => [r.method, r.url, r.json]).sort()
      expect(arrived).toEqual(
        [
          ["POST", `/api/${url(false)}`, { view_name: "list_x", columns: [{ field: "title" }] }],
          ["POST", `/api/${url(true)}`, { view_name: "list_x", columns: [{ field: "title" }] }],
        ].sort(),
      )
      expect(result).toHaveLength(2)
      // The cast only satisfies the type checker; the length check before it is what shows that
      // both answers are there.
      const [description, list] = result as [{ data: unknown }, { data: unknown }]
      // The description comes first in the result although its answer was the slower one.
      expect(description.data).toEqual({ description: kind })
      expect(list.data).toEqual({ rows: [{ id: 1, columns: [] }] })
    },
  )

  test("no column list sends bodies holding the view name alone", async () => {
    await TableApi.getTableData("tags", "tags", undefined, "list_tags")
    // Compares the raw text, so the body must be exactly `{"view_name":"list_tags"}`, with no
    // `columns` key, not even an empty one.
    expect(kit.server.requests.map((r) => r.body)).toEqual([
      JSON.stringify({ view_name: "list_tags" }),
      JSON.stringify({ view_name: "list_tags" }),
    ])
  })

  // "constructor", "__proto__" and "toString" are names that ordinary objects inherit. Looking a
  // kind up by plain property access would find something for them, so they check that inherited
  // names do not pass for known kinds.
  test.each(["reports", "", "constructor", "__proto__", "toString"])(
    "an unknown kind (%j) resolves an empty list without a request",
    async (kind) => {
      await expect(TableApi.getTableData("x", kind, [], "v")).resolves.toEqual([])
      expect(kit.server.requests).toHaveLength(0)
    },
  )

  test("a failure of either request rejects with its problem", async () => {
    // Only the request for the rows fails; the description succeeds, and the call as a whole must
    // still reject instead of resolving with half a result.
    kit.server.reply = (req) =>
      req.url.includes("meta=false")
        ? { status: 403, body: { detail: "not yours" } }
        : { status: 200, body: {} }
    // The 403 status decides the kind, and the message is the `detail` text of the answer's body.
    await expect(TableApi.getTableData("users", "users", [], "list_users")).rejects.toEqual({
      kind: "forbidden",
      message: "not yours",
    })
  })

  test("a hostile table path and owner id stay in their segments", async () => {
    // `as never` lets a string through where the parameter's type does not accept one, to show
    // that the owner id is encoded whatever it holds at run time.
    await TableApi.getTableData(HOSTILE, "topics", [], "v", HOSTILE as never)
    expect(kit.server.requests.map((r) => r.url).sort()).toEqual([
      `/api/${HOSTILE_SEGMENT}/${HOSTILE_SEGMENT}/topics/?meta=false&asynchronous=false`,
      `/api/${HOSTILE_SEGMENT}/${HOSTILE_SEGMENT}/topics/?meta=true&asynchronous=false`,
    ])
  })
})
