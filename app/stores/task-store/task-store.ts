import { Instance, types } from "mobx-state-tree"

export const TaskStoreModel = types.model("TaskStore", {})

export interface TaskStore extends Instance<typeof TaskStoreModel> {}
