import { PlaceholderScreen } from "../../placeholder-screen"

export function LeaderboardScreen() {
  return <PlaceholderScreen title="Leaderboard" />
}
