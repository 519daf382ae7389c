/**
 * @jest-environment node
 */
import { checkRow, signedInApi, type Row } from "./api-test-harness"

/**
 * One harness, made as the module loads, serves all the rows below.
 */
const harness = signedInApi()

/**
 * The space, the colons and the plus sign of the offset are all characters that a query string has
 * to encode.
 */
const START = "2024-01-02 08:30:00+01:00"
/**
 * Months count from 0, so this is 31 January at 12:00. `Date.UTC` keeps the expected text the same
 * whatever time zone the tests run in.
 */
const END = new Date(Date.UTC(2024, 0, 31, 12))
/**
 * Form encoding turns the space into `+`, so the offset's own plus must become `%2B` or it would
 * read back as a space.
 */
const RANGE_FORM =
  "?start_datetime=2024-01-02+08%3A30%3A00%2B01%3A00&end_datetime=2024-01-31T12%3A00%3A00.000Z"

/**
 * Each pair holds the test's title, then the call to make and the request it must lead to.
 */
const rows: [string, Row][] = [
  [
    "getAssignmentByID",
    {
      call: (api) => api.getAssignmentByID(40, START, END),
      method: "GET",
      path: `/assignments/40/${RANGE_FORM}`,
    },
  ],
  [
    "getAssignmentMastery",
    {
      call: (api) => api.getAssignmentMastery(40, START, END),
      method: "GET",
      path: `/assignments/40/mastery/${RANGE_FORM}`,
    },
  ],
  [
    "extendAssignment",
    {
      // The caller's `endDateTime` must arrive under the service's name, `new_end_date`.
      call: (api) => api.extendAssignment(40, { endDateTime: "2024-03-01T00:00:00Z" }),
      method: "PATCH",
      path: "/assignments/40/extend/",
      body: { new_end_date: "2024-03-01T00:00:00Z" },
    },
  ],
  [
    "getAddedUsersForAssignment",
    {
      call: (api) => api.getAddedUsersForAssignment(40),
      method: "GET",
      path: "/assignments/40/users/added/",
    },
  ],
  [
    "clearAssignmentAddedUsers without ids sends an empty list",
    {
      call: (api) => api.clearAssignmentAddedUsers(40),
      method: "PATCH",
      path: "/assignments/40/users/added/clear/",
      body: { user_ids: [] },
    },
  ],
  [
    "clearAssignmentAddedUsers with ids",
    {
      call: (api) => api.clearAssignmentAddedUsers(40, [7, 8]),
      method: "PATCH",
      path: "/assignments/40/users/added/clear/",
      body: { user_ids: [7, 8] },
    },
  ],
  [
    "getExcludedUsersForAssignment",
    {
      call: (api) => api.getExcludedUsersForAssignment(40),
      method: "GET",
      path: "/assignments/40/users/excluded/",
    },
  ],
  [
    "excludeUsersFromAssignment",
    {
      call: (api) => api.excludeUsersFromAssignment(40, { user_ids: [7] }),
      method: "PATCH",
      path: "/assignments/40/users/exclude/",
      body: { user_ids: [7] },
    },
  ],
  [
    "restoreAssignmentExcludedUsers without ids sends an empty list",
    {
      call: (api) => api.restoreAssignmentExcludedUsers(40),
      method: "PATCH",
      path: "/assignments/40/users/excluded/restore/",
      body: { user_ids: [] },
    },
  ],
  [
    "an unnamed failure resolves ok with the body that came",
    {
      // Status 600 lies outside the HTTP classes. With no `rejects` in the row, the call must
      // resolve, not throw.
      call: (api) => api.getAddedUsersForAssignment(40),
      method: "GET",
      path: "/assignments/40/users/added/",
      reply: { status: 600, body: { users: [] } },
    },
  ],
]

// `%s` prints only the title; the row itself reaches the test as the second argument.
test.each(rows)("%s", async (_title, row) => {
  await checkRow(harness, row)
})
