import { Instance, types } from "mobx-state-tree"

export const ManageQuizStoreModel = types.model("ManageQuizStore", {})

export interface ManageQuizStore extends Instance<typeof ManageQuizStoreModel> {}
