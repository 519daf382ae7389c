import { PlaceholderScreen } from "../../../placeholder-screen"

export function EmailScreen() {
  return <PlaceholderScreen title="Emails" />
}
