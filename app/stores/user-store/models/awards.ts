/*
 * Describes the learner's certifications and medals, both as short rows and in detail. A table of
 * fields gives a record that checks an answer, a mobx-state-tree model comes from the record, and
 * the instance type from the model. The combined record nests the two row records, so these must
 * be declared before it, and one row that does not fit refuses the whole answer. The user store's
 * setters build the combined record, the detail records and the list of medal levels, and leave
 * the stored value alone when a build fails.
 */
import type { Instance } from "mobx-state-tree"
import { answerRecord, list, nullable, required } from "../../support"

/** A certification the learner holds, as the profile lists it. */
export const UserCertificationRecord = answerRecord("UserCertification", {
  certification_id: required("number"),
  criteria: required("string"),
  level: required("string"),
  recall: nullable("number"),
  title: required("string"),
})

/** A medal the learner holds, as the profile lists it. */
export const UserMedalRecord = answerRecord("UserMedal", {
  medal_id: nullable("number"),
  user_medal_id: required("number"),
  criteria: required("string"),
  level: required("string"),
  recall: nullable("number"),
  title: required("string"),
})

/** The learner's certifications and medals. */
export const UserCertificationMedalsRecord = answerRecord("UserCertificationMedals", {
  certifications: list(UserCertificationRecord),
  medals: list(UserMedalRecord),
})

/** One certification of the learner in detail. */
export const UserCertificationDetailRecord = answerRecord("UserCertificationDetail", {
  topic_id: required("number"),
  criteria_met: required("string"),
  datetime_awarded: required("string"),
  recall: nullable("number"),
  title: required("string"),
})

/** One medal level of the service. */
export const MedalDetailResponseRecord = answerRecord("MedalDetailResponse", {
  id: required("number"),
  name: required("string"),
  threshold: required("number"),
})

/** One medal the learner earned, in detail. */
export const UserMedalDetailRecord = answerRecord("UserMedalDetail", {
  active_assignment_id: nullable("number"),
  date_earned: required("string"),
  medal_level: required("string"),
  original_assignment_id: nullable("number"),
  quiz_id: required("number"),
  quiz_title: required("string"),
  recall: nullable("number"),
  result_id: required("number"),
  threshold: required("number"),
  user_medal_id: required("number"),
})

/**
 * Taken from the records instead of being declared again, so a field changed above changes the
 * check and the stored shape together.
 */
export const UserCertificationModel = UserCertificationRecord.model
export const UserMedalModel = UserMedalRecord.model
export const UserCertificationMedalsModel = UserCertificationMedalsRecord.model
export const UserCertificationDetailModel = UserCertificationDetailRecord.model
export const MedalDetailResponseModel = MedalDetailResponseRecord.model
export const UserMedalDetailModel = UserMedalDetailRecord.model

/**
 * An interface that extends the instance type adds no members; it gives the derived type a name of
 * its own.
 */
export interface UserCertification extends Instance<typeof UserCertificationModel> {}
export interface UserMedal extends Instance<typeof UserMedalModel> {}
export interface UserCertificationMedals extends Instance<typeof UserCertificationMedalsModel> {}
export interface UserCertificationDetail extends Instance<typeof UserCertificationDetailModel> {}
export interface MedalDetailResponse extends Instance<typeof MedalDetailResponseModel> {}
export interface UserMedalDetail extends Instance<typeof UserMedalDetailModel> {}
