/**
 * @jest-environment node
 */
import { ContestApi } from "./contest-api"
import { InvalidPathValue } from "../request-parts"
import { HOSTILE, HOSTILE_SEGMENT, endpointKit, type EndpointRow } from "./endpoint-test-kit"

/**
 * The kit registers the hooks that start the server and reset its records, so it has to be created
 * while the file loads, outside any test.
 */
const kit = endpointKit()

/**
 * The null prize must stay in a JSON body as null, unlike a null field in a query, which is left
 * out.
 */
const contest = { name: "Spring sprint", start_datetime: "2024-04-01 09:00", prize: null }

/**
 * One row for each operation of ContestApi, in the order they are declared there; testRows fails
 * when the two lists differ.
 */
const rows: EndpointRow[] = [
  {
    op: "getAllContests",
    // "ignored" and the owner id 4 must show up neither in the URL nor in the body.
    call: () => ContestApi.getAllContests("ignored", false, ["contest_name"], "list_contests", 4),
    method: "POST",
    url: "/contests/list/?meta=false&asynchronous=false",
    json: { view_name: "list_contests", columns: [{ field: "contest_name" }] },
  },
  {
    op: "getContestActive",
    // The fields are handed over as query parameters, so the monitor sees the bare path while the
    // server receives it with `clientQuery` appended.
    call: () => ContestApi.getContestActive({ content_id: 8, content_type: "quiz" }),
    method: "GET",
    url: "/contests/content_active/",
    clientQuery: "?content_id=8&content_type=quiz",
    reply: { status: 200, body: { contest_id: 3 } },
  },
  {
    op: "getContestsForUser",
    call: () => ContestApi.getContestsForUser(7),
    method: "GET",
    url: "/users/7/contests/",
  },
  { op: "getContest", call: () => ContestApi.getContest(3), method: "GET", url: "/contests/3/" },
  {
    op: "getHowToWin",
    call: () => ContestApi.getHowToWin(3),
    method: "GET",
    url: "/contests/3/how_to_win/",
  },
  {
    op: "getContestLeaderboard",
    call: () => ContestApi.getContestLeaderboard(3),
    method: "GET",
    url: "/contests/3/leaderboard/?use_limit=true",
  },
  {
    op: "getContestScoring",
    call: () => ContestApi.getContestScoring(3),
    method: "GET",
    url: "/contests/3/scoring/",
  },
  {
    op: "deleteContests",
    // No leading slash here, since the monitored URL is compared exactly with what the operation
    // passes; the request still arrives at /api/contests/.
    call: () => ContestApi.deleteContests([3, 4]),
    method: "DELETE",
    url: "contests/",
    json: { contest_ids: [3, 4] },
  },
  {
    op: "createContest",
    call: () => ContestApi.createContest(contest),
    method: "POST",
    url: "/contests/",
    json: contest,
  },
  {
    op: "editContest",
    // The id travels in the body, not in the path. It comes first in both objects because the body
    // is also compared as text, where field order counts.
    call: () => ContestApi.editContest({ id: 3, ...contest }),
    method: "PATCH",
    url: "/contests/",
    json: { id: 3, ...contest },
  },
  {
    op: "extendContests",
    // `endDateTime` is renamed to `extend_until` on the way out.
    call: () => ContestApi.extendContests([3], { endDateTime: "2024-05-01 18:00" }),
    method: "POST",
    url: "/contests/extend/",
    json: { contest_ids: [3], extend_until: "2024-05-01 18:00" },
  },
  {
    op: "endContests",
    call: () => ContestApi.endContests([3]),
    method: "POST",
    url: "/contests/end/",
    json: { contest_ids: [3] },
  },
  {
    op: "startContestsNow",
    call: () => ContestApi.startContestsNow([3, 5]),
    method: "POST",
    url: "/contests/start/",
    json: { contest_ids: [3, 5] },
  },
  {
    op: "patchContest",
    // Here the contest is named by the path and the body holds just the changed fields, in
    // contrast to editContest.
    call: () => ContestApi.patchContest(3, { name: "Renamed" }),
    method: "PATCH",
    url: "/contests/3/",
    json: { name: "Renamed" },
  },
]

describe("ContestApi endpoints", () => {
  kit.testRows(ContestApi, rows)
})

describe("ContestApi edges", () => {
  test.each<EndpointRow>([
    {
      op: "the leaderboard without the limit",
      // The flag is written out as "false" rather than left out of the query.
      call: () => ContestApi.getContestLeaderboard(3, false),
      method: "GET",
      url: "/contests/3/leaderboard/?use_limit=false",
    },
    {
      op: "the content query leaves out fields without a value and encodes the rest",
      // "8&x=1" must arrive as the single value 8%26x%3D1; unescaped, it would add a second
      // parameter x. The undefined and null fields vanish from the query.
      call: () =>
        ContestApi.getContestActive({ content_id: "8&x=1", content_type: undefined, extra: null }),
      method: "GET",
      url: "/contests/content_active/",
      clientQuery: "?content_id=8%26x%3D1",
    },
    {
      op: "extending without dates leaves the end out",
      // Without dates `extend_until` is undefined, and JSON serialization drops undefined fields,
      // so the ids alone are sent.
      call: () => ContestApi.extendContests([3], undefined),
      method: "POST",
      url: "/contests/extend/",
      json: { contest_ids: [3] },
    },
    {
      op: "a hostile contest id stays in its segment",
      call: () => ContestApi.getContestLeaderboard(HOSTILE),
      method: "GET",
      url: `/contests/${HOSTILE_SEGMENT}/leaderboard/?use_limit=true`,
    },
    {
      op: "a contest id from a link with non-ASCII text is sent as UTF-8 escapes",
      call: () => ContestApi.getHowToWin("çà"),
      method: "GET",
      url: "/contests/%C3%A7%C3%A0/how_to_win/",
    },
    {
      op: "a hostile user id stays in its segment",
      call: () => ContestApi.getContestsForUser(HOSTILE),
      method: "GET",
      url: `/users/${HOSTILE_SEGMENT}/contests/`,
    },
  ])("$op", (row) => kit.expectResolves(row))

  // Status 420 is turned into the kind "wait", with the body's `detail` as the message, so a
  // caller can tell an unfinished count from other failures.
  test("a leaderboard still being counted rejects with wait", async () => {
    kit.server.reply = () => ({ status: 420, body: { detail: "counting" } })
    await expect(ContestApi.getContestLeaderboard(3)).rejects.toEqual({
      kind: "wait",
      message: "counting",
    })
  })

  // Dots survive percent-encoding, and "/contests/../" would resolve to a different route, so the
  // call has to reject before anything is sent.
  test.each([".", ".."])("a contest id of %j is refused without a request", async (value) => {
    await expect(ContestApi.getContest(value)).rejects.toBeInstanceOf(InvalidPathValue)
    expect(kit.server.requests).toHaveLength(0)
  })
})
