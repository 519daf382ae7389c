import { PlaceholderScreen } from "../../placeholder-screen"

export function LanguageScreen() {
  return <PlaceholderScreen title="Language" />
}
