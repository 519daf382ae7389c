import { PlaceholderScreen } from "../../placeholder-screen"

export function SoundMusicScreen() {
  return <PlaceholderScreen title="Sound & music" />
}
