import { PlaceholderScreen } from "../../placeholder-screen"

export function SettingsScreen() {
  return <PlaceholderScreen title="Settings" />
}
