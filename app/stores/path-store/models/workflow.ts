import { getSnapshot, type Instance } from "mobx-state-tree"
import { workflowBuilders } from "./workflow-builders"
import { workflowEditing } from "./workflow-editing"
import {
  NEW_WORKFLOW_NAME,
  NEW_WORKFLOW_VERSION,
  WorkflowGraphModel,
  type WorkflowSnapshot,
} from "./workflow-graph"

/** A workflow with its views, primitives and every editing operation. */
export const WorkflowModel = WorkflowGraphModel.actions(workflowEditing).actions(workflowBuilders)

export interface Workflow extends Instance<typeof WorkflowModel> {}

/** The snapshot of a new, empty workflow. */
export function newWorkflowSnapshot(): WorkflowSnapshot {
  return {
    actions: [],
    conditions: [],
    nodes: [],
    name: NEW_WORKFLOW_NAME,
    version: NEW_WORKFLOW_VERSION,
  }
}

/** A graph's JSON as the service takes it: each kind's fields in order, absent ones left out. */
export function workflowJson(workflow: Workflow): WorkflowSnapshot {
  return JSON.parse(JSON.stringify(getSnapshot(workflow))) as WorkflowSnapshot
}

/**
 * The snapshot for a graph sent by the service, or why it does not fit: a missing field, a
 * wrong type or null for a list or record. Never throws; fields the graph does not know are
 * dropped when it is created.
 */
export function readWorkflow(
  json: unknown,
): { ok: true; value: WorkflowSnapshot } | { ok: false; error: string } {
  try {
    if (WorkflowModel.is(json)) return { ok: true, value: json as WorkflowSnapshot }
  } catch {
    // an unreadable value is no graph either
  }
  return { ok: false, error: "Workflow: does not fit the graph" }
}
