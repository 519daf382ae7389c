import { PlaceholderScreen } from "../../placeholder-screen"

export function AltProfileScreen() {
  return <PlaceholderScreen title="Profile" />
}
