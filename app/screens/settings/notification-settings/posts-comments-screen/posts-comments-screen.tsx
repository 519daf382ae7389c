import { PlaceholderScreen } from "../../../placeholder-screen"

export function PostsCommentsScreen() {
  return <PlaceholderScreen title="Posts & comments" />
}
