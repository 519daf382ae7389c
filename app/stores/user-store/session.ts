/**
 * The one owner of the session: every change of the learner's credentials goes through here.
 * This module alone sets the store's `token` (the navigator follows it), writes the stored
 * `token` key, puts the session's token on the shared client through `Api.setToken` and takes
 * the credentials away again at sign-out.
 *
 * What the service's own calls do stays with them, as the `Api` defines it: `login`,
 * `loginWorkspace` and the API objects' share login set the client's headers themselves once
 * the service accepted them, `setAccessCode` of `Api` stores the code it puts on the client,
 * and `removeAuthHeaders` removes the stored credentials and the snapshot.
 */
import * as storage from "../../platform/storage"
import type { Api } from "../../network/api"
import type { UserStoreState } from "./user-store-state"

/** The store a session changes: its state, and forgetting the learner of an ended session. */
export type SessionStore = UserStoreState & { forgetLearner(): void }

/**
 * Puts the shared client back to the credentials of the current session (or to none), after
 * a sign-in that the store could not accept, or one that a newer sign-in or a sign-out
 * overtook, changed them.
 */
export function restoreClient(self: UserStoreState, api: Api) {
  const creds = self.book.applied
  void api.setToken(creds?.token).catch(() => undefined)
  void api.setAccessCode(creds?.accessCode || undefined).catch(() => undefined)
  if (!creds?.accessCode) void storage.remove("access_code")
}

/**
 * Starts the session of a learner whose sign-in the service accepted. A different learner
 * than the one whose answers the store holds makes the store forget them first, so none of
 * the previous learner's records (the profile and its id above all) serve the new session.
 */
export function beginSession(
  self: SessionStore,
  userId: number,
  token: string,
  accessCode: string,
) {
  self.book.session++
  self.book.applied = { token, accessCode }
  if (!self.user || self.user.id !== userId) self.forgetLearner()
}

/** Writes the new token once the removals of an earlier sign-out have landed. */
export async function storeToken(self: UserStoreState, token: string, seq: number): Promise<void> {
  await self.book.signingOut.catch(() => undefined)
  await storage.settled()
  if (seq !== self.book.signIn) return
  await storage.saveString("token", token)
}

/** The signed-in state: `token` of the store, which switches the app to the signed-in stack. */
export function markSignedIn(self: UserStoreState, token: string): void {
  self.token = token
}

/**
 * Opens a session whose token came from outside the store's own sign-in requests (the share
 * login of the shared-quiz screens): the store's token first, then the stored `token`, and the
 * shared client's access code (stored too, by the `Api`) and bearer token.
 */
export function openSession(self: UserStoreState, api: Api, token: string, accessCode: string): void {
  self.setToken(token)
  void storage.saveString("token", token)
  void api.setAccessCode(accessCode).catch(() => undefined)
  void api.setToken(token).catch(() => undefined)
}

/**
 * Ends the session: the shared client drops its credentials at once and the stored ones
 * follow (`removeAuthHeaders` of `Api`, not awaited: a sign-in right after waits for it).
 */
export function closeSession(self: UserStoreState, api: Api | undefined): void {
  self.book.signIn++
  self.book.session++
  self.book.applied = null
  if (api) {
    try {
      self.book.signingOut = api.removeAuthHeaders().catch(() => undefined)
    } catch {
      self.book.signingOut = Promise.resolve()
    }
  }
  self.token = ""
}
