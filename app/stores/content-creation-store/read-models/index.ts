/** The server read models, each made from a record of the service's answers. */
export * from "./read-model-kit"
export * from "./user-short"
export * from "./resource-reads"
export * from "./quiz-reads"
export {
  TopicReadBaseModel,
  TopicReadBaseRecord,
  TopicReadModel,
  TopicReadRecord,
} from "./topic-reads"
export * from "./social-reads"
export * from "./user-reads"
export { SurveyModel, type Survey } from "../../survey-store/models/survey"
export * from "../../survey-store/models/survey-people"
export * from "../../survey-store/models/survey-records"
