import { detach } from "mobx-state-tree"
import type { Action, ActionSnapshot } from "./action"
import type { Condition } from "./condition"
import { newReferenceId } from "./graph-environment"
import type { Node, Step } from "./node"
import { isAction, isCondition, type WorkflowGraph } from "./workflow-graph"

const JOIN_DESCRIPTION = "Unlock the next node in the Path"

/** A placeholder action for a step being inserted. */
function stubFields(id: string, actionType: string): ActionSnapshot {
  return {
    stub: true,
    action_type: actionType,
    description: "",
    force_evaluate: false,
    label: "",
    reference_id: id,
    user_visible: false,
    conditions: [],
    tag_ids: [],
    recipients: [],
  }
}

/**
 * The graph's maintenance: placeholders, splitting at a placeholder, removing and reordering
 * nodes, linking them with join actions, renewing reference ids and the editor's selection.
 */
export function workflowEditing(self: WorkflowGraph) {
  const isJoinId = (id: string) => self.actionById(id)?.action_type === "join"

  function renumber() {
    self.nodes.forEach((node, i) => {
      if (node.order !== i + 1) node.setOrder(i + 1)
    })
  }

  function conditionsOf(groups: readonly { criteria: readonly string[] }[] | null): Condition[] {
    const found: Condition[] = []
    for (const group of groups ?? []) {
      for (const id of group.criteria) {
        const condition = self.conditionById(id)
        if (condition && !found.includes(condition)) found.push(condition)
      }
    }
    return found
  }

  /** Keeps the actions that pass; the rest are deleted and leave every node's list. */
  function keepActions(keep: (action: Action) => boolean) {
    const gone = new Set<string>()
    const kept = self.actions.filter((action) => {
      if (keep(action)) return true
      gone.add(action.reference_id)
      return false
    })
    if (gone.size === 0) return
    for (const node of self.nodes) {
      if (node.actions.some((id) => gone.has(id))) {
        node.setActions(node.actions.filter((id) => !gone.has(id)))
      }
    }
    self.setActions(kept)
  }

  const actions = {
    /** A placeholder after a node: it takes over the node's actions when a step is added. */
    insertStepAfterNode(node: Node, index: number): Action {
      const id = newReferenceId(self)
      self.actions.splice(
        Math.max(0, Math.min(index, self.actions.length)),
        0,
        stubFields(id, "stub"),
      )
      const join = node.joinAction?.reference_id
      node.setActions([id, ...node.actions.filter((a) => a !== id && a !== join && !isJoinId(a))])
      return self.actionById(id)!
    },

    /** A placeholder after one of a node's actions: it takes the actions that follow it. */
    insertStepAfterAction(node: Node, action: Action, index: number): Action {
      const id = newReferenceId(self)
      self.actions.splice(Math.max(0, Math.min(index, self.actions.length)), 0, stubFields(id, ""))
      const list = [...node.actions]
      const at = list.indexOf(action.reference_id)
      list.splice(at < 0 ? list.length : at + 1, 0, id)
      node.setActions(list)
      return self.actionById(id)!
    },

    insertStepAfter(node: Node, step: Step | undefined, index: number): Action {
      return isAction(step)
        ? actions.insertStepAfterAction(node, step, index)
        : actions.insertStepAfterNode(node, index)
    },

    /**
     * Run after a step builder appended `newNode`: the node listing the placeholder keeps the
     * ids before it and hands the ones after it to `newNode`, which moves right after it. A
     * join stays with the node it leaves, so no two nodes ever list one join.
     */
    handleStub(newNode: Node) {
      const stub = self.stub
      if (!stub) return
      if (isCondition(stub)) {
        self.removeCondition(stub)
        return
      }
      const id = stub.reference_id
      const host = self.nodes.find((n) => n !== newNode && n.actions.includes(id))
      if (host) {
        const at = host.actions.indexOf(id)
        const before = host.actions.slice(0, at)
        const after = host.actions.slice(at + 1)
        host.setActions([...before, ...after.filter(isJoinId)])
        newNode.setActions([...newNode.actions, ...after.filter((a) => !isJoinId(a))])
        const moved = detach(newNode)
        self.nodes.splice(self.nodes.indexOf(host) + 1, 0, moved)
        renumber()
      }
      self.removeAction(stub)
    },

    removeNode(node: Node) {
      for (const condition of conditionsOf(node.conditions)) self.removeCondition(condition)
      const ownJoin = node.joinAction
      if (node.order > 1) {
        const target =
          self.nodes.find((n) => n !== node && n.order === node.order - 1) ??
          self.nodes[self.nodes.indexOf(node) - 1]
        const moving = node.actions.filter((id) => !isJoinId(id))
        if (target)
          target.setActions([
            ...target.actions,
            ...moving.filter((id) => !target.actions.includes(id)),
          ])
      } else {
        for (const id of [...node.actions]) {
          const action = self.actionById(id)
          if (!action) continue
          for (const condition of conditionsOf(action.conditions)) self.removeCondition(condition)
          self.removeAction(action)
        }
      }
      // The node's own join leaves with it: it would name a node that no longer exists.
      if (ownJoin && self.actions.includes(ownJoin)) self.removeAction(ownJoin)
      self.nodes.remove(node)
      renumber()
    },

    /**
     * Applies the editor's new order of the steps: each condition's node takes the actions
     * that follow it and its place. Actions dropped before the first condition go to that
     * first node, so none is orphaned (and deleted at the next save).
     */
    reorder(steps: readonly Step[]) {
      if (steps.length === 0) return
      const owners = new Map<Condition, Node | undefined>()
      for (const step of steps) {
        if (isCondition(step)) owners.set(step, self.nodeOfCondition(step.reference_id))
      }
      let counter = 0
      let current: Node | undefined
      let list: string[] = []
      const leading: string[] = []
      let first = true
      const flush = () => {
        if (current) current.setActions(list)
      }
      for (const step of steps) {
        if (isCondition(step)) {
          flush()
          counter++
          current = owners.get(step)
          list = first ? [...leading] : []
          first = false
          current?.setOrder(counter)
        } else if (isAction(step)) {
          if (first) leading.push(step.reference_id)
          else list.push(step.reference_id)
        }
      }
      flush()
      const sorted = [...self.nodes].sort((a, b) => a.order - b.order)
      if (sorted.some((node, i) => node !== self.nodes[i])) self.setNodes(sorted)
    },

    /** Links the nodes in list order with join actions; the last node is terminal. */
    handleJoinActions() {
      const nodes = [...self.nodes]
      const nodeIds = new Set(nodes.map((n) => n.node_id))
      const joinOf = new Map<string, Action>()
      const doomed = new Set<Action>()
      for (const action of self.actions) {
        if (action.action_type !== "join") continue
        const from = action.from_id
        if (from === undefined) continue
        if (!nodeIds.has(from) || joinOf.has(from)) doomed.add(action)
        else joinOf.set(from, action)
      }
      const byId = new Map<string, Action>()
      for (const action of self.actions)
        if (!byId.has(action.reference_id)) byId.set(action.reference_id, action)
      const created: ActionSnapshot[] = []
      nodes.forEach((node, k) => {
        node.setIsStartNode(k === 0)
        node.setIsTerminalNode(false)
        const next = nodes[k + 1]
        const join = joinOf.get(node.node_id)
        // A join of another node never stays in this node's list.
        const foreign = node.actions.filter((id) => {
          const a = byId.get(id)
          return a?.action_type === "join" && a !== join
        })
        if (foreign.length > 0) node.setActions(node.actions.filter((id) => !foreign.includes(id)))
        if (next) {
          if (join) {
            if (!node.actions.includes(join.reference_id)) node.addAction(join.reference_id)
            if (join.to_id !== next.node_id) join.setToId(next.node_id)
          } else {
            const id = newReferenceId(self)
            created.push({
              action_type: "join",
              user_visible: false,
              description: JOIN_DESCRIPTION,
              force_evaluate: true,
              label: "",
              reference_id: id,
              conditions: [],
              from_id: node.node_id,
              to_id: next.node_id,
            })
            node.addAction(id)
          }
        } else {
          node.setIsTerminalNode(true)
          if (join) doomed.add(join)
        }
      })
      for (const fields of created) self.actions.push(fields)
      const listed = new Set<string>()
      for (const node of self.nodes) for (const id of node.actions) listed.add(id)
      keepActions((action) => !doomed.has(action) && listed.has(action.reference_id))
    },

    /**
     * Gives every node, action and condition a new id and keeps every reference in step. The
     * joins go; linking makes them again when the path is saved.
     */
    makeReferencesUnique() {
      keepActions((action) => action.action_type !== "join")
      const actionIds = new Map<string, string>()
      const conditionIds = new Map<string, string>()
      for (const action of self.actions) {
        const id = newReferenceId(self)
        if (!actionIds.has(action.reference_id)) actionIds.set(action.reference_id, id)
        action.setReferenceId(id)
      }
      for (const condition of self.conditions) {
        const id = newReferenceId(self)
        if (!conditionIds.has(condition.reference_id)) conditionIds.set(condition.reference_id, id)
        condition.setReferenceId(id)
      }
      const renew = (ids: readonly string[], map: Map<string, string>) =>
        ids.flatMap((id) => {
          const renewed = map.get(id)
          return renewed === undefined ? [] : [renewed]
        })
      for (const node of self.nodes) {
        node.setNodeId(newReferenceId(self))
        node.setActions(renew(node.actions, actionIds))
        for (const group of node.conditions) group.setCriteria(renew(group.criteria, conditionIds))
      }
      for (const action of self.actions) {
        for (const group of action.conditions ?? []) {
          group.setCriteria(renew(group.criteria, conditionIds))
        }
      }
      if (self.selectedAction !== undefined)
        self.setSelectedAction(actionIds.get(self.selectedAction))
      if (self.selectedCondition !== undefined) {
        self.setSelectedCondition(conditionIds.get(self.selectedCondition))
      }
    },

    /** Gives a freshly published topic's id to every topic node and condition. */
    updateTopicIDs(topicId: number) {
      for (const node of self.nodes) if (node.object_type === "Topic") node.setObjectId(topicId)
      for (const c of self.conditions) if (c.object_type === "Topic") c.setObjectId(topicId)
    },

    selectStep(step: unknown) {
      if (isAction(step)) {
        self.setSelectedAction(step.reference_id)
        self.setEditing(step.action_type)
      } else if (isCondition(step)) {
        self.setSelectedCondition(step.reference_id)
        self.setEditing(step.condition_name)
      } else {
        self.setSelectedAction(undefined)
        self.setSelectedCondition(undefined)
        self.setEditing("")
      }
    },
  }
  return actions
}
