import { Instance, types } from "mobx-state-tree"

export const TalkStoreModel = types.model("TalkStore", {
  currentPage: types.optional(types.number, 1),
  commentSort: types.optional(types.string, "top"),
})

export interface TalkStore extends Instance<typeof TalkStoreModel> {}
