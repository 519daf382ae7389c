/**
 * @jest-environment node
 */
import { checkRow, signedInApi, type Row } from "./api-test-harness"

/**
 * Shared by the table and by the segment test at the end, which reads the last recorded URL from
 * its server.
 */
const harness = signedInApi()

/**
 * A start given as text, with a space and a "+" offset, both of which are special in a query.
 */
const START = "2024-01-02 08:30:00+01:00"
/**
 * Months count from zero, so this is 31 January at noon. Date.UTC keeps the value the same in
 * whatever time zone the tests run.
 */
const END = new Date(Date.UTC(2024, 0, 31, 12))
/**
 * Text and dates are treated differently: START keeps its own offset and is only encoded, while
 * END is written as an ISO time in UTC. The space becomes "+", so the real plus sign must become
 * %2B or it would read back as a space.
 */
const FORM =
  "?start_datetime=2024-01-02+08%3A30%3A00%2B01%3A00&end_datetime=2024-01-31T12%3A00%3A00.000Z"

const rows: [string, Row][] = [
  [
    "getLeaderboardBase by group",
    {
      // The last argument picks the route: true adds the group segment, and false, in the next
      // row, leaves it out. The query is the same for both.
      call: (api) => api.getLeaderboardBase(START, END, true),
      method: "GET",
      path: `/leaderboard/group/${FORM}`,
    },
  ],
  [
    "getLeaderboardBase for users",
    {
      call: (api) => api.getLeaderboardBase(START, END, false),
      method: "GET",
      path: `/leaderboard/${FORM}`,
    },
  ],
  [
    "getLeaderboardByObject names the kind first",
    {
      // The arguments run id then kind, but the path runs kind then id: (9, "topic") gives
      // topic/9.
      call: (api) => api.getLeaderboardByObject(9, "topic", START, END),
      method: "GET",
      path: `/leaderboard/for/topic/9/${FORM}`,
    },
  ],
  [
    "getLeaderboardByObject sends a missing start or end as empty text",
    {
      // Null and undefined both keep their key with empty text, unlike the null values of
      // getQuizDetails, which are dropped together with their names.
      call: (api) => api.getLeaderboardByObject(9, "quiz", null, undefined),
      method: "GET",
      path: "/leaderboard/for/quiz/9/?start_datetime=&end_datetime=",
    },
  ],
  ["getActivity", { call: (api) => api.getActivity(), method: "GET", path: "/reports/activity/" }],
  ...(
    [
      [
        "getReportsHourlyActivity",
        (api) => api.getReportsHourlyActivity(START, END),
        "/reports/activity/hourly_activity/",
      ],
      ["getReportsBaseStats", (api) => api.getReportsBaseStats(START, END), "/reports/base/"],
      ["getSessionStats", (api) => api.getSessionStats(START, END), "/reports/session_stats/"],
      ["getKnowledgeMastery", (api) => api.getKnowledgeMastery(START, END), "/reports/mastery/"],
      ["getReportTopicGaps", (api) => api.getReportTopicGaps(START, END), "/reports/topic_gaps/"],
      [
        "getReportQuestionGaps",
        (api) => api.getReportQuestionGaps(START, END),
        "/reports/question_gaps/",
      ],
    ] as [string, Row["call"], string][]
  ).map(([name, call, route]): [string, Row] => [
    name,
    { call, method: "GET", path: route + FORM },
  ]),
  [
    "getExportableReports",
    {
      call: (api) => api.getExportableReports(),
      method: "GET",
      path: "/reports/exportable_reports/",
    },
  ],
  [
    "emailReport without an assignment ends in the slash",
    {
      // Without a third argument no query is added at all, not even a bare question mark.
      call: (api) => api.emailReport("boss@acme.io", "user_activity"),
      method: "POST",
      path: "/reports/email/user_activity/",
      body: { email: "boss@acme.io" },
    },
  ],
  [
    "emailReport for an assignment, every value encoded",
    {
      // The report name is one path segment, so its slash becomes %2F and its space %20, not the
      // "+" used in FORM. The "&" and "=" of the assignment id are encoded too, so it stays one
      // parameter.
      call: (api) => api.emailReport("boss@acme.io", "by user/x", "5&x=1"),
      method: "POST",
      path: "/reports/email/by%20user%2Fx/?assignment_id=5%26x%3D1",
      body: { email: "boss@acme.io" },
    },
  ],
  [
    "a wait while an export runs rejects with the detail",
    {
      // The detail is a string here, so getGeneralApiProblem skips its branch for status records
      // and uses the text as the message.
      call: (api) => api.getExportableReports(),
      method: "GET",
      path: "/reports/exportable_reports/",
      reply: { status: 420, body: { detail: "still exporting" } },
      rejects: { kind: "wait", message: "still exporting" },
    },
  ],
  [
    "an unnamed failure resolves ok with the body that came",
    {
      // Status 600 maps to no problem kind, so the call does not reject.
      call: (api) => api.getActivity(),
      method: "GET",
      path: "/reports/activity/",
      reply: { status: 600, body: { rows: [] } },
    },
  ],
]

test.each(rows)("%s", async (_title, row) => {
  await checkRow(harness, row)
})

// Each row gives the id, the kind and the encoded id. The first puts a slash in the id, the second
// puts slashes and ".." in the kind.
test.each([
  ["team/red", "topic", "team%2Fred"],
  ["9", "a/../b", "9"],
])(
  "the object and kind of a leaderboard stay in their segments: %j %j",
  async (id, kind, encoded) => {
    await harness.api.getLeaderboardByObject(id, kind, START, END)
    // The recorded URL is relative, so the URL constructor needs a base; the host has no other
    // role. Taking pathname removes the query before the split.
    const segments = new URL(harness.server.last().url, "http://x").pathname.split("/")
    expect(segments.slice(0, 4)).toEqual(["", "api", "leaderboard", "for"])
    // Decoding comes after the split, since decoded slashes would otherwise count as separators.
    // "a/../b" must come back as one piece, and the last empty text stands for the closing slash.
    expect(segments.slice(4).map(decodeURIComponent)).toEqual([kind, id, ""])
    // Index 5 is the id: the empty start, api, leaderboard, for and the kind come before it.
    expect(segments[5]).toBe(encoded)
  },
)
