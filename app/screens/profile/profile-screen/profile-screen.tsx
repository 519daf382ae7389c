import { PlaceholderScreen } from "../../placeholder-screen"

export function ProfileScreen() {
  return <PlaceholderScreen title="Profile" />
}
