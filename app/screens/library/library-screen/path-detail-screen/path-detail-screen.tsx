import { PlaceholderScreen } from "../../../placeholder-screen"

export function PathDetailScreen() {
  return <PlaceholderScreen title="Learning path" />
}
