/**
 * The console's session, written and taken away in one place. The shared client's headers are
 * put on by the sign-in calls of the network layer once the service accepted them (the `Api`'s
 * password sign-in, the workspace sign-in of `AuthenticationHelper`, which leaves them alone
 * for a sign-in a newer one overtook); the console keeps the session's token in the console
 * web storage, and only for the newest of its sign-ins that no sign-out ended.
 */
import { webStorage } from "../../platform/web-storage"
import type { AdminStoreBase } from "../support/admin-store"

/** What a console sign-in needs of its store: its requests' session and a count of sign-ins. */
export interface ConsoleSessionHost extends AdminStoreBase {
  consoleSignIns: number
}

/**
 * Taken when a console sign-in starts: `current()` tells afterwards whether neither a sign-out
 * nor a newer sign-in came since, so that the sign-in may still take its next step.
 */
export function consoleSignIn(self: ConsoleSessionHost): { current(): boolean } {
  const session = self.requests.session
  const taken = ++self.consoleSignIns
  return {
    current: () => self.requests.session === session && self.consoleSignIns === taken,
  }
}

/** Keeps the token of the session the service opened, once the sign-in is through. */
export function writeConsoleSession(token: string): void {
  webStorage.setItem("token", token)
}

/** Takes the console's token and access code out of the console web storage. */
export function forgetConsoleSession(): void {
  webStorage.removeItem("access_code")
  webStorage.removeItem("token")
}
