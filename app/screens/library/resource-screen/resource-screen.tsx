import { PlaceholderScreen } from "../../placeholder-screen"

export function ResourceScreen() {
  return <PlaceholderScreen title="Resource" />
}
