import { Instance, types } from "mobx-state-tree"

export const CardStoreModel = types.model("CardStore", {})

export interface CardStore extends Instance<typeof CardStoreModel> {}
