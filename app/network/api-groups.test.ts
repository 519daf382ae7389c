/**
 * @jest-environment node
 */
import { type Api } from "./api"
import { checkRow, signedInApi, type Row } from "./api-test-harness"

const harness = signedInApi()

/**
 * START is text with an offset and END is a Date, so the range rows cover both kinds of input. The
 * text must arrive unchanged, and the Date as an ISO time in UTC.
 */
const START = "2024-01-02 08:30:00+01:00"
/**
 * Months count from 0 in Date.UTC, so this is 31 January 2024 at 12:00 UTC.
 */
const END = new Date(Date.UTC(2024, 0, 31, 12))
/**
 * Here the space in START is written as %20. Colons and the plus of the offset are encoded too,
 * because a bare plus in a query can be read as a space.
 */
const IN_PATH =
  "?start_datetime=2024-01-02%2008%3A30%3A00%2B01%3A00&end_datetime=2024-01-31T12%3A00%3A00.000Z"
/**
 * This is the same range in form encoding: the only difference is that the space becomes a plus,
 * while the real plus remains %2B.
 */
const FORM =
  "?start_datetime=2024-01-02+08%3A30%3A00%2B01%3A00&end_datetime=2024-01-31T12%3A00%3A00.000Z"

/**
 * The function picks a method off the API object without calling it, so a table entry can name the
 * method while rangedRows supplies the arguments.
 */
type Ranged = (api: Api) => (id: number, start: string, end: Date) => Promise<unknown>

/** Rows of the GETs that take an id and a date range. */
function rangedRows(entries: [string, Ranged, string, string][]): [string, Row][] {
  return entries.map(([name, method, route, range]) => [
    name,
    {
      // The picked method has lost its object, so call passes api as this again. The methods hand
      // this on to the request helper and would fail without it.
      call: (api) => method(api).call(api, 4, START, END),
      method: "GET",
      path: route + range,
    },
  ])
}

/**
 * Among the group calls with a range, only getGroupMastery expects the form encoding; the tag
 * calls further down follow the same pattern with getTagMastery.
 */
const rows: [string, Row][] = [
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
      // The caller builds the whole body here. The clear and restore calls below take bare ids and
      // wrap them themselves.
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
      // Leaving out the ids must still send user_ids as an empty list, not an empty body.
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
      // With ids given, the same call wraps them under user_ids, so [8] becomes a record holding
      // that list.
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
      // The text contains characters that would end or split the query value if sent raw. The
      // ampersand becomes %26, the hash %23, the equals sign %3D and é the two bytes %C3%A9, so
      // all of it stays inside q.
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
      // False must be written out as text in the query, not left out.
      call: (api) => api.createTag(false, { key: "Team", value: "Blue", is_sticky: true }),
      method: "POST",
      path: "/tags/create/?create_group=false",
      body: { key: "Team", value: "Blue", is_sticky: true },
    },
  ],
  [
    "addUsersToTags sends the ids in argument order",
    {
      call: (api) => api.addUsersToTags([7], [4]),
      method: "POST",
      path: "/tags/add_users/",
      body: { user_ids: [7], tag_ids: [4] },
    },
  ],
  [
    "removeUsersFromTags sends the tag ids first",
    {
      // Both tag membership calls take users first and tags second. Only the order of the keys in
      // the body differs, so the arguments must not be swapped to match it.
      call: (api) => api.removeUsersFromTags([7], [4]),
      method: "POST",
      path: "/tags/remove_users/",
      body: { tag_ids: [4], user_ids: [7] },
    },
  ],
  [
    "deleteTags puts safe in the query and the ids in the DELETE body",
    {
      // The safe flag is handed to the client as a parameter instead of being written into the
      // path, so the row states it apart from the path. The ids travel in the body even though the
      // method is DELETE.
      call: (api) => api.deleteTags([4, 5], true),
      method: "DELETE",
      path: "/tags/delete/",
      clientQuery: "?safe=true",
      body: { tag_ids: [4, 5] },
    },
  ],
]

test.each(rows)("%s", async (_title, row) => {
  await checkRow(harness, row)
})

test("a range in the path and a form-encoded one carry the same dates", async () => {
  // The two calls are awaited one after the other, so the recorded requests are sure to arrive in
  // the order the destructuring below expects.
  await harness.api.getGroupDetail(4, START, END)
  await harness.api.getGroupMastery(4, START, END)
  // The recorded url has no host, and URL needs some base to parse it; the base plays no part in
  // the comparison. Reading searchParams decodes %20 and a plus alike as a space.
  const [inPath, form] = harness.server.requests.map(
    (request) => new URL(request.url, "http://x").searchParams,
  )
  for (const name of ["start_datetime", "end_datetime"]) {
    expect(inPath!.get(name)).toBe(form!.get(name))
  }
  // The loop only shows that the two forms agree. This line ties them to the original text, so
  // both being wrong in the same way would still fail.
  expect(form!.get("start_datetime")).toBe(START)
})
