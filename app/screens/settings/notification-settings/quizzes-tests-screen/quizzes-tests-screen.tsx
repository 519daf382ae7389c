import { PlaceholderScreen } from "../../../placeholder-screen"

export function QuizzesTestsScreen() {
  return <PlaceholderScreen title="Quizzes & tests" />
}
