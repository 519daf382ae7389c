import { Instance, types } from "mobx-state-tree"

export const AssignmentStoreModel = types.model("AssignmentStore", {})

export interface AssignmentStore extends Instance<typeof AssignmentStoreModel> {}
