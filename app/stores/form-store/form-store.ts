import { Instance, types } from "mobx-state-tree"

export const FormStoreModel = types.model("FormStore", {})

export interface FormStore extends Instance<typeof FormStoreModel> {}
