export * from "./leaderboard-screen"
