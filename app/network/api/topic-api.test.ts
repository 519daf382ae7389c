/**
 * @jest-environment node
 */
import { TopicApi, utcNowText } from "./topic-api"
import {
  HOSTILE,
  HOSTILE_SEGMENT,
  textFile,
  endpointKit,
  type EndpointRow,
} from "./endpoint-test-kit"

const kit = endpointKit()

/**
 * Both ends contain a space and colons, so the expected URLs show how each call encodes them.
 */
const S = "2024-01-01 00:00:00"
const E = "2024-01-31 23:59:59"
/**
 * S and E as dateRange writes them: a space becomes a plus sign and a colon %3A.
 * getAssignmentsForTopic encodes the same values differently and cannot use this constant.
 */
const RANGE = "start_datetime=2024-01-01+00%3A00%3A00&end_datetime=2024-01-31+23%3A59%3A59"

const rows: EndpointRow[] = [
  {
    op: "getAllTopics",
    // The owner comes last in the arguments but second in the path: "groups" and 2 give
    // /groups/2/topics/.
    call: () => TopicApi.getAllTopics("groups", false, ["topic_title"], "list_topics", 2),
    method: "POST",
    url: "/groups/2/topics/?meta=false&asynchronous=false",
    json: { view_name: "list_topics", columns: [{ field: "topic_title" }] },
  },
  {
    op: "getTopic",
    // A single topic is read under content_creation; /topics/9/ with a date range belongs to
    // getTopicDetails.
    call: () => TopicApi.getTopic(9),
    method: "GET",
    url: "/content_creation/topic/9/",
    reply: { status: 200, body: { topic: [{ topic_id: 9 }] } },
  },
  {
    op: "getWorkflow",
    call: () => TopicApi.getWorkflow(9),
    method: "GET",
    url: "/topics/9/workflow/",
  },
  {
    op: "getTopicDetails",
    call: () => TopicApi.getTopicDetails(9, S, E),
    method: "GET",
    url: `/topics/9/?${RANGE}`,
  },
  {
    op: "getTopicMastery",
    call: () => TopicApi.getTopicMastery(9, S, E),
    method: "GET",
    url: `/topics/9/mastery/?${RANGE}`,
  },
  {
    op: "getQuizzesForTopic",
    call: () => TopicApi.getQuizzesForTopic(9),
    method: "GET",
    url: "/topics/9/quizzes/",
  },
  {
    op: "publishImage",
    // publishImage and removeImage are spread into TopicApi from pictureCalls. The "photo" given
    // there names both the path segment and the form part.
    call: () => TopicApi.publishImage(9, textFile("img", "image/png")),
    method: "PATCH",
    url: "topics/9/photo/",
    form: [["photo", "img"]],
  },
  {
    op: "removeImage",
    call: () => TopicApi.removeImage(9),
    method: "DELETE",
    url: "topics/9/photo/",
  },
  {
    op: "getResources",
    // Unlike getAllTopics, this takes no table path: the list is nested under the topic whose id
    // comes last.
    call: () =>
      TopicApi.getResources(
        false,
        ["source_title", "topic_source_required"],
        "list_topic_sources",
        9,
      ),
    method: "POST",
    url: "/topics/9/sources/?meta=false&asynchronous=false",
    json: {
      view_name: "list_topic_sources",
      columns: [{ field: "source_title" }, { field: "topic_source_required" }],
    },
  },
  {
    op: "addResources",
    // The ids 5 and 3 are out of numeric order on purpose of the check: a sorted list would fail
    // it. Only source_id is taken from each object.
    call: () => TopicApi.addResources(9, [{ source_id: 5 }, { source_id: 3 }]),
    method: "POST",
    url: "/topics/9/sources/add/",
    json: { source_ids: [5, 3] },
  },
  {
    op: "removeResources",
    // Takes bare ids where addResources takes objects, and sends them in the body of the DELETE.
    call: () => TopicApi.removeResources(9, [5]),
    method: "DELETE",
    url: "/topics/9/sources/",
    json: { source_ids: [5] },
  },
  {
    op: "getUsersForTopic",
    call: () => TopicApi.getUsersForTopic(9),
    method: "GET",
    url: "/topics/9/users/",
  },
  {
    op: "getQuizGaps",
    call: () => TopicApi.getQuizGaps(9, S, E),
    method: "GET",
    url: `/topics/9/quiz_gaps/?${RANGE}`,
  },
  {
    op: "getQuestionGaps",
    call: () => TopicApi.getQuestionGaps(9, S, E),
    method: "GET",
    url: `/topics/9/question_gaps/?${RANGE}`,
  },
  {
    op: "getAssignmentsForTopic",
    // Spaces become %20 here instead of a plus sign, because this method builds its query with
    // rangeInPath and not dateRange.
    call: () => TopicApi.getAssignmentsForTopic(9, S, E),
    method: "GET",
    url: "/topics/9/assignments/?start_datetime=2024-01-01%2000%3A00%3A00&end_datetime=2024-01-31%2023%3A59%3A59",
  },
  {
    op: "getTopicGroups",
    call: () => TopicApi.getTopicGroups(9),
    method: "GET",
    url: "/topics/9/groups/",
  },
  {
    op: "getCertificationStats",
    call: () => TopicApi.getCertificationStats(9),
    method: "GET",
    url: "/topics/9/certifications/",
  },
  {
    op: "exportTopics",
    // The caller supplies only the ids; the file format and version are fixed inside the method.
    call: () => TopicApi.exportTopics([9]),
    method: "POST",
    url: "/export/topics/",
    json: { file_format: "xlsx", version: 2, topic_ids: [9] },
  },
  {
    op: "getTopicDetailForUser",
    // The two null entries disappear from the query, and the user id appears twice: in the path
    // and as the last parameter.
    call: () =>
      TopicApi.getTopicDetailForUser(12, {
        topic_id: 7,
        assignment_id: 3,
        path_id: null,
        content_user_id: null,
      }),
    method: "GET",
    url: "/users/12/topic_detail/?topic_id=7&assignment_id=3&user_id=12",
  },
  {
    op: "getAssessments",
    call: () => TopicApi.getAssessments(12),
    method: "GET",
    url: "/users/12/assessments/",
  },
]

describe("TopicApi endpoints", () => {
  kit.testRows(TopicApi, rows)

  test.each<EndpointRow>([
    {
      op: "topic detail with every parameter null",
      // With each pair dropped, the query part is empty, but the method still joins the user id
      // with an ampersand. That is why the URL contains "?&user_id=12".
      call: () =>
        TopicApi.getTopicDetailForUser(12, {
          topic_id: null,
          assignment_id: null,
          path_id: null,
          content_user_id: null,
        }),
      method: "GET",
      url: "/users/12/topic_detail/?&user_id=12",
    },
    {
      op: "topic detail keeps the record's order and encodes each value",
      // path_id comes first because the record lists it first. The value "4&x=1" becomes
      // 4%26x%3D1; unencoded, it would add a separate parameter x.
      call: () => TopicApi.getTopicDetailForUser(12, { path_id: "4&x=1", topic_id: 7 }),
      method: "GET",
      url: "/users/12/topic_detail/?path_id=4%26x%3D1&topic_id=7&user_id=12",
    },
    {
      op: "the topic list of the path store (no owner)",
      // A null owner gives the plain /topics/ path, the same as leaving the owner out.
      call: () => TopicApi.getAllTopics("topics", false, ["topic_title"], "list_topics", null),
      method: "POST",
      url: "/topics/?meta=false&asynchronous=false",
      json: { view_name: "list_topics", columns: [{ field: "topic_title" }] },
    },
    {
      op: "free text in the assignments range stays a query value",
      // An unencoded "&" would start a new parameter, and "#" would cut off the rest of the URL as
      // a fragment.
      call: () => TopicApi.getAssignmentsForTopic(9, "a&b", "c#d"),
      method: "GET",
      url: "/topics/9/assignments/?start_datetime=a%26b&end_datetime=c%23d",
    },
    {
      op: "a hostile topic id stays in its segment",
      call: () => TopicApi.getCertificationStats(HOSTILE),
      method: "GET",
      url: `/topics/${HOSTILE_SEGMENT}/certifications/`,
    },
  ])("$op", (row) => kit.expectResolves(row))

  describe("statistics range defaults", () => {
    // utcNowText reads the clock when it is called, so the time must be fixed before each test for
    // the default end to be predictable.
    beforeEach(() => {
      // Only the clock is fixed; the sockets keep their real timers.
      jest.useFakeTimers({
        now: new Date("2024-05-06T07:08:09.123Z"),
        doNotFake: [
          "nextTick",
          "setImmediate",
          "clearImmediate",
          "setTimeout",
          "clearTimeout",
          "setInterval",
          "clearInterval",
          "queueMicrotask",
          "hrtime",
          "performance",
        ],
      })
    })
    // Gives later tests the real clock back.
    afterEach(() => jest.useRealTimers())

    test("utcNowText is the UTC time to the second", () => {
      // toISOString yields "2024-05-06T07:08:09.123Z"; keeping 19 characters drops the
      // milliseconds and the Z, and the T is then replaced by a space.
      expect(utcNowText()).toBe("2024-05-06 07:08:09")
    })

    test.each<EndpointRow>([
      {
        op: "no start and no end",
        // The start falls back to TOPIC_STATS_EPOCH and the end to the fixed clock.
        call: () => TopicApi.getTopicDetails(9),
        method: "GET",
        url: "/topics/9/?start_datetime=1920-07-19+04%3A15%3A03&end_datetime=2024-05-06+07%3A08%3A09",
      },
      {
        op: "a null start and a given end",
        // Null and undefined both trigger the start default, and the given end is used in place of
        // the clock.
        call: () => TopicApi.getTopicDetails(9, null, E),
        method: "GET",
        url: "/topics/9/?start_datetime=1920-07-19+04%3A15%3A03&end_datetime=2024-01-31+23%3A59%3A59",
      },
    ])("$op", (row) => kit.expectResolves(row))
  })
})
