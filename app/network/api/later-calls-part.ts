// Phones carry the calls of the screens beyond the first tab and of the console in their one
// bundle: each API object has them from the start.
export { laterMessageCalls as messageCallsAtStart } from "./messages-api-later"
export { laterQuizCalls as quizCallsAtStart } from "./quiz-api-later"
export { laterTopicCalls as topicCallsAtStart } from "./topic-api-later"
export { laterUserCalls as userCallsAtStart } from "./user-api-later"
