/**
 * Small graphs for the workflow tests: ids counted up from "id-1", and nodes, conditions and
 * actions with only the fields a test cares about.
 */
import type { ActionSnapshot } from "./action"
import type { ConditionSnapshot } from "./condition"
import type { GraphEnvironment } from "./graph-environment"
import type { NodeSnapshot } from "./node"
import { newWorkflowSnapshot, WorkflowModel, type Workflow } from "./workflow"
import type { WorkflowSnapshot } from "./workflow-graph"

/**
 * Each call starts its own counter, so ids are unique within one source but repeat between two:
 * both give "id-1" first.
 */
export function countingIds(prefix = "id"): () => string {
  let n = 0
  return () => `${prefix}-${++n}`
}

/**
 * Given fields replace the new-workflow defaults whole, so a nodes list is not merged with the
 * default one. The environment is spread last, letting a test bring its own id source. No clock is
 * set by default: time-based tests must pass now, or the system clock is used.
 */
export function makeWorkflow(
  snapshot: Partial<WorkflowSnapshot> = {},
  env: GraphEnvironment = {},
): Workflow {
  return WorkflowModel.create(
    { ...newWorkflowSnapshot(), ...snapshot },
    { referenceId: countingIds(), ...env },
  )
}

/**
 * Overrides come last and win over the defaults, reference_id included.
 */
export function condition(
  id: string,
  overrides: Partial<ConditionSnapshot> = {},
): ConditionSnapshot {
  return {
    verb: "complete",
    label: "Complete Quiz",
    value: null,
    operator: null,
    object_id: 1,
    object_type: "Quiz",
    reference_id: id,
    condition_name: "complete_quiz",
    certification_level_id: null,
    ...overrides,
  }
}

export function action(id: string, overrides: Partial<ActionSnapshot> = {}): ActionSnapshot {
  return {
    action_type: "add_to_group",
    force_evaluate: true,
    label: "Add User to Group",
    reference_id: id,
    conditions: [],
    ...overrides,
  }
}

/**
 * Builds just the action: join("j", "n1", "n2") runs from n1 to n2, but n1 lists it only if the
 * test puts "j" in that node's actions.
 */
export function join(id: string, from: string, to: string): ActionSnapshot {
  return action(id, {
    action_type: "join",
    label: "",
    description: "Unlock the next node in the Path",
    from_id: from,
    to_id: to,
  })
}

/**
 * Puts all criteria in a single "all" group; overriding conditions replaces that group, and the
 * criteria argument then has no effect.
 */
export function node(
  id: string,
  order: number,
  criteria: string[],
  actions: string[] = [],
  overrides: Partial<NodeSnapshot> = {},
): NodeSnapshot {
  return {
    label: "Complete Quiz",
    actions,
    required: true,
    order,
    conditions: [{ name: "all", criteria }],
    object_type: "Quiz",
    node_id: id,
    ...overrides,
  }
}

/** A learner's node: completed or not, with a content record unless told otherwise. */
export function learnerNode(
  id: string,
  order: number,
  overrides: Partial<NodeSnapshot> = {},
): NodeSnapshot {
  return node(id, order, [`c-${id}`], [], {
    metadata: {
      assignment_id: 1,
      content_user_id: 10 + order,
      path_id: 3,
      quiz_id: null,
      topic_id: null,
    },
    ...overrides,
  })
}

/** Every id a graph names that matches no record of it: should always be empty. */
export function danglingReferences(wf: Workflow): string[] {
  // Sets of the known ids come first, so each reference below is one lookup. What gets looked up
  // is the action ids of nodes and the criteria of nodes and actions, not the from_id and to_id of
  // joins.
  const actions = new Set(wf.actions.map((a) => a.reference_id))
  const conditions = new Set(wf.conditions.map((c) => c.reference_id))
  const out: string[] = []
  for (const n of wf.nodes) {
    for (const id of n.actions) if (!actions.has(id)) out.push(`node ${n.node_id} action ${id}`)
    for (const g of n.conditions)
      for (const id of g.criteria)
        if (!conditions.has(id)) out.push(`node ${n.node_id} condition ${id}`)
  }
  // An action's conditions can be null, unlike a node's, hence the empty fallback.
  for (const a of wf.actions)
    for (const g of a.conditions ?? [])
      for (const id of g.criteria)
        if (!conditions.has(id)) out.push(`action ${a.reference_id} condition ${id}`)
  return out
}
