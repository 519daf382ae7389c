/*
 * Throws random lists of edits at a workflow that starts empty and checks what must hold in
 * whatever order they come. An arbitrary generates plain edit records, and one function turns each
 * record into a call on the live graph, skipping it when the graph has nothing to act on. The
 * properties then cover references and joins, the renewal of ids, and the JSON form. Each run
 * builds its own graph, because the edits change it in place.
 */
import { array, assert, constantFrom, integer, nat, property, record } from "fast-check"
import { getSnapshot } from "mobx-state-tree"
import { danglingReferences, makeWorkflow } from "./graph-test-kit"
import { isAction, WorkflowModel, workflowJson, type Workflow } from "./index"

type Edit = { kind: string; pick: number; value: number }

const edit = record({
  kind: constantFrom(
    "completeQuiz",
    "viewSource",
    "scoreOverTopic",
    "addToGroup",
    "sendMessage",
    "awardBadge",
    "insertAfterNode",
    "insertAfterAction",
    "removeNode",
    "reorder",
    "link",
    "renew",
  ),
  pick: nat(50),
  value: integer({ min: 1, max: 100 }),
})

function apply(wf: Workflow, { kind, pick, value }: Edit) {
  // The modulo maps any pick onto an existing node: pick 7 with 3 nodes gives index 1. An empty
  // graph gives undefined, so the edits that need a node do nothing.
  const node = wf.nodes.length > 0 ? wf.nodes[pick % wf.nodes.length] : undefined
  switch (kind) {
    case "completeQuiz":
      return wf.completeQuiz({ id: value })
    case "viewSource":
      return wf.viewSource({ source_id: value })
    case "scoreOverTopic":
      return wf.scoreOverTopic({ id: value }, value)
    case "addToGroup":
      return wf.addToGroup({ id: value }, true, "")
    case "sendMessage":
      return wf.sendMessage("", [value], false, "s", "b")
    case "awardBadge":
      return wf.awardBadge({ id: value }, true, "", 3)
    case "insertAfterNode":
      // The modulus is one more than the number of actions, so the argument can equal the length:
      // with 3 actions it runs from 0 to 3.
      return node && wf.insertStepAfterNode(node, pick % (wf.actions.length + 1))
    case "insertAfterAction": {
      const listed = node?.steps.filter(isAction) ?? []
      // With no action listed the modulus is 1 and index 0 finds undefined, which skips the edit;
      // value 5 with 3 actions picks index 2.
      const action = listed[value % Math.max(1, listed.length)]
      return node && action && wf.insertStepAfterAction(node, action, 0)
    }
    case "removeNode":
      return node && wf.removeNode(node)
    case "reorder": {
      // Pick 7 over 5 steps cuts at 2, giving steps 3, 4, 5, 1, 2: the same steps in another
      // order, none lost or doubled.
      const steps = [...wf.flat]
      // a rotation of the editor's list
      return wf.reorder([
        ...steps.slice(pick % (steps.length || 1)),
        ...steps.slice(0, pick % (steps.length || 1)),
      ])
    }
    case "link":
      return wf.handleJoinActions()
    case "renew":
      return wf.makeReferencesUnique()
  }
}

function joinListers(wf: Workflow): Map<string, number> {
  const joins = new Set(
    wf.actions.filter((a) => a.action_type === "join").map((a) => a.reference_id),
  )
  // A join that no node lists gets no entry, and one listed twice counts 2 even within a single
  // node.
  const count = new Map<string, number>()
  for (const n of wf.nodes)
    for (const id of n.actions) if (joins.has(id)) count.set(id, (count.get(id) ?? 0) + 1)
  return count
}

describe("workflow edits, at random", () => {
  it("keep every reference resolvable, and linking leaves one join per node but the last", () => {
    assert(
      property(array(edit, { maxLength: 25 }), (edits) => {
        const wf = makeWorkflow()
        for (const e of edits) {
          apply(wf, e)
          // Checked after every edit, not just at the end, so a broken state that a later edit
          // would repair still fails.
          expect(danglingReferences(wf)).toEqual([])
          expect([...joinListers(wf).values()].every((n) => n === 1)).toBe(true)
        }
        wf.handleJoinActions()
        expect(danglingReferences(wf)).toEqual([])
        const nodes = wf.nodes
        nodes.forEach((n, i) => {
          const joins = n.actions
            .map((id) => wf.actionById(id))
            .filter((a) => a?.action_type === "join")
          if (i < nodes.length - 1) {
            expect(joins.map((j) => [j?.from_id, j?.to_id])).toEqual([
              [n.node_id, nodes[i + 1].node_id],
            ])
          } else {
            expect(joins).toEqual([])
          }
        })
        // Counts over the whole action list, which also catches a join left behind that no node
        // lists. The maximum keeps an empty graph at 0 instead of -1.
        expect(wf.actions.filter((a) => a.action_type === "join")).toHaveLength(
          Math.max(0, nodes.length - 1),
        )
      }),
      { numRuns: 150 },
    )
  })

  it("renewing ids keeps no old id", () => {
    assert(
      property(array(edit, { maxLength: 15 }), (edits) => {
        const wf = makeWorkflow()
        for (const e of edits) apply(wf, e)
        const before = new Set([
          ...wf.nodes.map((n) => n.node_id),
          ...wf.actions.map((a) => a.reference_id),
          ...wf.conditions.map((c) => c.reference_id),
        ])
        wf.makeReferencesUnique()
        const text = JSON.stringify(getSnapshot(wf))
        // The quotes make the search match whole strings, so an old id n1 is not found inside n10.
        for (const id of before) expect(text.includes(`"${id}"`)).toBe(false)
        expect(danglingReferences(wf)).toEqual([])
      }),
      { numRuns: 100 },
    )
  })

  it("graph JSON round-trips", () => {
    assert(
      property(array(edit, { maxLength: 15 }), (edits) => {
        const wf = makeWorkflow()
        for (const e of edits) apply(wf, e)
        const json = workflowJson(wf)
        const again = WorkflowModel.create(JSON.parse(JSON.stringify(json)))
        expect(workflowJson(again)).toEqual(json)
      }),
      { numRuns: 100 },
    )
  })
})
