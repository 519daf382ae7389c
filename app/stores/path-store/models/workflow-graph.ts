import { computed } from "mobx"
import {
  destroy,
  getType,
  isStateTreeNode,
  types,
  type Instance,
  type SnapshotIn,
} from "mobx-state-tree"
import { ActionModel, type Action, type ActionSnapshot } from "./action"
import { ConditionModel, type Condition, type ConditionSnapshot } from "./condition"
import { NodeModel, type Node, type NodeSnapshot, type Step } from "./node"

/** A name for a new workflow. */
export const NEW_WORKFLOW_NAME = "New Workflow"
/** The format version of a new workflow. */
export const NEW_WORKFLOW_VERSION = 1.1

/** True for a record of the graph whose model is `Action`. */
export function isAction(value: unknown): value is Action {
  return isStateTreeNode(value) && getType(value) === ActionModel
}

/** True for a record of the graph whose model is `Condition`. */
export function isCondition(value: unknown): value is Condition {
  return isStateTreeNode(value) && getType(value) === ConditionModel
}

/** Lookups by reference id, rebuilt only when the graph changes. */
interface Index {
  conditions: Map<string, Condition>
  actions: Map<string, Action>
  joins: Map<string, Action>
  /** The node whose condition groups name a condition, by the condition's id. */
  conditionOwner: Map<string, Node>
  hasCertification: boolean
}

function firstBy<T>(items: readonly T[], key: (item: T) => string | undefined): Map<string, T> {
  const map = new Map<string, T>()
  for (const item of items) {
    const k = key(item)
    if (k !== undefined && !map.has(k)) map.set(k, item)
  }
  return map
}

/**
 * The rule graph of a learning path or a topic: nodes, conditions and actions that name each
 * other by reference id. Fields in JSON order; the editor's state fields come last.
 */
export const WorkflowGraphModel = types
  .model("Workflow", {
    actions: types.array(ActionModel),
    conditions: types.array(ConditionModel),
    nodes: types.array(NodeModel),
    name: types.string,
    version: types.number,
    editing: types.maybe(types.string),
    selectedAction: types.maybe(types.string),
    selectedCondition: types.maybe(types.string),
    inserting: types.maybe(types.boolean),
  })
  .extend((self) => {
    // Kept while the graph lives, so every node's views share one set of lookups.
    const index = computed(
      (): Index => {
        const conditionOwner = new Map<string, Node>()
        for (const node of self.nodes) {
          for (const group of node.conditions) {
            for (const id of group.criteria)
              if (!conditionOwner.has(id)) conditionOwner.set(id, node)
          }
        }
        const allActions: readonly Action[] = self.actions
        return {
          conditions: firstBy<Condition>(self.conditions, (c) => c.reference_id),
          actions: firstBy(allActions, (a) => a.reference_id),
          joins: firstBy(allActions, (a) => (a.action_type === "join" ? a.from_id : undefined)),
          conditionOwner,
          hasCertification: self.actions.some((a) => a.action_type === "award_certification"),
        }
      },
      { keepAlive: true },
    )
    const flat = (): Step[] => self.nodes.flatMap((node) => node.steps)
    return {
      views: {
        conditionById(id: string): Condition | undefined {
          return index.get().conditions.get(id)
        },
        actionById(id: string): Action | undefined {
          return index.get().actions.get(id)
        },
        joinFrom(nodeId: string): Action | undefined {
          return index.get().joins.get(nodeId)
        },
        /** The node whose condition groups name the condition. */
        nodeOfCondition(id: string): Node | undefined {
          return index.get().conditionOwner.get(id)
        },
        get hasCertification(): boolean {
          return index.get().hasCertification
        },
        /** The first step of the first unfinished node that has steps. */
        get upNext(): { node: Node; step: Step } | undefined {
          for (const node of self.nodes) {
            if (node.is_completed) continue
            const steps = node.steps
            if (steps.length > 0) return { node, step: steps[0] }
          }
          return undefined
        },
        get completed(): boolean {
          return self.nodes.every((node) => node.is_completed === true)
        },
        get stub(): Step | undefined {
          return self.actions.find((a) => a.stub) ?? self.conditions.find((c) => c.stub)
        },
        get valid(): boolean {
          return self.nodes.length > 0 && this.stub === undefined
        },
        get currentNode(): Node | undefined {
          return self.nodes[self.nodes.length - 1]
        },
        get stepCount(): number {
          return self.nodes.reduce((sum, node) => sum + node.steps.length, 0)
        },
        get flat(): Step[] {
          return flat()
        },
        get rootHasActions(): boolean {
          const first = flat()[0]
          if (!isCondition(first)) return false
          const owner = index.get().conditionOwner.get(first.reference_id)
          return (owner?.actions.length ?? 0) > 0
        },
        get selectedStep(): Step | undefined {
          if (self.selectedAction) return index.get().actions.get(self.selectedAction)
          if (self.selectedCondition) return index.get().conditions.get(self.selectedCondition)
          return undefined
        },
      },
      actions: {
        addNode(node: NodeSnapshot | Node): Node {
          self.nodes.push(node)
          return self.nodes[self.nodes.length - 1]
        },
        setNodes(nodes: readonly (NodeSnapshot | Node)[]) {
          self.nodes.replace([...nodes] as Node[])
        },
        setActions(actions: readonly (ActionSnapshot | Action)[]) {
          self.actions.replace([...actions] as Action[])
        },
        /** Appends a condition and gives its reference id. */
        addCondition(fields: ConditionSnapshot): string {
          self.conditions.push(fields)
          return fields.reference_id
        },
        /** Appends an action; it belongs to no node until a node lists its id. */
        addAction(fields: ActionSnapshot): Action {
          self.actions.push(fields)
          return self.actions[self.actions.length - 1]
        },
        removeAction(action: Action) {
          const id = action.reference_id
          for (const node of self.nodes) {
            if (node.actions.includes(id)) node.setActions(node.actions.filter((a) => a !== id))
          }
          if (self.actions.includes(action)) destroy(action)
        },
        removeCondition(condition: Condition) {
          const id = condition.reference_id
          for (const node of self.nodes) {
            for (const group of node.conditions) {
              if (group.criteria.includes(id))
                group.setCriteria(group.criteria.filter((c) => c !== id))
            }
          }
          if (self.conditions.includes(condition)) destroy(condition)
        },
        setName(name: string) {
          self.name = name
        },
        setVersion(version: number) {
          self.version = version
        },
        setEditing(editing: string | undefined) {
          self.editing = editing
        },
        setInserting(inserting: boolean | undefined) {
          self.inserting = inserting
        },
        setSelectedAction(id: string | undefined) {
          self.selectedAction = id
        },
        setSelectedCondition(id: string | undefined) {
          self.selectedCondition = id
        },
      },
    }
  })

export interface WorkflowGraph extends Instance<typeof WorkflowGraphModel> {}
export type WorkflowSnapshot = SnapshotIn<typeof WorkflowGraphModel>
