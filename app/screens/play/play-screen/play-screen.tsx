import { PlaceholderScreen } from "../../placeholder-screen"

export function PlayScreen() {
  return <PlaceholderScreen title="Play" />
}
