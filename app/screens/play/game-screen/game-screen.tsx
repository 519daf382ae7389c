import { PlaceholderScreen } from "../../placeholder-screen"

export function GameScreen() {
  return <PlaceholderScreen title="Game" />
}
