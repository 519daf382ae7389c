/**
 * The one owner of the session: every change of the learner's credentials goes through here.
 * This module alone sets the store's `token` (the navigator follows it), writes the stored
 * `token` key and puts the session's token on the shared client through `Api.setToken`, the
 * three together in `writeSession`, and takes the credentials away again at sign-out.
 *
 * What the service's own calls do stays with them, as the `Api` defines it: `login`,
 * `loginWorkspace` and the API objects' share login set the client's headers themselves once
 * the service accepted them (through the network's one pair of header writers in
 * request-parts.ts), `setAccessCode` of `Api` stores the code it puts on the client, and
 * `endSession` removes the stored session. The console's own sign-in keeps its token in the
 * console web storage instead, written in one place too (manage-user-store/console-session.ts).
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
 * than the one whose answers the store holds (or one the service did not name) makes the
 * store forget them first, so none of the previous learner's records (the profile and its id
 * above all) serve the new session.
 */
export function beginSession(
  self: SessionStore,
  userId: number | undefined,
  token: string,
  accessCode: string,
) {
  self.book.session++
  self.book.applied = { token, accessCode }
  if (!self.user || self.user.id !== userId) self.forgetLearner()
}

/** The credentials of a session the service opened. */
export interface OpenedSession {
  token: string
  /** Given when the shared client does not carry the session's access code yet. */
  accessCode?: string
}

/**
 * Writes a session the service opened, the one way a session is written, in this order: the
 * shared client's headers (the token, and the access code when one is given, which the `Api`
 * stores too); the stored `token`, once the removals of an earlier sign-out have landed; then,
 * once `ready` has settled (the profile, where the sign-in waits for it), the store's `token`,
 * which switches the app to the signed-in stack. A sign-in that a newer one or a sign-out
 * overtook meanwhile (`seq` no longer current) writes nothing further. Resolves with whether
 * the whole session was written; never rejects.
 */
export async function writeSession(
  self: UserStoreState,
  api: Api,
  session: OpenedSession,
  seq: number,
  ready?: Promise<unknown>,
): Promise<boolean> {
  const { token, accessCode } = session
  void api.setToken(token).catch(() => undefined)
  if (accessCode) void api.setAccessCode(accessCode).catch(() => undefined)
  await self.book.signingOut.catch(() => undefined)
  await storage.settled()
  if (seq !== self.book.signIn) return false
  await storage.saveString("token", token)
  if (ready) await ready.catch(() => undefined)
  if (seq !== self.book.signIn) return false
  self.setToken(token)
  self.book.applied = { token, accessCode: accessCode || self.accessCode }
  return true
}

/**
 * Ends the session: the shared client drops its credentials at once and the stored session
 * follows (`endSession` of `Api`; a sign-in right after waits for it). Resolves once the
 * removals have landed; never rejects.
 */
export function closeSession(self: UserStoreState, api: Api | undefined): Promise<void> {
  self.book.signIn++
  self.book.session++
  self.book.applied = null
  let removals: Promise<void> = Promise.resolve()
  if (api) {
    try {
      removals = api.endSession().catch(() => undefined)
    } catch {
      // a client that is not set up holds no session
    }
  }
  self.book.signingOut = removals
  self.token = ""
  return removals
}
