import { PlaceholderScreen } from "../../placeholder-screen"

export function ReportProblemScreen() {
  return <PlaceholderScreen title="Report a problem" />
}
