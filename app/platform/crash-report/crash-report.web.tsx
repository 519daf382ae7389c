import type { ComponentType } from "react"
import { withErrorBoundary } from "./error-boundary"
import type { CrashReportOptions } from "./reporter-options"
import { activeWebSdk } from "./web-sdk"

export type { CrashReportOptions } from "./reporter-options"

// The web build reports through the browser SDK, loaded only when a DSN is set, so a build
// without one carries none of it at start (nor the scrubbing, which comes with it); what is
// sent, and how it is scrubbed, is the same.

export function initCrashReports(options: CrashReportOptions): void {
  if (!options.dsn) return
  Promise.all([import("@sentry/browser"), import("./web-reporter")])
    .then(([loaded, reporter]) => {
      reporter.startWebReporter(loaded, options)
    })
    .catch(() => undefined)
}

export function captureException(error: unknown): void {
  const sdk = activeWebSdk()
  if (!sdk) return
  try {
    sdk.captureException(error)
  } catch {
    // reporting must never take the app down
  }
}

/** Navigation tracing needs the phone SDK; the web build reports errors only. */
export function registerNavigationContainer(_ref: unknown): void {}

export function wrapRoot<P extends object>(Root: ComponentType<P>): ComponentType<P> {
  return withErrorBoundary(Root, captureException)
}
