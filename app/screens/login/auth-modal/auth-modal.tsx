/*
 * Renders the sign-in sheets side by side and decides which one follows which. A typed contact
 * leads to a demo link, a code by SMS or a magic link, and the reply either opens a sign-in page
 * in the browser or swaps the log-in sheet for a code sheet. Codes from both code sheets take one
 * path: the store turns the answer into a step, terms are kept here for the notice, and the code
 * hook acts on the other steps. Sheets are opened and closed through refs, which the host may
 * supply to control them itself.
 */
import React, { useCallback, useState } from "react"
import { Keyboard, Platform, StyleSheet } from "react-native"
import { observer } from "mobx-react-lite"
import {
  Button,
  SvgIcon,
  Text,
  color,
  iconLock,
  SheetTitle,
  BottomSheet,
  useSheetHandle,
  type SheetHandle,
  useMounted,
  usePressGuard,
} from "@/ui/mobile"
import { apiBaseUrl } from "@/app/network/direct-calls"
import { openAppLink } from "@/app/platform/auth-browser"
import { bundleId } from "@/app/platform/device"
import * as storage from "@/app/platform/storage"
import { useStores } from "@/app/stores"
import { validateAndFormatNumber } from "@/app/utils/phone-number"
import { OTPEntry } from "../otp-entry"
import { AddressField, CheckYourEmail } from "../sign-in-sheet"
import {
  appReturnAddress,
  demoAccountFor,
  openSignInPage,
  readSignInAnswer,
  socialSignInUrl,
  useResendLink,
  type SocialBackend,
} from "../sign-in-support"
import { OrDivider, SocialLoginButtons } from "../social-login-buttons"
import { SSOEntry } from "../sso-entry"
import { URLEntry } from "../url-entry"
import { useCodeSignIn } from "./code-sign-in"
import type { SignInNavigation } from "./sign-in-navigation"
import { TermsNotice, useTermsAnswers, type PendingTerms } from "./terms-notice"

/**
 * Null while no sheet is attached, which is why calls through these refs use `?.`.
 */
type HandleRef = React.RefObject<SheetHandle | null>

export interface AuthModalProps {
  authRef?: HandleRef
  linkSentRef?: HandleRef
  otpRef?: HandleRef
  urlRef?: HandleRef
  ssoRef?: HandleRef
  /** An access code for the access-code sheet to show and look up. */
  accessCode?: string
  /**
   * Without it, an answer with several workspaces opens nothing, because `pushRoute` returns
   * early.
   */
  navigation?: SignInNavigation
  /** Hides the divider, the social buttons and "Continue with SSO". */
  hideSocial?: boolean
  /** Hides "Continue with SSO" and leaves the company-name sheet out. */
  hideURL?: boolean
}

export const INVALID_CONTACT = "Enter a valid phone number or email address."

/** An e-mail address (any text with "@") or a phone number the service can text. */
export function isValidContact(text: string): boolean {
  // An empty string from the formatter means the number is not valid: "+1 212 555 0100" becomes
  // "+12125550100" and passes, "12345" does not. With an "@" nothing more is checked.
  return text.includes("@") || validateAndFormatNumber(text) !== ""
}

/** The sign-in sheets of the login screen and the shared-quiz screens. */
export const AuthModal = observer(function AuthModal(props: AuthModalProps) {
  const { accessCode, navigation, hideSocial = false, hideURL = false } = props
  const { userStore, utilityStore } = useStores()
  const authRef = useSheetHandle(props.authRef)
  const linkSentRef = useSheetHandle(props.linkSentRef)
  const otpRef = useSheetHandle(props.otpRef)
  const urlRef = useSheetHandle(props.urlRef)
  const ssoRef = useSheetHandle(props.ssoRef)

  const [login, setLogin] = useState("")
  // Null means there is no notice to show. The terms answers receive the setter so that they can
  // clear it.
  const [terms, setTerms] = useState<PendingTerms | null>(null)
  const mounted = useMounted()
  // While one run is pending, further presses are ignored, so a double tap sends a single request.
  const send = usePressGuard()
  const sendAgain = useResendLink(bundleId(), "Magic Link", "Your magic link has been sent!")
  const { accept: acceptTerms, reject: rejectTerms } = useTermsAnswers(userStore, setTerms)
  const valid = isValidContact(login)

  const openAuthBrowser = useCallback(
    (url: string) => {
      // The flag is read at call time, so a change after rendering counts. A missing store or
      // value becomes false, which gives an ordinary session that is not ephemeral.
      void openSignInPage(url, appReturnAddress(), !!utilityStore?.sharedDevice)
    },
    [utilityStore],
  )

  // Terms are handled here, while the returned step lets `useCodeSignIn` act on single sign-on and
  // the workspace choice.
  const followCode = useCallback(
    async (answer: unknown) => {
      const step = await userStore.followSignIn(readSignInAnswer(answer))
      // The token and access code are stored with the text, so Accept and Reject do not depend on
      // any later code's answer.
      if (step.kind === "terms")
        setTerms({ text: step.text, token: step.token, accessCode: step.accessCode })
      return step
    },
    [userStore],
  )
  const loginOTP = useCodeSignIn(followCode, openAuthBrowser, navigation)

  const onContinue = () =>
    send.run(async () => {
      // Fixes the text for the whole run; typing during an await cannot change what is compared or
      // sent.
      const text = login
      if (!text) return
      const demo = demoAccountFor(bundleId(), Platform.OS)
      // Exact comparison: other letter case or an added space falls through to the normal request.
      if (demo && demo.email === text) {
        await openAppLink(demo.link)
        return
      }
      let byPhone = false
      let reply: unknown
      if (!text.includes("@")) {
        const e164 = validateAndFormatNumber(text)
        if (!e164) return
        byPhone = true
        userStore.setPhoneNumber(text)
        userStore.setFormattedPhoneNumber(e164)
        reply = await userStore.sendMagicLink(e164, bundleId(), true)
      } else {
        userStore.setEmail(text)
        reply = await userStore.sendMagicLink(text, bundleId(), false)
      }
      // An empty reply keeps the sheet and its text for another try. The component may also have
      // unmounted during the request, and then nothing more should open.
      if (!reply || !mounted.current) return
      const data = (reply as { data?: unknown }).data
      const redirect =
        data && typeof data === "object"
          ? (data as Record<string, unknown>).redirect_url
          : undefined
      if (typeof redirect === "string" && redirect.length > 0) {
        // The write is not awaited, so the browser opens without waiting for storage. The sheets
        // stay open behind it.
        void storage.save("redirecting-sso", true)
        openAuthBrowser(redirect)
        return
      }
      Keyboard.dismiss()
      authRef.current?.close()
      if (byPhone) otpRef.current?.open()
      else linkSentRef.current?.open()
    })

  // Returns the press handler for one back end; the address is built only when the button is
  // pressed.
  const social = (backend: SocialBackend) => () =>
    openAuthBrowser(socialSignInUrl(apiBaseUrl(), backend, "signin", bundleId()))

  const continueWithSso = () => {
    Keyboard.dismiss()
    authRef.current?.close()
    urlRef.current?.open()
  }

  // The company-name sheet is left out together with its button under `hideURL`, so
  // `continueWithSso` has a sheet to open whenever it can be pressed. The hint stays blank for an
  // empty field, although Continue is disabled then.
  return (
    <>
      <BottomSheet sheetRef={authRef} testID="login-sheet" scrollable contentStyle={styles.sheet}>
        <SheetTitle tx="Onboarding.Login.logIn" />
        <Text align="center" tx="Onboarding.Login.useMagicLink" style={styles.halfOpacity} />
        <AddressField
          testID="login-sheet.contact"
          value={login}
          onChangeText={setLogin}
          placeholderTx="Onboarding.Login.yourEmailHerePlaceholder"
          hint={login.length > 0 && !valid ? INVALID_CONTACT : ""}
        />
        <Button
          testID="login-sheet.continue"
          tx="Common.continue"
          fullWidth
          disabled={!valid}
          accessibilityLabel="Send Magic Link"
          onPress={onContinue}
        />
        {!hideSocial ? (
          <>
            <OrDivider style={styles.divider} />
            <SocialLoginButtons googleLogin={social("google")} appleLogin={social("apple")} />
            {!hideURL ? (
              <Button
                testID="login-sheet.sso"
                variant="outlined"
                fullWidth
                onPress={continueWithSso}
                style={styles.ssoButton}
              >
                <SvgIcon src={iconLock} size={24} />
                <Text variant="labelMedium" text="Continue with SSO" style={styles.ssoLabel} />
              </Button>
            ) : null}
          </>
        ) : null}
      </BottomSheet>
      {!hideURL ? <URLEntry authRef={authRef} urlRef={urlRef} login={openAuthBrowser} /> : null}
      <SSOEntry accessCode={accessCode} ssoRef={ssoRef} login={openAuthBrowser} />
      <OTPEntry otpRef={otpRef} login={loginOTP} />
      <BottomSheet sheetRef={linkSentRef} testID="link-sent-sheet" contentStyle={styles.sheet}>
        <CheckYourEmail
          idPrefix="link-sent-sheet"
          loginOTP={(code, email) => loginOTP(code, email, undefined)}
          sendAgain={sendAgain}
        />
      </BottomSheet>
      <TermsNotice terms={terms} onAccept={acceptTerms} onReject={rejectTerms} />
    </>
  )
})

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 20 },
  halfOpacity: { opacity: 0.5 },
  divider: { marginVertical: 20 },
  ssoButton: { backgroundColor: color.white, marginTop: 12 },
  ssoLabel: { marginLeft: 12, color: color.shade50 },
})
