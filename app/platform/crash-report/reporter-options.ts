import { scrub } from "./scrub"

export interface CrashReportOptions {
  dsn: string
  release: string
  dist: string
  variant: string
  /** Where events go; the service's own by default (tests record them instead). */
  transport?: unknown
}

/**
 * What the phone and the web reporters share: the release facts and the scrubbing of every
 * event, transaction and breadcrumb before it leaves the device.
 */
export function reporterOptions(options: CrashReportOptions) {
  return {
    dsn: options.dsn,
    environment: "prod",
    dist: options.dist,
    release: options.release,
    tracesSampleRate: 1,
    sendDefaultPii: false,
    beforeSend: <E>(event: E) => scrub(event),
    beforeSendTransaction: <E>(event: E) => scrub(event),
    beforeBreadcrumb: <B>(crumb: B) => scrub(crumb),
    ...(options.transport ? { transport: options.transport } : {}),
  }
}
