import { useCallback } from "react"

import { useLatestRequest } from "@/ui/mobile"
import { useStores } from "@/app/stores"
import { pushRoute, type SignInNavigation } from "./sign-in-navigation"

/** What a code's answer leads to, as far as signing in with the code acts on it. */
export interface CodeSignInStep {
  kind: string
  url?: string
}

/**
 * Signs in with a one-time code sent by e-mail or text. Only the latest code's answer goes on:
 * `follow` turns it into the next step (or nothing, to stop there); a single sign-on opens in
 * the browser while its code is still the latest, and several workspaces open their list.
 */
export function useCodeSignIn(
  follow: (answer: unknown) => Promise<CodeSignInStep | undefined>,
  openAuthBrowser: (url: string) => void,
  navigation: SignInNavigation | undefined,
) {
  const { userStore } = useStores()
  const codeRequests = useLatestRequest()
  return useCallback(
    async (code: string, email?: string, phone?: string) => {
      if (!code || (!email && !phone)) return
      const ticket = codeRequests.next()
      const answer = await userStore.evaluateOTC(code, email, phone)
      if (!codeRequests.isLatest(ticket)) return
      const step = await follow(answer)
      if (step?.kind === "sso") {
        if (codeRequests.isLatest(ticket) && step.url) openAuthBrowser(step.url)
      } else if (step?.kind === "choose") pushRoute(navigation, "workspaces")
    },
    [codeRequests, follow, navigation, openAuthBrowser, userStore],
  )
}
