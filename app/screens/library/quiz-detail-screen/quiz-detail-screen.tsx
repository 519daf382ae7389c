import { PlaceholderScreen } from "../../placeholder-screen"

export function QuizDetailScreen() {
  return <PlaceholderScreen title="Quiz" />
}
