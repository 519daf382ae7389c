export * from "./leaderboard-screen"
export { Leaderboard, type LeaderboardProps } from "./leaderboard"
