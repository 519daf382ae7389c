import type { ComponentType } from "react"
import { withErrorBoundary } from "./error-boundary"
import { setTagger } from "./report-tags"
import { reporterOptions, type CrashReportOptions } from "./reporter-options"

export type { CrashReportOptions } from "./reporter-options"

// The web build reports through the browser SDK, loaded only when a DSN is set, so a build
// without one carries none of it at start; what is sent, and how it is scrubbed, is the same.

type BrowserSdk = typeof import("@sentry/browser")
let sdk: BrowserSdk | null = null
let enabled = false

export function initCrashReports(options: CrashReportOptions): void {
  if (!options.dsn) return
  import("@sentry/browser")
    .then((loaded) => {
      startWebReporter(loaded, options)
    })
    .catch(() => undefined)
}

/** Starts the browser SDK once it is loaded (the loading itself is the caller's). */
export function startWebReporter(Sentry: BrowserSdk, options: CrashReportOptions): void {
  if (!options.dsn) return
  sdk = Sentry
  try {
    Sentry.init(reporterOptions(options) as Parameters<BrowserSdk["init"]>[0])
    Sentry.setTag("variant", options.variant)
    setTagger((name, value) => Sentry.setTag(name, value))
    enabled = true
  } catch {
    enabled = false
  }
}

export function captureException(error: unknown): void {
  if (!enabled || !sdk) return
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
