/**
 * @jest-environment node
 */
import { getSnapshot } from "mobx-state-tree"
import { deferred } from "../support/deferred"
import { answer, makeKit, type Json, type Kit } from "../support/store-test-kit"
import { UNEXPECTED_ERROR } from "./survey-admin-actions"
import { SurveyStoreModel } from "./survey-store"

/**
 * Made anew by each test, so no store state or recorded request carries over.
 */
let kit: Kit | undefined
afterEach(async () => {
  jest.restoreAllMocks()
  // The optional call covers a test that failed before its kit was made.
  await kit?.server.stop()
  kit = undefined
})

/**
 * A function, not a constant, because the kit exists only once a test has made it.
 */
const store = () => kit!.stores.surveyStore

/**
 * A question that fits the model; fields in `over` win because they are spread last.
 */
const question = (over: Json = {}): Json => ({
  id: 301,
  question_type: "single_choice",
  text: "How was it?",
  choices: [
    { id: 1, text: "Good" },
    { id: 2, text: "Bad" },
  ],
  min_label: null,
  max_label: null,
  ...over,
})

/**
 * The start answer names the survey `survey_id`, while the administration answers built by
 * `survey` use `id`.
 */
const startAnswer = (over: Json = {}): Json => ({
  survey_id: 31,
  user_id: 7,
  title: "Pulse",
  responded: false,
  questions: [question()],
  ...over,
})

/**
 * Signs in and answers by route, keyed as method and path. A test can swap `kit.server.reply`
 * later to change the answers midway.
 */
async function started(routes: Parameters<typeof answer>[0]) {
  kit = await makeKit({ signedIn: true })
  kit.server.reply = answer(routes)
  return kit
}

describe("the learner's road", () => {
  it.each([
    ["a number", 31],
    ["the text of a link", "31"],
    ["a text that is no number", "abc"],
  ])("a start sends the survey id as %s, unchanged", async (_name, surveyId) => {
    await started({ "POST surveys/start/": { status: 200, body: startAnswer() } })
    const result = await store().startSelectedSurvey(surveyId, 7)
    // A text id must arrive as text: "31" is not turned into the number 31, and "abc" is still
    // sent.
    expect(kit!.request("POST surveys/start/")?.json).toEqual({ survey_id: surveyId, user_id: 7 })
    // `toEqual` ignores the order of keys, so this separate check pins the order in which they are
    // sent.
    expect(Object.keys(kit!.request("POST surveys/start/")!.json as Json)).toEqual([
      "survey_id",
      "user_id",
    ])
    expect(result?.survey_id).toBe(31)
    // The survey in play takes its id from the answer's `survey_id`, which is 31 even when "abc"
    // was sent.
    expect(store().startSurveyPlay?.id).toBe(31)
    expect(store().status).toBe("done")
  })

  it("a survey answered before is in play all the same", async () => {
    await started({
      "POST surveys/start/": { status: 200, body: startAnswer({ responded: true }) },
    })
    const result = await store().startSelectedSurvey(31, 7)
    // `responded` is handed on both in the result and in the store, so a screen can read it from
    // either.
    expect(result?.responded).toBe(true)
    expect(store().startSurveyPlay?.responded).toBe(true)
    expect(store().status).toBe("done")
  })

  // The first four replies arrive with status 200 and fail only on their shape; the last is
  // refused by the server. All must end the same way. An undefined `questions` stands for a body
  // without that field.
  it.each([
    [
      "a kind outside the five",
      { status: 200, body: startAnswer({ questions: [question({ question_type: "essay" })] }) },
    ],
    ["no questions", { status: 200, body: startAnswer({ questions: undefined }) }],
    ["a survey id of text", { status: 200, body: startAnswer({ survey_id: "31" }) }],
    ["a list", { status: 200, body: [] }],
    ["a refusal", { status: 404, body: { detail: "Not found." } }],
  ])("a start answer with %s ends in error and keeps the survey in play", async (_n, reply) => {
    // A good start comes first, so that there is a survey in play for the failing one to leave
    // alone.
    await started({ "POST surveys/start/": { status: 200, body: startAnswer({ title: "Kept" }) } })
    await store().startSelectedSurvey(31, 7)
    // This reply ignores the route, so whatever is requested next gets the failing answer.
    kit!.server.reply = () => reply
    const result = await store().startSelectedSurvey(31, 7)
    expect(result).toBeUndefined()
    expect(store().status).toBe("error")
    expect(store().startSurveyPlay?.title).toBe("Kept")
  })

  it("a submission goes out unchanged, resolves whether it was accepted and never fails", async () => {
    await started({ "POST surveys/submit/": { status: 200, body: {} } })
    // The values are chosen to reveal any tidying on the way out: a text of two spaces must not be
    // trimmed or nulled, and the choice ids 9, 8 must not be sorted.
    const body = {
      survey_id: 31,
      user_id: 7,
      is_anonymous: false,
      responses: [
        {
          question_id: 1,
          question_type: "open_text" as const,
          choice_ids: [],
          text_value: "  ",
          range_value: null,
        },
        {
          question_id: 2,
          question_type: "range_response" as const,
          choice_ids: [],
          text_value: null,
          range_value: 5,
        },
        {
          question_id: 3,
          question_type: "multiple_choice" as const,
          choice_ids: [9, 8],
          text_value: null,
          range_value: null,
        },
      ],
    }
    await expect(store().postSubmitSurveyResponses(body)).resolves.toBe(true)
    expect(kit!.request("POST surveys/submit/")?.json).toEqual(body)
    expect(store().status).toBe("done")
    kit!.server.reply = () => ({ status: 500, body: {} })
    // A server failure resolves with false and does not reject, so callers need no `catch`; the
    // status carries the error as well.
    await expect(store().postSubmitSurveyResponses(body)).resolves.toBe(false)
    expect(store().status).toBe("error")
  })

  // Follows one list through four calls: a load, a skipped repeat, a failing load after a
  // submission, and a retry.
  it("the assigned list: one request within 30 s, another after a submission, at once after a failure", async () => {
    const list = [
      { survey_id: 31, title: "Pulse", is_anonymous: false, end_datetime: null, category: null },
    ]
    await started({
      "GET users/7/surveys/": { status: 200, body: list },
      "POST surveys/submit/": { status: 200, body: {} },
    })
    await store().getAssignedSurveysForUser(7)
    expect(store().assignedSurveys.map((s) => s.title)).toEqual(["Pulse"])
    expect(store().status).toBe("done")
    void store().getAssignedSurveysForUser(7) // skipped: never settles
    // Still one request, although the action has been called twice.
    expect(kit!.arrived().filter((r) => r.startsWith("GET users/7/surveys/"))).toHaveLength(1)
    // An accepted submission ends the 30 s hold, since the assigned list may have changed; the
    // next call must reach the server.
    await store().postSubmitSurveyResponses({
      survey_id: 31,
      user_id: 7,
      is_anonymous: false,
      responses: [],
    })
    kit!.server.reply = () => ({ status: 500, body: {} })
    await store().getAssignedSurveysForUser(7)
    expect(store().status).toBe("error")
    // The failed load keeps the list that was fetched before.
    expect(store().assignedSurveys).toHaveLength(1)
    kit!.server.reply = answer({ "GET users/7/surveys/": { status: 200, body: [] } })
    // A failure does not start a new hold, so this call goes out at once.
    await store().getAssignedSurveysForUser(7)
    // Three arrivals: the first load, the failed one after the submission, and this retry. The
    // skipped call adds none.
    expect(kit!.arrived().filter((r) => r.startsWith("GET users/7/surveys/"))).toHaveLength(3)
    expect(store().assignedSurveys).toHaveLength(0)
  })

  it("a restored store starts idle", async () => {
    kit = await makeKit({ signedIn: true })
    // Imitates a store saved in the middle of a request, whose answer can no longer arrive after a
    // restart.
    const snapshot = { ...getSnapshot(store()), status: "pending" }
    expect(SurveyStoreModel.create(snapshot as never).status).toBe("idle")
  })
})

/**
 * A survey as the administration routes return it, with the smallest set of fields these tests
 * need.
 */
const survey = (over: Json = {}): Json => ({
  id: 5,
  title: "Admin",
  questions: [question()],
  ...over,
})

describe("the administration road", () => {
  // Each row gives the action, its arguments, the expected route, the body of the answer and the
  // status after success. `updateSurveyDates` is the one that ends "idle".
  it.each([
    [
      "getSurveys",
      ["live"],
      "GET surveys/list/live/",
      { total_survey_count: 1, surveys: [survey()] },
      "done",
    ],
    [
      "getSurveys",
      ["other"],
      "GET surveys/list/other/",
      { total_survey_count: 1, surveys: [survey()] },
      "done",
    ],
    ["getSurveyDetails", [5], "GET surveys/5/", survey(), "done"],
    ["getSurvey", [5], "GET surveys/5/", survey(), "done"],
    ["getSurveyStats", [5], "GET surveys/5/stats/", { response_rate: 0.5 }, "done"],
    ["getSurveyQuestionStats", [5], "GET surveys/5/question_stats/", { questions: [] }, "done"],
    ["createSurvey", [{ title: "N" }], "POST surveys/create/", { id: 9 }, "done"],
    ["updateSurvey", [{ id: 5, title: "N" }], "PATCH surveys/5/", {}, "done"],
    ["duplicateSurvey", [{ id: 5 }], "POST surveys/duplicate/", {}, "done"],
    ["deleteSurvey", [{ id: 5 }], "DELETE surveys/delete/", {}, "done"],
    ["endSurvey", [{ id: 5 }], "POST surveys/end_early/", {}, "done"],
    ["startSurvey", [{ id: 5 }], "POST surveys/start_immediately/", {}, "done"],
    ["extendSurvey", [{ id: 5 }], "POST surveys/extend/", {}, "done"],
    ["nudgeSurvey", [{ id: 5 }], "POST surveys/nudge/", {}, "done"],
    ["updateSurveyDates", [{ id: 5 }], "PATCH surveys/5/dates", {}, "idle"],
    ["updateSurveyAssignees", [5, { users: [1] }], "POST surveys/5/set_users", { ok: 1 }, "done"],
    ["getSurveyAssignDetails", [5], "GET surveys/5/assign/", { id: 5 }, "done"],
    ["postSurveyAssignDetails", [5, { id: 5 }], "PATCH surveys/5/assign", { id: 5 }, "done"],
  ])("%s(%j) calls %s and ends %s", async (action, args, key, body, status) => {
    await started({ [key]: { status: 200, body } })
    // The action is looked up by its name from the table, which the store's own type does not
    // allow without the cast.
    await (store() as unknown as Record<string, (...a: unknown[]) => Promise<unknown>>)[action](
      ...args,
    )
    // The query text is cut off before comparing. Matching the whole list also proves that exactly
    // one request went out.
    expect(kit!.arrived().map((r) => r.split("?")[0])).toEqual([key])
    expect(store().status).toBe(status)
    // The same action is repeated on the same store, so "error" must replace the status left by
    // the success.
    kit!.server.reply = () => ({ status: 500, body: {} })
    await (store() as unknown as Record<string, (...a: unknown[]) => Promise<unknown>>)[action](
      ...args,
    )
    expect(store().status).toBe("error")
  })

  it("lists go where their state says; another state stores nothing", async () => {
    await started({
      "GET surveys/list/live/": {
        status: 200,
        body: { total_survey_count: 1, surveys: [survey()] },
      },
    })
    await store().getSurveys("live")
    expect(store().liveSurveys?.surveys[0].title).toBe("Admin")
    // The list for "live" must not reach the setter of another state.
    expect(store().scheduledSurveys).toBeUndefined()
  })

  it("details give an untouched copy that a reset brings back", async () => {
    await started({ "GET surveys/5/": { status: 200, body: survey() } })
    const selected = await store().getSurveyDetails(5)
    expect(selected?.title).toBe("Admin")
    expect(store().selectedSurveyId).toBe(5)
    // The edit goes through an action because mobx-state-tree refuses direct changes to a node
    // from outside.
    store().selectedSurvey!.setTitle("Edited")
    // The original still has the old title, which shows that the two fields hold separate nodes.
    expect(store().originalSurvey?.title).toBe("Admin")
    // Restores from the stored copy; no second request is needed.
    store().resetOriginalSurvey()
    expect(store().selectedSurvey?.title).toBe("Admin")
  })

  it("details give only the survey asked for: nothing after a failure or when overtaken", async () => {
    // Holds back the answer for survey 7 until the test releases it, which makes the order of
    // arrival certain.
    const slow = deferred()
    await started({
      "GET surveys/5/": { status: 200, body: survey() },
      "GET surveys/6/": { status: 500, body: {} },
      "GET surveys/7/": {
        status: 200,
        body: survey({ id: 7, title: "Late" }),
        until: slow.promise,
      },
      "GET surveys/8/": { status: 200, body: survey({ id: 8, title: "Newer" }) },
    })
    expect((await store().getSurveyDetails(5))?.id).toBe(5)
    expect(await store().getSurveyDetails(6)).toBeUndefined()
    // The failed request for 6 sets the status but leaves survey 5 selected; the caller gets
    // undefined, not the survey left over from before.
    expect([store().status, store().selectedSurvey?.id]).toEqual(["error", 5])
    // Not awaited, because its answer is held back and the request for 8 has to overtake it.
    const late = store().getSurveyDetails(7)
    await kit!.settle()
    expect((await store().getSurveyDetails(8))?.id).toBe(8)
    // Released only after 8 has finished, so the older answer arrives last and would win if it
    // were not dropped.
    slow.resolve(undefined)
    expect(await late).toBeUndefined()
    // Title and id are both checked, since the late answer could have overwritten either.
    expect([store().status, store().selectedSurvey?.title, store().selectedSurveyId]).toEqual([
      "done",
      "Newer",
      8,
    ])
  })

  it("statistics lay their fields over both copies, or stand alone without a selected survey", async () => {
    await started({
      "GET surveys/5/stats/": {
        status: 200,
        body: { title: "Stats", response_rate: 0.5, extra: 1 },
      },
    })
    // No survey is selected yet, so both copies are built from the statistics alone.
    await store().getSurveyStats(5)
    expect(store().selectedSurvey?.title).toBe("Stats")
    expect(store().originalSurvey?.response_rate).toBe(0.5)
    kit!.server.reply = answer({
      "GET surveys/5/": { status: 200, body: survey() },
      "GET surveys/5/question_stats/": {
        status: 200,
        body: {
          questions: [
            { id: 301, open_text_responses: [{ text: "ok" }] },
            { id: 999, text: "none" },
          ],
        },
      },
    })
    await store().getSurveyDetails(5)
    // An edit between the two requests, to see which copies carry it after the merge.
    store().selectedSurvey!.setTitle("Edited")
    await store().getSurveyQuestionStats(5)
    // Entry 301 matches the loaded question and adds its responses; entry 999 matches none and is
    // left out.
    expect(store().selectedSurvey?.questions?.[0].open_text_responses?.[0].text).toBe("ok")
    // The entry has no `text`, so the question keeps its own.
    expect(store().selectedSurvey?.questions?.[0].text).toBe("How was it?")
    // Question statistics copy the merged selection over the original, so the edited title is now
    // in both.
    expect(store().originalSurvey?.title).toBe("Edited")
  })

  it("available people need a selected survey; without one nothing is sent and it ends in error", async () => {
    await started({
      "GET surveys/5/available_users/": {
        status: 200,
        body: { groups: [{ group_id: 1, number_users: 3 }], users: [{ user_id: 4 }] },
      },
    })
    await store().getAvailableUsers()
    // The missing id is noticed before anything is sent, so "error" here comes without a request.
    expect(kit!.arrived()).toEqual([])
    expect(store().status).toBe("error")
    // The id alone is enough; no survey has to be loaded.
    store().setSelectedSurveyId(5)
    await store().getAvailableUsers()
    expect(store().availableGroups.map((g) => g.group_id)).toEqual([1])
    expect(store().availableUsers.map((u) => u.user_id)).toEqual([4])
    expect(store().status).toBe("done")
  })

  // The 400 brings no text, so the fixed one is stored. The 404 does bring one, yet its kind is
  // not among those stored, and "before" stays.
  it.each([
    ["a 400 without detail", { status: 400, body: {} }, UNEXPECTED_ERROR],
    ["a 404", { status: 404, body: { detail: "Gone" } }, "before"],
  ])("duplicating after %s leaves the error text %s", async (_n, reply, text) => {
    // No routes are needed, since the reply is replaced before the first request.
    await started({})
    store().setSurveyErrorMessage("before")
    kit!.server.reply = () => reply
    await store().duplicateSurvey({ id: 5 })
    expect(store().surveyErrorMessage).toBe(text)
  })

  it("create and assignment failures hand back the problem; an empty create answer fails", async () => {
    await started({ "POST surveys/create/": { status: 200, body: {} } })
    await store().createSurvey({ title: "N" })
    // The server accepted the request, but the empty body has no id, and the store cannot select a
    // survey without one.
    expect(store().status).toBe("error")
    // The same 409 answers both calls below, so creation and assignment are compared on an equal
    // failure.
    kit!.server.reply = () => ({ status: 409, body: { detail: "Taken" } })
    // The problem is the resolved value; the action does not reject.
    expect(await store().createSurvey({ title: "N" })).toMatchObject({ kind: "conflict" })
    store().setSurveyErrorMessage("before")
    expect(await store().postSurveyAssignDetails(5, { id: 5 })).toMatchObject({ kind: "conflict" })
    // Checks only that the earlier text is gone: the action stores the problem's message, or null
    // when it has none.
    expect(store().surveyErrorMessage).not.toBe("before")
  })
})
