/** How the user store opens and closes a session. */
import * as storage from "../../platform/storage"
import type { Instance } from "mobx-state-tree"
import type { Api } from "../../network/api"
import { UserStoreProfileModel } from "./profile-actions"

export type SessionStore = Instance<typeof UserStoreProfileModel>

/**
 * Puts the shared client back to the credentials of the current session (or to none), after
 * a sign-in that the store could not accept, or one that a newer sign-in or a sign-out
 * overtook, changed them.
 */
export function restoreClient(self: SessionStore, api: Api) {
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
export async function storeToken(self: SessionStore, token: string, seq: number): Promise<void> {
  await self.book.signingOut.catch(() => undefined)
  await storage.settled()
  if (seq !== self.book.signIn) return
  await storage.saveString("token", token)
}
