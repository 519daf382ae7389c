/**
 * @jest-environment node
 */
import { UserApi } from "./user-api"
import { InvalidPathValue } from "../request-parts"
import {
  HOSTILE,
  HOSTILE_SEGMENT,
  textFile,
  endpointKit,
  type EndpointRow,
} from "./endpoint-test-kit"

const kit = endpointKit()

/**
 * These ranges stop at the minute, unlike the ones in the topic tests. The calls send the text as
 * given and add no seconds.
 */
const S = "2024-01-01 00:00"
const E = "2024-02-01 23:59"
const RANGE = "start_datetime=2024-01-01+00%3A00&end_datetime=2024-02-01+23%3A59"
/**
 * One activity record of 600 seconds, used by the heat-map test further down.
 */
const hourly = [{ day_of_week: 1, hour: 9, seconds_spent: 600 }]

// In the order the object declares its calls.
const rows: EndpointRow[] = [
  {
    op: "getUserDataRequest",
    call: () => UserApi.getUserDataRequest(),
    method: "GET",
    url: "/reports/data_request/",
  },
  { op: "getUpNext", call: () => UserApi.getUpNext(7), method: "GET", url: "/users/7/up_next/" },
  {
    op: "handleTerms",
    // The record is posted unchanged, with no wrapper key and no user id in the path.
    call: () => UserApi.handleTerms({ decision: "accept", token: "t-1", workspace_id: "ABC123" }),
    method: "POST",
    url: "/users/terms/",
    json: { decision: "accept", token: "t-1", workspace_id: "ABC123" },
  },
  {
    op: "gdprConsent",
    // The user id goes only into the path; the body is just the consent record.
    call: () =>
      UserApi.gdprConsent(7, { consent_granted: true, timestamp: "2024-01-01T10:00:00.000Z" }),
    method: "POST",
    url: "/users/7/consent/",
    json: { consent_granted: true, timestamp: "2024-01-01T10:00:00.000Z" },
  },
  {
    op: "getUserProfile",
    // The profile and permissions URLs are expected without a leading slash, unlike the rows
    // around them.
    call: () => UserApi.getUserProfile(7),
    method: "GET",
    url: "users/7/profile/",
  },
  {
    op: "getPermissions",
    call: () => UserApi.getPermissions(7),
    method: "GET",
    url: "users/7/permissions/",
  },
  {
    op: "getUserOverviewStats",
    call: () => UserApi.getUserOverviewStats(7, S, E),
    method: "GET",
    url: `/users/7/?${RANGE}`,
  },
  {
    op: "getUserLevelAndPoints",
    // The fourth argument is appended after the range as details=true; a case below covers leaving
    // it out.
    call: () => UserApi.getUserLevelAndPoints(7, S, E, true),
    method: "GET",
    url: `/users/7/level_and_points/?${RANGE}&details=true`,
  },
  { op: "getUserLevels", call: () => UserApi.getUserLevels(), method: "GET", url: "/user_levels/" },
  {
    op: "bulkImportUsers",
    // Form parts are text, so the booleans arrive as "true" and "false". The send time is included
    // here, where an e-mail invite is requested; compare the case with both invites off.
    call: () =>
      UserApi.bulkImportUsers({
        upload_file: textFile("email\na@b.c\n", "text/csv"),
        send_email_invite: true,
        send_sms_invite: false,
        send_datetime: "2024-03-01 09:00",
      }),
    method: "POST",
    url: "/users/bulk_upload/",
    form: [
      ["upload_file", "email\na@b.c\n"],
      ["send_email_invite", "true"],
      ["send_sms_invite", "false"],
      ["send_datetime", "2024-03-01 09:00"],
    ],
  },
  {
    op: "updateUserLevels",
    // The body is the bare array of levels, not an object around it, and the null icon is kept.
    call: () => UserApi.updateUserLevels([{ id: 1, name: "Rookie", points: 0, icon: null }]),
    method: "PATCH",
    url: "/user_levels/",
    json: [{ id: 1, name: "Rookie", points: 0, icon: null }],
  },
  {
    op: "updateUserLevelIcon",
    // The level id goes into the path and the file into a single form part named icon.
    call: () =>
      UserApi.updateUserLevelIcon({ userLevelId: 3, file: textFile("<svg/>", "image/svg+xml") }),
    method: "PATCH",
    url: "/user_levels/3/icon/",
    form: [["icon", "<svg/>"]],
  },
  {
    op: "getUserGeneralStats",
    call: () => UserApi.getUserGeneralStats(7, S, E),
    method: "GET",
    url: `/users/7/general_stats/?${RANGE}`,
  },
  {
    op: "getUserHourlyActivity",
    // The server's empty list must resolve as 56 zero cells, so this call reshapes its answer
    // instead of passing it through. The data field gives the expected resolved value where it
    // differs from the reply.
    call: () => UserApi.getUserHourlyActivity(7, S, E),
    method: "GET",
    url: `/users/7/hourly_activity/?${RANGE}`,
    reply: { status: 200, body: [] },
    data: Array.from({ length: 56 }, () => ({ value: 0, scaledValue: 0 })),
  },
  {
    op: "getUserActivity",
    call: () => UserApi.getUserActivity(7),
    method: "GET",
    url: "/users/7/activity/",
  },
  {
    op: "getUserAssignments",
    call: () => UserApi.getUserAssignments(7),
    method: "GET",
    url: "/users/7/assignments/",
  },
  {
    op: "getScoreboardForQuiz",
    // The argument order result, user, topic is also the order of the query parameters. Here the
    // ids are strings; a case below passes numbers.
    call: () => UserApi.getScoreboardForQuiz("55", "7", "3"),
    method: "GET",
    url: "/game/scoreboard/?result_id=55&user_id=7&topic_id=3",
  },
  {
    op: "getScoreboardRecallForQuiz",
    call: () => UserApi.getScoreboardRecallForQuiz("55", "7", "3"),
    method: "GET",
    url: "/game/scoreboard_recall/?result_id=55&user_id=7&topic_id=3",
  },
  { op: "getSettings", call: () => UserApi.getSettings(), method: "GET", url: "/settings/" },
  {
    op: "getUserTopicGaps",
    call: () => UserApi.getUserTopicGaps(7),
    method: "GET",
    url: "/users/7/topic_gaps/",
  },
  {
    op: "getUserQuestionGaps",
    call: () => UserApi.getUserQuestionGaps(7),
    method: "GET",
    url: "/users/7/question_gaps/",
  },
  { op: "getAdmins", call: () => UserApi.getAdmins(), method: "GET", url: "/settings/admins/" },
  {
    op: "createZapierAPIKey",
    // The plain name is wrapped as key_name in the body.
    call: () => UserApi.createZapierAPIKey("CRM sync"),
    method: "POST",
    url: "/api_key/create/",
    json: { key_name: "CRM sync" },
  },
  {
    op: "deleteZapierAPIKey",
    // The key to delete goes in the request body and does not appear in the URL.
    call: () => UserApi.deleteZapierAPIKey("k-123"),
    method: "DELETE",
    url: "/api_key/delete/",
    json: { key: "k-123" },
  },
  {
    op: "getZapierAPIKey",
    call: () => UserApi.getZapierAPIKey(),
    method: "GET",
    url: "/api_key/list/",
  },
  {
    op: "getBranding",
    call: () => UserApi.getBranding(7),
    method: "GET",
    url: "/users/7/branding/",
  },
  {
    op: "getGameStats",
    call: () => UserApi.getGameStats(7),
    method: "GET",
    url: "/users/7/game_stats/",
  },
  {
    op: "getAdaptive",
    call: () => UserApi.getAdaptive(7),
    method: "GET",
    url: "/users/7/adaptive/",
  },
  {
    op: "startSession",
    // Starting a session is a GET, while ending one is a POST.
    call: () => UserApi.startSession(7),
    method: "GET",
    url: "/users/7/session/start/",
  },
  {
    op: "endSession",
    // The second argument is the session id, and it sits between "session" and "end" in the path.
    call: () => UserApi.endSession(7, 901),
    method: "POST",
    url: "/users/7/session/901/end/",
  },
  {
    op: "getBadgesForUser",
    call: () => UserApi.getBadgesForUser(7),
    method: "GET",
    url: "/users/7/badges/",
  },
  {
    op: "getBadgeDetail",
    // The id is the badge's own, and no user appears in the path, in contrast to getBadgesForUser.
    call: () => UserApi.getBadgeDetail(12),
    method: "GET",
    url: "/badges/12/",
  },
  {
    op: "getCertsMedalsForUser",
    call: () => UserApi.getCertsMedalsForUser(7),
    method: "GET",
    url: "/users/7/certifications_medals/",
  },
  { op: "getMedalDetail", call: () => UserApi.getMedalDetail(), method: "GET", url: "/medals/" },
  {
    op: "getCertificationDetail",
    // The user comes first and the certification second; swapping the two numbers would still
    // compile but address another record.
    call: () => UserApi.getCertificationDetail(7, 4),
    method: "GET",
    url: "/users/7/certifications/4/",
  },
  {
    op: "getUserMedalDetail",
    // The path segment is the singular "medal", although the certification path next to it uses
    // the plural.
    call: () => UserApi.getUserMedalDetail(7, 9),
    method: "GET",
    url: "/users/7/medal/9/",
  },
  {
    op: "getAppRating",
    call: () => UserApi.getAppRating(7),
    method: "GET",
    url: "/users/7/app_ratings/",
  },
  {
    op: "saveAppRating",
    // A false dont_show_again is sent explicitly and not left out.
    call: () => UserApi.saveAppRating(7, 4, false),
    method: "POST",
    url: "/users/7/app_ratings/",
    json: { rating: 4, dont_show_again: false },
  },
  {
    op: "getUsers",
    // The table path and owner form the prefix /groups/5/, and the two columns keep their order in
    // the body.
    call: () => UserApi.getUsers("groups", false, ["user_name", "user_email"], "list_users", 5),
    method: "POST",
    url: "/groups/5/users/?meta=false&asynchronous=false",
    json: { view_name: "list_users", columns: [{ field: "user_name" }, { field: "user_email" }] },
  },
  {
    op: "getResults",
    // The first argument does not reach the URL: the path is built from the owner 7 alone. There
    // is also no slash between "results" and the query.
    call: () => UserApi.getResults("ignored", true, ["quiz_title"], "list_user_results", 7),
    method: "POST",
    url: "/users/7/results?meta=true&asynchronous=false",
    json: { view_name: "list_user_results", columns: [{ field: "quiz_title" }] },
  },
  {
    op: "getAllUsers",
    // Takes neither a table path nor an owner, so the URL is fixed apart from the meta flag.
    call: () => UserApi.getAllUsers(false, [], "list_users"),
    method: "POST",
    url: "/users/?meta=false&asynchronous=false",
    json: { view_name: "list_users" },
  },
  {
    op: "getUserTopics",
    call: () => UserApi.getUserTopics(7),
    method: "GET",
    url: "/users/7/topics/",
  },
  {
    op: "getUserQuizzes",
    call: () => UserApi.getUserQuizzes(7),
    method: "GET",
    url: "/users/7/quizzes/",
  },
  {
    op: "getUserResources",
    call: () => UserApi.getUserResources(7),
    method: "GET",
    url: "/users/7/sources/",
  },
]

describe("UserApi endpoints", () => {
  // Runs the main table, whose op values are method names of UserApi.
  kit.testRows(UserApi, rows)
})

describe("UserApi departures and edges", () => {
  test.each<EndpointRow>([
    {
      op: "scoreboard without a topic (null)",
      // Without a topic the topic_id parameter is left out entirely, so the query ends after
      // user_id. The next two cases expect the same for an empty text and for 0.
      call: () => UserApi.getScoreboardForQuiz("55", "7", null),
      method: "GET",
      url: "/game/scoreboard/?result_id=55&user_id=7",
    },
    {
      op: "scoreboard without a topic (empty)",
      call: () => UserApi.getScoreboardRecallForQuiz("55", "7", ""),
      method: "GET",
      url: "/game/scoreboard_recall/?result_id=55&user_id=7",
    },
    {
      op: "scoreboard without a topic (0)",
      // A topic of 0 counts as missing and is not sent as topic_id=0. The other two ids are
      // numbers here and give the same text as strings would.
      call: () => UserApi.getScoreboardForQuiz(55, 7, 0),
      method: "GET",
      url: "/game/scoreboard/?result_id=55&user_id=7",
    },
    {
      op: "level and points without details",
      // Leaving out the fourth argument still sends details=false. The start has seconds and the
      // end does not, and both go through as given.
      call: () => UserApi.getUserLevelAndPoints(7, "1970-01-01 04:00:00", "2024-05-02 13:45"),
      method: "GET",
      url:
        "/users/7/level_and_points/?start_datetime=1970-01-01+04%3A00%3A00" +
        "&end_datetime=2024-05-02+13%3A45&details=false",
    },
    {
      op: "users without an owner (0)",
      // Owner 0 gives the plain /users/ path, and null columns act like an empty list: the body
      // has only the view name.
      call: () => UserApi.getUsers("users", true, null, "list_users", 0),
      method: "POST",
      url: "/users/?meta=true&asynchronous=false",
      json: { view_name: "list_users" },
    },
    {
      op: "users without an owner (none)",
      // Undefined columns and an omitted owner must give the same request shape as null and 0
      // above.
      call: () => UserApi.getUsers("users", false, undefined, "list_users"),
      method: "POST",
      url: "/users/?meta=false&asynchronous=false",
      json: { view_name: "list_users" },
    },
    {
      op: "bulk import without invites sends three parts",
      // A send time is passed in but must not be sent, because both invite flags are false. The
      // main table's row has one flag on and expects four parts.
      call: () =>
        UserApi.bulkImportUsers({
          upload_file: textFile("x"),
          send_email_invite: false,
          send_sms_invite: false,
          send_datetime: "2024-03-01 09:00",
        }),
      method: "POST",
      url: "/users/bulk_upload/",
      form: [
        ["upload_file", "x"],
        ["send_email_invite", "false"],
        ["send_sms_invite", "false"],
      ],
    },
    {
      op: "level icon without a file sends an empty form",
      // A missing file does not stop the request; the PATCH still goes out, with no parts in its
      // form.
      call: () => UserApi.updateUserLevelIcon({ userLevelId: 3 }),
      method: "PATCH",
      url: "/user_levels/3/icon/",
      form: [],
    },
    {
      op: "free text in a date range is a query value",
      // In "a&b=c" the separators become %26 and %3D, and in "#x y" the hash becomes %23 and the
      // space a plus sign, so neither value can alter the query's structure.
      call: () => UserApi.getUserGeneralStats(7, "a&b=c", "#x y"),
      method: "GET",
      url: "/users/7/general_stats/?start_datetime=a%26b%3Dc&end_datetime=%23x+y",
    },
    {
      op: "a hostile user id stays in its segment",
      // Both ids are hostile at once, so the encoding is checked at each position in the path and
      // not just the first.
      call: () => UserApi.getUserMedalDetail(HOSTILE, HOSTILE),
      method: "GET",
      url: `/users/${HOSTILE_SEGMENT}/medal/${HOSTILE_SEGMENT}/`,
    },
    {
      op: "a hostile table path and owner stay in their segments",
      // The table path is a value from the caller too, so it must be encoded as one segment just
      // like the owner.
      call: () => UserApi.getUsers(HOSTILE, false, [], "v", HOSTILE),
      method: "POST",
      url: `/${HOSTILE_SEGMENT}/${HOSTILE_SEGMENT}/users/?meta=false&asynchronous=false`,
      json: { view_name: "v" },
    },
  ])("$op", (row) => kit.expectResolves(row))

  test("hourly activity is resolved as the 56 heat-map cells", async () => {
    // Replaces the reply with the single 600-second record, which leaves one cell to be filled.
    kit.server.reply = () => ({ status: 200, body: hourly })
    const result = await UserApi.getUserHourlyActivity(7, S, E)
    expect(result.ok).toBe(true)
    expect(result.data).toHaveLength(56)
    // Keeping only cells above zero also checks the remaining 55: any further positive cell would
    // make the comparison fail.
    const filled = result.data!.filter((c) => c.value > 0)
    // The 600 seconds come out as a value of 10, which is 600 / 60.
    expect(filled).toEqual([{ value: 10, scaledValue: 40 }])
  })

  test("a failed hourly activity rejects with its problem, never the raw list", async () => {
    kit.server.reply = () => ({ status: 403, body: { detail: "admins only" } })
    // Reshaping into cells applies to successful answers only. Zero cells here would make a
    // refused request look like a user without activity.
    await expect(UserApi.getUserHourlyActivity(7, S, E)).rejects.toEqual({
      kind: "forbidden",
      message: "admins only",
    })
  })

  test("a malformed hourly answer gives empty cells instead of a crash", async () => {
    // An object arrives where a list is expected, with a success status, so only the reshaping
    // step can notice it.
    kit.server.reply = () => ({ status: 200, body: { rows: "nope" } })
    const result = await UserApi.getUserHourlyActivity(7, S, E)
    // The result is the same as for an empty list, so the caller gets 56 cells in both cases.
    expect(result.data).toEqual(Array.from({ length: 56 }, () => ({ value: 0, scaledValue: 0 })))
  })

  // An empty value would leave /users//up_next/, and URL parsers resolve dot segments, so ".."
  // would turn /users/../up_next/ into /up_next/. Encoding cannot prevent that, hence the refusal.
  test.each([undefined, null, "", ".", ".."])(
    "a path value of %j is refused without a request",
    async (value) => {
      // The cast lets null and undefined past the parameter type. The refusal must arrive as a
      // rejected promise, not as an exception thrown by the call itself.
      await expect(UserApi.getUpNext(value as never)).rejects.toBeInstanceOf(InvalidPathValue)
      // An empty request list shows that the value is checked before anything is sent.
      expect(kit.server.requests).toHaveLength(0)
    },
  )
})
