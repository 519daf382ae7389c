import * as storage from "../../platform/storage"
import { AuthenticationApi } from "../api/authentication-api"
import { endSignIns, present, signInTicket } from "../request-parts"
import { recordOf } from "../../utils/json"

/**
 * The administration layer's sign-in: it signs the shared client in to a workspace and keeps
 * what a later start needs in the device's encrypted storage. Credentials go to storage and
 * the client's headers only, never to a log.
 */
export class AuthenticationHelper {
  private static cachedToken: string | null = null
  private static cachedAccessCode: string | null = null
  private static cachedUserId: string | null = null
  /** Whether no sign-out came since the values above were taken. */
  private static cachedFor: { current(): boolean } = { current: () => true }

  /** Counts the helper's sign-ins: only the newest one's answer may sign the client in. */
  private static signIns = 0

  /**
   * Taken when a sign-in of the helper goes out: `current()` tells whether neither a sign-out
   * nor a newer sign-in of the helper came since, so that its answer may still set the
   * client's headers and the stored sign-in.
   */
  private static newestSignIn(): { current(): boolean } {
    const signedOut = signInTicket()
    const taken = ++AuthenticationHelper.signIns
    return { current: () => signedOut.current() && taken === AuthenticationHelper.signIns }
  }

  /** A cached value, unless the session it was taken in has ended. */
  private static cached(value: string | null): string | null {
    return AuthenticationHelper.cachedFor.current() ? value : null
  }

  /** The bearer token last taken from storage by `setupApi`. */
  static get token(): string | null {
    return AuthenticationHelper.cached(AuthenticationHelper.cachedToken)
  }

  /** The access code last taken from storage by `setupApi`. */
  static get accessCode(): string | null {
    return AuthenticationHelper.cached(AuthenticationHelper.cachedAccessCode)
  }

  /** The user id last taken from storage by `setupApi`. */
  static get userId(): string | null {
    return AuthenticationHelper.cached(AuthenticationHelper.cachedUserId)
  }

  /**
   * Signs in with a user name and password. Resolves once the storage has caught up with the
   * answer, so a start right after finds the new token: an answer with data stores its token,
   * one without forgets the stored access code and token. A rejection passes unchanged and
   * touches no storage. An answer without a token removes the stored one rather than
   * storing an empty token.
   */
  static async login(username: string, password: string, accessCode: string) {
    const ticket = AuthenticationHelper.newestSignIn()
    const response = await AuthenticationApi.loginOstrel(username, password, accessCode, ticket)
    // A sign-out or a newer sign-in while the request was under way: the answer stores nothing.
    if (!ticket.current()) return response
    if (present(response.data)) {
      const token = recordOf(response.data)?.access_token
      if (present(token)) {
        await storage.saveString("token", String(token))
      } else {
        await storage.remove("token")
      }
    } else {
      await storage.remove("access_code")
      await storage.remove("token")
    }
    return response
  }

  /**
   * Signs in to a workspace with the sign-in token of a magic-link evaluation, then stores the
   * user id and the access code, each write finished before the next and before it resolves.
   * The token itself is kept by the caller. An answer without data, or a refusal, leaves the
   * client signed out: both sign-in headers are dropped, and a refusal passes unchanged. The
   * answer of a sign-in that a newer one overtook changes neither headers nor storage.
   */
  static async loginWorkspace(token: string, accessCode: string) {
    const ticket = AuthenticationHelper.newestSignIn()
    let response: Awaited<ReturnType<typeof AuthenticationApi.loginWorkspace>>
    try {
      response = await AuthenticationApi.loginWorkspace(token, accessCode, ticket)
    } catch (problem) {
      if (ticket.current()) AuthenticationApi.clearAuthentication()
      throw problem
    }
    // A sign-out or a newer sign-in while the request was under way: the answer stores nothing
    // and leaves the headers to the sign-in that overtook it.
    if (!ticket.current()) return response
    const data = recordOf(response.data)
    if (data) {
      await storage.save("user_id", data.user_id)
      await storage.saveString("access_code", String(accessCode))
    } else {
      AuthenticationApi.clearAuthentication()
    }
    return response
  }

  /**
   * Forgets the stored sign-in, one key after the other, then signs the client out. Sign-in
   * answers still under way sign nothing in afterwards.
   */
  static async clearAuthentication(): Promise<void> {
    endSignIns()
    for (const key of ["user_id", "token", "access_code", "zelkor", "workspaces"]) {
      await storage.remove(key)
    }
    AuthenticationHelper.cachedToken = null
    AuthenticationHelper.cachedAccessCode = null
    AuthenticationHelper.cachedUserId = null
    AuthenticationApi.clearAuthentication()
  }

  /** Signs the client in from storage, only when a complete sign-in is stored. */
  static async setupApi(): Promise<void> {
    const ticket = signInTicket()
    const token = await storage.loadString("token")
    const accessCode = await storage.loadString("access_code")
    const userId = await storage.loadString("user_id")
    if (!token || !accessCode || !userId || !ticket.current()) return
    AuthenticationHelper.cachedFor = ticket
    AuthenticationHelper.cachedToken = token
    AuthenticationHelper.cachedAccessCode = accessCode
    AuthenticationHelper.cachedUserId = userId
    AuthenticationApi.setAccessCode(accessCode)
    AuthenticationApi.setToken(token)
  }
}
