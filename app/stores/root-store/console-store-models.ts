// The console's authoring and administration store models: the web build fetches them with the
// part of the screens beyond the first tab when a console view loads the stores (see
// root-store.ts and console-stores.web.ts), together with the console's calls of the network
// layer.
import "../../network/api-account"
import "../../network/api-console"
export { AssignmentStoreModel } from "../assignment-store"
export { BadgesStoreModel } from "../badges-store"
export { ChatStoreModel } from "../chat-store"
export { ContentCreationStoreModel } from "../content-creation-store"
export { FormStoreModel } from "../form-store"
export { GroupStoreModel } from "../group-store"
export { ManageLeaderboardStoreModel } from "../manage-leaderboard-store"
export { ManageQuizStoreModel } from "../manage-quiz-store"
export { ManageResourceStoreModel } from "../manage-resource-store"
export { ManageUserStoreModel } from "../manage-user-store"
export { MessageStoreModel } from "../message-store"
export { QuestionStoreModel } from "../question-store"
export { ReportStoreModel } from "../report-store"
export { TagStoreModel } from "../tag-store"
export { TaskStoreModel } from "../task-store"
export { TopicsStoreModel } from "../topics-store"
// The activity log's sentences travel here too: the learner's user store reads them from this
// part on the web (user-store/activity-days.web.ts).
export { activityTransformer } from "../../utils/activity-log"
