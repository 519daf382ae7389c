export * from "./leaderboard-store"
export * from "./leaderboard-periods"
export * from "./models"
