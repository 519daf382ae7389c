export * from "./manage-leaderboard-store"
