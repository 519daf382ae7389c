// The store models of the screens beyond the first tab, one part of their own: the web build
// fetches it with those screens (see root-store.ts), together with their calls of the network
// layer.
import "../../network/api-later-tabs"
// The console's store models travel in the same part on the web: they share the learner's
// path, resource and card models, which would otherwise have to come with the start to be
// in both parts (see console-stores.web.ts).
export * as consoleStoreModels from "./console-store-models"
export { BadgeStoreModel } from "../badge-store"
export { CardStoreModel } from "../card-store"
export { ContestStoreModel } from "../contest-store"
export { GameStoreModel } from "../game-store"
export { LeaderboardStoreModel } from "../leaderboard-store"
export { PathStoreModel } from "../path-store"
export { QuizStoreModel } from "../quiz-store"
export { ResourceStoreModel } from "../resource-store"
export { SurveyStoreModel } from "../survey-store"
export { TalkStoreModel } from "../talk-store"
