/*
 * Draws two sheets over the pending quiz in the user store: one takes an e-mail address or a
 * social account, the other the code sent by e-mail. Continue sends a share login; a reply with a
 * token completes the sign-in, and one without a token swaps the first sheet for the second. A
 * code entered there goes through `followCode`, which picks the workspace and the route. The quiz
 * is read from the store at each step and not kept in state, because it can change while a request
 * runs.
 */
import React, { useCallback, useState } from "react"
import { Keyboard, StyleSheet } from "react-native"
import { observer } from "mobx-react-lite"
import {
  Button,
  Text,
  color,
  palette,
  SheetTitle,
  BottomSheet,
  useSheetHandle,
  type SheetHandle,
  useMounted,
  usePressGuard,
} from "@/ui/mobile"
import { Config } from "@/app/config"
import { bundleId } from "@/app/platform/device"
import { useStores } from "@/app/stores"
import { useCodeSignIn } from "../auth-modal/code-sign-in"
import { replaceRoute, type SignInNavigation } from "../auth-modal/sign-in-navigation"
import {
  completeShareSignIn,
  keepMetadata,
  requestShareLogin,
} from "../share-quiz-screen/share-login"
import { canShareLogin, readSharedQuiz } from "../share-quiz-screen/shared-quiz"
import { AddressField, CheckYourEmail } from "../sign-in-sheet"
import {
  appReturnAddress,
  openSignInPage,
  readSignInAnswer,
  socialSignInUrl,
  useResendLink,
  type SocialBackend,
} from "../sign-in-support"
import { OrDivider, SocialLoginButtons } from "../social-login-buttons"

type HandleRef = React.RefObject<SheetHandle | null>

export interface OnboardingAuthModalProps {
  /** The handle of the sign-in sheet. */
  authRef?: HandleRef
  /** The handle of the check-your-email sheet. */
  linkSentRef?: HandleRef
  /** The mode the landing asks for: true to log in, false to sign up. */
  isLoggingIn: boolean
  /**
   * Changed by the landing each time a button asks for a mode, so the sheet takes
   * `isLoggingIn` again even when it did not change since the last time.
   */
  modeRequest?: number
  /**
   * Optional: without it, entering the quiz's matching workspace still logs in, but no route
   * follows.
   */
  navigation?: SignInNavigation
}

export const INVALID_EMAIL = "Enter a valid  email address."
const LOG_IN_SUBTITLE = "Log in to your Zelkor account to get rolling."
const SIGN_UP_SUBTITLE = "Sign up for a Zelkor account to get started."

/** The sign-in and check-your-email sheets of the shared-quiz landing. */
export const OnboardingAuthModal = observer(function OnboardingAuthModal(
  props: OnboardingAuthModalProps,
) {
  // A landing that passes no `modeRequest` stays at 0, so only a change of `isLoggingIn` then sets
  // the mode again.
  const { isLoggingIn, modeRequest = 0, navigation } = props
  const { userStore } = useStores()
  const authRef = useSheetHandle(props.authRef)
  const linkSentRef = useSheetHandle(props.linkSentRef)

  // The typed address, not a mode; the mode is `loggingIn` below, which starts from the prop and
  // then follows the switch and the close.
  const [login, setLogin] = useState("")
  const [loggingIn, setLoggingIn] = useState(isLoggingIn)
  // The last request taken. After (true, 1) a close turns the mode to sign-up; (true, 2) then
  // differs from this pair and turns it back to log-in.
  const [asked, setAsked] = useState({ isLoggingIn, modeRequest })
  // Setting state during the render makes React draw again before anything shows, so the old
  // wording never flashes as it could with an effect. `setAsked` must go with it: if the pair
  // stayed old, this condition would hold on each draw and loop.
  if (asked.isLoggingIn !== isLoggingIn || asked.modeRequest !== modeRequest) {
    // The landing asked for a mode: take it before this draw.
    setAsked({ isLoggingIn, modeRequest })
    setLoggingIn(isLoggingIn)
  }

  const send = usePressGuard()
  const sendAgain = useResendLink(bundleId(), "Email", "The email has been resent!")
  const mounted = useMounted()
  const isAddress = login.includes("@")

  // The empty dependency list keeps one identity across draws for `useCodeSignIn`.
  const openAuthBrowser = useCallback((url: string) => {
    // Never private here: the shared quiz's sign-in may rely on the browser's own session.
    void openSignInPage(url, appReturnAddress(), false)
  }, [])

  // Written to the store at each change, valid or not, because the code sheet works with the
  // store's address and not with this component's state.
  const onChange = (text: string) => {
    setLogin(text)
    userStore.setEmail(text)
  }

  const onContinue = () =>
    send.run(async () => {
      // Fixed before the wait, so typing during the request doesn't change what was sent.
      const address = login
      if (!address || !address.includes("@")) return
      const shared = readSharedQuiz(userStore.sharedQuiz)
      if (!canShareLogin(shared)) return
      const result = await requestShareLogin(userStore, shared, address)
      // Any other result ends here with the sheet open and the text kept, so the user can try
      // again.
      if (result.kind !== "answered") return
      // The pending quiz may have been replaced or removed during the request. A reply for another
      // code is dropped whole: no metadata, no session, no second sheet.
      const still = readSharedQuiz(userStore.sharedQuiz)
      if (!still || still.code !== shared.code) return
      if (result.token) {
        // Stored before the sign-in completes, so the ids that `sharedGameParams` reads are in
        // place by then. This branch doesn't ask whether the component is still mounted, as it
        // works on the store alone.
        keepMetadata(userStore, shared.code, result.metadata)
        await completeShareSignIn(userStore, shared, result.token, result.userId)
        return
      }
      // From here on only the screen changes, which is pointless once the component has gone.
      if (!mounted.current) return
      Keyboard.dismiss()
      authRef.current?.close()
      linkSentRef.current?.open()
    })

  const followCode = useCallback(
    async (answer: unknown) => {
      const read = readSignInAnswer(answer)
      // Without a token there is nothing to follow, so a refused code leaves the route and the
      // session alone.
      if (!read.token) return undefined
      // No terms here; with several workspaces the shared quiz's own one is entered.
      return userStore.followSignIn(read, {
        terms: false,
        onDone: () => replaceRoute(navigation, "share"),
        // Asked when there are several workspaces. For a quiz of ZLK001 and the list ZLK002,
        // ZLK001 it enters ZLK001; without a match it enters none, and without a pending quiz the
        // user chooses.
        elsewhere: (workspaces) => {
          const shared = readSharedQuiz(userStore.sharedQuiz)
          if (!shared) return "choose"
          const match = workspaces.find((w) => w.access_code === shared.workspace_id)
          return match
            ? { login: match.access_code, onDone: () => navigation?.navigate("share") }
            : "none"
        },
      })
    },
    [navigation, userStore],
  )
  const loginOTP = useCodeSignIn(followCode, openAuthBrowser, navigation)

  // Returns the press handler, so the quiz code is read at the tap and not at the draw.
  const social = (backend: SocialBackend) => () => {
    const shared = readSharedQuiz(userStore.sharedQuiz)
    // Goes by the prop the landing set, not by `loggingIn`: the switch in the sheet changes the
    // wording but not the intent. Only the sign-up address carries the quiz's code.
    const url = isLoggingIn
      ? socialSignInUrl(Config.apiUrlProd, backend, "signin", bundleId())
      : socialSignInUrl(Config.apiUrlProd, backend, "signup", bundleId(), shared?.code ?? "")
    openAuthBrowser(url)
  }

  // Closing the first sheet returns it to sign-up, so an opening that asks for no mode shows that
  // wording. The hint waits for the first character, and the button is disabled both for an
  // incomplete address and during a request.
  return (
    <>
      <BottomSheet
        sheetRef={authRef}
        testID="share-sheet"
        scrollable
        contentStyle={styles.sheet}
        onClose={() => setLoggingIn(false)}
      >
        <SheetTitle
          testID="share-sheet.title"
          tx={loggingIn ? "Onboarding.Login.logIn" : "Onboarding.newSignup"}
        />
        <Text
          testID="share-sheet.subtitle"
          align="center"
          text={loggingIn ? LOG_IN_SUBTITLE : SIGN_UP_SUBTITLE}
          style={styles.grey}
        />
        <AddressField
          testID="share-sheet.email"
          value={login}
          onChangeText={onChange}
          placeholderTx="Onboarding.Login.yourEmailHerePlaceholderAlt"
          hint={login.length > 0 && !isAddress ? INVALID_EMAIL : ""}
        />
        <Button
          testID="share-sheet.continue"
          tx="Common.continue"
          fullWidth
          disabled={!isAddress || send.busy}
          style={!isAddress || send.busy ? undefined : styles.continue}
          onPress={onContinue}
        />
        <OrDivider style={styles.divider} />
        <SocialLoginButtons googleLogin={social("google")} appleLogin={social("apple")} />
        <Text align="center" style={styles.bottomLine}>
          <Text
            text={loggingIn ? "Don't have an account yet? " : "Already have a Zelkor account? "}
          />
          <Text
            testID="share-sheet.switch"
            variant="body1Emphasized"
            accessibilityRole="link"
            text={loggingIn ? "Sign up" : "Log in"}
            onPress={() => setLoggingIn(!loggingIn)}
            style={styles.switchLink}
          />
        </Text>
      </BottomSheet>
      <BottomSheet
        sheetRef={linkSentRef}
        testID="share-link-sent-sheet"
        contentStyle={styles.sheet}
      >
        <CheckYourEmail
          idPrefix="share-link-sent-sheet"
          loginOTP={loginOTP}
          sendAgain={sendAgain}
          emailAppStyle={styles.emailAppButton}
        />
      </BottomSheet>
    </>
  )
})

/**
 * `continue` is applied only while the button can be pressed; otherwise the button keeps its own
 * disabled look.
 */
const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 20 },
  grey: { color: color.darkGrey },
  continue: { backgroundColor: palette.blue },
  divider: { marginVertical: 20 },
  bottomLine: { marginTop: 20 },
  switchLink: { color: color.blue, textDecorationLine: "underline" },
  emailAppButton: { height: 48, borderRadius: 16 },
})
