// The console's stores: the model of each authoring and administration store, exported under
// the root member it fills. No learner screen uses them: the web build fetches them in the
// later tabs' bundle, which holds the learner's path, resource and card models they share,
// when a console view loads them; until then each member keeps its saved snapshot (see
// app/stores/support/late-stores.ts). A store exported here is a member of the root
// (scripts/write-parts.mjs names it in store-names.ts).

export { AssignmentStoreModel as assignmentStore } from "@/app/stores/assignment-store"
export { BadgesStoreModel as badgesStore } from "@/app/stores/badges-store"
export { ChatStoreModel as chatStore } from "@/app/stores/chat-store"
export { ContentCreationStoreModel as contentCreationStore } from "@/app/stores/content-creation-store"
export { FormStoreModel as formStore } from "@/app/stores/form-store"
export { GroupStoreModel as groupStore } from "@/app/stores/group-store"
export { ManageLeaderboardStoreModel as manageLeaderboardStore } from "@/app/stores/manage-leaderboard-store"
export { ManageQuizStoreModel as manageQuizStore } from "@/app/stores/manage-quiz-store"
export { ManageResourceStoreModel as manageResourceStore } from "@/app/stores/manage-resource-store"
export { ManageUserStoreModel as manageUserStore } from "@/app/stores/manage-user-store"
export { MessageStoreModel as messageStore } from "@/app/stores/message-store"
export { QuestionStoreModel as questionStore } from "@/app/stores/question-store"
export { ReportStoreModel as reportStore } from "@/app/stores/report-store"
export { TagStoreModel as tagStore } from "@/app/stores/tag-store"
export { TaskStoreModel as taskStore } from "@/app/stores/task-store"
export { TopicsStoreModel as topicsStore } from "@/app/stores/topics-store"
