import { PlaceholderScreen } from "@/app/screens/placeholder-screen"

export function PathDetailScreen() {
  return <PlaceholderScreen title="Learning path" />
}
