import { PlaceholderScreen } from "../../placeholder-screen"

export function CommentsScreen() {
  return <PlaceholderScreen title="Post" />
}
