import { types, type Instance, type SnapshotIn } from "mobx-state-tree"

/** Text that may be absent (left out of the JSON) or null. */
export const optionalTextOrNull = types.maybe(types.union(types.null, types.string))

/** A condition group of a node or of an action: "all" or "any" of the named conditions. */
export const NodeConditionModel = types
  .model("NodeCondition", {
    name: types.string,
    criteria: types.array(types.string),
  })
  .actions((self) => ({
    setCriteria(ids: readonly string[]) {
      self.criteria.replace([...ids])
    },
  }))

/** What the learner must do for a node: view, complete or reach a score. Fields in JSON order. */
export const ConditionModel = types
  .model("Condition", {
    stub: types.maybe(types.boolean),
    verb: types.string,
    label: types.string,
    value: types.union(types.null, types.number),
    operator: types.union(types.null, types.string),
    object_id: types.maybe(types.number),
    object_type: types.string,
    reference_id: types.string,
    condition_name: types.string,
    certification_level_id: types.union(types.null, types.number),
    image: types.maybe(types.string),
    topic: types.frozen(),
    quiz: types.frozen(),
    source: types.frozen(),
  })
  .actions((self) => ({
    setReferenceId(id: string) {
      self.reference_id = id
    },
    setObjectId(id: number | undefined) {
      self.object_id = id
    },
    setVerb(verb: string) {
      self.verb = verb
    },
    setOperator(operator: string | null) {
      self.operator = operator
    },
    /** The certification level this score condition grants. */
    updateLevelId(id: number | null) {
      self.certification_level_id = id
    },
    setImage(image: string | undefined) {
      self.image = image
    },
    setLabel(label: string) {
      self.label = label
    },
    setConditionName(name: string) {
      self.condition_name = name
    },
    setTopic(topic: unknown) {
      self.topic = topic
    },
    setQuiz(quiz: unknown) {
      self.quiz = quiz
    },
    setSource(source: unknown) {
      self.source = source
    },
    setValue(value: number | null) {
      self.value = value
    },
  }))

export interface NodeCondition extends Instance<typeof NodeConditionModel> {}
export interface Condition extends Instance<typeof ConditionModel> {}
export type ConditionSnapshot = SnapshotIn<typeof ConditionModel>
