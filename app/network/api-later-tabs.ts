import { AssignmentApi } from "./api/assignment-api"
import { BadgeApi } from "./api/badge-api"
import { CardApi } from "./api/card-api"
import { ContestApi } from "./api/contest-api"
import { GameApi } from "./api/game-api"
import { GroupApi } from "./api/group-api"
import { LeaderboardApi } from "./api/leaderboard-api"
import { MessagesApi } from "./api/messages-api"
import { laterMessageCalls } from "./api/messages-api-later"
import { PostApi } from "./api/post-api"
import { QuestionApi } from "./api/question-api"
import { QuizApi } from "./api/quiz-api"
import { laterQuizCalls } from "./api/quiz-api-later"
import { ResourceApi } from "./api/resource-api"
import { SurveyApi } from "./api/survey-api"
import { TagApi } from "./api/tag-api"
import { TopicApi } from "./api/topic-api"
import { laterTopicCalls } from "./api/topic-api-later"
import { UserApi } from "./api/user-api"
import { laterUserCalls } from "./api/user-api-later"
import { WorkflowApi } from "./api/workflow-api"
import { addCalls, addObjectCalls, ApiBase, shareClient } from "./api-base"
import { withFeed } from "./api-feed"
import { withLearning } from "./api-learning"

/**
 * The calls only the screens beyond the first tab make: the feed, what a learner plays and
 * reads (quiz details, the adaptive offer, the history, resource views), and the API objects
 * that only those screens' stores and the console's use, with the calls those stores (and
 * the user store's account actions) make of the quiz, topic, message and user objects. The
 * web build fetches them with those stores (which import this module), so the start carries
 * none of them; phones and tests have them from the start (api-later-tabs-part.ts,
 * api/later-calls-part.ts). Importing this module gives every `Api` these calls, those
 * objects theirs and these API objects the shared client.
 */
export class LaterTabCalls extends withLearning(withFeed(ApiBase)) {}

addCalls(LaterTabCalls)
addObjectCalls(QuizApi, laterQuizCalls)
addObjectCalls(TopicApi, laterTopicCalls)
addObjectCalls(MessagesApi, laterMessageCalls)
addObjectCalls(UserApi, laterUserCalls)
shareClient([
  AssignmentApi,
  BadgeApi,
  CardApi,
  ContestApi,
  GameApi,
  GroupApi,
  LeaderboardApi,
  PostApi,
  QuestionApi,
  ResourceApi,
  SurveyApi,
  TagApi,
  WorkflowApi,
])
