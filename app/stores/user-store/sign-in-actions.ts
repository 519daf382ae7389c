/*
 * Turns what a person types or opens from a link into sign-in requests, and the answers into store
 * state. Each action sets the status to pending, checks its input, sends, and ends in done or
 * error; a failed request resolves to undefined, or to false for the terms. Magic links and
 * one-time codes bring a sign-in token with a workspace list, and loginWorkspace trades such a
 * token for an access token. The three logins take a number from the shared book.signIn counter,
 * begin the session and then store its token; a number that is no longer current stops them.
 */
import { flow } from "mobx-state-tree"
import type { Api } from "../../network/api"
import { UserApi } from "../../network/api/user-api"
import { AuthenticationApi } from "../../network/api/authentication-api"
import {
  hasBody,
  okData,
  plainJson,
  responseData,
  accessCodeOf,
  linkTokenOf,
  oneTimeCodeOf,
  webAddressOf,
} from "../support"
import { MagicLinkResponseRecord } from "./models"
import { idOf, recordOf, textOf, type Json } from "../../utils/json"
import type { SignInAnswer, SignInWorkspace } from "./user-store-state"
import { apiOf, optionalText } from "./user-store-support"
import type { AccountStore } from "./account-store"
import { beginSession, restoreClient, writeSession } from "./session"

/** The fields of the branded sign-up form. */
export interface SignupFields {
  email: string
  first_name: string
  last_name: string
  app_id: string
}

/**
 * One of the two may be empty, but login refuses the pair when both are.
 */
export interface LoginCredentials {
  username: string
  password: string
}

/** The answer of a workspace sign-in. */
export interface WorkspaceLoginAnswer {
  access_token: string
  user_id: number
  [field: string]: unknown
}

/**
 * An evaluation answer as the store keeps it: the raw answer, provided it fits the
 * magic-link model, with each workspace's single-sign-on flag and terms text made plain.
 */
export function signInAnswerOf(data: unknown): SignInAnswer | undefined {
  // The model serves as a check and its result is dropped. What goes on is the raw answer, so
  // fields the model does not list are kept.
  if (!MagicLinkResponseRecord.build(data).ok) return undefined
  const raw = plainJson<Json>(data)
  if (!raw) return undefined
  const entries = Array.isArray(raw.workspaces) ? (raw.workspaces as Json[]) : []
  // The spread comes first so that the three plain fields override the raw ones. The flag must be
  // exactly true, so 1 or a missing flag becomes false, and a warning that is no text becomes
  // null.
  const workspaces: SignInWorkspace[] = entries.map((entry) => ({
    ...entry,
    access_code: String(entry.access_code),
    has_sso_config: entry.has_sso_config === true,
    hourly_warning: typeof entry.hourly_warning === "string" ? entry.hourly_warning : null,
  }))
  return { ...raw, token: String(raw.token), workspaces }
}

/** The sign-in actions of the user store. */
export function signInActions(self: AccountStore) {
  const book = self.book

  /**
   * Sends a password or workspace sign-in and reads the session it opens: the access token
   * and the user id. An answer without them, or one that a newer sign-in or a sign-out
   * overtook, opens none, and the shared client goes back to the credentials it had.
   */
  function* signIn(
    seq: number,
    send: (api: Api) => Promise<unknown>,
  ): Generator<
    Promise<unknown>,
    { answer: Json; accessToken: string; userId: number } | undefined,
    unknown
  > {
    const api = apiOf(self)
    const result = yield send(api)
    const answer = recordOf(okData(result)?.data)
    // A refused answer left the client as it was.
    if (!answer) return undefined
    const accessToken = typeof answer.access_token === "string" ? answer.access_token : ""
    const userId = idOf(answer.user_id)
    // The number was taken before the request, so a different counter means something newer came
    // in between. With seq 4 and the counter at 5, even a complete answer is dropped and the
    // client put back.
    if (seq !== book.signIn || !accessToken || userId === undefined) {
      restoreClient(self, api)
      return undefined
    }
    return { answer, accessToken, userId }
  }

  const sendMagicLink = flow(function* (
    contact: string,
    appId?: string | null,
    isPhone?: boolean | null,
  ) {
    self.setStatus("pending")
    const byPhone = isPhone === true
    // Runs before the address check, so the store keeps even an entry that fails it. A phone
    // number leaves the stored e-mail alone.
    if (!byPhone) self.setEmail(contact)
    const address = textOf(contact)
    if (!address) {
      self.setStatus("error")
      return undefined
    }
    try {
      const result = yield apiOf(self).sendMagicLink(address, textOf(appId), byPhone)
      const got = okData(result)
      // The answer may have no body; a body is a record, and a single-sign-on address in it
      // must be a web address.
      const body = got && hasBody(got.data) ? recordOf(got.data) : {}
      // An absent, null or empty address passes. The text "javascript:x" fails webAddressOf, and a
      // number fails for being neither text nor absent; both end in error.
      const redirect = body?.redirect_url
      const unsafe =
        typeof redirect === "string"
          ? redirect !== "" && !webAddressOf(redirect)
          : redirect !== undefined && redirect !== null
      if (!got || !body || unsafe) {
        self.setStatus("error")
        return undefined
      }
      // The client has signed out: a sign-in still under way no longer applies.
      book.signIn++
      book.applied = null
      self.setStatus("done")
      return result as { kind: "ok"; data: unknown }
    } catch {
      self.setStatus("error")
      return undefined
    }
  })

  const evaluateMagicLink = flow(function* (token: string, email?: string | null) {
    self.setStatus("pending")
    const signInToken = linkTokenOf(token)
    if (!signInToken) {
      self.setStatus("error")
      return undefined
    }
    const address = optionalText(email)
    const body: Json = { for_ostrel: false, token: signInToken }
    // The key is left out when there is no address, not sent with an empty value.
    if (address) body.email = address
    try {
      const result = yield apiOf(self).evaluateMagicLink(body)
      const answer = signInAnswerOf(okData(result)?.data)
      if (!answer) {
        self.setStatus("error")
        return undefined
      }
      self.setWorkspace(answer)
      self.setStatus("done")
      return answer
    } catch {
      self.setStatus("error")
      return undefined
    }
  })

  const evaluateOTC = flow(function* (
    code: string | number,
    email?: string | null,
    phoneNumber?: string | null,
  ) {
    self.setStatus("pending")
    const typed = oneTimeCodeOf(code)
    // Compared with undefined because the code is a number by now, and 0 would fail a plain truth
    // test.
    if (typed === undefined) {
      self.setOtpNotFound(true)
      self.setStatus("error")
      return undefined
    }
    try {
      const result = yield apiOf(self).evaluateOTC(
        typed,
        optionalText(email),
        optionalText(phoneNumber, 32),
      )
      const answer = signInAnswerOf(okData(result)?.data)
      if (!answer) {
        self.setOtpNotFound(true)
        self.setStatus("error")
        return undefined
      }
      self.setWorkspace(answer)
      self.setStatus("done")
      // Cleared on success alone, so a mark from an earlier wrong code stays up while the next one
      // is being checked.
      self.setOtpNotFound(false)
      return answer
    } catch {
      self.setOtpNotFound(true)
      self.setStatus("error")
      return undefined
    }
  })

  const handleTerms = flow(function* (
    decision: "accept" | "reject",
    token: string,
    accessCode: string,
  ) {
    self.setStatus("pending")
    const signInToken = linkTokenOf(token)
    const code = accessCodeOf(accessCode)
    // The decision is compared at run time as well, since its type does not bind a value that
    // comes from untyped code.
    if ((decision !== "accept" && decision !== "reject") || !signInToken || !code) {
      self.setStatus("error")
      return false
    }
    try {
      const response = yield UserApi.handleTerms({
        decision,
        token: signInToken,
        workspace_id: code,
      })
      // An answer without a body counts as a failure, even with status 200.
      const ok = responseData(response) !== undefined
      self.setStatus(ok ? "done" : "error")
      return ok
    } catch {
      self.setStatus("error")
      return false
    }
  })

  const whitelabelSignup = flow(function* (fields: SignupFields, appId?: string | null) {
    self.setStatus("pending")
    const given = recordOf(fields) ?? {}
    const form = new FormData()
    // The list fixes the order of the form's parts and which keys go out. Other keys are left
    // behind, a value that is no text is skipped, and an empty text is sent.
    for (const name of ["email", "first_name", "last_name", "app_id"]) {
      const value = given[name]
      if (typeof value === "string") form.append(name, value)
    }
    try {
      const result = yield apiOf(self).whitelabelSignup(form, textOf(appId))
      const answer = recordOf(okData(result)?.data)
      // The access token must hold text; the access code has to be a text but may be empty. Both
      // go back to the caller, and no session begins here.
      if (
        !answer ||
        typeof answer.access_token !== "string" ||
        answer.access_token === "" ||
        typeof answer.access_code !== "string"
      ) {
        self.setStatus("error")
        return undefined
      }
      self.setStatus("done")
      return answer as { access_token: string; access_code: string; [field: string]: unknown }
    } catch {
      self.setStatus("error")
      return undefined
    }
  })

  const login = flow(function* (credentials: LoginCredentials, accessCode: string) {
    self.setStatus("pending")
    const code = accessCodeOf(accessCode)
    const username = typeof credentials?.username === "string" ? credentials.username : ""
    const password = typeof credentials?.password === "string" ? credentials.password : ""
    // One of the two may be empty: it goes out as an empty text and the service judges it.
    if (!code || (!username && !password)) {
      self.setStatus("error")
      return undefined
    }
    // Raised before the request, so an older sign-in that is still waiting finds its number
    // outdated when its answer comes.
    const seq = ++book.signIn
    try {
      // yield* passes signIn's own yields on to the flow, which waits for the request and then
      // brings back the opened session.
      const opened = yield* signIn(seq, (api) => api.login({ username, password }, code))
      if (!opened) {
        self.setStatus("error")
        return undefined
      }
      const { accessToken, userId } = opened
      beginSession(self, userId, accessToken, code)
      if (!(yield writeSession(self, apiOf(self), { token: accessToken }, seq))) {
        self.setStatus("error")
        return undefined
      }
      self.setStatus("done")
      return userId
    } catch {
      self.setStatus("error")
      return undefined
    }
  })

  const loginWorkspace = flow(function* (
    token: string,
    accessCode: string,
    onDone?: (() => void) | null,
  ) {
    self.setStatus("pending")
    const signInToken = linkTokenOf(token)
    const code = accessCodeOf(accessCode)
    if (!signInToken || !code) {
      self.setStatus("error")
      return undefined
    }
    const seq = ++book.signIn
    try {
      const opened = yield* signIn(seq, (api) => api.loginWorkspace(signInToken, code))
      if (!opened) {
        self.setStatus("error")
        return undefined
      }
      const { answer, accessToken, userId } = opened
      beginSession(self, userId, accessToken, code)
      // Must come before workspaceVerify, which is called without a code and so checks the one the
      // store holds.
      self.setAccessCode(code)
      void self.workspaceVerify()
      self.setShowHourlyWarning(true)
      // Signed in once the profile has loaded, then the learner's lists follow.
      const profile = self.getUser(userId)
      // Not awaited, so the caller has the login answer while the profile still loads.
      // writeSession receives the profile's promise, and the follow-ups, with onDone, start once
      // it reports the session written.
      void writeSession(self, apiOf(self), { token: accessToken }, seq, profile).then((written) => {
        if (written) self.finishWorkspaceLogin(seq, userId, onDone)
      })
      self.setStatus("done")
      return answer as WorkspaceLoginAnswer
    } catch {
      self.setStatus("error")
      return undefined
    }
  })

  const loginShared = flow(function* (
    shareCode: string,
    accessCode: string,
    quizId: number | string,
    email?: string | null,
  ) {
    self.setStatus("pending")
    const code = linkTokenOf(shareCode)
    const workspace = accessCodeOf(accessCode)
    // The quiz id may come as a number or a text; one that idOf cannot read ends the login before
    // a request is made.
    const quiz = idOf(quizId)
    if (!code || !workspace || quiz === undefined) {
      self.setStatus("error")
      return undefined
    }
    const seq = ++book.signIn
    try {
      const response = yield AuthenticationApi.loginShared(
        code,
        workspace,
        quiz,
        optionalText(email),
      )
      const answer = recordOf(responseData(response)?.data)
      const sharedToken = typeof answer?.token === "string" ? answer.token : ""
      if (!answer || !sharedToken) {
        // no token: the client was left as it was
        self.setStatus("error")
        return undefined
      }
      const userId = idOf(answer.user_id)
      // A token has arrived at this point, unlike in the case above, so the client is put back
      // before the login gives up.
      if (seq !== book.signIn || userId === undefined) {
        restoreClient(self, apiOf(self))
        self.setStatus("error")
        return undefined
      }
      beginSession(self, userId, sharedToken, workspace)
      self.setAccessCode(workspace)
      // Waits for the profile, where loginWorkspace returns first, so the load has settled by the
      // time the caller gets the answer.
      yield self.getUser(userId)
      // Another sign-in or a sign-out may have happened during that wait, so the number is
      // compared again and an overtaken login stops before it writes its token.
      if (seq !== book.signIn) {
        self.setStatus("error")
        return undefined
      }
      if (!(yield writeSession(self, apiOf(self), { token: sharedToken }, seq))) {
        self.setStatus("error")
        return undefined
      }
      self.setStatus("done")
      return answer
    } catch {
      self.setStatus("error")
      return undefined
    }
  })

  return {
    sendMagicLink,
    evaluateMagicLink,
    evaluateOTC,
    handleTerms,
    whitelabelSignup,
    login,
    loginWorkspace,
    loginShared,
  }
}
