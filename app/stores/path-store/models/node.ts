import { formatDistanceStrict } from "date-fns/formatDistanceStrict"
import { parseISO } from "date-fns/parseISO"
import {
  cast,
  getParent,
  getPathParts,
  hasParent,
  types,
  type Instance,
  type SnapshotIn,
} from "mobx-state-tree"
import { ContentMetadataModel } from "../../user-store/models/content-metadata"
import type { Action } from "./action"
import { NodeConditionModel, optionalTextOrNull, type Condition } from "./condition"
import { graphNow } from "./graph-environment"

/** A step of a node as the path screens list it: a condition or a (non-join) action. */
export type Step = Condition | Action

/** What a node reads of the workflow that holds it. */
export interface GraphIndex {
  readonly nodes: readonly Node[]
  readonly hasCertification: boolean
  conditionById(id: string): Condition | undefined
  actionById(id: string): Action | undefined
  joinFrom(nodeId: string): Action | undefined
}

/** One step of a path, about one topic, quiz or source. Fields in JSON order. */
export const NodeModel = types
  .model("Node", {
    label: types.string,
    actions: types.array(types.string),
    required: types.boolean,
    object_id: types.maybe(types.number),
    order: types.number,
    conditions: types.array(NodeConditionModel),
    object_type: types.string,
    node_id: types.string,
    extension: types.maybe(types.string),
    warning: types.maybe(types.boolean),
    metadata: types.maybe(ContentMetadataModel),
    title: types.maybe(types.string),
    is_completed: types.maybe(types.boolean),
    unlocks_at: optionalTextOrNull,
    is_start_node: types.maybe(types.boolean),
    is_terminal_node: types.maybe(types.boolean),
  })
  .views((self) => {
    /** The workflow holding this node (its `nodes` list is the node's parent). */
    const graph = (): GraphIndex | undefined =>
      hasParent(self, 2) ? getParent<GraphIndex>(self, 2) : undefined
    /** The node's position in its workflow's `nodes`, counted from 0. */
    const position = (): number => {
      const parts = getPathParts(self)
      return Number(parts[parts.length - 1])
    }
    const isLockedAt = (time: number): boolean => {
      const contentUser = self.metadata?.content_user_id
      if (!contentUser) return true
      const g = graph()
      if (g) {
        const i = position()
        if (i > 0 && !g.nodes[i - 1]?.is_completed) return true
      }
      if (self.unlocks_at !== undefined && self.unlocks_at !== null) {
        const opens = parseISO(self.unlocks_at).getTime()
        // NaN for a text that is no date-time: then the node stays locked.
        if (!(time - opens > 0)) return true
      }
      return false
    }
    return {
      get position(): number {
        return position()
      },
      /** Conditions of every group in order, then the node's actions but its join. */
      get steps(): Step[] {
        const g = graph()
        if (!g) return []
        const out: Step[] = []
        for (const group of self.conditions) {
          for (const id of group.criteria) {
            const condition = g.conditionById(id)
            if (condition) out.push(condition)
          }
        }
        for (const id of self.actions) {
          const action = g.actionById(id)
          if (action && action.action_type !== "join") out.push(action)
        }
        return out
      },
      get joinAction(): Action | undefined {
        return graph()?.joinFrom(self.node_id)
      },
      get hasCert(): boolean {
        return graph()?.hasCertification ?? false
      },
      /** The lock rule at a given moment (epoch milliseconds). */
      isLockedAt(time: number): boolean {
        return isLockedAt(time)
      },
      /** The lock rule now. The clock is not observed: screens re-check on a timer. */
      get locked(): boolean {
        return isLockedAt(graphNow(self))
      },
      /** "Unlocks in 2 hours" and the like; meaningful only while `unlocks_at` is set. */
      get unlockDisplay(): string {
        const opens = self.unlocks_at ? parseISO(self.unlocks_at) : undefined
        if (!opens || Number.isNaN(opens.getTime())) return "Unlocks"
        return `Unlocks ${formatDistanceStrict(opens, graphNow(self), { addSuffix: true })}`
      },
    }
  })
  .actions((self) => ({
    setNodeId(id: string) {
      self.node_id = id
    },
    setIsStartNode(on: boolean | undefined) {
      self.is_start_node = on
    },
    setIsTerminalNode(on: boolean | undefined) {
      self.is_terminal_node = on
    },
    setLabel(label: string) {
      self.label = label
    },
    setObjectId(id: number | undefined) {
      self.object_id = id
    },
    setOrder(order: number) {
      self.order = order
    },
    setActions(ids: readonly string[]) {
      self.actions.replace([...ids])
    },
    setConditions(groups: readonly SnapshotIn<typeof NodeConditionModel>[]) {
      self.conditions = cast([...groups])
    },
    addAction(id: string) {
      self.actions.push(id)
    },
  }))

export interface Node extends Instance<typeof NodeModel> {}
export type NodeSnapshot = SnapshotIn<typeof NodeModel>
