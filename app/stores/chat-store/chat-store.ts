import { Instance, types } from "mobx-state-tree"

export const ChatStoreModel = types.model("ChatStore", {})

export interface ChatStore extends Instance<typeof ChatStoreModel> {}
