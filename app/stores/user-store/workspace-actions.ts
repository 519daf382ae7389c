/*
 * Runs the workspace-related requests of the user store and records their outcome through the
 * store's setters. Each flow sets the status to "pending", checks its input, sends the request and
 * ends in "done" or "error"; failures are caught, so callers read the status instead of handling a
 * rejection. The two workspace checks share one generator that differs only in the request it is
 * given. Branding goes to the UI store, which is reached through the root store.
 */
import { flow } from "mobx-state-tree"
import type { Api } from "../../network/api"
import { UserApi } from "../../network/api/user-api"
import { AuthenticationApi } from "../../network/api/authentication-api"
import { isSupersededCall } from "../flow-cache"
import { defaultBranding } from "../ui-store/branding"
import { okData, responseData, accessCodeOf, webAddressOf } from "../support"
import { idOf, recordOf, textOf, type Json } from "../../utils/json"
import { apiOf, optionalText } from "./user-store-support"
import type { AccountStore } from "./account-store"

/** Workspace checks, single-sign-on details, push registration and branding. */
export function workspaceActions(self: AccountStore) {
  /** Checks a workspace and records its name, co-branding and logo from the answer. */
  function* verify(
    check: (api: Api) => Promise<unknown>,
  ): Generator<Promise<unknown>, Json | undefined, unknown> {
    try {
      // `apiOf` throws when the store has no `Api`. Calling it inside the try turns that into an
      // "error" status too.
      const result = yield check(apiOf(self))
      const answer = recordOf(okData(result)?.data)
      // The check comes before the setters, so a failed answer leaves the earlier workspace
      // details in place.
      if (!answer) {
        self.setStatus("error")
        return undefined
      }
      self.setCompanyName(answer.company_name as string)
      self.setDisplayCobranding(answer.display_cobranding)
      self.setLogoPath(answer.logo_path as string)
      // Only ever turns the splash on; an answer without co-branding or a logo leaves the flag as
      // it stood.
      if (answer.display_cobranding && answer.logo_path) self.setShowBrandedSplash(true)
      self.setStatus("done")
      return answer
    } catch {
      self.setStatus("error")
      return undefined
    }
  }

  const workspaceVerify = flow(function* (accessCode?: string | null) {
    self.setStatus("pending")
    // Undefined, null and an empty string mean "use the stored code". A code that was given but is
    // unusable ends in an error and does not fall back to the stored one.
    const given = accessCode !== undefined && accessCode !== null && accessCode !== ""
    const code = accessCodeOf(given ? accessCode : self.accessCode)
    if (!code) {
      self.setStatus("error")
      return undefined
    }
    return yield* verify((api) => api.workspaceVerify(code))
  })

  const urlVerify = flow(function* (subdomain: string) {
    self.setStatus("pending")
    // A name of 64 characters after trimming already fails here, with no request sent.
    const name = optionalText(subdomain, 63)
    if (!name) {
      self.setStatus("error")
      return undefined
    }
    return yield* verify((api) => api.workspaceVerify(undefined, name))
  })

  const getAccessCodeDetails = flow(function* (accessCode: string) {
    self.setStatus("pending")
    const code = accessCodeOf(accessCode)
    if (!code) {
      self.setStatus("error")
      return undefined
    }
    try {
      const response = yield AuthenticationApi.getAccessCodeDetails(code, false)
      const answer = recordOf(responseData(response)?.data)
      const raw = answer?.redirect_url
      const address = raw === undefined || raw === null ? undefined : webAddressOf(raw)
      // A missing or null address is a valid answer: undefined is stored and the status is "done".
      // An address that is present but unusable is an error and leaves the stored one alone. Both
      // return undefined, so only the status tells them apart.
      if (!answer || (raw !== undefined && raw !== null && !address)) {
        self.setStatus("error")
        return undefined
      }
      self.setSSORedirectURL(address)
      self.setStatus("done")
      return address
    } catch {
      self.setStatus("error")
      return undefined
    }
  })

  const registerOnesignal = flow(function* (registrationId: string) {
    self.setStatus("pending")
    // Recorded before the check and the request, so the id stays in the store even when sending it
    // fails.
    self.setOnesignal(registrationId)
    const id = textOf(registrationId)
    if (!id) {
      self.setStatus("error")
      return undefined
    }
    try {
      yield apiOf(self).registerOnesignalID(id)
      self.setStatus("done")
    } catch {
      self.setStatus("error")
    }
    return undefined
  })

  /** Throttled by the flow cache: a repeat for the same user within 120 s does nothing. */
  const getBranding = flow(function* (userId: number | string | null | undefined) {
    self.setStatus("pending")
    const ui = self.rootStore.uiStore as { setBranding?: (b: unknown) => void } | undefined
    // Keeps branding and status in step: after a failure the app shows the defaults and not the
    // colours of an earlier user.
    const fallBack = () => {
      ui?.setBranding?.(defaultBranding())
      self.setStatus("error")
    }
    const id = idOf(userId)
    if (id === undefined) {
      fallBack()
      return undefined
    }
    try {
      const response = yield UserApi.getBranding(id)
      const got = responseData(response)
      if (!recordOf(got?.data)) {
        fallBack()
        return undefined
      }
      ui?.setBranding?.(got!.data)
      self.setStatus("done")
    } catch (e) {
      // A newer identical call has already answered: this one leaves everything to it.
      if (isSupersededCall(e)) return undefined
      fallBack()
    }
    return undefined
  })

  // `userStoreCacheable` in user-store.ts refers to `getBranding` by this key, so the two names
  // have to change together.
  return {
    workspaceVerify,
    urlVerify,
    getAccessCodeDetails,
    registerOnesignal,
    getBranding,
  }
}
