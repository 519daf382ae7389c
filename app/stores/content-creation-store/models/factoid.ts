import { Instance, SnapshotIn, types } from "mobx-state-tree"
import { nullable, optional, type RecordShape } from "../../support/answer-record"

/** The feedback shown after an answer: for a whole question, or for one choice. */
export const FactoidModel = types
  .model("Factoid", {
    factoid_id: types.maybeNull(types.number),
    text: types.maybeNull(types.string),
    source_id: types.maybeNull(types.number),
    generating: types.maybe(types.boolean),
    modified: types.maybe(types.boolean),
  })
  .preProcessSnapshot((snapshot) => {
    // No request runs for a record just created: a saved request flag would never clear.
    if (!snapshot || typeof snapshot !== "object") return snapshot
    const { generating: _generating, ...rest } = snapshot
    return rest as typeof snapshot
  })
  .actions((self) => ({
    setGenerating(flag: boolean) {
      self.generating = flag
    },
    setModified() {
      self.modified = true
    },
  }))
  .actions((self) => ({
    setText(text: string | null) {
      self.setModified()
      self.text = typeof text === "string" ? text : null
    },
  }))

export interface Factoid extends Instance<typeof FactoidModel> {}
export type FactoidSnapshot = SnapshotIn<typeof FactoidModel>

/**
 * How a factoid is read from a server answer, for the records that carry one (a game's
 * choices, a review's questions): the same fields, checked by the answer-record builder.
 */
export const FactoidRecord: RecordShape<typeof FactoidModel> = {
  name: "Factoid",
  model: FactoidModel,
  fields: {
    factoid_id: nullable("number"),
    text: nullable("string"),
    source_id: nullable("number"),
    generating: optional("boolean"),
    modified: optional("boolean"),
  },
}
