import { PlaceholderScreen } from "../../placeholder-screen"

export function SurveyScreen() {
  return <PlaceholderScreen title="Survey" />
}
