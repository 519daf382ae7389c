import { PlaceholderScreen } from "../../placeholder-screen"

export function ContestsScreen() {
  return <PlaceholderScreen title="Contests" />
}
