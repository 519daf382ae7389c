/**
 * @jest-environment node
 */
import { InvalidPathValue } from "../request-parts"
import { SurveyApi } from "./survey-api"
import { HOSTILE, HOSTILE_SEGMENT, endpointKit, type EndpointRow } from "./endpoint-test-kit"

/**
 * The one kit for all the tests here; what its server receives is read back from
 * `kit.server.requests`.
 */
const kit = endpointKit()

/**
 * `keep_order` starts as false while the create and update rows expect true, so a request that
 * merely passed the field through would fail them.
 */
const survey = { id: 21, title: "Pulse", keep_order: false, questions: [{ id: 1 }] }
/**
 * Both answers already hold a list in `choice_ids`, one empty and one filled, so this body is
 * expected to arrive exactly as given. Filling in missing lists is checked further down.
 */
const submission = {
  survey_id: 21,
  user_id: 7,
  is_anonymous: false,
  responses: [
    {
      question_id: 1,
      question_type: "open_text",
      choice_ids: [],
      text_value: "ok",
      range_value: null,
    },
    {
      question_id: 2,
      question_type: "single_choice",
      choice_ids: [5],
      text_value: null,
      range_value: null,
    },
  ],
}

/**
 * One row for each operation of `SurveyApi`, in the order they are declared there: the call, then
 * the method, URL and, for requests with a body, the JSON it should produce.
 */
const rows: EndpointRow[] = [
  {
    op: "getAllSurveys",
    // The owner id 3 appears nowhere in the expected request, while the filter "live" becomes a
    // path segment and the plain column name is wrapped as `{ field: "survey_title" }`.
    call: () =>
      SurveyApi.getAllSurveys("surveys", false, ["survey_title"], "list_surveys", 3, "live"),
    method: "POST",
    url: "/surveys/list/live/?meta=false&asynchronous=false",
    json: { view_name: "list_surveys", columns: [{ field: "survey_title" }] },
  },
  {
    op: "getSurveys",
    call: () => SurveyApi.getSurveys("scheduled"),
    method: "GET",
    url: "/surveys/list/scheduled/",
    reply: { status: 200, body: { total_survey_count: 0, surveys: [] } },
  },
  { op: "getSurvey", call: () => SurveyApi.getSurvey(21), method: "GET", url: "/surveys/21/" },
  {
    op: "getSurveyStats",
    call: () => SurveyApi.getSurveyStats(21),
    method: "GET",
    url: "/surveys/21/stats/",
  },
  {
    op: "getSurveyQuestionStats",
    call: () => SurveyApi.getSurveyQuestionStats(21),
    method: "GET",
    url: "/surveys/21/question_stats/",
  },
  {
    op: "createSurvey",
    call: () => SurveyApi.createSurvey(survey),
    method: "POST",
    url: "/surveys/create/",
    json: { id: 21, title: "Pulse", keep_order: true, questions: [{ id: 1 }] },
  },
  {
    op: "endSurvey",
    call: () => SurveyApi.endSurvey({ survey_id: 21 }),
    method: "POST",
    url: "/surveys/end_early/",
    json: { survey_id: 21 },
  },
  {
    op: "startSurvey",
    call: () => SurveyApi.startSurvey({ survey_id: 21 }),
    method: "POST",
    url: "/surveys/start_immediately/",
    json: { survey_id: 21 },
  },
  {
    op: "extendSurvey",
    call: () => SurveyApi.extendSurvey({ survey_id: 21, end_datetime: "2024-06-01 00:00" }),
    method: "POST",
    url: "/surveys/extend/",
    json: { survey_id: 21, end_datetime: "2024-06-01 00:00" },
  },
  {
    op: "duplicateSurvey",
    call: () => SurveyApi.duplicateSurvey({ survey_id: 21 }),
    method: "POST",
    url: "/surveys/duplicate/",
    json: { survey_id: 21 },
  },
  {
    op: "deleteSurvey",
    // The ids to delete travel in a JSON body; the URL names no survey.
    call: () => SurveyApi.deleteSurvey({ survey_ids: [21] }),
    method: "DELETE",
    url: "/surveys/delete/",
    json: { survey_ids: [21] },
  },
  {
    op: "nudge",
    call: () => SurveyApi.nudge({ survey_id: 21 }),
    method: "POST",
    url: "/surveys/nudge/",
    json: { survey_id: 21 },
  },
  {
    op: "getSurveyAssignees",
    // The path ends without a slash here, while `getSurveyAssignDetails` reads the same path with
    // one. The two rows keep that difference from being evened out unnoticed.
    call: () => SurveyApi.getSurveyAssignees(21),
    method: "GET",
    url: "/surveys/21/assign",
  },
  {
    op: "updateSurvey",
    call: () => SurveyApi.updateSurvey(survey),
    method: "PATCH",
    url: "/surveys/21/",
    json: { id: 21, title: "Pulse", keep_order: true, questions: [{ id: 1 }] },
  },
  {
    op: "updateSurveyDates",
    // The null end date must reach the server as null, not be dropped. No `keep_order` is expected
    // either, as this request does not go through the full survey update.
    call: () =>
      SurveyApi.updateSurveyDates({
        id: 21,
        start_datetime: "2024-05-01 00:00",
        end_datetime: null,
      }),
    method: "PATCH",
    url: "/surveys/21/dates",
    json: { id: 21, start_datetime: "2024-05-01 00:00", end_datetime: null },
  },
  {
    op: "getAvailableUsers",
    call: () => SurveyApi.getAvailableUsers(21),
    method: "GET",
    url: "/surveys/21/available_users/",
  },
  {
    op: "updateSurveyAssignees",
    call: () => SurveyApi.updateSurveyAssignees(21, { user_ids: [7], group_ids: [] }),
    method: "POST",
    url: "/surveys/21/set_users",
    json: { user_ids: [7], group_ids: [] },
  },
  {
    op: "getSurveyAssignDetails",
    call: () => SurveyApi.getSurveyAssignDetails(21),
    method: "GET",
    url: "/surveys/21/assign/",
  },
  {
    op: "postSurveyAssignDetails",
    // The method is PATCH although the operation's name begins with `post`.
    call: () => SurveyApi.postSurveyAssignDetails(21, { user_ids: [7] }),
    method: "PATCH",
    url: "/surveys/21/assign",
    json: { user_ids: [7] },
  },
  {
    op: "getAssignedSurveysOfUser",
    call: () => SurveyApi.getAssignedSurveysOfUser(7),
    method: "GET",
    url: "/users/7/surveys/",
  },
  {
    op: "postStartSurvey",
    // The user id comes first in the call. The survey id is given as text and must stay text: "21"
    // in the body, not 21.
    call: () => SurveyApi.postStartSurvey(7, "21"),
    method: "POST",
    url: "/surveys/start/",
    json: { survey_id: "21", user_id: 7 },
  },
  {
    op: "postSubmitSurveyResponses",
    call: () => SurveyApi.postSubmitSurveyResponses(submission),
    method: "POST",
    url: "/surveys/submit/",
    json: submission,
  },
]

describe("SurveyApi endpoints", () => {
  kit.testRows(SurveyApi, rows)

  test.each<EndpointRow>([
    {
      op: "the survey list ignores an owner id",
      // Null columns leave the `columns` key out of the body altogether, and `meta` set to true
      // shows up in the query only.
      call: () => SurveyApi.getAllSurveys("surveys", true, null, "list_surveys", 0, "completed"),
      method: "POST",
      url: "/surveys/list/completed/?meta=true&asynchronous=false",
      json: { view_name: "list_surveys" },
    },
    {
      op: "an answer that is not a choice list goes out with an empty one",
      // Covers both ways a list can be lacking: `choice_ids` set to null and the key not there at
      // all. Each must go out as an empty list.
      call: () =>
        SurveyApi.postSubmitSurveyResponses({
          survey_id: 21,
          responses: [{ question_id: 1, choice_ids: null }, { question_id: 2 }],
        }),
      method: "POST",
      url: "/surveys/submit/",
      json: {
        survey_id: 21,
        responses: [
          { question_id: 1, choice_ids: [] },
          { question_id: 2, choice_ids: [] },
        ],
      },
    },
    {
      op: "a hostile survey id stays in its segment",
      // Only the path holds the encoded id; the JSON body carries the same value unencoded, since
      // the record is sent as it stands.
      call: () => SurveyApi.updateSurveyDates({ id: HOSTILE }),
      method: "PATCH",
      url: `/surveys/${HOSTILE_SEGMENT}/dates`,
      json: { id: HOSTILE },
    },
    {
      op: "a hostile filter stays in its segment",
      // The filter is typed as any string, so it needs the same encoding as an id.
      call: () => SurveyApi.getSurveys(HOSTILE),
      method: "GET",
      url: `/surveys/list/${HOSTILE_SEGMENT}/`,
    },
  ])("$op", (row) => kit.expectResolves(row))

  test("the caller's records are not changed", async () => {
    // A copy of the shared fixture, so a change made by the call would show up here without
    // spoiling `survey` for the other tests.
    const record = { ...survey }
    const body = { responses: [{ question_id: 1 }] }
    await SurveyApi.createSurvey(record)
    await SurveyApi.postSubmitSurveyResponses(body)
    expect(record.keep_order).toBe(false)
    // Looks inside the list as well: a copy of the body alone would still share its answers, and
    // adding `choice_ids` to them in place would alter the caller's object.
    expect(body.responses[0]).toEqual({ question_id: 1 })
  })

  test("a survey without an id sends no update", async () => {
    await expect(SurveyApi.updateSurvey({ title: "x" })).rejects.toBeInstanceOf(InvalidPathValue)
    // The rejection must come from building the path, before anything is sent. This count also
    // relies on the request log starting empty for each test, as earlier tests do send requests.
    expect(kit.server.requests).toHaveLength(0)
  })
})
