/**
 * Per-store bookkeeping of the user store that is not state: counters that tell a late answer
 * from a current one, and what the shared client carries as far as the store knows.
 */
export class SessionBook {
  /** Bumped by every sign-in attempt, by a magic-link request and by logout. */
  signIn = 0
  /** Bumped whenever a session ends or a new one begins. */
  session = 0
  /** Bumped by every profile load or save, and when the profile is dropped. */
  profile = 0
  /** Bumped by every up-next load. */
  upNext = 0
  /** The credentials the shared client carries for the current session; null when none. */
  applied: { token: string; accessCode: string } | null = null
  /** The storage removals of the last sign-out; a sign-in waits for them. */
  signingOut: Promise<unknown> = Promise.resolve()
}
