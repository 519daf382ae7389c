import * as Sentry from "@sentry/react-native"
import type { ComponentType } from "react"
import { withErrorBoundary } from "./error-boundary"
import { Platform } from "react-native"
import { scrub } from "./scrub"

export interface CrashReportOptions {
  dsn: string
  release: string
  dist: string
  variant: string
}

let enabled = false
let navigation: ReturnType<typeof Sentry.reactNavigationIntegration> | null = null

/** Starts crash reporting; without a DSN it stays off and nothing leaves the device. */
export function initCrashReports(options: CrashReportOptions): void {
  if (!options.dsn) return
  try {
    navigation = Sentry.reactNavigationIntegration()
    Sentry.init({
      dsn: options.dsn,
      environment: "prod",
      enableNative: Platform.OS === "ios",
      dist: options.dist,
      release: options.release,
      tracesSampleRate: 1,
      integrations: [navigation],
      sendDefaultPii: false,
      beforeSend: (event) => scrub(event),
      beforeBreadcrumb: (crumb) => scrub(crumb),
    })
    Sentry.setTag("variant", options.variant)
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
