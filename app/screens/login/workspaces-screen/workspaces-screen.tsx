import { PlaceholderScreen } from "../../placeholder-screen"

export function WorkspacesScreen() {
  return <PlaceholderScreen title="Workspaces" />
}
