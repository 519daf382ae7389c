export * from "./leaderboard-store"
