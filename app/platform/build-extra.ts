import Constants from "expo-constants"

/** The `extra` record that app.config.ts wrote into the build; empty when there is none. */
export function buildExtra(): Record<string, unknown> {
  const extra = Constants.expoConfig?.extra
  return extra && typeof extra === "object" ? (extra as Record<string, unknown>) : {}
}
