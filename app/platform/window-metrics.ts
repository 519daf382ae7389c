import { initialWindowMetrics, type Metrics } from "react-native-safe-area-context"

/**
 * The window's frame and safe-area insets to start the safe-area providers with. Phones know
 * them before the first render.
 */
export function startWindowMetrics(): Metrics | null {
  return initialWindowMetrics
}
