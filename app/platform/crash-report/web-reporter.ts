import { setTagger } from "./report-tags"
import { reporterOptions, type CrashReportOptions } from "./reporter-options"
import { setActiveWebSdk, type BrowserSdk } from "./web-sdk"

/**
 * Starts the browser SDK once it is loaded (the loading itself is the caller's). Comes in the
 * same late fetch as the SDK, with the scrubbing every event goes through.
 */
export function startWebReporter(Sentry: BrowserSdk, options: CrashReportOptions): void {
  if (!options.dsn) return
  setActiveWebSdk(null)
  try {
    Sentry.init(reporterOptions(options) as Parameters<BrowserSdk["init"]>[0])
    Sentry.setTag("variant", options.variant)
    setTagger((name, value) => Sentry.setTag(name, value))
    setActiveWebSdk(Sentry)
  } catch {
    setActiveWebSdk(null)
  }
}
