import { Instance, SnapshotIn, types } from "mobx-state-tree"

/** The feedback shown after an answer: for a whole question, or for one choice. */
export const FactoidModel = types
  .model("Factoid", {
    factoid_id: types.maybeNull(types.number),
    text: types.maybeNull(types.string),
    source_id: types.maybeNull(types.number),
    generating: types.maybe(types.boolean),
    modified: types.maybe(types.boolean),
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
