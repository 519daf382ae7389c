import { ApisauceInstance, create } from "apisauce"
import type { AxiosError, InternalAxiosRequestConfig } from "axios"
import * as storage from "../platform/storage"
import { DEFAULT_API_CONFIG, type ApiConfig } from "./api-config"
import { settle } from "./api-request"
import { webStorage } from "../platform/web-storage"
import {
  clearSignInHeaders,
  endSignIns,
  setAccessCodeHeader,
  setTokenHeader,
  shareClient,
} from "./request-parts"

/**
 * What the device stores of a signed-in learner or administrator: the credentials, the user
 * id, the console's magic-link answer and the state snapshot. A sign-out removes them all;
 * what belongs to the device (language, tips already shown, the app version) stays.
 */
export const SESSION_KEYS = ["token", "access_code", "user_id", "workspaces", "zelkor"] as const

/** The status reaction installed on the shared client. */
export function statusMonitor(
  onMaintenance: (on: boolean) => void,
  onUpdateRequired: (on: boolean) => void,
) {
  return (response: { status?: number | null }) => {
    try {
      switch (response.status) {
        case 401:
        case 403:
        case 418:
        case 500:
          return
        case 426:
          onUpdateRequired(true)
          return
        case 502:
        case 503:
          onMaintenance(true)
          return
        default:
          onMaintenance(false)
      }
    } catch {
      // a reaction that fails must not change what the caller sees
    }
  }
}

const TIMED_OUT = "zelkor:timeout"

/**
 * The client's request preparations finish at once, so the HTTP library sends a request in
 * the same turn as the call that asks for it (it waits a turn when any preparation may not),
 * and its answer can arrive while the rest of that turn's work is still being done.
 */
const PREPARED_AT_ONCE = { synchronous: true }

type TimedConfig = InternalAxiosRequestConfig & { __timer?: ReturnType<typeof setTimeout> }

/**
 * Some phones never fire the HTTP library's own timeout when a host is unreachable, so each
 * request also carries an abort signal on a timer of the same length. When that timer fires
 * the request fails as a timeout, not as a cancel.
 */
function enforceTimeout(client: ApisauceInstance, timeout: number): void {
  const axios = client.axiosInstance
  axios.interceptors.request.use(
    (config: TimedConfig) => {
      const controller = new AbortController()
      const outer = config.signal as AbortSignal | undefined
      if (outer) {
        if (outer.aborted) controller.abort()
        else outer.addEventListener?.("abort", () => controller.abort(), { once: true })
      }
      const timer = setTimeout(() => controller.abort(TIMED_OUT), timeout)
      config.__timer = timer
      config.signal = controller.signal
      // A request cancelled through a cancel token fails without its config, so its timer is
      // cleared here rather than in the response handler.
      config.cancelToken?.promise.then(
        () => clearTimeout(timer),
        () => clearTimeout(timer),
      )
      return config
    },
    null,
    PREPARED_AT_ONCE,
  )
  const done = (config: TimedConfig | undefined) => {
    if (config?.__timer) clearTimeout(config.__timer)
  }
  axios.interceptors.response.use(
    (response) => {
      done(response.config as TimedConfig)
      return response
    },
    (error: AxiosError) => {
      const config = error?.config as TimedConfig | undefined
      done(config)
      const signal = config?.signal as AbortSignal | undefined
      if (signal?.aborted && signal.reason === TIMED_OUT) {
        throw timeoutError(`timeout of ${timeout}ms exceeded`, config)
      }
      throw error
    },
  )
}

/**
 * The client's own timeout failure, which the client reads by its code. Built here rather
 * than with the HTTP library's error class: the module form of that library is a second copy
 * of it beside the one the client requires, and the web bundle would carry both.
 */
function timeoutError(message: string, config: TimedConfig | undefined): AxiosError {
  // an error of the HTTP library's shape, made without its class (see above)
  return Object.assign(new Error(message), {
    name: "AxiosError",
    code: "ECONNABORTED",
    config,
    isAxiosError: true,
  }) as unknown as AxiosError
}

/** The device's time zone as given at set-up: the zone itself, or how to read it. */
export type TimeZoneSource = string | (() => string)

/**
 * Every request carries the device's time zone. A reader is asked once, as the first request
 * is built rather than at set-up (reading the zone costs the browser a good deal of the start),
 * and the zone is a shared header from then on.
 */
function sendTimeZone(client: ApisauceInstance, timezone: TimeZoneSource): void {
  if (typeof timezone !== "function") {
    client.setHeader("x-timezone", String(timezone ?? ""))
    return
  }
  let zone: string | undefined
  client.axiosInstance.interceptors.request.use(
    (config) => {
      if (zone !== undefined) return config
      zone = String(timezone() ?? "")
      client.setHeader("x-timezone", zone)
      // This request's headers were taken from the shared ones before it came here.
      config.headers.set("x-timezone", zone)
      return config
    },
    null,
    PREPARED_AT_ONCE,
  )
}

/** The `Authorization` value a request went out with, as text; undefined when it had none. */
function sentAuthorization(response: { config?: { headers?: unknown } }): string | undefined {
  const headers = response?.config?.headers as
    { get?: (name: string) => unknown; Authorization?: unknown } | undefined
  const value = typeof headers?.get === "function" ? headers.get("Authorization") : undefined
  const sent = value ?? headers?.Authorization
  return typeof sent === "string" ? sent : undefined
}

/** Owns the one HTTP client and the sign-in headers it carries. */
export class ApiBase {
  config: ApiConfig
  client!: ApisauceInstance
  /** `Authorization` values the service answered with a 401. */
  private refused = new Set<string>()

  constructor(config: ApiConfig = DEFAULT_API_CONFIG) {
    this.config = config
  }

  async setup(
    version: string,
    onMaintenance: (on: boolean) => void,
    timezone: TimeZoneSource,
    onUpdateRequired: (on: boolean) => void,
  ): Promise<void> {
    // A key that cannot be read counts as missing: start signed out rather than not at all.
    const token = await storage.loadString("token").catch(() => undefined)
    const accessCode = await storage.loadString("access_code").catch(() => undefined)
    // Not waited for; a write that fails only means the next start finds the old version.
    if (version) void settle(this.setVersion(version))

    this.client = create({
      baseURL: this.config.url,
      timeout: this.config.timeout,
      headers: { Accept: "*/*", "x-build-version": version },
      // The service signs requests in with headers, never with a cookie. Without a cookie
      // name the browser build sends each request at once, rather than after asking the
      // browser's cookie store for a same-site token first.
      xsrfCookieName: "",
    })
    // Let the HTTP library choose the body type: JSON for records, multipart for forms.
    this.client.deleteHeader("Content-Type")
    enforceTimeout(this.client, this.config.timeout)

    setTokenHeader(this.client, token)
    setAccessCodeHeader(this.client, accessCode)
    sendTimeZone(this.client, timezone)

    this.client.addMonitor(statusMonitor(onMaintenance, onUpdateRequired))
    this.client.addMonitor((response) => {
      if (response?.status !== 401) return
      const sent = sentAuthorization(response)
      if (sent !== undefined) this.refused.add(sent)
    })
    shareClient(this.client)
  }

  /**
   * The token the client still sends, when the service has answered a request that carried it
   * with a 401; undefined when the client sends no token or one that was not refused.
   */
  refusedToken(): string | undefined {
    const sent = this.client?.headers?.Authorization
    if (typeof sent !== "string" || !this.refused.has(sent)) return undefined
    const token = sent.replace(/^Bearer /, "")
    return token === "" || token === String(undefined) || token === String(null) ? undefined : token
  }

  /**
   * Drops a refused sign-in nobody holds any more: the client sends the signed-out form of its
   * headers again, and the stored token and access code are forgotten. The snapshot stays.
   */
  async forgetRefusedSignIn(): Promise<void> {
    this.refused.clear()
    setTokenHeader(this.client, undefined)
    setAccessCodeHeader(this.client, undefined)
    await Promise.all([storage.remove("token"), storage.remove("access_code")])
  }

  async setVersion(version: string): Promise<void> {
    await storage.saveString("version", version)
  }

  /** Signs the client out at once, then forgets the stored credentials and snapshot. */
  async removeAuthHeaders(): Promise<void> {
    clearSignInHeaders(this.client)
    // Let the change that caused the sign-out save its snapshot first, so the snapshot is
    // gone afterwards; then issue the removals together on the credentials lane, so that a
    // sign-in right after cannot slip in between them.
    await null
    await Promise.all([
      storage.remove("access_code"),
      storage.remove("token"),
      storage.remove("zelkor"),
    ])
  }

  /**
   * Ends the device's session: the client signs out at once, a sign-in answer still under way
   * signs nothing in any more, and the stored session (`SESSION_KEYS`) is removed, with the
   * console's token and access code in the page's own storage. The removals are issued now,
   * so that a sign-in right after writes its token after them; the promise tells when they
   * have landed. Never rejects.
   */
  endSession(): Promise<void> {
    endSignIns()
    clearSignInHeaders(this.client)
    this.refused.clear()
    webStorage.removeItem("token")
    webStorage.removeItem("access_code")
    return Promise.all(SESSION_KEYS.map((key) => storage.remove(key))).then(() => undefined)
  }

  async setAccessCode(accessCode: string | null | undefined): Promise<void> {
    setAccessCodeHeader(this.client, accessCode)
    if (accessCode) await storage.saveString("access_code", String(accessCode))
  }

  async setToken(token: string | null | undefined): Promise<void> {
    setTokenHeader(this.client, token)
  }

  async setUserId(userId: unknown): Promise<void> {
    await storage.save("user_id", userId)
  }
}

/**
 * What a group of `Api` calls builds on: each domain file (api-sign-in.ts, api-profile.ts,
 * ...) adds its calls to a class like this, and api.ts puts them together into the `Api`.
 */
export type ApiClass = new (...args: any[]) => ApiBase
