import * as Sentry from "@sentry/react-native"
import type { ComponentType } from "react"
import { withErrorBoundary } from "./error-boundary"
import { Platform } from "react-native"
import { setTagger } from "./report-tags"
import { reporterOptions, type CrashReportOptions } from "./reporter-options"

export type { CrashReportOptions } from "./reporter-options"

let enabled = false
let navigation: ReturnType<typeof Sentry.reactNavigationIntegration> | null = null

/** Starts crash reporting; without a DSN it stays off and nothing leaves the device. */
export function initCrashReports(options: CrashReportOptions): void {
  if (!options.dsn) return
  try {
    navigation = Sentry.reactNavigationIntegration()
    Sentry.init({
      ...(reporterOptions(options) as Sentry.ReactNativeOptions),
      enableNative: Platform.OS === "ios",
      integrations: [navigation],
    })
    Sentry.setTag("variant", options.variant)
    setTagger((name, value) => Sentry.setTag(name, value))
    enabled = true
  } catch {
    enabled = false
  }
}

/** Sends an unexpected exception, with credentials scrubbed. */
export function captureException(error: unknown): void {
  if (!enabled) return
  try {
    Sentry.captureException(error)
  } catch {
    // reporting must never take the app down
  }
}

/** Hands the navigation container to the tracing integration. */
export function registerNavigationContainer(ref: unknown): void {
  if (!enabled || !navigation) return
  try {
    navigation.registerNavigationContainer(ref)
  } catch {
    // tracing is optional
  }
}

export function wrapRoot<P extends object>(Root: ComponentType<P>): ComponentType<P> {
  return withErrorBoundary(Root, captureException)
}
