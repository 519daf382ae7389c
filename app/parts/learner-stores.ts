// The learner stores: the model of each store of the screens beyond the first tab, exported
// under the root member it fills. The web build fetches them with those screens (in the later
// tabs' bundle); until then each member keeps its saved snapshot (see
// app/stores/support/late-stores.ts). A store exported here is a member of the root
// (scripts/write-parts.mjs names it in store-names.ts).

export { BadgeStoreModel as badgeStore } from "@/app/stores/badge-store"
export { CardStoreModel as cardStore } from "@/app/stores/card-store"
export { ContestStoreModel as contestStore } from "@/app/stores/contest-store"
export { GameStoreModel as gameStore } from "@/app/stores/game-store"
export { LeaderboardStoreModel as leaderboardStore } from "@/app/stores/leaderboard-store"
export { PathStoreModel as pathStore } from "@/app/stores/path-store"
export { QuizStoreModel as quizStore } from "@/app/stores/quiz-store"
export { ResourceStoreModel as resourceStore } from "@/app/stores/resource-store"
export { SurveyStoreModel as surveyStore } from "@/app/stores/survey-store"
export { TalkStoreModel as talkStore } from "@/app/stores/talk-store"
