import { Instance, types } from "mobx-state-tree"

export const GameStoreModel = types.model("GameStore", {})

export interface GameStore extends Instance<typeof GameStoreModel> {}
