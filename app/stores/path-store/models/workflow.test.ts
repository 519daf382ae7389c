/*
 * Pins down the workflow's behaviour on small hand-built graphs, in three groups: when a learner's
 * node is locked, what the graph's lookups and derived views give, and which JSON is written and
 * accepted. The lock tests share a fake clock that is set before each test and released after it.
 * The view tests mostly start from one sample graph, which deliberately names ids that match no
 * record.
 */
import { action, condition, join, learnerNode, makeWorkflow, node } from "./graph-test-kit"
import { isAction, isCondition, readWorkflow, workflowJson } from "./index"

const NOW = Date.parse("2027-01-01T12:00:00Z")

describe("lock rule", () => {
  // Fake timers have to be installed before the system time is set, since setting it works on the
  // fake clock.
  beforeEach(() => {
    jest.useFakeTimers()
    jest.setSystemTime(NOW)
  })
  afterEach(() => jest.useRealTimers())

  const meta = (contentUser: number | null) => ({
    assignment_id: 1,
    content_user_id: contentUser,
    path_id: 3,
    quiz_id: null,
    topic_id: null,
  })

  // A first node has no predecessor, so its metadata and unlock time alone decide. The boundary is
  // strict: a time equal to now still locks, and one second earlier opens. Null means no time
  // limit, while text that is not a date locks.
  it.each([
    ["no metadata", { metadata: undefined }, true],
    ["content_user_id 0", { metadata: meta(0) }, true],
    ["content_user_id null", { metadata: meta(null) }, true],
    ["a content record and no unlocks_at", {}, false],
    ["unlocks_at one second ahead", { unlocks_at: "2027-01-01T12:00:01Z" }, true],
    ["unlocks_at exactly now", { unlocks_at: "2027-01-01T12:00:00Z" }, true],
    ["unlocks_at passed", { unlocks_at: "2027-01-01T11:59:59Z" }, false],
    ["unlocks_at null", { unlocks_at: null }, false],
    ["unlocks_at not a date-time", { unlocks_at: "next tuesday" }, true],
  ])("first node with %s: locked %s", (_, overrides, locked) => {
    const wf = makeWorkflow({ nodes: [learnerNode("a", 1, overrides)] })
    expect(wf.nodes[0].locked).toBe(locked)
  })

  it("opens a node one second ahead when evaluated again two seconds later", () => {
    const wf = makeWorkflow({
      nodes: [learnerNode("a", 1, { unlocks_at: "2027-01-01T12:00:01Z" })],
    })
    expect(wf.nodes[0].locked).toBe(true)
    // Advancing the timers moves the fake date too, to 12:00:02, one second past the unlock time.
    // Nothing in the graph changes between the two reads, so the result must follow the clock.
    jest.advanceTimersByTime(2000)
    expect(wf.nodes[0].locked).toBe(false)
  })

  it("reads the predecessor by position, not by order", () => {
    // Listed a, b, c; by order c comes before b and is not completed.
    const wf = makeWorkflow({
      nodes: [
        learnerNode("a", 1, { is_completed: true }),
        learnerNode("b", 3, { is_completed: true }),
        learnerNode("c", 2),
      ],
    })
    // If order decided, b would wait for the unfinished c and be locked.
    expect(wf.nodes.map((n) => n.locked)).toEqual([false, false, false])
    const blocked = makeWorkflow({
      nodes: [learnerNode("a", 1), learnerNode("b", 2, { is_completed: true })],
    })
    // Being completed itself does not open b; the unfinished a before it keeps it locked.
    expect(blocked.nodes[1].locked).toBe(true)
  })

  it("takes the clock from the environment when one is given", () => {
    // The fake system clock still stands at 2027, so the node can open only if the given clock,
    // one second past the unlock time, is the one read.
    const wf = makeWorkflow(
      { nodes: [learnerNode("a", 1, { unlocks_at: "2030-01-01T00:00:00Z" })] },
      { now: () => Date.parse("2030-01-01T00:00:01Z") },
    )
    expect(wf.nodes[0].locked).toBe(false)
  })

  it("says when a node unlocks in words", () => {
    const wf = makeWorkflow({
      nodes: [learnerNode("a", 1, { unlocks_at: "2027-01-01T14:00:00Z" })],
    })
    expect(wf.nodes[0].unlockDisplay).toBe("Unlocks in 2 hours")
  })
})

describe("graph views", () => {
  function sample() {
    return makeWorkflow({
      conditions: [condition("c1"), condition("c2"), condition("c3", { stub: false })],
      actions: [action("a1"), join("j1", "n1", "n2"), action("a2")],
      nodes: [
        node("n1", 1, ["c1", "missing"], ["j1"], { is_completed: true }),
        node("n2", 2, ["c2"], ["a1", "nope", "a2"]),
        node("n3", 3, ["c3"]),
      ],
    })
  }

  it("lists conditions then non-join actions, skipping ids that match nothing", () => {
    const wf = sample()
    expect(wf.nodes[0].steps.map((s) => s.reference_id)).toEqual(["c1"])
    expect(wf.nodes[1].steps.map((s) => s.reference_id)).toEqual(["c2", "a1", "a2"])
    expect(wf.flat.map((s) => s.reference_id)).toEqual(["c1", "c2", "a1", "a2", "c3"])
    // The nodes contribute 1, 3 and 1 steps. The join j1 is not counted, and neither are the
    // unmatched ids "missing" and "nope".
    expect(wf.stepCount).toBe(5)
    expect(wf.nodes[0].joinAction?.reference_id).toBe("j1")
    expect(wf.nodes[1].joinAction).toBeUndefined()
    expect(wf.currentNode?.node_id).toBe("n3")
  })

  // In the second row n1 is unfinished but has no steps, so the search moves on to n2 instead of
  // stopping there.
  it.each([
    ["the first unfinished node's first step", [true, false, false], ["n2", "c2"]],
    ["skipping an unfinished node without steps", [false, false, false], ["n2", "c2"]],
    ["none when every node is completed", [true, true, true], undefined],
  ])("upNext: %s", (_, done, expected) => {
    const wf = makeWorkflow({
      conditions: [condition("c2")],
      nodes: [
        node("n1", 1, [], [], { is_completed: done[0] }),
        node("n2", 2, ["c2"], [], { is_completed: done[1] }),
        node("n3", 3, [], [], { is_completed: done[2] }),
      ],
    })
    const next = wf.upNext
    expect(next ? [next.node.node_id, next.step.reference_id] : undefined).toEqual(expected)
  })

  it("knows completed, valid, stub, certification and the selected step", () => {
    const empty = makeWorkflow()
    // With no nodes, completed is true because there is nothing unfinished, yet valid is false
    // because it requires at least one node.
    expect([empty.completed, empty.valid, empty.stub]).toEqual([true, false, undefined])

    const wf = sample()
    expect([wf.completed, wf.valid, wf.nodes[0].hasCert]).toEqual([false, true, false])
    // The first step, c1, belongs to n1, whose sole action is the join j1. The view counts listed
    // ids, so a join is enough.
    expect(wf.rootHasActions).toBe(true)
    // No node lists this action, but the stub search covers the graph's whole action list, so it
    // still makes the workflow invalid.
    wf.addAction(action("s", { stub: true, action_type: "stub" }))
    expect(wf.stub?.reference_id).toBe("s")
    expect(wf.valid).toBe(false)
    wf.addAction(action("cert", { action_type: "award_certification" }))
    // The node n3 lists no actions at all, so the answer reflects the graph as a whole and not the
    // node's own steps.
    expect(wf.nodes[2].hasCert).toBe(true)

    wf.selectStep(wf.conditionById("c2"))
    expect([wf.selectedStep?.reference_id, wf.editing]).toEqual(["c2", "complete_quiz"])
    wf.selectStep(wf.actionById("a1"))
    // The earlier condition stays selected beside the action; selectedStep looks at the action
    // first, so a1 wins.
    expect([wf.selectedStep?.reference_id, wf.selectedCondition]).toEqual(["a1", "c2"])
    wf.selectStep(undefined)
    expect([wf.selectedAction, wf.selectedCondition, wf.editing]).toEqual([
      undefined,
      undefined,
      "",
    ])
  })

  it("tells actions from conditions, and anything else from both", () => {
    const wf = sample()
    // A node is a state tree record of a third model, so it fails both checks on its type. The
    // plain object, null and undefined are turned away before their type is asked for.
    const values: unknown[] = [wf.actions[0], wf.conditions[0], wf.nodes[0], {}, null, undefined]
    expect(values.map((v) => [isAction(v), isCondition(v)])).toEqual([
      [true, false],
      [false, true],
      [false, false],
      [false, false],
      [false, false],
      [false, false],
    ])
  })

  it("removes an action or a condition from every node that names it", () => {
    const wf = sample()
    wf.removeAction(wf.actionById("a1")!)
    wf.removeCondition(wf.conditionById("c1")!)
    // Removal filters out just the given id; "nope", which matches no action, stays listed.
    expect(wf.nodes[1].actions).toEqual(["nope", "a2"])
    expect(wf.nodes[0].conditions[0].criteria).toEqual(["missing"])
    expect(wf.actionById("a1")).toBeUndefined()
  })
})

describe("graph JSON", () => {
  it("writes each kind's fields in their order and leaves absent ones out", () => {
    const wf = makeWorkflow({
      conditions: [condition("c1")],
      actions: [join("j1", "n1", "n2")],
      nodes: [node("n1", 1, ["c1"], ["j1"])],
    })
    const json = workflowJson(wf) as unknown as Record<string, Record<string, unknown>[]>
    // The editor's state fields are undefined here, and turning the snapshot into JSON drops
    // undefined values, so their keys vanish.
    expect(Object.keys(json)).toEqual(["actions", "conditions", "nodes", "name", "version"])
    expect(Object.keys(json.nodes[0])).toEqual([
      "label",
      "actions",
      "required",
      "order",
      "conditions",
      "object_type",
      "node_id",
    ])
    expect(Object.keys(json.actions[0])).toEqual([
      "action_type",
      "description",
      "force_evaluate",
      "label",
      "reference_id",
      "conditions",
      "from_id",
      "to_id",
    ])
    expect(Object.keys(json.conditions[0])).toEqual([
      "verb",
      "label",
      "value",
      "operator",
      "object_id",
      "object_type",
      "reference_id",
      "condition_name",
      "certification_level_id",
    ])
  })

  it.each([
    ["a missing required field", (j: any) => void delete j.nodes[0].node_id],
    ["a wrong type", (j: any) => void (j.nodes[0].order = "1")],
    ["null for a list", (j: any) => void (j.actions = null)],
    ["null for a record", (j: any) => void (j.conditions[0] = null)],
    ["null for a node's conditions", (j: any) => void (j.nodes[0].conditions = null)],
    ["null for the whole graph", () => null],
  ])("refuses a graph with %s", (_, spoil: (j: any) => null | void) => {
    // Built anew for each row, because most spoilers change the object in place.
    const json: any = {
      actions: [],
      conditions: [condition("c1")],
      nodes: [node("n1", 1, ["c1"])],
      name: "Path",
      version: 1.1,
    }
    const spoiled = spoil(json)
    // Those in-place spoilers return undefined; a null result instead means that null replaces the
    // whole graph.
    expect(readWorkflow(spoiled === null ? null : json).ok).toBe(false)
  })

  it("accepts a server graph and drops fields it does not know", () => {
    const r = readWorkflow({
      actions: [],
      conditions: [],
      nodes: [{ ...node("n1", 1, []), surprise: 1 }],
      name: "Path",
      version: 1.1,
    })
    expect(r.ok).toBe(true)
    // Reading hands back the given JSON unchanged, with the extra field still in it. The field is
    // lost when the model is created, so the check looks at the created workflow.
    const wf = makeWorkflow(r.ok ? r.value : {})
    expect("surprise" in workflowJson(wf).nodes![0]).toBe(false)
  })
})
