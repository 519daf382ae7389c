import { getActionFromState } from "@react-navigation/native"
import type { RefObject } from "react"
import { Platform } from "react-native"
import { appScheme, FIXED_PREFIX } from "../app-config"
import { Config } from "../config"
import { showAlert } from "../platform/alert"
import { closeAuthSession, isAuthBrowserAvailable, openAuthSession } from "../platform/auth-browser"
import { captureException } from "../platform/crash-report"
import { openURL } from "../platform/linking"
import { restartApp } from "../platform/restart"
import * as storage from "../platform/storage"
import type { RootStore } from "../stores/root-store/root-store"
import {
  accessCodeFromToken,
  isPlainCode,
  isWebAddress,
  LinkError,
  parseLink,
  wordAfter,
  type LinkOrigins,
  type LinkParts,
} from "./link-parts"
import { getStateFromPath, linkingConfig } from "./linking"
import type { RootNavigationRef } from "./navigation-utilities"
import { signInAction, type MagicLinkResult, type VerifiedWorkspace } from "./sign-in-actions"

export type { MagicLinkResult, VerifiedWorkspace } from "./sign-in-actions"

export interface DialogHandle {
  open(): void
  close(): void
}

/** What the app root gives the link handler. */
export interface DeepLinkContext {
  rootStore: RootStore
  navigationRef: RootNavigationRef
  rememberedUrl: { url: string }
  setRememberedUrl(value: { url: string }): void
  setTermsWarning(text: string): void
  setMagicLinkResult(result: MagicLinkResult | undefined): void
  setPasswordWorkspace(workspace: Record<string, unknown> | undefined): void
  setSsoAccessCode(code: string): void
  passwordRef: RefObject<DialogHandle | null>
  ssoRef: RefObject<DialogHandle | null>
  buildAppUrl(path?: string): string
  ssoEnvironment(): "dev" | "test" | "prod"
  editionWord: string
}

/** A link remembered across sign-in, re-opened as an app-scheme link afterwards. */
export interface StoredLink {
  workspace_id?: string
  path: string
}

export const DEEPLINK_KEY = "deeplink"
export const REDIRECTING_SSO_KEY = "redirecting-sso"

const OK = [{ text: "Ok" }]
const SSO_ERROR_TITLE = "Login Unsuccessful"
const SSO_ERROR_TEXT =
  "There was an issue authenticating with your SSO provider. Please try again, or contact your learning administrator for assistance."
const NO_ACCOUNT_TITLE = "No Account Found"
const UNAVAILABLE_TITLE = "Unavailable"
const UNAVAILABLE_TEXT = "This quiz cannot be found."

/** The text of the "No Account Found" alert. */
export function noAccountText(): string {
  return (
    "We can't find an account registered with this email address. Please try again with a different email, or contact " +
    Config.supportAddress +
    " for help."
  )
}

function showNoAccount() {
  showAlert(NO_ACCOUNT_TITLE, noAccountText(), OK)
}

function hostOf(address: string): string | undefined {
  const m = /^[a-z][a-z0-9+.-]*:\/\/([^/?#@]+)/i.exec(address)
  return m ? m[1] : undefined
}

/** The schemes and web hosts whose links are the app's own. */
export function linkOrigins(): LinkOrigins {
  const webHosts: string[] = []
  for (const address of [Config.websiteHost, Config.editionWebHost]) {
    const host = hostOf(address)
    if (host) webHosts.push(host)
  }
  if (Config.serviceWebDomain)
    webHosts.push(Config.serviceWebDomain, `*.${Config.serviceWebDomain}`)
  if (Platform.OS === "web" && typeof window !== "undefined" && window.location?.host) {
    webHosts.push(window.location.host)
  }
  const fixed = FIXED_PREFIX.replace(/:\/\/$/, "").toLowerCase()
  return { appSchemes: [appScheme().toLowerCase(), fixed], webHosts }
}

/** The app-scheme address of a path that begins with "/": scheme://path. */
function appLink(path: string, search = ""): string {
  const clean = path.startsWith("/") ? path : `/${path}`
  return `${appScheme()}:/${clean}${search}`
}

/** The query string without the sign-in credentials, which must not travel further. */
function withoutCredentials(search: string): string {
  if (!search) return ""
  const kept = search
    .slice(1)
    .split("&")
    .filter((pair) => pair && !/^(access_token|token)=/.test(pair))
  return kept.length > 0 ? `?${kept.join("&")}` : ""
}

function readStoredLink(value: unknown): StoredLink | undefined {
  if (!value || typeof value !== "object" || Array.isArray(value)) return undefined
  const { path, workspace_id } = value as { path?: unknown; workspace_id?: unknown }
  if (typeof path !== "string" || !path.startsWith("/") || path.length > 2048) return undefined
  return typeof workspace_id === "string" ? { path, workspace_id } : { path }
}

/** The service's web page that single sign-on returns to, for an edition and environment. */
export function ssoReturnAddress(_edition: string, _environment: "dev" | "test" | "prod"): string {
  return Config.editionWebHost
}

function currentRoute(ref: RootNavigationRef): string | undefined {
  try {
    return ref.isReady() ? ref.getCurrentRoute()?.name : undefined
  } catch {
    return undefined
  }
}

/**
 * Runs a navigation once the root stack has the route: a route registered by a store change
 * (the signed-in `share`, the signed-in set after a sign-in) exists only after the navigator
 * has drawn again.
 */
export function whenRegistered(
  ref: RootNavigationRef,
  name: string,
  run: () => void,
  tries = 20,
): void {
  const attempt = (left: number) => {
    let names: readonly string[] = []
    try {
      names = ref.isReady() ? (ref.getRootState()?.routeNames ?? []) : []
    } catch {
      names = []
    }
    if (names.includes(name)) {
      try {
        run()
      } catch (e) {
        captureException(e)
      }
      return
    }
    if (left > 0) setTimeout(() => attempt(left - 1), 50)
  }
  attempt(tries)
}

/**
 * Opens one of the app's own links. On phones the platform hands it back as a URL event,
 * to the navigator's linking table and to this handler; the web build has no app scheme and
 * follows the link's path inside the page.
 */
async function openAppLink(url: string, context: DeepLinkContext): Promise<void> {
  if (Platform.OS !== "web") {
    await openURL(url)
    return
  }
  const path = url.replace(/^[a-z][a-z0-9+.-]*:\/\/(my-host\/)?/i, "")
  const state = getStateFromPath(path, linkingConfig)
  const first = state?.routes[0]?.name
  if (!state || !first) return
  const action = getActionFromState(state, linkingConfig)
  if (action)
    whenRegistered(context.navigationRef, first, () => context.navigationRef.dispatch(action))
}

/** Opens a single-sign-on page in the in-app authentication browser. */
export async function openSsoLogin(ssoUrl: string, context: DeepLinkContext): Promise<void> {
  context.ssoRef.current?.close()
  if (!isWebAddress(ssoUrl)) {
    captureException(new LinkError("single sign-on address refused"))
    return
  }
  const returnUrl =
    Platform.OS === "ios"
      ? context.buildAppUrl("login")
      : ssoReturnAddress(context.editionWord, context.ssoEnvironment())
  const available = await isAuthBrowserAvailable()
  void storage.save(REDIRECTING_SSO_KEY, true)
  if (available) {
    let outcome: Awaited<ReturnType<typeof openAuthSession>> | undefined
    try {
      outcome = await openAuthSession(ssoUrl, returnUrl, {
        ephemeral: context.rootStore.utilityStore.sharedDevice === true,
      })
    } catch {
      outcome = undefined
    }
    if (outcome) {
      if (outcome.type === "success" && outcome.url) {
        // The address the provider returned to is a link of ours: it comes back here.
        if (Platform.OS === "web") void handleDeepLink({ url: outcome.url }, context)
        else await openURL(outcome.url)
      }
      return
    }
  }
  await openURL(ssoUrl)
}

/** Looks up a shared quiz and opens its landing; every failure ends in one alert. */
async function openSharedQuiz(code: string, context: DeepLinkContext): Promise<void> {
  try {
    const user = context.rootStore.userStore
    const found = await user.openSharedQuiz(code)
    if (found.kind === "nothing") return
    if (found.kind === "unreadable") throw new LinkError("shared quiz unreadable")
    if (found.kind === "failed") {
      if (!found.problem) captureException(found.error)
      showAlert(UNAVAILABLE_TITLE, UNAVAILABLE_TEXT, OK)
      return
    }
    const shared = user.sharedQuiz
    whenRegistered(context.navigationRef, "share", () =>
      context.navigationRef.navigate("share", { shared }),
    )
  } catch (e) {
    captureException(e)
    showAlert(UNAVAILABLE_TITLE, UNAVAILABLE_TEXT, OK)
  }
}

/** What follows a magic link's evaluation; runs after the handler has ended. */
async function followMagicLink(
  result: MagicLinkResult | null | undefined,
  link: LinkParts,
  stored: StoredLink | undefined,
  context: DeepLinkContext,
): Promise<void> {
  const user = context.rootStore.userStore
  const workspaces = result && Array.isArray(result.workspaces) ? result.workspaces : undefined
  if (!result || !workspaces || typeof result.token !== "string") {
    showNoAccount()
    return
  }
  const openStored = async () => {
    if (!stored) return
    await storage.remove(DEEPLINK_KEY)
    await openAppLink(appLink(stored.path), context)
  }
  const reported = (onDone: () => Promise<void>) => () => {
    onDone().catch((e) => captureException(e))
  }

  // One workspace: its terms (unless the link names the workspace and no single sign-on is
  // under way), else its login; a magic link's workspace logs in without single sign-on.
  let terms = false
  if (workspaces.length === 1) {
    context.setMagicLinkResult(result)
    const redirecting = (await storage.load(REDIRECTING_SSO_KEY)) === true
    terms = !link.fields.has("workspace_id") || redirecting
  }
  const follow = signInAction(user, "followSignIn")
  if (!follow) return
  const shared = user.sharedQuiz as { workspace_id?: unknown } | undefined
  const step = await follow(
    { token: result.token, workspaces },
    {
      terms,
      sso: false,
      acceptCode: isPlainCode,
      onDone: reported(async () => {
        await storage.remove(REDIRECTING_SSO_KEY)
        await openStored()
      }),
      // Several workspaces (or none): the shared quiz's, else the first for a remembered link.
      elsewhere: (list) => {
        if (shared) {
          const code = shared.workspace_id === undefined ? undefined : String(shared.workspace_id)
          return { login: code, onDone: reported(openStored) }
        }
        if (stored) {
          return list.length > 0
            ? { login: list[0]?.access_code, onDone: reported(openStored) }
            : "none"
        }
        return "choose"
      },
    },
  )
  if (step.kind === "refused") throw new LinkError("workspace has no access code")
  if (step.kind === "terms") context.setTermsWarning(step.text)
  else if (step.kind === "choose") context.navigationRef.navigate("workspaces")
}

/** Whether a link asks for one of the handler's actions: sign-in, a shared quiz, SSO. */
function asksForAction(link: LinkParts): boolean {
  const marks = ["/sso-error", "/login/workspace", "/login/sso", "/share", "/token"]
  return (
    marks.some((mark) => link.url.includes(mark)) ||
    link.fields.has("sso_workspace_id") ||
    link.fields.has("access_token")
  )
}

/** The rules, in order; a return ends the handler. Failures throw to the caller. */
async function followLink(url: string, context: DeepLinkContext): Promise<void> {
  const link = parseLink(url, linkOrigins())
  if (link.kind === "foreign") {
    // Another site or app dressed as one of our links is refused, and reported.
    if (asksForAction(link)) throw new LinkError("link from a foreign origin")
    return
  }
  const user = context.rootStore.userStore
  const { words, fields } = link

  // 1. The SSO provider reported an error.
  if (link.path.includes("/sso-error")) {
    closeAuthSession()
    showAlert(SSO_ERROR_TITLE, SSO_ERROR_TEXT, OK)
    return
  }

  // 2. The workspace-password link: verify the code, then the password dialog.
  const password = wordAfter(words, ["login", "workspace"])
  if (password.found) {
    const verify = signInAction(user, "workspaceVerify")
    const code = password.next
    const record = isPlainCode(code) && verify ? await verify(code) : undefined
    context.setPasswordWorkspace(record && typeof record === "object" ? record : undefined)
    context.passwordRef.current?.open()
    return
  }

  // 3. A shared quiz.
  const share = wordAfter(words, ["share"])
  if (share.found) {
    const code = share.next
    if (code === undefined || code === "") return
    if (!isPlainCode(code, 128)) {
      showAlert(UNAVAILABLE_TITLE, UNAVAILABLE_TEXT, OK)
      return
    }
    void openSharedQuiz(code, context)
    return
  }

  // 4. A magic-link token, and the link remembered before sign-in.
  let token: string | undefined
  let email: string | undefined
  const tokenWords = words.indexOf("token")
  if (tokenWords >= 0) {
    token = words[tokenWords + 1]
    email = words[tokenWords + 3]
    if (!token || token.length > 4096 || !/^[A-Za-z0-9._~+/=-]+$/.test(token)) {
      throw new LinkError("magic link without a readable token")
    }
    if (email !== undefined && (email.length > 320 || !email.includes("@"))) {
      throw new LinkError("magic link with an unreadable e-mail")
    }
  }
  const stored = readStoredLink(await storage.load(DEEPLINK_KEY))
  const workspaceId = fields.get("workspace_id")
  if (workspaceId !== undefined && workspaceId.length > 256) {
    throw new LinkError("workspace id too long")
  }

  // 5. A link that starts single sign-on for a workspace.
  const ssoWorkspace = fields.get("sso_workspace_id")
  if (ssoWorkspace !== undefined) {
    if (!isPlainCode(ssoWorkspace)) throw new LinkError("unreadable single sign-on workspace")
    await storage.save(DEEPLINK_KEY, { workspace_id: workspaceId, path: link.path })
    context.setSsoAccessCode(ssoWorkspace)
    const details = signInAction(user, "getAccessCodeDetails")
    const address = details ? await details(ssoWorkspace) : undefined
    if (isWebAddress(address)) await openSsoLogin(address, context)
  }

  // 6. The SSO login link with a workspace code.
  const sso = wordAfter(words, ["login", "sso"])
  if (sso.found && sso.next !== undefined && sso.next.length === 6) {
    const code = sso.next
    if (!isPlainCode(code)) throw new LinkError("unreadable single sign-on code")
    const details = signInAction(user, "getAccessCodeDetails")
    const address = details ? await details(code) : undefined
    if (isWebAddress(address)) {
      await openSsoLogin(address, context)
    } else {
      context.setSsoAccessCode(code)
      context.ssoRef.current?.open()
    }
    return
  }

  // 7. Any other link leaves the SSO entry empty.
  if (!sso.found) context.setSsoAccessCode("")

  // 8. A magic link signs in afresh.
  if (token) {
    user.logout()
    const evaluate = signInAction(user, "evaluateMagicLink")
    const pending = evaluate ? evaluate(token, email) : Promise.resolve(undefined)
    void pending
      .then((result) => followMagicLink(result, link, stored, context))
      .catch((e) => {
        captureException(e)
        showNoAccount()
      })
    return
  }

  // 9. An app-scheme link: the navigator opens it; remember it only for a later sign-in.
  if (link.kind === "app") {
    await storage.remove(DEEPLINK_KEY)
    if (user.token) return
    if (workspaceId !== undefined) {
      await storage.save(DEEPLINK_KEY, { workspace_id: workspaceId, path: link.path })
    }
    return
  }

  // 10. A web link that carries an access token.
  const accessToken = fields.get("access_token")
  if (accessToken === undefined) return
  const code = accessCodeFromToken(accessToken)
  const verify = signInAction(user, "workspaceVerify")
  const workspace: VerifiedWorkspace | null | undefined = verify ? await verify(code) : undefined
  if (!workspace || typeof workspace !== "object") throw new LinkError("workspace not verified")
  if (workspace.has_sso_config) {
    // Saved before the restart or sign-out: the next sign-in re-opens it.
    await storage.save(DEEPLINK_KEY, { workspace_id: code, path: link.path })
    if (currentRoute(context.navigationRef) === "login") await restartApp()
    else user.logout()
    return
  }
  if (user.token) {
    await openAppLink(appLink(link.path, withoutCredentials(link.search)), context)
    return
  }
  const loginWorkspace = signInAction(user, "loginWorkspace")
  await loginWorkspace?.(accessToken, code, () => {
    openAppLink(appLink(link.path), context).catch((e) => captureException(e))
  })
}

/**
 * Follows an incoming link: the launching one and every later one. Never rejects: a failure
 * is reported to the crash-report service and shown as the "No Account Found" alert.
 */
export async function handleDeepLink(
  input: string | { url?: unknown } | null | undefined,
  context: DeepLinkContext | null | undefined,
): Promise<void> {
  if (!context?.rootStore) return
  const url = typeof input === "string" ? input : input?.url
  if (context.rememberedUrl.url) context.setRememberedUrl({ url: "" })
  closeAuthSession()
  if (typeof url !== "string" || url === "") return
  try {
    await followLink(url, context)
  } catch (e) {
    captureException(e)
    showNoAccount()
  }
}
