/**
 * @jest-environment node
 */
import type { Api } from "./api"
import { IMAGE_PART, checkRow, imageFile, signedInApi, type Row } from "./api-test-harness"

const harness = signedInApi()

/**
 * The text holds a space, colons and a plus sign, all of which must be escaped in a query, so a
 * missed encoding shows up in the expected URL.
 */
const START = "2024-01-02 08:30:00+01:00"
/**
 * Months count from 0 here, so this is 31 January 2024 at noon UTC. Being a Date and not text, it
 * also covers the conversion to ISO form.
 */
const END = new Date(Date.UTC(2024, 0, 31, 12))
/**
 * In the path form the space of START becomes %20, each colon %3A and the plus %2B. END appears as
 * its ISO text with the colons escaped in the same way.
 */
const IN_PATH =
  "?start_datetime=2024-01-02%2008%3A30%3A00%2B01%3A00&end_datetime=2024-01-31T12%3A00%3A00.000Z"
/**
 * The form encoding differs from the one above in a single place: the space of START is written as
 * + and not as %20. Mixing up the two encodings therefore fails a row on that one character.
 */
const FORM =
  "?start_datetime=2024-01-02+08%3A30%3A00%2B01%3A00&end_datetime=2024-01-31T12%3A00%3A00.000Z"

/**
 * Picks a method off the instance without calling it, so that a row can name the method once and
 * leave the arguments to rangedRows.
 */
type Ranged = (api: Api) => (id: number, start: string, end: Date) => Promise<unknown>

/** Rows of the GETs that take an id and a date range. */
function rangedRows(entries: [string, Ranged, string, string][]): [string, Row][] {
  // Each entry is title, method picker, route and expected query. The route and the query are
  // joined to give the full expected path, for example /groups/4/ followed by IN_PATH.
  return entries.map(([name, method, route, range]) => [
    name,
    {
      // The picked method has lost its instance, and the ranged methods reach getRanged through
      // this, so the instance has to be handed back with call. A plain method(api)(4, START, END)
      // would run with this undefined and fail.
      call: (api) => method(api).call(api, 4, START, END),
      method: "GET",
      path: route + range,
    },
  ])
}

/**
 * Titles double as test names, so they carry the rule wherever a row checks more than the plain
 * route. The ids 7 and 8 stand for users throughout the tables.
 */
const userRows: [string, Row][] = [
  [
    "getPermissions",
    { call: (api) => api.getPermissions(7), method: "GET", path: "/users/7/permissions/" },
  ],
  [
    "inviteUser",
    {
      call: (api) => api.inviteUser({ email: "new@acme.io", groups: [1] }),
      method: "POST",
      path: "/users/invite/",
      body: { email: "new@acme.io", groups: [1] },
    },
  ],
  [
    "inviteAdmin",
    {
      // The null role is expected in the body as null: a field the caller sets to null is sent and
      // not dropped.
      call: (api) => api.inviteAdmin({ email: "boss@acme.io", role: null }),
      method: "POST",
      path: "/users/invite_admin/",
      body: { email: "boss@acme.io", role: null },
    },
  ],
  [
    "resendInvitation",
    {
      call: (api) => api.resendInvitation([7, 8]),
      method: "POST",
      path: "/users/resend_invitation/",
      body: { user_ids: [7, 8] },
    },
  ],
  [
    "deleteUsers sends the ids in the DELETE body",
    {
      call: (api) => api.deleteUsers([7]),
      method: "DELETE",
      path: "/users/delete/",
      body: { user_ids: [7] },
    },
  ],
  [
    "toggleExcludeFromLeaderboard posts no body at all",
    {
      call: (api) => api.toggleExcludeFromLeaderboard(7),
      method: "POST",
      path: "/users/7/toggle_exclude_from_leaderboard/",
    },
  ],
  [
    "importUsers",
    {
      // The rows are sent as the caller nested them; the method adds no wrapper of its own.
      call: (api) => api.importUsers({ rows: [["a@b.c"]] }),
      method: "POST",
      path: "/management/import/people/",
      body: { rows: [["a@b.c"]] },
    },
  ],
  [
    "removeAdmins",
    {
      call: (api) => api.removeAdmins([8]),
      method: "DELETE",
      path: "/settings/admins/remove/",
      body: { user_ids: [8] },
    },
  ],
]

const settingsRows: [string, Row][] = [
  [
    "saveSettings",
    {
      call: (api) => api.saveSettings({ enable_talk: true, name: "Acme" }),
      method: "POST",
      path: "/settings/",
      body: { enable_talk: true, name: "Acme" },
    },
  ],
  [
    "patchCompanyLogo sends the image as the part logo",
    {
      call: (api) => api.patchCompanyLogo(imageFile()),
      method: "PATCH",
      path: "/settings/logo/",
      form: { logo: IMAGE_PART },
    },
  ],
  [
    "reportProblem",
    {
      // The expected path has no leading slash, unlike the other settings rows, because the method
      // passes it that way. The text is the first argument and the subject the second.
      call: (api) => api.reportProblem("It broke", "Help"),
      method: "POST",
      path: "settings/support/",
      body: { text: "It broke", subject: "Help" },
    },
  ],
]

/**
 * The group is 4 in every row. Of the ranged reads only the mastery one expects the form encoding;
 * the others expect the dates in the path encoding.
 */
const groupRows: [string, Row][] = [
  ...rangedRows([
    ["getGroupDetail", (api) => api.getGroupDetail, "/groups/4/", IN_PATH],
    [
      "getGroupAccomplishments",
      (api) => api.getGroupAccomplishments,
      "/groups/4/accomplishments/",
      IN_PATH,
    ],
    [
      "getGroupKnowledgeGain",
      (api) => api.getGroupKnowledgeGain,
      "/groups/4/knowledge_gain/",
      IN_PATH,
    ],
    ["getGroupTopicGaps", (api) => api.getGroupTopicGaps, "/groups/4/topic_gaps/", IN_PATH],
    [
      "getGroupQuestionGaps",
      (api) => api.getGroupQuestionGaps,
      "/groups/4/question_gaps/",
      IN_PATH,
    ],
    [
      "getGroupSessionStats",
      (api) => api.getGroupSessionStats,
      "/groups/4/session_stats/",
      IN_PATH,
    ],
    [
      "getGroupHourlyActivity",
      (api) => api.getGroupHourlyActivity,
      "/groups/4/hourly_activity/",
      IN_PATH,
    ],
    ["getGroupMastery is form-encoded", (api) => api.getGroupMastery, "/groups/4/mastery/", FORM],
  ]),
  ["getGroupTags", { call: (api) => api.getGroupTags(4), method: "GET", path: "/groups/4/tags/" }],
  [
    "getAddedGroupUsers",
    { call: (api) => api.getAddedGroupUsers(4), method: "GET", path: "/groups/4/users/added/" },
  ],
  [
    "getExcludedGroupUsers",
    {
      call: (api) => api.getExcludedGroupUsers(4),
      method: "GET",
      path: "/groups/4/users/excluded/",
    },
  ],
  [
    "addUsersToGroup",
    {
      // The caller supplies the whole record including the user_ids key, while the clear and
      // restore calls below take a bare list and build the record themselves.
      call: (api) => api.addUsersToGroup(4, { user_ids: [7] }),
      method: "PATCH",
      path: "/groups/4/users/add/",
      body: { user_ids: [7] },
    },
  ],
  [
    "excludeUsersFromGroup",
    {
      call: (api) => api.excludeUsersFromGroup(4, { user_ids: [8] }),
      method: "PATCH",
      path: "/groups/4/users/exclude/",
      body: { user_ids: [8] },
    },
  ],
  [
    "clearGroupAddedUsers without ids sends an empty list",
    {
      // The key must still be there when no ids are given: the body is { user_ids: [] }, not an
      // empty record and not a missing body.
      call: (api) => api.clearGroupAddedUsers(4),
      method: "PATCH",
      path: "/groups/4/users/added/clear/",
      body: { user_ids: [] },
    },
  ],
  [
    "restoreGroupExcludedUsers without ids sends an empty list",
    {
      call: (api) => api.restoreGroupExcludedUsers(4),
      method: "PATCH",
      path: "/groups/4/users/excluded/restore/",
      body: { user_ids: [] },
    },
  ],
  [
    "restoreGroupExcludedUsers with ids",
    {
      call: (api) => api.restoreGroupExcludedUsers(4, [8]),
      method: "PATCH",
      path: "/groups/4/users/excluded/restore/",
      body: { user_ids: [8] },
    },
  ],
  [
    "deleteGroups sends the record unwrapped",
    {
      call: (api) => api.deleteGroups({ group_ids: [4, 5] }),
      method: "DELETE",
      path: "/groups/delete/",
      body: { group_ids: [4, 5] },
    },
  ],
]

/**
 * These rows mirror the group rows: id 4, the same two dates, and the form encoding for mastery
 * alone.
 */
const tagRows: [string, Row][] = [
  ...rangedRows([
    ["getTagOverviewStats", (api) => api.getTagOverviewStats, "/tags/4/base_stats/", IN_PATH],
    [
      "getTagAccomplishingStats",
      (api) => api.getTagAccomplishingStats,
      "/tags/4/accomplishing_stats/",
      IN_PATH,
    ],
    ["getTagSessionStats", (api) => api.getTagSessionStats, "/tags/4/session_stats/", IN_PATH],
    [
      "getTagHourlyActivity",
      (api) => api.getTagHourlyActivity,
      "/tags/4/hourly_activity/",
      IN_PATH,
    ],
    [
      "getTagKnowledgeGainStats",
      (api) => api.getTagKnowledgeGainStats,
      "/tags/4/knowledge_gain/",
      IN_PATH,
    ],
    ["getTagTopicGapsStats", (api) => api.getTagTopicGapsStats, "/tags/4/topic_gaps/", IN_PATH],
    [
      "getTagQuestionGapsStats",
      (api) => api.getTagQuestionGapsStats,
      "/tags/4/question_gaps/",
      IN_PATH,
    ],
    ["getTagMastery is form-encoded", (api) => api.getTagMastery, "/tags/4/mastery/", FORM],
  ]),
  [
    "getTagCategoryDetail",
    { call: (api) => api.getTagCategoryDetail(2), method: "GET", path: "/tags/category/2/" },
  ],
  [
    "getTaggableUsers puts the tag in the path and the search text in the query",
    {
      // Each odd character would damage the query if sent raw: & would start a new parameter, #
      // would cut the rest off as a fragment, and the space is not allowed. The é becomes its two
      // UTF-8 bytes, %C3%A9.
      call: (api) => api.getTaggableUsers("ann & bo#b=é", 4),
      method: "GET",
      path: "/tags/4/users/available/?q=ann%20%26%20bo%23b%3D%C3%A9",
    },
  ],
  [
    "createTag with a group",
    {
      call: (api) => api.createTag(true, { key: "Team", value: "Red", is_sticky: false }),
      method: "POST",
      path: "/tags/create/?create_group=true",
      body: { key: "Team", value: "Red", is_sticky: false },
    },
  ],
  [
    "createTag without a group",
    {
      // False is written out as create_group=false; the parameter is not left away.
      call: (api) => api.createTag(false, { key: "Team", value: "Blue", is_sticky: true }),
      method: "POST",
      path: "/tags/create/?create_group=false",
      body: { key: "Team", value: "Blue", is_sticky: true },
    },
  ],
  [
    "addUsersToTags sends the ids in argument order",
    {
      // User 7 and tag 4 are different numbers, so swapping the two lists would fail the row.
      call: (api) => api.addUsersToTags([7], [4]),
      method: "POST",
      path: "/tags/add_users/",
      body: { user_ids: [7], tag_ids: [4] },
    },
  ],
  [
    "removeUsersFromTags sends the tag ids first",
    {
      // The arguments still run users first, then tags, as for addUsersToTags; only the order of
      // the keys in the body is turned round.
      call: (api) => api.removeUsersFromTags([7], [4]),
      method: "POST",
      path: "/tags/remove_users/",
      body: { tag_ids: [4], user_ids: [7] },
    },
  ],
  [
    "deleteTags puts safe in the query and the ids in the DELETE body",
    {
      // The method hands safe over as a request parameter instead of writing it into the path, so
      // the row states the path and the query separately.
      call: (api) => api.deleteTags([4, 5], true),
      method: "DELETE",
      path: "/tags/delete/",
      clientQuery: "?safe=true",
      body: { tag_ids: [4, 5] },
    },
  ],
]

const leaderboardRows: [string, Row][] = [
  [
    "getLeaderboardBase by group",
    {
      call: (api) => api.getLeaderboardBase(START, END, true),
      method: "GET",
      path: `/leaderboard/group/${FORM}`,
    },
  ],
  [
    "getLeaderboardBase for users",
    {
      // Without grouping the route is the bare /leaderboard/, with no segment that says users.
      call: (api) => api.getLeaderboardBase(START, END, false),
      method: "GET",
      path: `/leaderboard/${FORM}`,
    },
  ],
  [
    "getLeaderboardByObject names the kind first",
    {
      // The call gives id 9 and then the kind, and the path shows them the other way round:
      // /topic/9/.
      call: (api) => api.getLeaderboardByObject(9, "topic", START, END),
      method: "GET",
      path: `/leaderboard/for/topic/9/${FORM}`,
    },
  ],
  [
    "getLeaderboardByObject sends a missing start or end as empty text",
    {
      // One end is null and the other undefined to show that both are treated alike. The two names
      // stay in the query with nothing after the equals sign; neither the word null nor undefined
      // is sent.
      call: (api) => api.getLeaderboardByObject(9, "quiz", null, undefined),
      method: "GET",
      path: "/leaderboard/for/quiz/9/?start_datetime=&end_datetime=",
    },
  ],
]

/**
 * The six ranged reports share one mapping that adds FORM to the route. Their calls go through api
 * directly with the dates filled in, so they need no rebinding as in rangedRows.
 */
const reportRows: [string, Row][] = [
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
      call: (api) => api.emailReport("boss@acme.io", "user_activity"),
      method: "POST",
      path: "/reports/email/user_activity/",
      body: { email: "boss@acme.io" },
    },
  ],
  [
    "emailReport for an assignment, every value encoded",
    {
      // The slash in the name becomes %2F, so it stays one segment. The id 5&x=1 becomes
      // 5%26x%3D1; raw, it would read as assignment 5 plus a second parameter x.
      call: (api) => api.emailReport("boss@acme.io", "by user/x", "5&x=1"),
      method: "POST",
      path: "/reports/email/by%20user%2Fx/?assignment_id=5%26x%3D1",
      body: { email: "boss@acme.io" },
    },
  ],
  [
    "a wait while an export runs rejects with the detail",
    {
      // This status makes the promise reject with the problem, so a caller has to catch it and
      // will not find it in a resolved result. The message is the detail from the body.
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
      // HTTP defines status classes from 1xx to 5xx, so 600 belongs to none of them. Unlike the
      // row above, this one names no rejection.
      call: (api) => api.getActivity(),
      method: "GET",
      path: "/reports/activity/",
      reply: { status: 600, body: { rows: [] } },
    },
  ],
]

const imageRows: [string, Row][] = [
  [
    "setImageForQuestion has no leading slash and sends the part image",
    {
      // The path starts without a slash here, while the removal of the same image below starts
      // with one; both are expected exactly as the methods pass them.
      call: (api) => api.setImageForQuestion(30, imageFile()),
      method: "PATCH",
      path: "questions/30/image/",
      form: { image: IMAGE_PART },
    },
  ],
  [
    "removePhotoFromQuestion",
    {
      call: (api) => api.removePhotoFromQuestion(30),
      method: "DELETE",
      path: "/questions/30/image/",
    },
  ],
  [
    "removeResourcesFromTopic",
    {
      // The resource ids travel under the key source_ids, to match the sources segment of the
      // route.
      call: (api) => api.removeResourcesFromTopic(5, [11, 12]),
      method: "DELETE",
      path: "/topics/5/sources/",
      body: { source_ids: [11, 12] },
    },
  ],
]

// Builds one group of tests per table and one test per row, so a new call is covered by adding a
// row to its table.
describe.each([
  ["users and administrators", userRows],
  ["settings and support", settingsRows],
  ["groups", groupRows],
  ["tags", tagRows],
  ["leaderboards", leaderboardRows],
  ["reports", reportRows],
  ["question images and topic resources", imageRows],
])("%s", (_group, rows) => {
  test.each(rows)("%s", async (_title, row) => {
    await checkRow(harness, row)
  })
})

test("a range in the path and a form-encoded one carry the same dates", async () => {
  // The calls are awaited one after the other, so the server's list holds the path-encoded request
  // first and the form-encoded one second, as the destructuring below expects.
  await harness.api.getGroupDetail(4, START, END)
  await harness.api.getGroupMastery(4, START, END)
  const [inPath, form] = harness.server.requests.map(
    (request) => new URL(request.url, "http://x").searchParams,
  )
  for (const name of ["start_datetime", "end_datetime"]) {
    // searchParams turns both %20 and + back into a space, so this compares the dates as decoded
    // and not their spelling.
    expect(inPath!.get(name)).toBe(form!.get(name))
  }
  // Equality alone would also hold if both were wrong in the same way. An unescaped plus in
  // +01:00, for instance, would decode to a space in both.
  expect(form!.get("start_datetime")).toBe(START)
})

// A raw slash in team/red would add a segment, and the raw dots in a/../b would make URL parsing
// drop one. Escaped as %2F, the slashes leave both values whole.
test.each([
  ["team/red", "topic", "team%2Fred"],
  ["9", "a/../b", "9"],
])(
  "the object and kind of a leaderboard stay in their segments: %j %j",
  async (id, kind, encoded) => {
    await harness.api.getLeaderboardByObject(id, kind, START, END)
    const segments = new URL(harness.server.last().url, "http://x").pathname.split("/")
    // The path starts with a slash, so the first piece of the split is empty and the fixed part
    // takes up indexes 0 to 3.
    expect(segments.slice(0, 4)).toEqual(["", "api", "leaderboard", "for"])
    // The last empty piece comes from the closing slash. Comparing the whole remainder also proves
    // that no extra segment slipped in.
    expect(segments.slice(4).map(decodeURIComponent)).toEqual([kind, id, ""])
    // The id is at index 5, after the kind at 4. It is checked undecoded, to show that the slash
    // was escaped on the wire.
    expect(segments[5]).toBe(encoded)
  },
)
