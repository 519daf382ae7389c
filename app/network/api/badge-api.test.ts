/**
 * @jest-environment node
 */
import { BadgeApi } from "./badge-api"
import { InvalidPathValue } from "../request-parts"
import {
  HOSTILE,
  HOSTILE_SEGMENT,
  textFile,
  endpointKit,
  type EndpointRow,
} from "./endpoint-test-kit"

/**
 * Its server keeps the requests that the tests at the end read directly: the raw body for the file
 * name, and the count for calls that must send nothing.
 */
const kit = endpointKit()

/**
 * Makes a new file for each use. The name matters only to the test that looks for it in the raw
 * multipart body.
 */
const icon = () => new File(["<svg/>"], "badge_Gold.svg", { type: "image/svg+xml" })

const rows: EndpointRow[] = [
  {
    op: "getAllBadges",
    // "ignored" and 9 fill the table path and owner id, and neither may appear in the request. The
    // filter "active" alone decides the route.
    call: () =>
      BadgeApi.getAllBadges("ignored", false, ["badge_label"], "list_badges", 9, "active"),
    method: "POST",
    url: "/badges/list/active/?meta=false&asynchronous=false",
    json: { view_name: "list_badges", columns: [{ field: "badge_label" }] },
  },
  {
    op: "badgeUsers",
    call: () => BadgeApi.badgeUsers(12),
    method: "GET",
    url: "/badges/12/users/",
  },
  {
    op: "checkBadgeDeletion",
    call: () => BadgeApi.checkBadgeDeletion(12),
    method: "GET",
    url: "/badges/12/check/",
  },
  { op: "getBadge", call: () => BadgeApi.getBadge(12), method: "GET", url: "/badges/12/" },
  { op: "deleteBadge", call: () => BadgeApi.deleteBadge(12), method: "DELETE", url: "/badges/12/" },
  {
    op: "getAvailableUsersForBadge",
    call: () => BadgeApi.getAvailableUsersForBadge(12),
    method: "GET",
    url: "/badges/12/award/",
  },
  {
    op: "awardBadge",
    call: () => BadgeApi.awardBadge({ badge_id: 12, user_ids: [1], group_ids: [] }),
    method: "POST",
    url: "/badges/award/",
    json: { badge_id: 12, user_ids: [1], group_ids: [] },
  },
  {
    op: "toggleBadgeDisable",
    call: () => BadgeApi.toggleBadgeDisable(12),
    method: "POST",
    url: "/badges/12/toggle_disabled/",
  },
  {
    op: "createBadge",
    // The `file` field of the argument is sent as the part named `icon`; the description and label
    // keep their names.
    call: () => BadgeApi.createBadge({ file: icon(), description: "Top", label: "Gold" }),
    method: "POST",
    url: "/badges/create/",
    form: [
      ["icon", "<svg/>"],
      ["description", "Top"],
      ["label", "Gold"],
    ],
  },
  {
    op: "editBadge",
    call: () => BadgeApi.editBadge(12, { file: icon(), description: "Best", label: "Gold" }),
    method: "PATCH",
    url: "/badges/12/",
    form: [
      ["icon", "<svg/>"],
      ["description", "Best"],
      ["label", "Gold"],
    ],
  },
  {
    op: "revokeBadge",
    call: () => BadgeApi.revokeBadge({ badge_id: 12, user_id: 3 }),
    method: "DELETE",
    url: "/badges/revoke/",
    json: { badge_id: 12, user_id: 3 },
  },
]

describe("BadgeApi endpoints", () => {
  kit.testRows(BadgeApi, rows)
})

describe("BadgeApi edges", () => {
  test.each<EndpointRow>([
    {
      op: "the badge list ignores the table path and owner id",
      // Both unused arguments are hostile here, so a trace of either in the url would fail the
      // comparison.
      call: () => BadgeApi.getAllBadges(HOSTILE, true, [], "list_badges", HOSTILE, "all"),
      method: "POST",
      url: "/badges/list/all/?meta=true&asynchronous=false",
      json: { view_name: "list_badges" },
    },
    {
      op: "a hostile filter stays in its segment",
      call: () => BadgeApi.getAllBadges("badges", false, null, "list_badges", null, HOSTILE),
      method: "POST",
      url: `/badges/list/${HOSTILE_SEGMENT}/?meta=false&asynchronous=false`,
      json: { view_name: "list_badges" },
    },
    {
      op: "a hostile badge id stays in its segment",
      call: () => BadgeApi.toggleBadgeDisable(HOSTILE),
      method: "POST",
      url: `/badges/${HOSTILE_SEGMENT}/toggle_disabled/`,
    },
    {
      op: "a non-ASCII badge id is sent as UTF-8 escapes",
      // The first character takes two bytes in UTF-8 (`%C3%9F`) and the emoji four
      // (`%F0%9F%8F%85`), so the segment holds six escapes for two characters.
      call: () => BadgeApi.badgeUsers("ß🏅"),
      method: "GET",
      url: "/badges/%C3%9F%F0%9F%8F%85/users/",
    },
    {
      op: "editing without a file sends the description and label only",
      // An edit without a file still goes out and just lacks the `icon` part, whereas a creation
      // without one makes no request at all.
      call: () => BadgeApi.editBadge(12, { description: "Best", label: "Gold" }),
      method: "PATCH",
      url: "/badges/12/",
      form: [
        ["description", "Best"],
        ["label", "Gold"],
      ],
    },
    {
      op: "a missing description or label goes as empty text",
      // The null description and the absent label are treated alike: both parts are present and
      // empty, not left out or sent as the word "null".
      call: () => BadgeApi.createBadge({ file: textFile("png"), description: null }),
      method: "POST",
      url: "/badges/create/",
      form: [
        ["icon", "png"],
        ["description", ""],
        ["label", ""],
      ],
    },
  ])("$op", (row) => kit.expectResolves(row))

  // The form rows above list only part names and contents, so the file name is checked in the raw
  // body.
  test("the icon part carries the file's name", async () => {
    await BadgeApi.createBadge({ file: icon(), description: "d", label: "Gold" })
    expect(kit.server.last().body).toContain('name="icon"; filename="badge_Gold.svg"')
  })

  // A caller has to be ready for `undefined` instead of a response: a missing file is neither an
  // error nor a rejection.
  test.each([undefined, null])(
    "creating with a file of %j sends nothing and resolves nothing",
    async (file) => {
      expect(await BadgeApi.createBadge({ file, description: "d", label: "l" })).toBeUndefined()
      expect(kit.server.requests).toHaveLength(0)
    },
  )

  // In a DELETE these values would be resolved as path steps: `/badges/./` becomes `/badges/` and
  // `/badges/../` becomes `/`, so the request would name something other than one badge.
  test.each([".", ".."])("a badge id of %j is refused without a request", async (value) => {
    await expect(BadgeApi.deleteBadge(value)).rejects.toBeInstanceOf(InvalidPathValue)
    expect(kit.server.requests).toHaveLength(0)
  })
})
