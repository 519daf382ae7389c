import { Instance, types } from "mobx-state-tree"

export const MessageStoreModel = types.model("MessageStore", {})

export interface MessageStore extends Instance<typeof MessageStoreModel> {}
