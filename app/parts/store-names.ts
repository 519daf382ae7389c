// Written by scripts/write-parts.mjs from the store parts (learner-stores.ts, console-stores.ts).
// Do not edit: run `node scripts/write-parts.mjs` after changing those (npm run lint
// checks that it was).

/** The root members the learner stores fill (learner-stores.ts). */
export const LEARNER_STORES = [
  "badgeStore",
  "cardStore",
  "contestStore",
  "gameStore",
  "leaderboardStore",
  "pathStore",
  "quizStore",
  "resourceStore",
  "surveyStore",
  "talkStore",
] as const

/** The root members the console's stores fill (console-stores.ts). */
export const CONSOLE_STORES = [
  "assignmentStore",
  "badgesStore",
  "chatStore",
  "contentCreationStore",
  "formStore",
  "groupStore",
  "manageLeaderboardStore",
  "manageQuizStore",
  "manageResourceStore",
  "manageUserStore",
  "messageStore",
  "questionStore",
  "reportStore",
  "tagStore",
  "taskStore",
  "topicsStore",
] as const
