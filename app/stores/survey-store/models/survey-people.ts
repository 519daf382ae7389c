import { types, type Instance } from "mobx-state-tree"

/** A person a survey (or a badge) can be assigned to. */
export const SurveyUserModel = types.model("SurveyUser", {
  display_name: types.optional(types.string, ""),
  email: types.optional(types.maybeNull(types.string), ""),
  photo_url: types.optional(types.string, ""),
  user_id: types.number,
})

/** A group a survey (or a badge) can be assigned to. */
export const SurveyGroupModel = types.model("SurveyGroup", {
  group_id: types.number,
  label: types.optional(types.string, ""),
  number_users: types.number,
})

export interface SurveyUser extends Instance<typeof SurveyUserModel> {}
export interface SurveyGroup extends Instance<typeof SurveyGroupModel> {}
