import { Instance, types } from "mobx-state-tree"

export const ReportStoreModel = types.model("ReportStore", {})

export interface ReportStore extends Instance<typeof ReportStoreModel> {}
