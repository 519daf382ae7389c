/*
 * Models a certification as an editable MobX-State-Tree tree and reads one from JSON. Input enters
 * through certificationOf, which checks the shape before it creates the tree. Edits made on the
 * certification are forwarded to its criteria, which owns the lists and the version, and the views
 * there derive their answers from the current lists. Conditions, topic nodes and levels are
 * appended in call order, and nothing here sorts them or removes duplicates.
 */
import { cast, types, type Instance, type SnapshotIn } from "mobx-state-tree"

/**
 * Paired by index with the labels below: index 2 is score_90_on_all_quizzes and "Score 90% + on
 * all quizzes". A name inserted here needs its label at the same position there.
 */
export const CERTIFICATION_CONDITION_NAMES = [
  "complete_topic",
  "score_100_on_all_quizzes",
  "score_90_on_all_quizzes",
  "score_80_on_all_quizzes",
] as const

/** The label of each condition name, in the same order. */
export const CERTIFICATION_CONDITION_LABELS = [
  "Complete Topic",
  "Score 100% on all quizzes",
  "Score 90% + on all quizzes",
  "Score 80% + on all quizzes",
] as const

/**
 * Shared by the conditions and by the criteria lists of nodes and levels, so all of them accept
 * the same names. The spread turns the readonly tuple into an ordinary array.
 */
const ConditionName = types.enumeration("CertificationConditionName", [
  ...CERTIFICATION_CONDITION_NAMES,
])

/** One condition on the quizzes of a topic. */
export const CertificationConditionModel = types
  .model("CertificationCondition", {
    condition_name: ConditionName,
    label: types.enumeration("CertificationConditionLabel", [...CERTIFICATION_CONDITION_LABELS]),
    value: types.optional(types.maybeNull(types.number), null),
    verb: types.enumeration("CertificationVerb", ["complete", "score", "award"]),
    operator: types.optional(
      types.maybeNull(types.enumeration("CertificationOperator", ["eq", "gte", "lte", "gt", "lt"])),
      null,
    ),
    object_type: types.literal("Quiz"),
    parent_object_type: types.literal("Topic"),
    parent_object_id: types.number,
    reference_id: types.string,
  })
  .actions((self) => ({
    // Changes the name alone. Label, verb and operator are not derived from it, so a caller
    // switching from complete_topic to a score condition sets those separately.
    setName(name: (typeof CERTIFICATION_CONDITION_NAMES)[number]) {
      self.condition_name = name
    },
    setLabel(label: (typeof CERTIFICATION_CONDITION_LABELS)[number]) {
      self.label = label
    },
    setVerb(verb: "complete" | "score" | "award") {
      self.verb = verb
    },
    // Null clears the operator, which is also its value when the input leaves it out.
    setOperator(operator: "eq" | "gte" | "lte" | "gt" | "lt" | null) {
      self.operator = operator
    },
    // The literal type admits one value, so this can only store "Quiz" again. The parent type's
    // setter is bound to "Topic" in the same way.
    setObjectType(type: "Quiz") {
      self.object_type = type
    },
    setParentObjectType(type: "Topic") {
      self.parent_object_type = type
    },
    setParentObjectID(id: number) {
      self.parent_object_id = id
    },
    setReferenceID(id: string) {
      self.reference_id = id
    },
    /** Kept for the console's editor, which calls it; a condition does not remove itself. */
    remove() {},
  }))

/**
 * Criteria lists condition names, not the reference_id of particular conditions. Nodes and levels
 * both use this type.
 */
export const CertificationNodeConditionModel = types.model("CertificationNodeCondition", {
  name: types.literal("all"),
  criteria: types.array(ConditionName),
})

/** A topic whose conditions count towards the certification. */
export const CertificationNodeModel = types.model("CertificationNode", {
  label: types.string,
  object_type: types.literal("Topic"),
  object_id: types.number,
  required: types.boolean,
  conditions: types.array(CertificationNodeConditionModel),
  reference_id: types.string,
  actions: types.optional(types.maybeNull(types.array(types.string)), null),
})

/**
 * The order is stored as data only: the level's place in the list comes from when it was added.
 */
export const CertificationLevelModel = types.model("CertificationLevel", {
  label: types.string,
  level_name: types.string,
  order: types.number,
  conditions: types.array(CertificationNodeConditionModel),
  reference_id: types.string,
})

/** What earning the certification sets off, such as awarding a badge. */
export const CertificationActionModel = types.model("CertificationAction", {
  reference_id: types.string,
  action_type: types.string,
  force_evaluate: types.boolean,
  label: types.string,
  sub_conditions: types.frozen<unknown>(),
  object_id: types.number,
})

/** How a certification is earned: conditions, topic nodes, levels and actions. */
export const CertificationCriteriaModel = types
  .model("CertificationCriteria", {
    version: types.number,
    certification_name: types.string,
    conditions: types.array(CertificationConditionModel),
    nodes: types.array(CertificationNodeModel),
    actions: types.optional(types.maybeNull(types.array(CertificationActionModel)), null),
    levels: types.optional(types.maybeNull(types.array(CertificationLevelModel)), null),
  })
  .views((self) => ({
    // Levels may be null or empty, and both give false. An empty array is truthy, hence the length
    // check.
    get hasCert(): boolean {
      return !!self.levels && self.levels.length > 0
    },
    // True as soon as there is one action, whatever its action_type says.
    get hasBadge(): boolean {
      return !!self.actions && self.actions.length > 0
    },
    /** The badge the first action awards, when there is an action. */
    get badge(): number | undefined {
      // Optional chaining covers a null list and an empty one, so both give undefined. With a
      // first action whose object_id is 12 the result is 12.
      return self.actions?.[0]?.object_id
    },
  }))
  .actions((self) => ({
    // Stores the number as given, without comparing it with the current version or raising it by
    // one.
    setVersion(version: number) {
      self.version = version
    },
    addCondition(condition: SnapshotIn<typeof CertificationConditionModel>) {
      // The array turns the plain snapshot into a live condition node, so callers pass data and
      // not a node that already sits in a tree.
      self.conditions.push(condition)
    },
    addNode(node: SnapshotIn<typeof CertificationNodeModel>) {
      self.nodes.push(node)
    },
    addLevel(level: SnapshotIn<typeof CertificationLevelModel>) {
      // A null list has nothing to push to, so the first level becomes a new one-item list. An
      // empty list takes the push. The cast only satisfies the compiler, since a snapshot is being
      // assigned where a node array is typed.
      if (self.levels) self.levels.push(level)
      else self.levels = cast([level])
    },
  }))

/**
 * Its actions only forward to criteria, so a rule added to a criteria action also holds for calls
 * made here.
 */
export const CertificationModel = types
  .model("Certification", {
    criteria: CertificationCriteriaModel,
    title: types.string,
  })
  .actions((self) => ({
    setVersion(version: number) {
      self.criteria.setVersion(version)
    },
    addCondition(condition: SnapshotIn<typeof CertificationConditionModel>) {
      self.criteria.addCondition(condition)
    },
    addNode(node: SnapshotIn<typeof CertificationNodeModel>) {
      self.criteria.addNode(node)
    },
    addLevel(level: SnapshotIn<typeof CertificationLevelModel>) {
      self.criteria.addLevel(level)
    },
  }))

/** A certification read from JSON, or undefined when the record does not fit. Never throws. */
export function certificationOf(json: unknown): Certification | undefined {
  try {
    // The check answers false on a mismatch, so create runs only on input that fits.
    return CertificationModel.is(json) ? CertificationModel.create(json) : undefined
  } catch {
    // Covers anything thrown during the check or the creation, so callers have a single failure
    // value to handle.
    return undefined
  }
}

/** The certification's action, not the learning path's workflow action. */
export { CertificationActionModel as Action }

/**
 * These interfaces give the inferred instance types short names and vanish at run time.
 * Certification can be the return type of certificationOf above because type declarations do not
 * depend on order.
 */
export interface CertificationCondition extends Instance<typeof CertificationConditionModel> {}
export interface CertificationNode extends Instance<typeof CertificationNodeModel> {}
export interface CertificationLevel extends Instance<typeof CertificationLevelModel> {}
export interface CertificationAction extends Instance<typeof CertificationActionModel> {}
export interface CertificationCriteria extends Instance<typeof CertificationCriteriaModel> {}
export interface Certification extends Instance<typeof CertificationModel> {}
