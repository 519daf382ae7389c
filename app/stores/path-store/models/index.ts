export * from "./action"
export * from "./condition"
export * from "./graph-environment"
export * from "./node"
export * from "./workflow"
export {
  isAction,
  isCondition,
  NEW_WORKFLOW_NAME,
  NEW_WORKFLOW_VERSION,
  type WorkflowSnapshot,
} from "./workflow-graph"
export * from "./path"
