import { PlaceholderScreen } from "../../placeholder-screen"

export function ShareQuizScreen() {
  return <PlaceholderScreen title="Shared quiz" />
}
