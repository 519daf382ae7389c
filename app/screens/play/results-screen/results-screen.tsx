import { PlaceholderScreen } from "../../placeholder-screen"

export function ResultsScreen() {
  return <PlaceholderScreen title="Results" />
}
