import { PlaceholderScreen } from "../../placeholder-screen"

export function TopicDetailScreen() {
  return <PlaceholderScreen title="Topic" />
}
