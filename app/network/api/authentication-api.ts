import type { ApiResponse, ApisauceInstance } from "apisauce"
import { clientOf } from "../api-objects"
import { handleResponse } from "../api-problem"
import { pathSegment as seg, type Answer, type Id, type LooseRecord } from "./endpoint-helpers"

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

/** The token of an answer, when it holds a usable one. */
function tokenIn(data: unknown, field: string): string | undefined {
  if (!data || typeof data !== "object") return undefined
  const value = (data as Record<string, unknown>)[field]
  if (typeof value === "string" && value !== "") return value
  if (typeof value === "number") return String(value)
  return undefined
}

function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== ""
}

/** Sets `Authorization` on the shared client; an empty token removes it. */
function applyToken(client: ApisauceInstance | undefined, token: unknown): void {
  if (!client) return
  if (present(token)) client.setHeader("Authorization", `Bearer ${String(token)}`)
  else client.deleteHeader("Authorization")
}

/** Sets `x-access-code` on the shared client; an empty code removes it. */
function applyAccessCode(client: ApisauceInstance | undefined, accessCode: unknown): void {
  if (!client) return
  if (present(accessCode)) client.setHeader("x-access-code", String(accessCode))
  else client.deleteHeader("x-access-code")
}

/** The headers of one sign-in request: the workspace's access code, whatever the client holds. */
function signInHeaders(accessCode: unknown): { headers: Record<string, string | undefined> } {
  return { headers: { "x-access-code": present(accessCode) ? String(accessCode) : undefined } }
}

/**
 * Finishes a sign-in request. Only an answer that carries a token signs the shared client in
 * to the workspace; on any other outcome the client keeps the headers it had, so a learner
 * who is already signed in stays signed in.
 */
async function finishSignIn<T>(
  response: ApiResponse<T>,
  tokenField: string,
  accessCode: unknown,
): Promise<ApiResponse<T>> {
  const done = await handleResponse(response)
  const token = tokenIn(done.data, tokenField)
  if (token) {
    applyToken(AuthenticationApi.client, token)
    applyAccessCode(AuthenticationApi.client, accessCode)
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
export const AuthenticationApi = {
  client: undefined as ApisauceInstance | undefined,

  async evaluateMagicLink(record: LooseRecord): Answer {
    return handleResponse(await clientOf(AuthenticationApi).post("magic_link/evaluate/", record))
  },

  /** Creates a workspace and, once it exists, signs the client and the web page in to it. */
  async createWorkspace(record: LooseRecord): Answer<NewWorkspaceAnswer> {
    const response = await handleResponse(
      await clientOf(AuthenticationApi).post<NewWorkspaceAnswer>("create_new_client/", record),
    )
    const token = tokenIn(response.data, "access_token")
    if (token) {
      const accessCode = response.data?.access_code
      applyToken(AuthenticationApi.client, token)
      applyAccessCode(AuthenticationApi.client, accessCode)
      savePageItem("token", token)
      savePageItem("access_code", accessCode)
    }
    return response
  },

  async ostrelSignup(record: LooseRecord): Answer {
    return handleResponse(await clientOf(AuthenticationApi).post("sign_up/", record))
  },

  /** The workspace's single-sign-on address; for the web console with `forConsole`. */
  async getAccessCodeDetails(accessCode: string, forConsole?: boolean): Answer {
    const path = `/workspace/${seg(accessCode)}/sso/${forConsole ? "?target=ostrel" : ""}`
    return handleResponse(await clientOf(AuthenticationApi).get(path))
  },

  /** Signs in with a user name and password to the workspace of `accessCode`. */
  async loginOstrel(username: string, password: string, accessCode: string): Answer<SignInAnswer> {
    const form = new FormData()
    form.append("username", String(username ?? ""))
    form.append("password", String(password ?? ""))
    const response = await clientOf(AuthenticationApi).post<SignInAnswer>(
      "login/ostrel/",
      form,
      signInHeaders(accessCode),
    )
    return finishSignIn(response, "access_token", accessCode)
  },

  /** Signs in with a sign-in token to the workspace of `accessCode`. */
  async loginWorkspace(token: string, accessCode: string): Answer<SignInAnswer> {
    const response = await clientOf(AuthenticationApi).post<SignInAnswer>(
      "workspace/login/",
      { token, access_code: accessCode },
      signInHeaders(accessCode),
    )
    return finishSignIn(response, "access_token", accessCode)
  },

  /** Signs in through a shared quiz's code, with the learner's address when there is one. */
  async loginShared(
    code: string,
    accessCode: string,
    quizId: Id,
    email?: string | null,
  ): Answer<SharedSignInAnswer> {
    const body: LooseRecord = { code }
    if (present(email)) body.email = email
    body.quiz_id = quizId
    const response = await clientOf(AuthenticationApi).post<SharedSignInAnswer>(
      "login/share/",
      body,
      signInHeaders(accessCode),
    )
    return finishSignIn(response, "token", accessCode)
  },

  async getRoles(includeLearner: boolean): Answer {
    return handleResponse(
      await clientOf(AuthenticationApi).get(
        `/roles/?include_learner=${includeLearner ? "true" : "false"}`,
      ),
    )
  },

  async updateRoles(id: Id, roleIds: readonly Id[]): Answer {
    return handleResponse(
      await clientOf(AuthenticationApi).post(`/roles/${seg(id)}/`, { role_ids: roleIds }),
    )
  },

  /** Signs the shared client out of the workspace; makes no request. */
  clearAuthentication(): void {
    AuthenticationApi.client?.deleteHeader("Authorization")
    AuthenticationApi.client?.deleteHeader("x-access-code")
  },

  /** Sets the bearer token of the shared client; stores nothing. */
  setToken(token: string): void {
    applyToken(AuthenticationApi.client, token)
  },

  /** Sets the access code of the shared client; stores nothing. */
  setAccessCode(accessCode: string): void {
    applyAccessCode(AuthenticationApi.client, accessCode)
  },
}
