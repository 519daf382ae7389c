/**
 * @jest-environment node
 */
import { LeaderboardApi } from "./leaderboard-api"
import { InvalidPathValue } from "../request-parts"
import { HOSTILE, HOSTILE_SEGMENT, endpointKit, type EndpointRow } from "./endpoint-test-kit"

const kit = endpointKit()

const rows: EndpointRow[] = [
  {
    op: "getTags",
    call: () => LeaderboardApi.getTags(7),
    method: "GET",
    url: "/users/7/tag_categories/",
    reply: { status: 200, body: { tag_keys: ["Region"] } },
  },
  {
    op: "getLeaderboards",
    // The period is a path segment here, not a query value.
    call: () => LeaderboardApi.getLeaderboards("weekly"),
    method: "GET",
    url: "/leaderboard/filter/weekly/",
  },
  {
    op: "getLeaderboardRank",
    call: () => LeaderboardApi.getLeaderboardRank(7, "all_time"),
    method: "GET",
    url: "/leaderboard/user/7/all_time/",
    reply: { status: 200, body: { current_rank: 4 } },
  },
  {
    op: "getLeaderboardByTag",
    // The period goes to the path and the tag category to the query, so the two arguments land in
    // the opposite order in the URL.
    call: () => LeaderboardApi.getLeaderboardByTag("Sales Region", "monthly"),
    method: "GET",
    url: "/leaderboard/tag_category/filter/monthly/?tag_category=Sales+Region",
  },
]

describe("LeaderboardApi endpoints", () => {
  kit.testRows(LeaderboardApi, rows)
})

describe("LeaderboardApi edges", () => {
  test.each<EndpointRow>([
    {
      op: "a tag category of free text is one form value",
      // Every reserved character is escaped: `&` to `%26`, `/` to `%2F`, `#` to `%23`, `?` to
      // `%3F`, and each space to `+`. A raw `#` would end the URL and lose "1 ?é".
      call: () => LeaderboardApi.getLeaderboardByTag("R&D / Ops #1 ?é", "daily"),
      method: "GET",
      url: "/leaderboard/tag_category/filter/daily/?tag_category=R%26D+%2F+Ops+%231+%3F%C3%A9",
    },
    {
      op: "a hostile user id and period stay in their segments",
      // User id and period are escaped one by one, so neither can add a segment or take over the
      // other's place.
      call: () => LeaderboardApi.getLeaderboardRank(HOSTILE, HOSTILE),
      method: "GET",
      url: `/leaderboard/user/${HOSTILE_SEGMENT}/${HOSTILE_SEGMENT}/`,
    },
    {
      op: "a non-ASCII period is sent as UTF-8 escapes",
      // The method accepts any text as a period, not just the four named ones, so other letters
      // must survive: "ä" becomes `%C3%A4`.
      call: () => LeaderboardApi.getLeaderboards("täglich"),
      method: "GET",
      url: "/leaderboard/filter/t%C3%A4glich/",
    },
  ])("$op", (row) => kit.expectResolves(row))

  test.each([".", ".."])("a user id of %j is refused without a request", async (value) => {
    // `..` as the user id would resolve `/users/../tag_categories/` to `/tag_categories/`, another
    // endpoint, so the call rejects before it sends.
    await expect(LeaderboardApi.getTags(value)).rejects.toBeInstanceOf(InvalidPathValue)
    expect(kit.server.requests).toHaveLength(0)
  })
})
