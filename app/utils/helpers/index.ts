/** The content helper records, published together; later helpers join this index. */
export { AuthenticationHelper } from "@/app/network/admin/authentication-helper"
export { QuestionHelper } from "./question-helper"
export { QuizHelper } from "./quiz-helper"
export { ResourceHelper } from "./resource-helper"
export { SurveyHelper } from "./survey-helper"
export { TopicHelper } from "./topic-helper"
export { UserHelper } from "@/app/network/admin/user-helper"
export { setupHelpers } from "./setup-helpers"
