import type { laterMessageCalls } from "./messages-api-later"
import type { laterQuizCalls } from "./quiz-api-later"
import type { laterTopicCalls } from "./topic-api-later"
import type { laterUserCalls } from "./user-api-later"

// The web build leaves the calls of the screens beyond the first tab and of the console to
// the later tabs' calls (api-later-tabs.ts), which give them to each API object: the start
// carries none of them.
const none = () => ({})

export const messageCallsAtStart = none as unknown as typeof laterMessageCalls
export const quizCallsAtStart = none as unknown as typeof laterQuizCalls
export const topicCallsAtStart = none as unknown as typeof laterTopicCalls
export const userCallsAtStart = none as unknown as typeof laterUserCalls
