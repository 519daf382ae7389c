import { Instance, types } from "mobx-state-tree"

export const QuestionStoreModel = types.model("QuestionStore", {})

export interface QuestionStore extends Instance<typeof QuestionStoreModel> {}
