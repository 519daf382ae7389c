import { PlaceholderScreen } from "../../placeholder-screen"

export function ActivityScreen() {
  return <PlaceholderScreen title="Notifications" />
}
