/**
 * @jest-environment node
 */
import { GroupApi } from "./group-api"
import { InvalidPathValue } from "../request-parts"
import { HOSTILE, HOSTILE_SEGMENT, endpointKit, type EndpointRow } from "./endpoint-test-kit"

const kit = endpointKit()

/**
 * Used for both creating and counting, since the two calls post the same kind of record to
 * different paths.
 */
const group = { name: "Drivers", rulesets: [{ rules: [{ tag: "Region", value: "North" }] }] }

const rows: EndpointRow[] = [
  {
    op: "getAllGroups",
    // The arguments are table path, meta, columns and view name. `meta` goes to the query, while
    // the view name and the columns go to the body, each column name wrapped as `{ field: ... }`.
    call: () => GroupApi.getAllGroups("groups", false, ["group_name"], "list_groups"),
    method: "POST",
    url: "/groups/?meta=false&asynchronous=false",
    json: { view_name: "list_groups", columns: [{ field: "group_name" }] },
  },
  {
    op: "getUserGroups",
    call: () => GroupApi.getUserGroups(7),
    method: "GET",
    url: "/users/7/groups/",
  },
  {
    op: "createGroup",
    call: () => GroupApi.createGroup(group),
    method: "POST",
    url: "/groups/create/",
    json: group,
  },
  {
    op: "editGroup",
    // The record comes first and the id second. The id appears in the path alone; the body is the
    // record unchanged.
    call: () => GroupApi.editGroup({ name: "Drivers 2" }, 2),
    method: "PATCH",
    url: "/groups/2/",
    json: { name: "Drivers 2" },
  },
  {
    op: "getRulesets",
    call: () => GroupApi.getRulesets(2),
    method: "GET",
    url: "/groups/2/rulesets/",
  },
  {
    op: "getMemberCount",
    call: () => GroupApi.getMemberCount(group),
    method: "POST",
    url: "/groups/member_count/",
    json: group,
    reply: { status: 200, body: { count: 12 } },
  },
  { op: "getGroups", call: () => GroupApi.getGroups(), method: "GET", url: "/groups/" },
  {
    op: "getTotalUsers",
    // Each id becomes a `groups` pair of its own, so [3, 5] gives `groups=3&groups=5` and not one
    // joined value such as `3,5`.
    call: () => GroupApi.getTotalUsers([3, 5]),
    method: "GET",
    url: "/groups/total_users/?groups=3&groups=5",
  },
]

describe("GroupApi endpoints", () => {
  kit.testRows(GroupApi, rows)
})

describe("GroupApi edges", () => {
  test.each<EndpointRow>([
    {
      op: "an owner's groups",
      // The fifth argument is the owner: with 7 the path grows from `/users/` to
      // `/users/7/groups/`. The empty column list leaves `columns` out of the body instead of
      // sending `[]`.
      call: () => GroupApi.getAllGroups("users", true, [], "list_user_groups", 7),
      method: "POST",
      url: "/users/7/groups/?meta=true&asynchronous=false",
      json: { view_name: "list_user_groups" },
    },
    {
      // An empty query is dropped on the wire: the path itself is what arrives.
      op: "no group ids ask with nothing after the question mark",
      // Mapping an empty list yields no pairs and so an empty query, yet the request still goes
      // out: the method has no early return for an empty list.
      call: () => GroupApi.getTotalUsers([]),
      method: "GET",
      url: "/groups/total_users/?",
    },
    {
      op: "group ids of free text are form values, in list order",
      // The `&` inside "b&c" must become `%26`, or the server would read a group `b` and a
      // separate key `c`. The ids are not sorted: "b&c" stays ahead of "a b".
      call: () => GroupApi.getTotalUsers(["b&c", "a b", "é"]),
      method: "GET",
      url: "/groups/total_users/?groups=b%26c&groups=a+b&groups=%C3%A9",
    },
    {
      op: "a hostile group id stays in its segment",
      call: () => GroupApi.editGroup({}, HOSTILE),
      method: "PATCH",
      url: `/groups/${HOSTILE_SEGMENT}/`,
      json: {},
    },
    {
      op: "a hostile table path and owner id stay in their segments",
      // Table path and owner id both fill path segments here, so each has to be escaped by itself;
      // the slashes between them are the template's own.
      call: () => GroupApi.getAllGroups(HOSTILE, false, [], "v", HOSTILE),
      method: "POST",
      url: `/${HOSTILE_SEGMENT}/${HOSTILE_SEGMENT}/groups/?meta=false&asynchronous=false`,
      json: { view_name: "v" },
    },
    {
      op: "a non-ASCII user id is sent as UTF-8 escapes",
      // "ñ" is U+00F1, which UTF-8 writes as the bytes C3 B1.
      call: () => GroupApi.getUserGroups("ñ"),
      method: "GET",
      url: "/users/%C3%B1/groups/",
    },
  ])("$op", (row) => kit.expectResolves(row))

  test.each([".", ".."])("a group id of %j is refused without a request", async (value) => {
    // `path` throws while the arguments of `getAnswer` are being built, before anything is sent.
    // As `getRulesets` is async, the throw reaches the caller as a rejected promise, which is why
    // `rejects` fits.
    await expect(GroupApi.getRulesets(value)).rejects.toBeInstanceOf(InvalidPathValue)
    expect(kit.server.requests).toHaveLength(0)
  })
})
