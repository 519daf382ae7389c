import { PlaceholderScreen } from "../../placeholder-screen"

export function InfoCardScreen() {
  return <PlaceholderScreen title="Info card" />
}
