import * as Sentry from "@sentry/react-native"
import React, { Component, type ComponentType, type ReactNode } from "react"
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

class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false }
  static getDerivedStateFromError() {
    return { failed: true }
  }
  override componentDidCatch(error: unknown) {
    captureException(error)
  }
  override render() {
    return this.state.failed ? null : this.props.children
  }
}

/** Wraps the root so that a failure while drawing the tree is reported. */
export function wrapRoot<P extends object>(Root: ComponentType<P>): ComponentType<P> {
  function Wrapped(props: P) {
    return (
      <Boundary>
        <Root {...props} />
      </Boundary>
    )
  }
  return Wrapped
}
