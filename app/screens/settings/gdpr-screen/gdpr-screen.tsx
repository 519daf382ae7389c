import { PlaceholderScreen } from "../../placeholder-screen"

export function GDPRScreen() {
  return <PlaceholderScreen title="Privacy" />
}
