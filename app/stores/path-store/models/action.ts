/*
 * Holds one action of a workflow graph as an editable tree node; an action of type "join" links
 * two nodes through from_id and to_id instead of being a step. Nodes refer to actions by
 * reference_id, and the action's own condition groups name conditions in the same way. Fields that
 * just some kinds use are optional or frozen, so one model covers all kinds. Changes go through
 * the setters, because mobx-state-tree refuses writes to a protected tree from outside an action.
 */
import { cast, types, type Instance, type SnapshotIn } from "mobx-state-tree"
import { NodeConditionModel, optionalTextOrNull } from "./condition"

/** What the service does once a node's conditions are met. Fields in JSON order. */
export const ActionModel = types
  .model("Action", {
    stub: types.maybe(types.boolean),
    action_type: types.string,
    is_completed: types.maybe(types.boolean),
    description: optionalTextOrNull,
    force_evaluate: types.boolean,
    label: types.string,
    reference_id: types.string,
    object_id: types.maybe(types.number),
    user_visible: types.maybe(types.boolean),
    conditions: types.union(types.null, types.array(NodeConditionModel)),
    tag_ids: types.maybe(types.array(types.number)),
    recipients: types.maybe(types.array(types.number)),
    include_user: types.maybe(types.boolean),
    subject: types.maybe(types.string),
    body: types.maybe(types.string),
    template_name: optionalTextOrNull,
    assignment: types.frozen(),
    group: types.frozen(),
    badge: types.frozen(),
    tags: types.frozen(),
    points: types.frozen(),
    wait_until_datetime: types.frozen(),
    minutes: types.frozen(),
    warning: types.maybe(types.boolean),
    from_id: types.maybe(types.string),
    to_id: types.maybe(types.string),
  })
  .views((self) => ({
    get isJoin(): boolean {
      return self.action_type === "join"
    },
  }))
  .actions((self) => ({
    // Changes this record alone. Nodes keep action ids as plain strings, so a caller must also
    // replace the old id in their lists or the lookup by id finds nothing.
    setReferenceId(id: string) {
      self.reference_id = id
    },
    setToId(id: string | undefined) {
      self.to_id = id
    },
    setFromId(id: string | undefined) {
      self.from_id = id
    },
    setObjectId(id: number | undefined) {
      self.object_id = id
    },
    setStub(stub: boolean | undefined) {
      self.stub = stub
    },
    setActionType(kind: string) {
      self.action_type = kind
    },
    setLabel(label: string) {
      self.label = label
    },
    setForceEvaluate(on: boolean) {
      self.force_evaluate = on
    },
    // Undefined leaves the field out of the JSON, while null is written as null.
    setDescription(description: string | null | undefined) {
      self.description = description
    },
    // Frozen fields such as this one are replaced whole; the stored value is not to be changed in
    // place.
    setBadge(badge: unknown) {
      self.badge = badge
    },
    setUserVisible(visible: boolean | undefined) {
      self.user_visible = visible
    },
    setAssignment(assignment: unknown) {
      self.assignment = assignment
    },
    setGroup(group: unknown) {
      self.group = group
    },
    setTags(tags: unknown) {
      self.tags = tags
    },
    // Copies the list, so the caller's readonly array is not shared with the tree. Undefined
    // removes the field, while an empty list stays as [].
    setTagIds(ids: readonly number[] | undefined) {
      self.tag_ids = ids === undefined ? undefined : cast([...ids])
    },
    setPoints(points: unknown) {
      self.points = points
    },
    setWaitUntilDatetime(value: unknown) {
      self.wait_until_datetime = value
    },
    setMinutes(minutes: unknown) {
      self.minutes = minutes
    },
  }))

export interface Action extends Instance<typeof ActionModel> {}
export type ActionSnapshot = SnapshotIn<typeof ActionModel>
