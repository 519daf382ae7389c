/*
 * Runs the path store inside a real root store while the network classes' methods are spied on, so
 * what is tested is everything between a server answer and the store's fields. Small builders make
 * the server's JSON, and a test passes overrides for the part it cares about. Tests of overlapping
 * requests hold answers back with `deferred` and release them in a chosen order. The expectations
 * cover three things together: what an action resolves, what it leaves in the store, and whether
 * `loading` has ended. Naming runs on after a path is opened, so tests that look at the filled
 * copies first let a timer turn pass.
 */
import { BadgeApi } from "../../network/api/badge-api"
import { UserApi } from "../../network/api/user-api"
import { WorkflowApi } from "../../network/api/workflow-api"
import { quizRow, resourceRow, topicRow } from "../library-store/library-fixtures"
import { deferred, flushPromises, okResponse } from "../support/deferred"
import { profile, createRoot } from "../support/store-test-kit"
import { action, condition, join, learnerNode, node } from "./models/graph-test-kit"
import { PathStoreModel } from "./path-store"

type Json = Record<string, unknown>
/**
 * The casts allow a method to be named by a plain string, which the loops over several `UserApi`
 * methods need. A spy without an answer still calls the real method, so tests that expect a
 * request give it one.
 */
const mock = (object: object, key: string) =>
  jest.spyOn(object as never, key as never) as unknown as jest.Mock

/**
 * User 7 is set because naming reads the learner's id from the user store, not from the id passed
 * to `getPathForUser`.
 */
function root() {
  return createRoot({ userStore: { user: profile({ id: 7 }) } } as never, { api: {} } as never)
}

/**
 * The smallest useful graph: one node that asks for the one condition `c1`. Overrides replace
 * whole top-level fields and are not merged, so a test with other condition ids has to supply
 * matching nodes too.
 */
function graph(overrides: Json = {}): Json {
  return {
    actions: [],
    conditions: [condition("c1")],
    nodes: [learnerNode("n1", 1, { conditions: [{ name: "all", criteria: ["c1"] }] })],
    name: "Path",
    version: 1.1,
    ...overrides,
  }
}

/**
 * A learner's answer carries its graph as `user_workflow_criteria`; the administration answer
 * further down uses `workflow_json`. The store reads a different field for each, so the two
 * builders can't be swapped.
 */
function learnerPath(workflow: Json = graph(), overrides: Json = {}): Json {
  return {
    name: "Onboarding",
    description: null,
    end_datetime: null,
    image_url: null,
    path_id: 3,
    user_workflow_criteria: workflow,
    ...overrides,
  }
}

/**
 * `path_id` is the length of the name, so "a", "B" and "C" all get 1. Rows are therefore told
 * apart by name in the expectations.
 */
const userPath = (name: string, done: number, count: number) => ({
  path_id: name.length,
  name,
  end_datetime: null,
  node_count: count,
  nodes_completed: done,
  assignment_id: 1,
})

afterEach(() => {
  // The spies sit on classes shared by all tests here, so an answer left in place would leak into
  // the next test.
  jest.restoreAllMocks()
  jest.useRealTimers()
})

describe("the learner's path list", () => {
  // "B" is finished with 3 of 3 and goes last in the store, though its name comes second. "a"
  // precedes "C" because names are compared in lower case; by raw character codes the capital
  // would win. The resolved rows ignore progress and give a, B, C.
  it("stores unfinished first, then by name, and resolves the rows by name", async () => {
    mock(WorkflowApi, "getPathsForUser").mockResolvedValue(
      okResponse([userPath("B", 3, 3), userPath("a", 1, 3), userPath("C", 0, 2)]),
    )
    const store = root().pathStore
    const rows = (await store.getPathsForUser(7)) as Json[]
    expect(store.userPaths.map((p) => p.name)).toEqual(["a", "C", "B"])
    expect(rows.map((p) => p.name)).toEqual(["a", "B", "C"])
    expect(store.loading).toBe(false)
  })

  // The three rows leave `getPathsForUser` at different points: the catch, the array check and the
  // check of each row. All three come before the store is written, which is why the old row
  // survives.
  it.each([
    ["a failure", () => Promise.reject({ kind: "server" })],
    ["an ok answer without data", () => Promise.resolve(okResponse(null))],
    ["a row of the wrong shape", () => Promise.resolve(okResponse([{ name: 1 }]))],
  ])("%s ends loading, keeps the rows and resolves false", async (_, answer) => {
    const store = root().pathStore
    store.setUserPaths([userPath("kept", 0, 1)])
    // The table holds functions so that a rejected promise is made only when the store asks for
    // it, and not left unhandled while the table is being read.
    mock(WorkflowApi, "getPathsForUser").mockImplementation(answer)
    await expect(store.getPathsForUser(7)).resolves.toBe(false)
    expect([store.loading, store.userPaths.map((p) => p.name)]).toEqual([false, ["kept"]])
  })
})

describe("opening a path", () => {
  it("selects the path with the learner's graph and resolves the answer", async () => {
    const request = mock(WorkflowApi, "getPathForUser").mockResolvedValue(okResponse(learnerPath()))
    const store = root().pathStore
    const answer = (await store.getPathForUser(7, {
      topic_id: null,
      assignment_id: "1",
      path_id: 3,
    })) as Json
    // The assignment id arrives as the text "1" and is sent as the number 1, and `topic_id` is not
    // passed on.
    expect(request).toHaveBeenCalledWith(7, { assignment_id: 1, path_id: 3 })
    expect(answer.name).toBe("Onboarding")
    expect(store.selectedPath?.workflow_json.nodes[0].locked).toBe(false)
    // With no path being edited and no file being imported, the `workflow` view falls through to
    // the selected path. `toBe` checks that it is the same live graph and not a copy.
    expect(store.workflow).toBe(store.selectedPath?.workflow_json)
    expect(store.loading).toBe(false)
  })

  // Failures are resolved and not thrown, so a caller has to look at the value: the server's
  // problem as it came, or undefined when the answer held no record.
  it.each([
    [
      "a path the server does not find",
      () => Promise.reject({ kind: "not-found" }),
      { kind: "not-found" },
    ],
    ["an ok answer without data", () => Promise.resolve(okResponse(null)), undefined],
  ])("%s: loading ends and the failure is resolved", async (_, answer, expected) => {
    mock(WorkflowApi, "getPathForUser").mockImplementation(answer)
    const store = root().pathStore
    await expect(store.getPathForUser(7, { assignment_id: 1, path_id: 3 })).resolves.toEqual(
      expected,
    )
    expect(store.loading).toBe(false)
  })

  // `nodes: null` makes the second answer fail the model check, which happens before
  // `selectedPath` is assigned. The caller gets an `Error` as a value and the first path stays on
  // show.
  it("keeps the shown path when the answer's graph does not fit", async () => {
    mock(WorkflowApi, "getPathForUser")
      .mockResolvedValueOnce(okResponse(learnerPath()))
      .mockResolvedValueOnce(okResponse(learnerPath(graph({ nodes: null }), { name: "Broken" })))
    const store = root().pathStore
    await store.getPathForUser(7, { assignment_id: 1, path_id: 3 })
    await expect(store.getPathForUser(7, { assignment_id: 1, path_id: 3 })).resolves.toBeInstanceOf(
      Error,
    )
    expect(store.selectedPath?.name).toBe("Onboarding")
  })

  // The ids are checked before a request is started, so the store itself produces the "not-found"
  // that a server could also have sent.
  it("sends nothing without an assignment and a path id", async () => {
    const request = mock(WorkflowApi, "getPathForUser")
    const store = root().pathStore
    await expect(store.getPathForUser(7, { assignment_id: null, path_id: "x" })).resolves.toEqual({
      kind: "not-found",
    })
    expect(request).not.toHaveBeenCalled()
  })

  // Both openings use the same request key, so starting the second makes the first one's ticket
  // stale. The count of running requests goes 1, 2, then 1 when the newer answer lands and 0 when
  // the older one does; `loading` is off only after both.
  it("applies only the latest reload", async () => {
    const first = deferred<unknown>()
    const second = deferred<unknown>()
    mock(WorkflowApi, "getPathForUser")
      .mockReturnValueOnce(first.promise)
      .mockReturnValueOnce(second.promise)
    const store = root().pathStore
    const a = store.getPathForUser(7, { assignment_id: 1, path_id: 3 })
    const b = store.getPathForUser(7, { assignment_id: 1, path_id: 4 })
    second.resolve(okResponse(learnerPath(graph(), { name: "Newer" })))
    await b
    first.resolve(okResponse(learnerPath(graph(), { name: "Older" })))
    // An overtaken opening resolves undefined, even though its own answer was good.
    await expect(a).resolves.toBeUndefined()
    expect([store.selectedPath?.name, store.loading]).toEqual(["Newer", false])
  })
})

describe("a topic's rule graph", () => {
  it.each([
    ["a graph that fits", () => Promise.resolve(okResponse(graph())), "read"],
    ["a graph that does not fit", () => Promise.resolve(okResponse({ nodes: "none" })), undefined],
    ["an answer without data", () => Promise.resolve(okResponse(undefined)), undefined],
    ["a failed request", () => Promise.reject({ kind: "server" }), undefined],
  ])("%s", async (_, answer, expected) => {
    const request = mock(WorkflowApi, "getWorkflow").mockImplementation(answer)
    const store = root().pathStore
    const read = await store.loadWorkflowGraph("12")
    expect(request.mock.calls).toEqual([[12]])
    // "read" in the table is only a marker for the row that must yield a graph; the graph itself
    // is matched by name and version.
    if (expected === undefined) expect(read).toBeUndefined()
    else expect(read).toMatchObject({ name: "Path", version: 1.1 })
  })

  // `loadWorkflow` answers false for an id it can't use, and `loadWorkflowGraph` turns that into
  // undefined, the same result as for a failed request.
  it("asks for nothing without a usable id", async () => {
    const request = mock(WorkflowApi, "getWorkflow")
    expect(await root().pathStore.loadWorkflowGraph("x")).toBeUndefined()
    expect(request).not.toHaveBeenCalled()
  })
})

describe("naming the graph for the learner", () => {
  // Each reference but one has a partner in the mocked answers: quiz 1, topic 2, source 4 and
  // badge 8. Quiz 99 is in no list and shows what an unmatched record gets.
  const named = graph({
    conditions: [
      condition("cq", { object_type: "Quiz", object_id: 1 }),
      condition("ct", { object_type: "Topic", object_id: 2 }),
      condition("cs", { object_type: "Source", object_id: 4 }),
      condition("cx", { object_type: "Quiz", object_id: 99 }),
    ],
    actions: [action("badge", { action_type: "award_badge", object_id: 8, user_visible: true })],
    nodes: [
      learnerNode("n1", 1, {
        conditions: [{ name: "all", criteria: ["cq", "ct", "cs", "cx"] }],
        actions: ["badge"],
      }),
    ],
  })

  // Quiz rows name their picture `photo_url` and topic rows `photo`; both must end up as
  // `photo_url` in the copies.
  function answerLibrary() {
    mock(UserApi, "getUserQuizzes").mockResolvedValue(
      okResponse([quizRow(1, "Ladders", { photo_url: "q.png" })]),
    )
    mock(UserApi, "getUserTopics").mockResolvedValue(
      okResponse([topicRow("Safety", {}, { topic_id: 2, photo: "t.png" })]),
    )
    mock(UserApi, "getUserResources").mockResolvedValue(okResponse([resourceRow(4, "Manual")]))
  }

  it("fills quiz, topic, source and badge copies; a record matching no row gets none", async () => {
    answerLibrary()
    mock(BadgeApi, "getBadge").mockResolvedValue(okResponse({ id: 8, name: "Gold" }))
    mock(WorkflowApi, "getPathForUser").mockResolvedValue(okResponse(learnerPath(named)))
    const store = root().pathStore
    await store.getPathForUser(7, { assignment_id: 1, path_id: 3 })
    // Opening a path does not wait for naming, so the lookups and their follow-up steps need time
    // to settle before the graph is read.
    await flushPromises()
    await new Promise((r) => setTimeout(r, 0))
    const wf = store.selectedPath!.workflow_json
    expect(wf.conditionById("cq")?.quiz).toEqual({
      id: 1,
      quiz_title: "Ladders",
      photo_url: "q.png",
    })
    expect(wf.conditionById("ct")?.topic).toEqual({
      id: 2,
      topic_title: "Safety",
      photo_url: "t.png",
    })
    expect(wf.conditionById("cs")?.source).toEqual({
      id: 4,
      source_title: "Manual",
      source_file_type: "pdf",
    })
    expect(wf.conditionById("cx")?.quiz).toBeUndefined()
    expect(wf.actionById("badge")?.badge).toEqual({ id: 8, name: "Gold" })
  })

  it("a failed library load keeps the names and pictures the graph already has", async () => {
    answerLibrary()
    mock(BadgeApi, "getBadge").mockResolvedValue(okResponse({ id: 8, name: "Gold" }))
    mock(WorkflowApi, "getPathForUser").mockResolvedValue(okResponse(learnerPath(named)))
    const r = root()
    const store = r.pathStore
    await store.getPathForUser(7, { assignment_id: 1, path_id: 3 })
    await new Promise((res) => setTimeout(res, 0))
    // The first opening has filled the copies. From here the library requests fail, and the cached
    // library actions are invalidated so that they really run again and meet that failure.
    for (const key of ["getUserQuizzes", "getUserTopics", "getUserResources"]) {
      mock(UserApi, key).mockRejectedValue({ kind: "server" })
    }
    for (const name of ["getQuizzesForUser", "getTopicsForUser", "getResourcesForUser"]) {
      r.invalidateAction(name, r.libraryStore)
    }
    await store.updatePathObjects(true)
    const wf = store.selectedPath!.workflow_json
    expect([
      wf.conditionById("cq")?.quiz?.quiz_title,
      wf.conditionById("ct")?.topic?.photo_url,
      wf.conditionById("cs")?.source?.source_title,
    ]).toEqual(["Ladders", "t.png", "Manual"])
  })

  // A "Course" condition is not one of the kinds that are looked up, and this graph has no
  // actions, so neither the library nor the badge service has anything to answer.
  it("starts no lookup for a graph without quiz, topic or source conditions and badges", async () => {
    const calls = ["getUserQuizzes", "getUserTopics", "getUserResources"].map((k) =>
      mock(UserApi, k),
    )
    const badge = mock(BadgeApi, "getBadge")
    mock(WorkflowApi, "getPathForUser").mockResolvedValue(
      okResponse(learnerPath(graph({ conditions: [condition("c1", { object_type: "Course" })] }))),
    )
    await root().pathStore.getPathForUser(7, { assignment_id: 1, path_id: 3 })
    await flushPromises()
    for (const call of [...calls, badge]) expect(call).not.toHaveBeenCalled()
  })

  // Every `getBadge` call in the first half gets the same held promise. It is released after a
  // reload has replaced the graph that asked for it, so the badge has to be put on the new graph's
  // action, found again by id.
  it("gives a late badge answer to the action of the graph shown now, or to none when it is gone", async () => {
    const badge = deferred<unknown>()
    mock(BadgeApi, "getBadge").mockReturnValue(badge.promise)
    const withBadge = graph({
      actions: [action("badge", { action_type: "award_badge", object_id: 8 })],
      nodes: [
        learnerNode("n1", 1, {
          conditions: [{ name: "all", criteria: ["c1"] }],
          actions: ["badge"],
        }),
      ],
    })
    // These answers are used up in order across both halves: two openings before the first badge
    // answer, two before the late one.
    mock(WorkflowApi, "getPathForUser")
      .mockResolvedValueOnce(okResponse(learnerPath(withBadge)))
      .mockResolvedValueOnce(okResponse(learnerPath(withBadge, { name: "Reloaded" })))
      .mockResolvedValueOnce(okResponse(learnerPath(withBadge, { name: "Asked again" })))
      .mockResolvedValueOnce(okResponse(learnerPath(graph(), { name: "No badge" })))
    const store = root().pathStore
    await store.getPathForUser(7, { assignment_id: 1, path_id: 3 })
    await store.getPathForUser(7, { assignment_id: 1, path_id: 3 })
    badge.resolve(okResponse({ id: 8, name: "Gold" }))
    await new Promise((r) => setTimeout(r, 0))
    expect(store.selectedPath?.workflow_json.actionById("badge")?.badge).toEqual({
      id: 8,
      name: "Gold",
    })

    // The first promise is already settled, so a second one is needed to be late again. This time
    // the last graph has no actions, and the answer must neither throw nor bring one back.
    const late = deferred<unknown>()
    mock(BadgeApi, "getBadge").mockReturnValue(late.promise)
    await store.getPathForUser(7, { assignment_id: 1, path_id: 3 })
    await store.getPathForUser(7, { assignment_id: 1, path_id: 3 })
    late.resolve(okResponse({ id: 8 }))
    await new Promise((r) => setTimeout(r, 0))
    expect([store.selectedPath?.name, store.selectedPath?.workflow_json.actions.length]).toEqual([
      "No badge",
      0,
    ])
  })

  // Loading the quizzes directly makes the load that naming asks for a repeat within the waiting
  // time, which gives it no rows to fill from. Once the action is invalidated, the next opening
  // loads again and gets the title.
  it("fills nothing within 30 seconds of the library's loads, and fills after they are invalidated", async () => {
    answerLibrary()
    const r = root()
    await r.libraryStore.getQuizzesForUser(7)
    mock(WorkflowApi, "getPathForUser").mockResolvedValue(
      okResponse(
        learnerPath(
          graph({ conditions: [condition("c1", { object_type: "Quiz", object_id: 1 })] }),
        ),
      ),
    )
    await r.pathStore.getPathForUser(7, { assignment_id: 1, path_id: 3 })
    await new Promise((res) => setTimeout(res, 0))
    expect(r.pathStore.selectedPath?.workflow_json.conditions[0].quiz).toBeUndefined()
    r.invalidateAction("getQuizzesForUser", r.libraryStore)
    await r.pathStore.getPathForUser(7, { assignment_id: 1, path_id: 3 })
    await new Promise((res) => setTimeout(res, 0))
    expect(r.pathStore.selectedPath?.workflow_json.conditions[0].quiz).toMatchObject({
      id: 1,
      quiz_title: "Ladders",
    })
  })
})

describe("administration", () => {
  // The stored path has id 3 while the tests ask for "12", so the result shows which of the two
  // ids is kept. Its two nodes are linked by the join `j1`, which a duplicate must not carry over.
  const stored = (overrides: Json = {}) => ({
    name: "Onboarding",
    description: "d",
    end_datetime: null,
    image_url: null,
    path_id: 3,
    workflow_json: graph({
      conditions: [condition("c1"), condition("c2")],
      actions: [join("j1", "n1", "n2")],
      nodes: [node("n1", 1, ["c1"], ["j1"]), node("n2", 2, ["c2"])],
    }),
    ...overrides,
  })

  it.each([
    ["editing keeps the requested id", false, "Onboarding", 12],
    ["a duplicate gets ' (1)', new ids and no path id", true, "Onboarding (1)", undefined],
  ])("getPath: %s", async (_, duplicate, name, pathId) => {
    mock(WorkflowApi, "getPath").mockResolvedValue(okResponse(stored()))
    const store = root().pathStore
    await store.getPath("12", duplicate)
    const path = store.path!
    expect([path.name, path.path_id, store.loading]).toEqual([name, pathId, false])
    const ids = path.workflow_json.nodes.map((n) => n.node_id)
    expect(ids.includes("n1")).toBe(!duplicate)
    // A join refers to nodes by id, and the duplicate's nodes have new ids. Links are made again
    // when the path is saved.
    if (duplicate)
      expect(path.workflow_json.actions.filter((a) => a.action_type === "join")).toEqual([])
  })

  // Two quizzes must go out linked by exactly one join. The upload is called with 55, an id that
  // exists only once the publish answer is in, which proves the order. Its failure changes neither
  // the resolved answer nor the saved path, and shows up only in `imageUploadFailure`.
  it("publishes a linked path, takes its id, and waits for the image; an upload failure is reported and the path kept", async () => {
    const publish = mock(WorkflowApi, "publishPath").mockResolvedValue(okResponse({ path_id: 55 }))
    const upload = mock(WorkflowApi, "updatePathPhoto").mockRejectedValue({ kind: "server" })
    const store = root().pathStore
    store.createPath()
    const path = store.path!
    path.setName("New")
    path.workflow_json.completeQuiz({ id: 1 })
    path.workflow_json.completeQuiz({ id: 2 })
    path.setImage({ uri: "file:///photo.jpg", name: "photo.jpg", type: "image/jpeg" })
    const answer = await store.publishPath()
    expect(answer).toEqual({ path_id: 55 })
    const body = publish.mock.calls[0][0] as { workflow_json: { actions: Json[] } }
    expect(body.workflow_json.actions.map((a) => a.action_type)).toEqual(["join"])
    expect(upload).toHaveBeenCalledWith(55, {
      uri: "file:///photo.jpg",
      name: "photo.jpg",
      type: "image/jpeg",
    })
    expect([store.path?.path_id, store.imageUploadFailure, store.loading]).toEqual([
      55,
      { kind: "server" },
      false,
    ])
  })

  // The server sends a share between 0 and 1, so 0.25 is stored as 25; the other fields of the row
  // stay as they were.
  it("multiplies knowledge gaps by 100", async () => {
    mock(WorkflowApi, "getQuizGaps").mockResolvedValue(
      okResponse({ quizzes: [{ id: 1, pct_correct: 0.25 }] }),
    )
    const store = root().pathStore
    await store.getQuizGaps(3)
    expect(store.quizGaps).toEqual([{ id: 1, pct_correct: 25 }])
  })
})

describe("session and restore", () => {
  // No request survives a restore, so a `loading` or "pending" saved in the snapshot would have
  // nothing left to end it.
  it("starts with loading off after a restore", () => {
    const store = PathStoreModel.create({ flowCache: {}, loading: true, status: "pending" }, {})
    expect([store.loading, store.status]).toEqual([false, "idle"])
  })

  // `loading` is expected to be undefined and not false. False would mean that the dropped request
  // still ran `endLoading` on the emptied store when its answer came.
  it("empties on reset and drops an answer under way", async () => {
    const answer = deferred<unknown>()
    mock(WorkflowApi, "getPathForUser").mockReturnValue(answer.promise)
    const store = root().pathStore
    store.setUserPaths([userPath("old", 0, 1)])
    const running = store.getPathForUser(7, { assignment_id: 1, path_id: 3 })
    store.reset()
    answer.resolve(okResponse(learnerPath()))
    await running
    expect([store.selectedPath, store.userPaths.length, store.loading]).toEqual([
      undefined,
      0,
      undefined,
    ])
  })
})
