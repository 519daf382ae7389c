import { PlaceholderScreen } from "../../placeholder-screen"

export function GDPRPolicyScreen() {
  return <PlaceholderScreen title="Privacy policy" />
}
