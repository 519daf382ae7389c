import { recordOf, textOf } from "../utils/json"
import type { ApiBase, ApiClass } from "./api-base"
import type { ApiResult } from "./api-problem"
import { request, send, settle } from "./api-request"
import {
  accessCodeHeader,
  multipart,
  path,
  present,
  signInTicket,
  tokenIn,
  type Id,
  type JsonRecord,
} from "./request-parts"

export interface Credentials {
  username: string
  password: string
}

/** The user id of a sign-in answer as the service wrote it, a number or its text. */
function userIdOf(body: unknown): Id | undefined {
  const id = recordOf(body)?.user_id
  return typeof id === "number" ? id : textOf(id)
}

/** A typed one-time code as the number the server expects; anything but digits is null. */
export function otcNumber(code: Id | null | undefined): number | null {
  if (typeof code === "number") return Number.isSafeInteger(code) && code >= 0 ? code : null
  const text = String(code ?? "").trim()
  return /^\d{1,15}$/.test(text) ? Number(text) : null
}

/**
 * The request carries the new access code on its own; the shared headers change only once
 * the service has answered with a token, so a failed attempt leaves a signed-in learner as is.
 * Without an access code the request goes with the code the client already holds, and that
 * code stays, in the header and in storage.
 */
async function passwordSignIn<T>(
  api: ApiBase,
  route: string,
  credentials: Credentials,
  accessCode: Id | null | undefined,
): Promise<ApiResult<T>> {
  const withCode = present(accessCode)
  const ticket = signInTicket()
  const response = await send(api, {
    method: "post",
    path: route,
    body: multipart({ username: credentials?.username, password: credentials?.password }),
    ...(withCode ? { headers: accessCodeHeader(accessCode) } : {}),
  })
  const token = tokenIn(response.data, "access_token")
  // A sign-out while the request was under way: the answer signs nothing in.
  if (token === undefined || !ticket.current()) return { kind: "bad-data" }
  const saving = withCode ? api.setAccessCode(String(accessCode)) : Promise.resolve()
  await api.setToken(token)
  await settle(saving)
  return { kind: "ok", data: response.data as T }
}

/**
 * Sign-in: passwords, workspaces, one-time codes, magic links and sign-up. The password and
 * workspace logins put the accepted token and access code on the shared client themselves
 * (and store the code and the user id), as the `Api` has always done; everything else about
 * the session is the user store's session module.
 */
export function withSignIn<TBase extends ApiClass>(Base: TBase) {
  return class extends Base {
    async login<T = JsonRecord>(
      credentials: Credentials,
      accessCode: Id | null | undefined,
    ): Promise<ApiResult<T>> {
      return passwordSignIn<T>(this, "login/vantor/", credentials, accessCode)
    }

    async loginManage<T = JsonRecord>(
      credentials: Credentials,
      accessCode: Id | null | undefined,
    ): Promise<ApiResult<T>> {
      return passwordSignIn<T>(this, "login/ostrel/", credentials, accessCode)
    }

    async loginWorkspace<T = JsonRecord>(
      token: string | null | undefined,
      accessCode: Id | null | undefined,
    ): Promise<ApiResult<T>> {
      const headers = accessCodeHeader(accessCode)
      const ticket = signInTicket()
      const response = await send(this, {
        method: "post",
        path: "workspace/login/",
        body: { token, access_code: accessCode },
        headers,
      })
      const accessToken = tokenIn(response.data, "access_token")
      const userId = userIdOf(response.data)
      if (accessToken === undefined || userId === undefined || !ticket.current()) {
        return { kind: "bad-data" }
      }
      const savingCode = this.setAccessCode(headers["x-access-code"])
      await this.setToken(accessToken)
      const savingUser = this.setUserId(userId)
      await settle(savingCode)
      await settle(savingUser)
      return { kind: "ok", data: response.data as T }
    }

    async workspaceVerify<T = unknown>(
      accessCode: Id | null | undefined,
      vanityUrl?: string | null,
    ): Promise<ApiResult<T>> {
      const body = vanityUrl ? { vanity_url: vanityUrl } : { access_code: accessCode }
      return request<T>(this, { method: "post", path: "workspace/verify/", body })
    }

    async evaluateOTC<T = unknown>(
      code: Id | null | undefined,
      email: string | null | undefined,
      phoneNumber: string | null | undefined,
    ): Promise<ApiResult<T>> {
      return request<T>(this, {
        method: "post",
        path: "otc/evaluate/",
        body: { one_time_code: otcNumber(code), email, phone_number: phoneNumber },
      })
    }

    /**
     * Always asked anonymously. Once the service has accepted the request, any stored sign-in on
     * this device ends; a request that fails leaves it in place.
     */
    async sendMagicLink<T = unknown>(
      address: string,
      appId: string | null | undefined,
      byPhone: boolean,
    ): Promise<ApiResult<T>> {
      const route = present(appId)
        ? path`magic_link/request/?app_id=${appId}`
        : "magic_link/request/"
      const recipient = byPhone ? { phone_number: address } : { email: address }
      const result = await request<T>(this, {
        method: "post",
        path: route,
        body: { ...recipient, for_ostrel: false, app_id: appId },
        headers: { Authorization: undefined, "x-access-code": undefined },
      })
      await settle(this.removeAuthHeaders())
      return result
    }

    async requestMagicLink<T = unknown>(forConsole: boolean, email: string): Promise<ApiResult<T>> {
      return request<T>(this, {
        method: "post",
        path: "magic_link/request/",
        body: { for_ostrel: forConsole, email },
      })
    }

    async evaluateMagicLink<T = unknown>(body: JsonRecord): Promise<ApiResult<T>> {
      return request<T>(this, { method: "post", path: "magic_link/evaluate/", body })
    }

    async whitelabelSignup<T = unknown>(
      body: FormData | JsonRecord,
      appId: string | null | undefined,
    ): Promise<ApiResult<T>> {
      return request<T>(this, {
        method: "post",
        path: path`create_account/?app_id=${appId}`,
        body,
      })
    }
  }
}
