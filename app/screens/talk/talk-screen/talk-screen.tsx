import { PlaceholderScreen } from "../../placeholder-screen"

export function TalkScreen() {
  return <PlaceholderScreen title="Talk" />
}
