import { PlaceholderScreen } from "../../placeholder-screen"

export function AccountScreen() {
  return <PlaceholderScreen title="Account" />
}
