/**
 * @jest-environment node
 */
import { AssignmentApi } from "./assignment-api"
import { InvalidPathValue } from "../request-parts"
import { HOSTILE, HOSTILE_SEGMENT, endpointKit, type EndpointRow } from "./endpoint-test-kit"

/**
 * Both describe blocks share this kit, whose server records each request that arrives. The refusal
 * tests at the end expect no recorded request although earlier tests have sent some, so the record
 * has to start empty for each test.
 */
const kit = endpointKit()

const S = "2024-01-01 00:00"
const E = "2024-02-01 23:59"
/**
 * `S` and `E` as form values: the space becomes `+` and the colon `%3A`, so `2024-01-01 00:00`
 * arrives as `2024-01-01+00%3A00`. It is written out rather than computed, so a change in the
 * encoding fails the two rows that use it.
 */
const RANGE = "start_datetime=2024-01-01+00%3A00&end_datetime=2024-02-01+23%3A59"
/**
 * Serves as both the argument and the expected body of `createAssignment`, so the null
 * `end_datetime` has to arrive as null and not be dropped.
 */
const assignment = { title: "Onboarding", group_ids: [2], start_datetime: S, end_datetime: null }

/**
 * One row per operation, with `op` equal to the method's name. The urls keep the leading slash, or
 * the lack of one, that the method itself uses.
 */
const rows: EndpointRow[] = [
  {
    op: "getAllAssignments",
    // The null owner id selects the filter route, so "assignments" and "active" give
    // `/assignments/filter/active/`. The column name is wrapped as `{ field: ... }` on its way
    // into the body.
    call: () =>
      AssignmentApi.getAllAssignments(
        "assignments",
        false,
        ["assignment_title"],
        "list_active_assignments",
        null,
        "active",
        "assignment_id",
      ),
    method: "POST",
    url: "/assignments/filter/active/?meta=false&asynchronous=false",
    json: {
      view_name: "list_active_assignments",
      primary_key: "assignment_id",
      columns: [{ field: "assignment_title" }],
    },
  },
  {
    op: "getAssignmentDetailsContent",
    call: () => AssignmentApi.getAssignmentDetailsContent(21),
    method: "GET",
    url: "assignments/21/content/",
  },
  {
    op: "getAssignmentUserCount",
    // The ids travel in a JSON body even though the method is GET; the url stays without a query.
    call: () => AssignmentApi.getAssignmentUserCount([2, 3], [7]),
    method: "GET",
    url: "assignments/unique_user_count/",
    json: { groups: [2, 3], users: [7] },
  },
  {
    op: "getAssignmentAssignees",
    call: () => AssignmentApi.getAssignmentAssignees(21),
    method: "GET",
    url: "assignments/21/assignees/",
  },
  {
    op: "getAssignmentAssessmentStats",
    call: () => AssignmentApi.getAssignmentAssessmentStats(21, S, E),
    method: "GET",
    url: `assignments/21/assessments/?${RANGE}`,
    reply: { status: 200, body: { pre_test: {}, post_test: {} } },
  },
  {
    op: "getAssignmentQuestionGaps",
    call: () => AssignmentApi.getAssignmentQuestionGaps(21, S, E),
    method: "GET",
    url: `assignments/21/question_gaps/?${RANGE}`,
  },
  {
    op: "getAssignmentTopicStats",
    call: () => AssignmentApi.getAssignmentTopicStats(21),
    method: "GET",
    url: "assignments/21/topics/",
  },
  {
    op: "deleteAssignments",
    call: () => AssignmentApi.deleteAssignments([21, 22]),
    method: "DELETE",
    url: "assignments/delete/",
    json: { assignment_ids: [21, 22] },
  },
  {
    op: "createAssignment",
    call: () => AssignmentApi.createAssignment(assignment),
    method: "POST",
    url: "/assignments/create/",
    json: assignment,
  },
  {
    op: "endAssignment",
    call: () => AssignmentApi.endAssignment(21),
    method: "PATCH",
    url: "/assignments/21/end/",
  },
  {
    op: "startAssignmentsNow",
    call: () => AssignmentApi.startAssignmentsNow([21]),
    method: "PATCH",
    url: "/assignments/start/",
    json: { assignment_ids: [21] },
  },
  {
    op: "addUsersToAssignment",
    // The users come first and the assignment second, the reverse of most neighbours: 21 belongs
    // in the path and 7 and 8 in the body.
    call: () => AssignmentApi.addUsersToAssignment([7, 8], 21),
    method: "PATCH",
    url: "/assignments/21/users/add/",
    json: { user_ids: [7, 8] },
  },
  {
    op: "nudge",
    call: () => AssignmentApi.nudge(21, "Two days left"),
    method: "POST",
    url: "/assignments/21/nudge/",
    json: { message_body: "Two days left" },
  },
  {
    op: "getResourcesForAssignment",
    call: () => AssignmentApi.getResourcesForAssignment(21),
    method: "GET",
    url: "/assignments/21/resources/",
  },
  {
    op: "getAssignmentContent",
    call: () => AssignmentApi.getAssignmentContent(),
    method: "GET",
    url: "/assignments/assignable_content/",
  },
  {
    op: "getAssignmentEditData",
    call: () => AssignmentApi.getAssignmentEditData(21),
    method: "GET",
    url: "/assignments/21/edit/",
  },
  {
    op: "patchAssignment",
    call: () => AssignmentApi.patchAssignment(21, { title: "Renamed", end_datetime: null }),
    method: "PATCH",
    url: "/assignments/21/",
    json: { title: "Renamed", end_datetime: null },
  },
  {
    op: "getExportableReports",
    call: () => AssignmentApi.getExportableReports(),
    method: "GET",
    url: "/assignments/reports/",
    reply: { status: 200, body: { base_reports: [{ title: "Completion" }], custom_reports: [] } },
  },
]

describe("AssignmentApi endpoints", () => {
  kit.testRows(AssignmentApi, rows)
})

describe("AssignmentApi edges", () => {
  test.each<EndpointRow>([
    {
      op: "with an owner id the owner path is used and the filter ignored",
      // Owner id 5 wins over the filter "active", which appears nowhere in the request. The empty
      // column list and the omitted primary key leave their fields out of the body.
      call: () =>
        AssignmentApi.getAllAssignments("groups", true, [], "list_group_assignments", 5, "active"),
      method: "POST",
      url: "/groups/5/assignments/?meta=true&asynchronous=false",
      json: { view_name: "list_group_assignments" },
    },
    {
      op: "an empty primary key and no columns send neither",
      // Owner id 0 counts as not given, so the filter route is taken instead of
      // `/assignments/0/assignments/`.
      call: () =>
        AssignmentApi.getAllAssignments(
          "assignments",
          false,
          null,
          "list_active_assignments",
          0,
          "scheduled",
          "",
        ),
      method: "POST",
      url: "/assignments/filter/scheduled/?meta=false&asynchronous=false",
      json: { view_name: "list_active_assignments" },
    },
    {
      op: "a hostile filter and owner id stay in their segments",
      call: () => AssignmentApi.getAllAssignments(HOSTILE, false, [], "v", undefined, HOSTILE),
      method: "POST",
      url: `/${HOSTILE_SEGMENT}/filter/${HOSTILE_SEGMENT}/?meta=false&asynchronous=false`,
      json: { view_name: "v" },
    },
    {
      op: "dates of free text are form values",
      // `&` and `=` inside a date become `%26` and `%3D`, so they cannot begin another query pair,
      // and `#` becomes `%23`, so it cannot cut the url short.
      call: () => AssignmentApi.getAssignmentQuestionGaps(21, "a&b=c", "#x y/é"),
      method: "GET",
      url: "assignments/21/question_gaps/?start_datetime=a%26b%3Dc&end_datetime=%23x+y%2F%C3%A9",
    },
    {
      op: "a hostile assignment id stays in its segment",
      call: () => AssignmentApi.nudge(HOSTILE, "m"),
      method: "POST",
      url: `/assignments/${HOSTILE_SEGMENT}/nudge/`,
      json: { message_body: "m" },
    },
    {
      op: "a non-ASCII assignment id is sent as UTF-8 escapes",
      call: () => AssignmentApi.getAssignmentAssignees("ø"),
      method: "GET",
      url: "assignments/%C3%B8/assignees/",
    },
  ])("$op", (row) => kit.expectResolves(row))

  // The null filter is refused while the route is being built, before anything is sent. Because
  // the method is async, that error reaches the caller as a rejection and not as a synchronous
  // throw.
  test("a list with neither an owner id nor a filter is refused without a request", async () => {
    await expect(
      AssignmentApi.getAllAssignments("assignments", false, [], "v", null, null),
    ).rejects.toBeInstanceOf(InvalidPathValue)
    expect(kit.server.requests).toHaveLength(0)
  })

  // Url resolution treats these two as steps in the path: `/assignments/../end/` would become
  // `/end/`, a different endpoint. Escaping the dots does not help, since `%2E` is resolved the
  // same way, so they have to be refused.
  test.each([".", ".."])("an assignment id of %j is refused without a request", async (value) => {
    await expect(AssignmentApi.endAssignment(value)).rejects.toBeInstanceOf(InvalidPathValue)
    expect(kit.server.requests).toHaveLength(0)
  })
})
