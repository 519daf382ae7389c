/**
 * The push-notification service. No push SDK runs on this build's platforms, so this layer
 * keeps the configuration and handlers the app gives it and delivers what a transport
 * passes to `deliver` / `open`; a native transport plugs in here.
 */
export interface PushConfig {
  appId: string
  /** Verbosity of the device log (6 = verbose). */
  logLevel: number
  /** Verbosity of on-screen alerts (0 = none). */
  visualLevel: number
  shareLocation: boolean
}

export interface PushNotification {
  id?: string
  title?: string
  body?: string
  data?: Record<string, unknown>
}

type ForegroundHandler = (event: {
  notification: PushNotification
  complete: (n?: PushNotification) => void
}) => void
type OpenedHandler = (notification: PushNotification) => void

let config: PushConfig | null = null
let foreground: ForegroundHandler | null = null
let opened: OpenedHandler | null = null
let registrationId: string | null = null
const shown: PushNotification[] = []

export function configurePush(next: PushConfig): void {
  config = { ...next }
}

export function pushConfig(): PushConfig | null {
  return config
}

export function setForegroundHandler(handler: ForegroundHandler): void {
  foreground = handler
}

export function setOpenedHandler(handler: OpenedHandler): void {
  opened = handler
}

/** A notification arrived while the app is in front. */
export function deliver(notification: PushNotification): void {
  if (!foreground) {
    shown.push(notification)
    return
  }
  foreground({ notification, complete: (n) => n && shown.push(n) })
}

/** The learner opened a notification. */
export function open(notification: PushNotification): void {
  opened?.(notification)
}

export function shownNotifications(): readonly PushNotification[] {
  return shown
}

/** The device's registration id with the push service, once a transport has one. */
export function deviceRegistrationId(): string | null {
  return registrationId
}

export function setDeviceRegistrationId(id: string | null): void {
  registrationId = id
}

/** Asks for permission to show notifications; without a transport there is nothing to ask. */
export async function requestPermission(): Promise<boolean> {
  return false
}
