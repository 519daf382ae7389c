export * from "./leaderboard-entry"
export * from "./leaderboard-tag-item"
