import type { ApiResponse, ApisauceInstance } from "apisauce"
import { handleResponse } from "../api-problem"
import {
  accessCodeHeader,
  clearSignInHeaders,
  clientOf,
  flag,
  multipart,
  path,
  present,
  setAccessCodeHeader,
  setTokenHeader,
  signInTicket,
  tokenIn,
  type Id,
  type JsonRecord,
  apiObject,
} from "../request-parts"
import type { Answer } from "./endpoint-helpers"
import { getAnswer } from "./endpoint-helpers"

/** The answer of a workspace or password sign-in. */
export interface SignInAnswer {
  access_token?: string
  user_id?: unknown
  [key: string]: unknown
}

/** The answer of the shared-quiz sign-in. */
export interface SharedSignInAnswer {
  token?: string
  user_id?: unknown
  metadata?: unknown
  [key: string]: unknown
}

/** The answer of creating a workspace. */
export interface NewWorkspaceAnswer {
  access_token?: string
  access_code?: string
  [key: string]: unknown
}

const client = (): ApisauceInstance => clientOf(AuthenticationApi)

/**
 * Finishes a sign-in request. Only an answer that carries a token signs the shared client in
 * to the workspace; on any other outcome the client keeps the headers it had, so a learner
 * who is already signed in stays signed in. An answer that arrives after a sign-out (the
 * ticket taken when the request went out is no longer current) signs nothing in either.
 */
async function finishSignIn<T>(
  response: ApiResponse<T>,
  tokenField: string,
  accessCode: unknown,
  ticket: { current(): boolean },
): Promise<ApiResponse<T>> {
  const done = await handleResponse(response)
  const token = tokenIn(done.data, tokenField)
  if (token && ticket.current()) {
    setTokenHeader(AuthenticationApi.client, token)
    setAccessCodeHeader(AuthenticationApi.client, accessCode)
  }
  return done
}

/** Writes an item of the web page's local storage, where there is one. */
function savePageItem(name: string, value: unknown): void {
  if (!present(value)) return
  try {
    globalThis.localStorage?.setItem(name, String(value))
  } catch {
    // no page storage here, or it is full: the headers are set all the same
  }
}

/** Signing in to workspaces, the shared-quiz sign-in, single sign-on details and roles. */
export const AuthenticationApi = apiObject({
  async evaluateMagicLink(record: JsonRecord): Answer {
    return handleResponse(await client().post("magic_link/evaluate/", record))
  },

  /** Creates a workspace and, once it exists, signs the client and the web page in to it. */
  async createWorkspace(record: JsonRecord): Answer<NewWorkspaceAnswer> {
    const ticket = signInTicket()
    const response = await handleResponse(
      await client().post<NewWorkspaceAnswer>("create_new_client/", record),
    )
    const token = tokenIn(response.data, "access_token")
    if (token && ticket.current()) {
      const accessCode = response.data?.access_code
      setTokenHeader(AuthenticationApi.client, token)
      setAccessCodeHeader(AuthenticationApi.client, accessCode)
      savePageItem("token", token)
      savePageItem("access_code", accessCode)
    }
    return response
  },

  async ostrelSignup(record: JsonRecord): Answer {
    return handleResponse(await client().post("sign_up/", record))
  },

  /** The workspace's single-sign-on address; for the web console with `forConsole`. */
  async getAccessCodeDetails(accessCode: string, forConsole?: boolean): Answer {
    const route = path`/workspace/${accessCode}/sso/`
    return getAnswer(client(), forConsole ? `${route}?target=ostrel` : route)
  },

  /**
   * Signs in with a user name and password to the workspace of `accessCode`. The answer sets
   * the headers only while `ticket` is current (by default: no sign-out came meanwhile).
   */
  async loginOstrel(
    username: string,
    password: string,
    accessCode: string,
    ticket: { current(): boolean } = signInTicket(),
  ): Answer<SignInAnswer> {
    const form = multipart({ username: username ?? "", password: password ?? "" })
    const response = await client().post<SignInAnswer>("login/ostrel/", form, {
      headers: accessCodeHeader(accessCode),
    })
    return finishSignIn(response, "access_token", accessCode, ticket)
  },

  /**
   * Signs in with a sign-in token to the workspace of `accessCode`. The answer sets the headers
   * only while `ticket` is current (by default: no sign-out came meanwhile).
   */
  async loginWorkspace(
    token: string,
    accessCode: string,
    ticket: { current(): boolean } = signInTicket(),
  ): Answer<SignInAnswer> {
    const response = await client().post<SignInAnswer>(
      "workspace/login/",
      { token, access_code: accessCode },
      { headers: accessCodeHeader(accessCode) },
    )
    return finishSignIn(response, "access_token", accessCode, ticket)
  },

  /** Signs in through a shared quiz's code, with the learner's address when there is one. */
  async loginShared(
    code: string,
    accessCode: string,
    quizId: Id,
    email?: string | null,
  ): Answer<SharedSignInAnswer> {
    const body: JsonRecord = { code }
    if (present(email)) body.email = email
    body.quiz_id = quizId
    const ticket = signInTicket()
    const response = await client().post<SharedSignInAnswer>("login/share/", body, {
      headers: accessCodeHeader(accessCode),
    })
    return finishSignIn(response, "token", accessCode, ticket)
  },

  async getRoles(includeLearner: boolean): Answer {
    return getAnswer(client(), `/roles/?include_learner=${flag(includeLearner)}`)
  },

  async updateRoles(id: Id, roleIds: readonly Id[]): Answer {
    return handleResponse(await client().post(path`/roles/${id}/`, { role_ids: roleIds }))
  },

  /** Signs the shared client out of the workspace; makes no request. */
  clearAuthentication(): void {
    clearSignInHeaders(AuthenticationApi.client)
  },

  /** Sets the bearer token of the shared client; stores nothing. */
  setToken(token: string): void {
    setTokenHeader(AuthenticationApi.client, token)
  },

  /** Sets the access code of the shared client; stores nothing. */
  setAccessCode(accessCode: string): void {
    setAccessCodeHeader(AuthenticationApi.client, accessCode)
  },
})

// The start makes none of these calls: the object takes the shared client whenever it loads.
