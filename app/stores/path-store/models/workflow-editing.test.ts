/*
 * Exercises a workflow graph in which nodes list actions by id and name conditions through
 * criteria groups. Step and action builders are run on small graphs from the kit, then splitting
 * at a placeholder, linking by joins, removal, reordering and id renewal are checked on the
 * resulting lists. Expected ids such as id-1 and id-2 depend on how many ids were drawn earlier in
 * the same workflow, so an extra or reordered draw in a builder changes the results. Several cases
 * call handleJoinActions first, because joins exist only after linking or when a fixture supplies
 * them.
 */
import { action, condition, danglingReferences, join, makeWorkflow, node } from "./graph-test-kit"
import type { Workflow } from "./workflow"

const quiz = { id: 5, quiz_title: "Ladders", photo_url: null }
const topic = { id: 9, topic_title: "Safety", photo_url: null }

/**
 * Pairs come out in the order of the workflow's action list, not of its nodes, so a join created
 * late appears last even if it leaves an early node.
 */
const joinsOf = (wf: Workflow) =>
  wf.actions.filter((a) => a.action_type === "join").map((a) => [a.from_id, a.to_id])
/**
 * Spreading each list gives plain arrays of ids, which toEqual can compare directly. Joins show up
 * here beside ordinary actions, since a node lists both.
 */
const actionsOf = (wf: Workflow) => wf.nodes.map((n) => [...n.actions])
const ids = (wf: Workflow) => wf.nodes.map((n) => n.node_id)

describe("step builders", () => {
  // Each row gives the condition's fields and then the node's label, because the two can differ:
  // the condition reads "Score 90%+ on Quiz" while the node keeps a label without the number. A
  // threshold of 100 expects the operator "eq", and the lower ones expect "gte".
  it.each([
    [
      "viewSource",
      (wf: Workflow) => wf.viewSource({ source_id: 4, source_title: "Manual" }),
      {
        verb: "view",
        condition_name: "view_source",
        label: "View Source",
        value: null,
        operator: null,
        object_type: "Source",
        object_id: 4,
      },
      "View Source",
    ],
    [
      "scoreOverQuiz 90",
      (wf: Workflow) => wf.scoreOverQuiz(quiz, 90),
      {
        verb: "score",
        condition_name: "score_90_on_all_quizzes",
        label: "Score 90%+ on Quiz",
        value: 90,
        operator: "gte",
        object_type: "Quiz",
        object_id: 5,
      },
      "Score % + on Quiz",
    ],
    [
      "scoreOverQuiz 100",
      (wf: Workflow) => wf.scoreOverQuiz(quiz, 100),
      {
        verb: "score",
        condition_name: "score_100_on_all_quizzes",
        label: "Score 100%+ on Quiz",
        value: 100,
        operator: "eq",
        object_type: "Quiz",
        object_id: 5,
      },
      "Score % + on Quiz",
    ],
    [
      "scoreOverTopic 80",
      (wf: Workflow) => wf.scoreOverTopic(topic, 80),
      {
        verb: "score",
        condition_name: "score_80_on_all_quizzes",
        label: "Score 80%+ on Topic",
        value: 80,
        operator: "gte",
        object_type: "Topic",
        object_id: 9,
      },
      "Score X%+ on Topic",
    ],
    [
      "completeTopic",
      (wf: Workflow) => wf.completeTopic(topic),
      {
        verb: "complete",
        condition_name: "complete_topic",
        label: "Complete Topic",
        value: null,
        operator: null,
        object_type: "Topic",
        object_id: 9,
      },
      "Complete Topic",
    ],
    [
      "completeQuiz",
      (wf: Workflow) => wf.completeQuiz(quiz),
      {
        verb: "complete",
        condition_name: "complete_quiz",
        label: "Complete Quiz",
        value: null,
        operator: null,
        object_type: "Quiz",
        object_id: 5,
      },
      "Complete Quiz",
    ],
  ])("%s adds one condition and one node about it", (_, build, fields, label) => {
    // One existing condition and node make the built ones second in their lists, which is why the
    // checks read conditions[1] and expect order 2.
    const wf = makeWorkflow({ conditions: [condition("c0")], nodes: [node("n0", 1, ["c0"])] })
    const made = build(wf)
    const c = wf.conditions[1]
    // The condition draws its id before the node does, so it holds id-1 and the node id-2. The
    // node's "all" group then names id-1.
    expect(c).toMatchObject({ ...fields, reference_id: "id-1", certification_level_id: null })
    expect(made).toMatchObject({
      label,
      node_id: "id-2",
      order: 2,
      required: true,
      object_id: fields.object_id,
      object_type: fields.object_type,
    })
    expect(made.conditions.map((g) => [g.name, [...g.criteria]])).toEqual([["all", ["id-1"]]])
    expect([...made.actions]).toEqual([])
  })

  it("keeps a display copy of the picked record", () => {
    const wf = makeWorkflow()
    wf.completeQuiz(quiz)
    wf.scoreOverTopic(topic, 70)
    // Quiz steps fill quiz and topic steps fill topic, so the fallback picks whichever record the
    // condition carries.
    expect(wf.conditions.map((c) => c.quiz ?? c.topic)).toEqual([quiz, topic])
  })
})

describe("action builders", () => {
  // The node already lists a0, so the cases can tell appending after an existing action from
  // replacing it. The graph is rebuilt on each call because the builders change it.
  const oneNode = () =>
    makeWorkflow({
      conditions: [condition("c1")],
      nodes: [node("n1", 1, ["c1"], ["a0"])],
      actions: [action("a0")],
    })

  // The true passed to each builder ends up in user_visible, not in force_evaluate. The latter is
  // fixed by the kind of action: delay, waitUntil and awardBadge expect false even though true was
  // passed.
  it.each([
    [
      "addToGroup",
      (wf: Workflow) => wf.addToGroup({ id: 3, group_name: "Crew" }, true, "d"),
      {
        action_type: "add_to_group",
        label: "Add User to Group",
        force_evaluate: true,
        object_id: 3,
        group: { id: 3, group_name: "Crew" },
      },
    ],
    [
      "addToAssignment",
      (wf: Workflow) => wf.addToAssignment({ id: 4, assignment_title: "Q1" }, true, "d"),
      {
        action_type: "add_to_assignment",
        label: "Add User to Assignment",
        force_evaluate: true,
        object_id: 4,
      },
    ],
    [
      "tagUser",
      (wf: Workflow) =>
        wf.tagUser(
          [
            { id: 1, key: "k", value: "v" },
            { id: 2, key: "k", value: "w" },
          ],
          true,
          "d",
        ),
      { action_type: "tag_user", label: "Tag User", force_evaluate: true, tag_ids: [1, 2] },
    ],
    [
      "untagUser",
      (wf: Workflow) => wf.untagUser([{ id: 1, key: "k", value: "v" }], true, "d"),
      { action_type: "untag_user", label: "Untag User", force_evaluate: true, tag_ids: [1] },
    ],
    [
      "delay",
      (wf: Workflow) => wf.delay(90, true, "d", "delay_from_assignment_start_date"),
      {
        action_type: "delay_from_assignment_start_date",
        label: "Delay",
        force_evaluate: false,
        minutes: 90,
      },
    ],
    [
      "waitUntil",
      (wf: Workflow) => wf.waitUntil("2027-02-01T00:00:00Z", true, "d"),
      {
        action_type: "wait_until",
        label: "Wait Until",
        force_evaluate: false,
        wait_until_datetime: "2027-02-01T00:00:00Z",
      },
    ],
    [
      "awardBadge",
      (wf: Workflow) => wf.awardBadge({ id: 8, name: "Gold" }, true, "d", 9),
      {
        action_type: "award_badge",
        label: "Award Badge",
        force_evaluate: false,
        object_id: 8,
        badge: { id: 8, name: "Gold" },
      },
    ],
  ])("%s appends to the last node, or fills the placeholder in place", (_, build, fields) => {
    const plain = oneNode()
    const made = build(plain)
    expect(made).toMatchObject({
      ...fields,
      user_visible: true,
      description: "d",
      reference_id: "id-1",
    })
    expect(actionsOf(plain)).toEqual([["a0", "id-1"]])

    // The placeholder draws id-1 and sits after a0. The builder must then reuse that very object,
    // so the node's list still reads a0, id-1 and needs no change.
    const withStub = oneNode()
    const stub = withStub.insertStepAfterAction(withStub.nodes[0], withStub.actions[0], 1)
    const filled = build(withStub)
    expect(filled).toBe(stub)
    expect(filled).toMatchObject({ ...fields, stub: false, reference_id: "id-1" })
    // Two actions, a0 and the filled one: a third would mean the builder had appended a new action
    // and left the placeholder behind.
    expect(withStub.actions).toHaveLength(2)
    expect(actionsOf(withStub)).toEqual([["a0", "id-1"]])
  })

  // These two builders don't fill a waiting placeholder, unlike the ones in the table above.
  it("always appends messages and points to the last node", () => {
    const wf = oneNode()
    wf.insertStepAfterAction(wf.nodes[0], wf.actions[0], 1)
    wf.sendMessage("note", [4], true, "Hi", "Body")
    wf.awardPoints(50)
    // The first two actions are a0 and the placeholder, so slice(2) leaves just the message and
    // the points. An unset template_name is null for the message but undefined for the points.
    expect(
      wf.actions
        .slice(2)
        .map((a) => [a.action_type, a.user_visible, a.force_evaluate, a.template_name]),
    ).toEqual([
      ["send_message", false, false, null],
      ["award_points", false, true, undefined],
    ])
    expect(wf.stub?.reference_id).toBe("id-1")
  })

  it("awardBadge on an empty workflow makes one Complete Topic node holding the badge", () => {
    const wf = makeWorkflow()
    // The last argument, 9, becomes the topic id of the node made to hold the badge. With no node
    // there would be no list to put the action in.
    wf.awardBadge({ id: 8 }, true, "", 9)
    expect(wf.nodes).toHaveLength(1)
    expect(wf.nodes[0]).toMatchObject({
      label: "Complete Topic",
      order: 1,
      object_id: 9,
      object_type: "Topic",
    })
    // Only the topic's id was passed, so there is no record to keep as a display copy and topic
    // stays undefined.
    expect(wf.conditions[0]).toMatchObject({
      condition_name: "complete_topic",
      object_id: 9,
      topic: undefined,
    })
    expect(wf.nodes[0].steps.map((s) => s.label)).toEqual(["Complete Topic", "Award Badge"])
  })

  it("makes a certification from three score conditions no node names", () => {
    const wf = makeWorkflow()
    // Levels are given out of order on purpose. They are matched by their order field, so order 1
    // (level 11) gets the 100 score, order 2 (level 22) gets 90 and order 3 (level 33) gets 80.
    const levels = [
      { order: 2, level_id: 22 },
      { order: 1, level_id: 11 },
      { order: 3, level_id: 33 },
    ]
    const cert = wf.awardCertification("Gold", { certification_id: 6, levels }, true, "x", 9)
    // The first condition belongs to the node made for the empty workflow, so slice(1) leaves the
    // three score conditions. They are reachable only through the certification's own "any" group,
    // not through a node's.
    const conditions = wf.conditions.slice(1)
    expect(
      conditions.map((c) => [
        c.label,
        c.value,
        c.operator,
        c.condition_name,
        c.certification_level_id,
      ]),
    ).toEqual([
      ["Score 100% on All Quizzes", 100, "eq", "score_100_on_all_quizzes", 11],
      ["Score 90% + on All Quizzes", 90, "gte", "score_90_on_all_quizzes", 22],
      ["Score 80% + on All Quizzes", 80, "gte", "score_80_on_all_quizzes", 33],
    ])
    expect(cert.conditions?.map((g) => [g.name, [...g.criteria]])).toEqual([
      ["any", conditions.map((c) => c.reference_id)],
    ])
    expect(wf.nodes[0].actions).toContain(cert.reference_id)
    expect(wf.nodes[0].hasCert).toBe(true)

    wf.updateCertification(cert, "Silver", false, "y", {
      certification_id: 7,
      levels: [
        { order: 1, level_id: 1 },
        { order: 2, level_id: 2 },
        { order: 3, level_id: 3 },
      ],
    })
    expect([cert.label, cert.user_visible, cert.object_id]).toEqual(["Silver", false, 7])
    // The conditions captured before the update are read again, which shows that the same three
    // objects received the new level ids instead of being replaced.
    expect(conditions.map((c) => c.certification_level_id)).toEqual([1, 2, 3])
  })
})

describe("placeholders", () => {
  it("a step after an action takes the actions that followed it; the join stays", () => {
    const wf = makeWorkflow({
      conditions: [condition("c1"), condition("c2")],
      actions: [action("a"), action("b"), join("j1", "n1", "n2")],
      nodes: [node("n1", 1, ["c1"], ["a", "j1", "b"]), node("n2", 2, ["c2"])],
    })
    // The list becomes a, placeholder, j1, b. When the quiz step arrives, the split keeps a and j1
    // with n1 and gives b to the new node. The join stays because its from_id is n1.
    wf.insertStepAfterAction(wf.nodes[0], wf.actionById("a")!, 0)
    const made = wf.completeQuiz(quiz)
    expect(ids(wf)).toEqual(["n1", made.node_id, "n2"])
    expect(actionsOf(wf)).toEqual([["a", "j1"], ["b"], []])
    expect(wf.nodes.map((n) => n.order)).toEqual([1, 2, 3])
    expect(wf.stub).toBeUndefined()
    // Linking now points j1 at the new node and creates another join from there to n2. Had the
    // split moved j1, it would have been listed by a node it does not leave.
    wf.handleJoinActions()
    const listing = wf.nodes.filter((n) => n.actions.includes("j1"))
    expect(listing).toHaveLength(1)
  })

  it("a step after a node takes all of that node's former non-join actions", () => {
    const wf = makeWorkflow({
      conditions: [condition("c1"), condition("c2")],
      actions: [action("a"), action("b"), join("j1", "n1", "n2")],
      nodes: [node("n1", 1, ["c1"], ["a", "b", "j1"]), node("n2", 2, ["c2"])],
    })
    // A condition as the step selects the after-node route, which puts the placeholder at the head
    // of n1's list and takes j1 out of it. Everything left behind the placeholder, a and b,
    // therefore goes to the new node.
    wf.insertStepAfter(wf.nodes[0], wf.conditionById("c1"), 0)
    const made = wf.completeQuiz(quiz)
    expect(made.label).toBe("Complete Quiz")
    expect(ids(wf)).toEqual(["n1", made.node_id, "n2"])
    expect(actionsOf(wf)).toEqual([[], ["a", "b"], []])
    // j1 is no longer listed by n1 but is still in the workflow. Linking finds it by from_id and
    // lists it again, so it must not be deleted at this point.
    expect(wf.actions.map((a) => a.reference_id)).toEqual(["a", "b", "j1"])
  })
})

describe("linking with joins", () => {
  const three = () =>
    makeWorkflow({
      conditions: [condition("c1"), condition("c2"), condition("c3")],
      nodes: [node("n1", 1, ["c1"]), node("n2", 2, ["c2"]), node("n3", 3, ["c3"])],
    })

  it("links three nodes, marks start and end, and a rerun changes nothing", () => {
    const wf = three()
    wf.handleJoinActions()
    expect(joinsOf(wf)).toEqual([
      ["n1", "n2"],
      ["n2", "n3"],
    ])
    expect(wf.nodes.map((n) => [n.is_start_node, n.is_terminal_node])).toEqual([
      [true, false],
      [false, false],
      [false, true],
    ])
    expect(wf.actions[0]).toMatchObject({
      description: "Unlock the next node in the Path",
      force_evaluate: true,
      user_visible: false,
      label: "",
    })
    // The whole snapshot is compared, so a rerun that replaced a join with an equal one under a
    // new id would fail too.
    const before = JSON.stringify(wf)
    wf.handleJoinActions()
    expect(JSON.stringify(wf)).toBe(before)
  })

  it("after a swap, re-targets, creates, deletes and moves the terminal mark", () => {
    const wf = three()
    wf.handleJoinActions()
    // The order is now n1, n3, n2. The join from n1 is re-targeted to n3, n3 gets a new join to
    // n2, and the join leaving n2 is deleted because n2 is last.
    wf.setNodes([wf.nodes[0], wf.nodes[2], wf.nodes[1]])
    wf.handleJoinActions()
    expect(joinsOf(wf)).toEqual([
      ["n1", "n3"],
      ["n3", "n2"],
    ])
    expect(wf.nodes.map((n) => n.is_terminal_node)).toEqual([false, false, true])
    expect(wf.nodes[2].actions).toEqual([])
  })

  it("deletes actions no node lists and joins from nodes that are gone", () => {
    // "loose" exists but no node lists it, while "j-old" is listed but leaves a node that is
    // absent. Each is deleted for a different reason, and only "kept" passes both tests.
    const wf = makeWorkflow({
      conditions: [condition("c1")],
      actions: [action("loose"), join("j-old", "gone", "n1"), action("kept")],
      nodes: [node("n1", 1, ["c1"], ["kept", "j-old"])],
    })
    wf.handleJoinActions()
    expect(wf.actions.map((a) => a.reference_id)).toEqual(["kept"])
    expect(danglingReferences(wf)).toEqual([])
  })
})

describe("removing and reordering", () => {
  // After linking, the lists are a1, id-1 for n1, then a2, id-2 for n2, and a3 alone for n3. cert1
  // is named only by a1's group, so it shows whether an action's conditions go or stay with it.
  const linked = () => {
    const wf = makeWorkflow({
      conditions: [condition("c1"), condition("c2"), condition("c3"), condition("cert1")],
      actions: [
        action("a1", { conditions: [{ name: "any", criteria: ["cert1"] }] }),
        action("a2"),
        action("a3"),
      ],
      nodes: [
        node("n1", 1, ["c1"], ["a1"]),
        node("n2", 2, ["c2"], ["a2"]),
        node("n3", 3, ["c3"], ["a3"]),
      ],
    })
    wf.handleJoinActions()
    return wf
  }

  // Removing n2 moves a2 to n1 and deletes id-2, the join leaving n2, while id-1 stays with n1.
  // Removing n1 has no earlier node to receive a1, so a1 goes and takes cert1 with it.
  it.each([
    [
      "the middle node: its actions go to the one before",
      1,
      [["a1", "id-1", "a2"], ["a3"]],
      ["c1", "c3", "cert1"],
    ],
    [
      "the first node: its actions and their conditions go",
      0,
      [["a2", "id-2"], ["a3"]],
      ["c2", "c3"],
    ],
    [
      "the last node",
      2,
      [
        ["a1", "id-1"],
        ["a2", "id-2", "a3"],
      ],
      ["c1", "c2", "cert1"],
    ],
  ])("removing %s", (_, at, actions, conditions) => {
    const wf = linked()
    wf.removeNode(wf.nodes[at])
    expect(actionsOf(wf)).toEqual(actions)
    expect(wf.nodes.map((n) => n.order)).toEqual([1, 2])
    expect(wf.conditions.map((c) => c.reference_id)).toEqual(conditions)
    expect(danglingReferences(wf)).toEqual([])
  })

  it("reorders by the editor's list, giving actions dropped before the first condition to the first node", () => {
    const wf = linked()
    const [c1, c2, c3] = ["c1", "c2", "c3"].map((id) => wf.conditionById(id)!)
    const [a1, a2, a3] = ["a1", "a2", "a3"].map((id) => wf.actionById(id)!)
    // a3 comes before any condition and is held until c2 makes n2 the first node, giving a3, a2.
    // c3 is followed directly by c1, so n3 ends up empty, and n1 takes a1. Joins are not among the
    // steps and drop out of the lists.
    wf.reorder([a3, c2, a2, c3, c1, a1])
    expect(ids(wf)).toEqual(["n2", "n3", "n1"])
    expect(actionsOf(wf)).toEqual([["a3", "a2"], [], ["a1"]])
    // Linking deletes actions that no node lists, so the survival of all three proves that
    // reordering lost none of them.
    wf.handleJoinActions()
    expect(wf.actions.map((a) => a.reference_id)).toEqual(
      expect.arrayContaining(["a1", "a2", "a3"]),
    )
    // An empty list returns early and leaves the order as it was.
    wf.reorder([])
    expect(ids(wf)).toEqual(["n2", "n3", "n1"])
  })
})

describe("renewing ids", () => {
  it("gives everything a new id, drops the joins and keeps every group resolvable", () => {
    const wf = makeWorkflow({
      conditions: [condition("c1"), condition("c2"), condition("x")],
      actions: [action("a1", { conditions: [{ name: "any", criteria: ["x"] }] })],
      nodes: [node("n1", 1, ["c1"], ["a1"]), node("n2", 2, ["c2"])],
      selectedAction: "a1",
    })
    wf.handleJoinActions()
    // The quotes are part of each match, so ids are compared whole and the later lookup has to add
    // them as well. The set is taken after linking so that it includes the join's id.
    const old = new Set(JSON.stringify(wf).match(/"(?:c1|c2|x|a1|n1|n2|id-\d+)"/g))
    wf.makeReferencesUnique()
    expect(joinsOf(wf)).toEqual([])
    const now = [
      ...wf.nodes.map((n) => n.node_id),
      ...wf.actions.map((a) => a.reference_id),
      ...wf.conditions.map((c) => c.reference_id),
    ]
    expect(now.filter((id) => old.has(`"${id}"`))).toEqual([])
    expect(danglingReferences(wf)).toEqual([])
    // The selection is stored as an id, so it has to be translated with the rest or it would name
    // an action that no longer has that id.
    expect(wf.selectedAction).toBe(wf.actions[0].reference_id)
  })

  it("gives a published topic's id to topic nodes and conditions only", () => {
    const wf = makeWorkflow()
    // An id of 0 is replaced by 41 on both the node and its condition, while the quiz keeps 5
    // because the update goes by object_type.
    wf.completeTopic({ id: 0 })
    wf.completeQuiz(quiz)
    wf.updateTopicIDs(41)
    expect(wf.nodes.map((n) => n.object_id)).toEqual([41, 5])
    expect(wf.conditions.map((c) => c.object_id)).toEqual([41, 5])
  })
})
