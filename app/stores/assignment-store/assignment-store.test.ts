/**
 * @jest-environment node
 */
import { deferred } from "../support/deferred"
import { answer, makeKit, type Kit, type Routes } from "../support/store-test-kit"
import { AssignmentHelper } from "../../utils/helpers"
import { AssignmentStoreModel } from "./assignment-store"

/**
 * Set by `store()` and stopped after each test. The optional call covers a run in which no kit has
 * been made yet, such as the restored-store test run by itself.
 */
let kit: Kit
afterEach(async () => {
  await kit?.server.stop()
})

/**
 * Makes a signed-in kit whose server answers by "METHOD path" keys, and hands back the assignment
 * store of that kit. The `AssignmentHelper` tests call it only for the kit and ignore the result.
 */
async function store(routes: Routes = {}) {
  kit = await makeKit({ signedIn: true })
  kit.server.reply = answer(routes)
  return kit.stores.assignmentStore
}

type Store = Awaited<ReturnType<typeof store>>

describe("requests and what a success stores", () => {
  // The columns are the test name, the call, the route that must be asked, the JSON body it must
  // carry, a reader of the store and the value expected there. Actions that store nothing further
  // read undefined on both sides.
  test.each<
    [string, (s: Store) => Promise<unknown>, string, unknown, (s: Store) => unknown, unknown]
  >([
    [
      "createAssignment",
      (s) => s.createAssignment({ title: "Ladders", topics: [2] }),
      "POST assignments/create/",
      { title: "Ladders", topics: [2] },
      (s) => s.triggerRefresh,
      true,
    ],
    [
      "deleteAssignments",
      (s) => s.deleteAssignments([4, 5]),
      "DELETE assignments/delete/",
      { assignment_ids: [4, 5] },
      () => undefined,
      undefined,
    ],
    [
      "startAssignmentsNow",
      (s) => s.startAssignmentsNow([4]),
      "PATCH assignments/start/",
      { assignment_ids: [4] },
      () => undefined,
      undefined,
    ],
    [
      "addUsersToAssignment",
      (s) => s.addUsersToAssignment([1, 2], 4),
      "PATCH assignments/4/users/add/",
      { user_ids: [1, 2] },
      () => undefined,
      undefined,
    ],
    [
      "nudge",
      (s) => s.nudge(4, "Nearly there"),
      "POST assignments/4/nudge/",
      { message_body: "Nearly there" },
      () => undefined,
      undefined,
    ],
    [
      "extendAssignment",
      (s) => s.extendAssignment(4, { endDateTime: "2029-03-01T00:00:00.000Z" }),
      "PATCH assignments/4/extend/",
      { new_end_date: "2029-03-01T00:00:00.000Z" },
      () => undefined,
      undefined,
    ],
    [
      "getAssignmentDetails",
      (s) => s.getAssignmentDetails(4, "2029-01-01", "2029-02-01"),
      "GET assignments/4/",
      undefined,
      (s) => s.assignmentOverviewStats,
      { ok: 1 },
    ],
    [
      "getAddedUsers",
      (s) => s.getAddedUsers("4"),
      "GET assignments/4/users/added/",
      undefined,
      (s) => s.addedUsers,
      { ok: 1 },
    ],
  ])("%s", async (_name, call, key, body, read, stored) => {
    // One answer serves all rows: the getters must store { ok: 1 } as it came, while
    // `createAssignment` must only raise its refresh flag.
    const s = await store({ [key]: { body: { ok: 1 } } })
    await call(s)
    expect(s.status).toBe("done")
    expect(kit.request(key)?.json).toEqual(body)
    expect(read(s)).toEqual(stored)
  })

  test("the period goes as a form-encoded query", async () => {
    const s = await store({ "GET assignments/4/": { body: {} } })
    await s.getAssignmentDetails(4, "2029-01-01 00:00", "2029-02-01 00:00")
    // The route key has no query and still answers this request, so only `arrived()` shows the
    // period. The encoding turns a space into "+" and a colon into "%3A".
    expect(kit.arrived()).toEqual([
      "GET assignments/4/?start_datetime=2029-01-01+00%3A00&end_datetime=2029-02-01+00%3A00",
    ])
  })

  // An id is checked before a path is built from it. A numeric text such as "4" passes, as the
  // `getAddedUsers` row above shows, but text that would alter the path does not.
  test.each([
    ["an id of 0", 0],
    ["an id that is no number", "4/../../users"],
    ["no id", undefined],
  ])("%s ends in error with no request", async (_name, id) => {
    const s = await store()
    // The cast gets the wrong types past the compiler. Two actions are tried, one that stores
    // nothing and one that loads a list, and neither may reach the server.
    await s.endAssignment(id as never)
    await s.getResources(id as never)
    expect(s.status).toBe("error")
    expect(kit.arrived()).toEqual([])
  })
})

describe("mastery", () => {
  // 72.45 pins that a half goes up. 80 and 0 pin the decimal on whole numbers, and 0 also shows
  // that a zero is a value and not a missing one.
  test.each([
    [72.46, "72.5"],
    [80, "80.0"],
    [72.45, "72.5"],
    [0, "0.0"],
  ])("%d is kept as %s", async (mastery, text) => {
    const s = await store({ "GET assignments/4/mastery/": { body: { mastery } } })
    await s.getMastery(4, "a", "b")
    expect([s.mastery, s.status]).toEqual([text, "done"])
  })

  // The text "72" is not converted: only a number counts as mastery, although the store itself
  // keeps text.
  test.each([
    ["no mastery number", { body: { mastery: "72" } }],
    ["no body", { raw: "" }],
    ["a failure", { status: 500, body: {} }],
  ])("%s ends in error and keeps the previous text", async (_name, reply) => {
    const s = await store({ "GET assignments/4/mastery/": reply })
    // Set beforehand so that keeping the old value can be told apart from never having stored one.
    s.setMastery("61.0")
    await s.getMastery(4, "a", "b")
    expect([s.mastery, s.status]).toEqual(["61.0", "error"])
  })
})

test("resources are read as records; an answer without a body, or with a bad row, keeps them", async () => {
  const row = { source_id: 3, title: "Guide", filename_url: "g.pdf", created_at: "2029-01-01" }
  const s = await store({ "GET assignments/4/resources/": { body: [row] } })
  await s.getResources(4)
  expect(s.resources?.map((r) => r.title)).toEqual(["Guide"])
  // The answer is swapped on the same kit, so the list from the first load is still in the store
  // when the next two loads fail.
  kit.server.reply = answer({ "GET assignments/4/resources/": { raw: "" } })
  await s.getResources(4)
  expect(s.status).toBe("error")
  kit.server.reply = answer({ "GET assignments/4/resources/": { body: [{ ...row, title: 5 }] } })
  await s.getResources(4)
  // The length of 1 is checked last and covers both failures: neither the empty answer nor the row
  // with a numeric title may clear or replace the list.
  expect([s.status, s.resources?.length]).toEqual(["error", 1])
})

// "Apple" comes after "zeta" because the two lists are sorted apart and then joined; one sort over
// all five titles would mix them.
test("exportable reports: custom reports first, each list by title without regard to case", async () => {
  const s = await store({
    "GET assignments/reports/": {
      body: {
        custom_reports: [{ title: "zeta" }, { title: "Alpha" }],
        base_reports: [{ title: "banana" }, { title: "Apple" }, { title: "cherry" }],
      },
    },
  })
  await s.getExportableReports()
  expect((s.exportableReports as { title: string }[]).map((r) => r.title)).toEqual([
    "Alpha",
    "zeta",
    "Apple",
    "banana",
    "cherry",
  ])
})

// Each row names the action, the route that makes the change, the route that loads the list again
// and the field that receives it.
test.each([
  [
    "restoreExcludedUsers",
    "PATCH assignments/4/users/excluded/restore/",
    "GET assignments/4/users/excluded/",
    "excludedUsers",
  ],
  [
    "removeAddedUsers",
    "PATCH assignments/4/users/added/clear/",
    "GET assignments/4/users/added/",
    "addedUsers",
  ],
] as const)(
  "%s without ids sends none and reloads the list",
  async (action, change, reload, field) => {
    const s = await store({ [change]: { body: {} }, [reload]: { body: [{ user_id: 1 }] } })
    await s[action](4)
    expect(kit.request(change)?.json).toEqual({ user_ids: [] })
    // The action resolves without waiting for its reload, so the list and the second request can
    // be checked only after the kit has settled.
    await kit.settle()
    expect(kit.arrived()).toEqual([change, reload])
    expect(s[field]).toEqual([{ user_id: 1 }])
    expect(s.status).toBe("done")
  },
)

describe("extending several assignments", () => {
  test("waits for every answer and ends in error when one of them failed", async () => {
    // Holds back the answer of the middle assignment, so the test can look at the store while the
    // other two are free to answer.
    const second = deferred()
    const s = await store({
      "PATCH assignments/1/extend/": { body: {} },
      "PATCH assignments/2/extend/": { status: 500, body: {}, until: second.promise },
      "PATCH assignments/3/extend/": { body: {} },
    })
    let settled = false
    const running = s.extendAssignments([1, 2, 3], { endDateTime: "2029-05-01" }).then(() => {
      settled = true
    })
    await kit.settle()
    // Sorted because the three requests go out together and their order of arrival is no part of
    // the rule.
    expect(kit.arrived().sort()).toEqual([
      "PATCH assignments/1/extend/",
      "PATCH assignments/2/extend/",
      "PATCH assignments/3/extend/",
    ])
    // One answer is still out, so the action must be unresolved and the status still "pending";
    // the failure counts only once everything has answered.
    expect([settled, s.status]).toEqual([false, "pending"])
    second.resolve(undefined)
    await running
    expect(s.status).toBe("error")
  })

  test("ends done when every extension was taken", async () => {
    const s = await store({
      "PATCH assignments/1/extend/": { body: {} },
      "PATCH assignments/2/extend/": { body: {} },
    })
    await s.extendAssignments([1, 2], { endDateTime: "2029-05-01" })
    expect(s.status).toBe("done")
    // The end goes out under `new_end_date`, with the text unchanged.
    expect(kit.request("PATCH assignments/2/extend/")?.json).toEqual({ new_end_date: "2029-05-01" })
  })
})

test("an earlier assignment's details answered last do not replace the later one's", async () => {
  const first = deferred()
  const s = await store({
    "GET assignments/1/": { body: { assignment_id: 1 }, until: first.promise },
    "GET assignments/2/": { body: { assignment_id: 2 } },
  })
  const a = s.getAssignmentDetails(1, "a", "b")
  // Lets the first request get under way before the second starts. The first answer is then
  // released last, which is the overtaken case this test is about.
  await kit.settle()
  await s.getAssignmentDetails(2, "a", "b")
  first.resolve(undefined)
  await a
  expect(s.assignmentOverviewStats).toEqual({ assignment_id: 2 })
  expect(s.status).toBe("done")
})

test("setChecked replaces one key, an empty list when none is given; resetChecked empties both", async () => {
  const s = await store()
  s.setChecked("quizzes", [1])
  s.setChecked("topics")
  // Fills the second record too, so that the reset below is seen to empty both.
  s.setCheckedGroups("g", [2])
  expect(s.checked).toEqual({ quizzes: [1], topics: [] })
  s.resetChecked()
  expect([s.checked, s.checkedGroups]).toEqual([{}, {}])
})

test("a restored store is not loading", () => {
  // Created straight from a snapshot, with no kit and no environment. Only the status is reset;
  // data such as the mastery text survives the restore.
  const s = AssignmentStoreModel.create({ status: "pending", mastery: "50.0" } as never)
  expect([s.status, s.mastery]).toEqual(["idle", "50.0"])
})

describe("AssignmentHelper", () => {
  // The null `pre_test` must stay null and not become a record of empty statistics.
  test("statistics with only a post-test give a null pre-test", async () => {
    await store({
      "GET assignments/4/assessments/": {
        body: {
          assignment_id: 4,
          pre_test: null,
          post_test: { quiz_title: "Final", avg_score: 81, count_users_completed: 12 },
        },
      },
    })
    const stats = await AssignmentHelper.getAssessmentStats(4, "a", "b")
    expect(stats.id).toBe(4)
    expect(stats.preTestStats).toBeNull()
    expect(stats.postTestStats).toMatchObject({ title: "Final", avgScore: 81, usersCompleted: 12 })
    // A count that the answer lacks stays undefined and is not turned into 0.
    expect(stats.postTestStats?.usersAssigned).toBeUndefined()
  })

  // An answer can succeed and still be unusable: an empty body and a body without `assignment_id`
  // raise the same message.
  test.each([
    ["no body", { raw: "" }, "Couldn't get assessment stats"],
    ["no assignment", { body: { pre_test: null } }, "Couldn't get assessment stats"],
  ])("assessment statistics with %s raise", async (_name, reply, message) => {
    await store({ "GET assignments/4/assessments/": reply })
    await expect(AssignmentHelper.getAssessmentStats(4, "a", "b")).rejects.toThrow(message)
  })

  // Here the request itself fails, so the error carries the `kind` of that failure instead of the
  // general message above.
  test("a refused request raises its problem", async () => {
    await store({ "GET assignments/4/assessments/": { status: 404, body: {} } })
    await expect(AssignmentHelper.getAssessmentStats(4, "a", "b")).rejects.toMatchObject({
      kind: "not-found",
    })
  })

  test("an assignment's form is built from its edit data, or raises without it", async () => {
    await store({
      "GET assignments/4/edit/": { body: { title: "Loaded", attempts: 2, endDateEnabled: false } },
      "GET assignments/5/edit/": { raw: "" },
    })
    const form = await AssignmentHelper.loadAssignmentCreateForm(4)
    // `endDateEnabled` is loaded as false on purpose: a false from the service must be kept, not
    // taken for a missing value.
    expect([form.title, form.attempts, form.endDateEnabled]).toEqual(["Loaded", 2, false])
    await expect(AssignmentHelper.loadAssignmentCreateForm(5)).rejects.toThrow(
      "Failed to fetch assignment",
    )
  })
})
