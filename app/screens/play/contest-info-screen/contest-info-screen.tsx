import { PlaceholderScreen } from "../../placeholder-screen"

export function ContestInfoScreen() {
  return <PlaceholderScreen title="Contest" />
}
