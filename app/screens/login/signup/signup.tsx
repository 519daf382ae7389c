/*
 * Renders three bottom sheets that share the user store and are opened and closed through handles.
 * The e-mail sheet saves the typed address in the store and opens the name sheet, which sends that
 * stored address with the names to create the account and then signs in to the new workspace. The
 * social buttons leave this path and continue in the authentication browser. The check-your-email
 * sheet shows the stored address and can ask for another link, but it is opened only from outside,
 * through `linkSentRef`.
 */
import React, { useState } from "react"
import { ActivityIndicator, Dimensions, Keyboard, StyleSheet, View } from "react-native"
import { observer } from "mobx-react-lite"
import { Base64 } from "js-base64"
import {
  Button,
  Text,
  TextInputInAPortal,
  color,
  iconEmail,
  iconProfile,
  SheetTitle,
  BottomSheet,
  useSheetHandle,
  type SheetHandle,
  useMounted,
} from "@/ui/mobile"
import { Config } from "@/app/config"
import { showTabAfterSignIn } from "@/app/navigation/routes"
import { showAlert } from "@/app/platform/alert"
import { bundleId } from "@/app/platform/device"
import { readSwitch } from "@/app/platform/device-settings"
import { useStores } from "@/app/stores"
import type { SignInNavigation } from "../auth-modal/sign-in-navigation"
import { iconFieldInput } from "../sign-in-sheet"
import {
  openMailComposer,
  openMailInbox,
  openSignInPage,
  openWebsitePage,
  signInReturnAddress,
  socialSignInUrl,
  useResendLink,
  type SocialBackend,
} from "../sign-in-support"
import { OrDivider, SocialLoginButtons } from "../social-login-buttons"
import { Airplane } from "./airplane"

/** The client edition the branded sign-up belongs to, whatever the device's bundle id. */
export const ORVO_BUNDLE_ID = "com.zelkor.vantor.orvo"
export const ORVO_SCHEME = "zelkororvo"
/**
 * The edition word for the return address on Android, where it can become part of the web host.
 */
const ORVO_EDITION = "orvo"
export const INVALID_SIGNUP_EMAIL = "Enter a valid email address that includes the @ symbol."

/**
 * `current` is null while no sheet is attached, hence the `?.` on each open and close.
 */
type HandleRef = React.RefObject<SheetHandle | null>

/**
 * A host passes a handle for each sheet it wants to open itself; for a handle left out,
 * `useSheetHandle` supplies one, so the component can still move between its sheets.
 */
export interface SignupProps {
  signupRef?: HandleRef
  signupFirstLastRef?: HandleRef
  linkSentRef?: HandleRef
  navigation?: SignInNavigation
}

/** The environment of the social sign-up: the test service while `test_mode` is on. */
function signupEnvironment(): "test" | "prod" {
  // Read again on each call, so a changed switch counts from the next press without a new render.
  return readSwitch("test_mode") ? "test" : "prod"
}

/** Shows the play tab once the signed-in routes are there. */
const showPlayTab = () => showTabAfterSignIn("play")

/** The client edition's branded sign-up: e-mail, name, and a check-your-email sheet. */
export const Signup = observer(function Signup(props: SignupProps) {
  const { userStore } = useStores()
  const signupRef = useSheetHandle(props.signupRef)
  const nameRef = useSheetHandle(props.signupFirstLastRef)
  const linkSentRef = useSheetHandle(props.linkSentRef)

  // A draft that lasts only while the sheet is open: `onClose` empties it. The address that later
  // steps use is the one in the store.
  const [email, setEmail] = useState("")
  const [firstName, setFirstName] = useState("")
  const [lastName, setLastName] = useState("")
  // Disables Create Account and swaps its label for the spinner, so each way out of
  // `createAccount` that leaves the view mounted has to reset it.
  const [busy, setBusy] = useState(false)
  const sendAgain = useResendLink(ORVO_BUNDLE_ID, "Magic Link", "Your magic link has been sent!")
  // Lets `createAccount` find out, after its wait, whether the view is still there.
  const mounted = useMounted()

  // Only the "@" is asked for: "a@" passes and "abc" doesn't. The hint under the field uses the
  // same test but stays quiet while the field is empty.
  const emailValid = email.length > 0 && email.includes("@")
  // Read during render inside an `observer`, so the link-sent sheet follows a change of the stored
  // address. A value that isn't a string counts as no address.
  const storedEmail = typeof userStore.email === "string" ? userStore.email : ""

  // The address has to reach the store here, because closing the sheet empties the draft and
  // `createAccount` reads only the stored one.
  const signUpByEmail = () => {
    if (!emailValid) return
    userStore.setEmail(email)
    signupRef.current?.close()
    nameRef.current?.open()
  }

  // Creates the account and, on success, signs in with the answer. The first check repeats the
  // button's disabled conditions, so a call that comes another way is stopped too. Names go out as
  // typed, without trimming.
  const createAccount = async () => {
    if (busy || !firstName || !lastName) return
    setBusy(true)
    let answer: unknown
    try {
      answer = await userStore.whitelabelSignup(
        {
          email: storedEmail,
          first_name: firstName,
          last_name: lastName,
          app_id: ORVO_BUNDLE_ID,
        },
        ORVO_BUNDLE_ID,
      )
    } catch {
      // A rejected request is treated like an empty answer, so both end in the same alert below.
      answer = undefined
    }
    // If the view went away during the request, nothing more happens: no state change, no alert
    // and no sign-in.
    if (!mounted.current) return
    // Anything but an object becomes an empty record, so the two reads below give `undefined`
    // instead of throwing.
    const record = answer && typeof answer === "object" ? (answer as Record<string, unknown>) : {}
    const accessToken = record.access_token
    const accessCode = record.access_code
    // An answer alone isn't enough: the store's status must be "done" too, the token must be a
    // non-empty string and the access code a string. The type checks also let TypeScript treat
    // both as strings further down.
    if (
      userStore.status !== "done" ||
      typeof accessToken !== "string" ||
      !accessToken ||
      typeof accessCode !== "string"
    ) {
      // The sheet stays open with the names in it, so the user can press Create Account again at
      // once.
      setBusy(false)
      showAlert("Sign Up", "We couldn't create your account. Please try again.", [{ text: "Ok" }])
      return
    }
    setBusy(false)
    Keyboard.dismiss()
    // The e-mail sheet is closed as well, because a host can open the name sheet through its
    // handle while the other is still up. Closing also clears the typed names.
    nameRef.current?.close()
    signupRef.current?.close()
    // `loginWorkspace` gets the token in Base64: "raw-token" goes in as "cmF3LXRva2Vu". The
    // callback is handed over for the store to call, not run here.
    await userStore.loginWorkspace(Base64.encode(accessToken), accessCode, showPlayTab)
  }

  // Returns the press handler for one back end. The address is put together at the press, with the
  // device's own bundle id, whereas account creation and resending send ORVO_BUNDLE_ID.
  const socialSignup = (backend: SocialBackend) => () => {
    const environment = signupEnvironment()
    // The API base and the return address come from the same `environment` value, so a sign-up
    // started on the test service also returns to the test host on Android.
    const base = environment === "test" ? Config.apiUrlTest : Config.apiUrlProd
    const url = socialSignInUrl(base, backend, "signup", bundleId())
    signupRef.current?.close()
    const returnUrl = signInReturnAddress(ORVO_EDITION, environment, () => `${ORVO_SCHEME}://login`)
    // `false` asks for a session that isn't private, whatever the store says about a shared
    // device. The call isn't awaited; the link handler finishes the sign-in.
    void openSignInPage(url, returnUrl, false)
  }

  // Height of the middle part of the link-sent sheet, leaving 480 points for the rest. A window
  // 844 high gives 364; one 600 high would give 120 and is raised to 160. It is worked out anew on
  // each render.
  const bodyHeight = Math.max(160, Dimensions.get("window").height - 480)

  return (
    <>
      <BottomSheet
        sheetRef={signupRef}
        testID="signup-email-sheet"
        scrollable
        contentStyle={styles.sheet}
        onClose={() => setEmail("")}
      >
        <SheetTitle variant="titleEmphasized" tx="Onboarding.newSignup" style={styles.title} />
        <Text
          variant="titleMedium"
          align="center"
          tx="Orvo.signUp"
          txOptions={{ OrvoBooster: "Orvo Booster" }}
          style={styles.subtitle}
        />
        <TextInputInAPortal
          testID="signup-email-sheet.email"
          value={email}
          onChangeText={setEmail}
          placeholder="Your Email Address"
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          showBorder
          inputStyle={iconFieldInput}
          inlineImageLeft={iconEmail}
          showHelper
          helperText={email.length > 0 && !email.includes("@") ? INVALID_SIGNUP_EMAIL : ""}
        />
        <Button
          testID="signup-email-sheet.continue"
          tx="Onboarding.SignUp.emailSignUp"
          fullWidth
          disabled={!emailValid}
          onPress={signUpByEmail}
          style={styles.button}
        />
        <OrDivider color={color.shade20} variant="titleEmphasized" style={styles.divider} />
        <SocialLoginButtons
          googleLogin={socialSignup("google")}
          appleLogin={socialSignup("apple")}
        />
        <View style={styles.footer}>
          {(
            [
              ["terms", "By continuing, you agree to our", "Terms", "/terms-of-service"],
              ["privacy", "and that you have read our", "Data Privacy Policy.", "/privacy"],
            ] as const
          ).map(([id, lead, link, page]) => (
            <Text key={id} align="center" style={styles.legal}>
              <Text text={`${lead}\u00a0`} style={styles.legal} />
              <Text
                testID={`signup-email-sheet.${id}`}
                variant="body1Medium"
                text={link}
                accessibilityRole="link"
                onPress={() => openWebsitePage(page)}
                style={[styles.legal, styles.underline]}
              />
            </Text>
          ))}
        </View>
      </BottomSheet>
      <BottomSheet
        sheetRef={nameRef}
        testID="signup-name-sheet"
        scrollable
        contentStyle={styles.sheet}
        onClose={() => {
          // Runs however the sheet closes, after a success as well as when the user dismisses it,
          // so the next opening starts with blank names.
          setFirstName("")
          setLastName("")
        }}
      >
        <SheetTitle variant="titleEmphasized" tx="Onboarding.newSignup" style={styles.title} />
        <Text
          variant="titleMedium"
          align="center"
          tx="Orvo.aboutYourself"
          style={[styles.subtitle, styles.nameSubtitle]}
        />
        {(
          [
            ["first-name", "Your First Name", firstName, setFirstName],
            ["last-name", "Your Last Name", lastName, setLastName],
          ] as const
        ).map(([id, placeholder, value, onChange]) => (
          <TextInputInAPortal
            key={id}
            testID={`signup-name-sheet.${id}`}
            value={value}
            onChangeText={onChange}
            placeholder={placeholder}
            showBorder
            inputStyle={iconFieldInput}
            inlineImageLeft={iconProfile}
            showHelper
            helperText=""
          />
        ))}
        <Button
          testID="signup-name-sheet.create"
          text={busy ? undefined : "Create Account"}
          fullWidth
          disabled={!firstName || !lastName || busy}
          onPress={() => void createAccount()}
          style={styles.create}
        >
          {busy ? <ActivityIndicator testID="signup-name-sheet.busy" color={color.white} /> : null}
        </Button>
      </BottomSheet>
      <BottomSheet
        sheetRef={linkSentRef}
        testID="signup-link-sent-sheet"
        contentStyle={styles.sheet}
      >
        <SheetTitle
          variant="titleEmphasized"
          tx="Onboarding.Login.checkYourEmail"
          style={styles.title}
        />
        <View style={[styles.body, { height: bodyHeight }]}>
          <Text
            align="center"
            variant="body1Medium"
            tx="Onboarding.Login.toLogIn"
            style={styles.toLogIn}
          />
          <Text align="center" text={storedEmail} style={styles.email} disableLink />
          <View style={styles.plane}>
            <Airplane />
          </View>
        </View>
        <View style={styles.resendFooter}>
          <Text align="center" variant="title" style={styles.resendLine}>
            <Text text="Haven't received the email? " style={styles.resendLine} />
            <Text
              testID="signup-link-sent-sheet.send-again"
              variant="titleEmphasized"
              text="Send it again"
              accessibilityRole="link"
              onPress={sendAgain}
              style={[styles.resendLine, styles.link]}
            />
            <Text text=", or email " style={styles.resendLine} />
            <Text
              variant="titleEmphasized"
              text={Config.supportAddress}
              accessibilityRole="link"
              disableLink
              onPress={() => void openMailComposer(Config.supportAddress)}
              style={[styles.resendLine, styles.link, styles.underline]}
            />
            <Text text=" to get in touch." style={styles.resendLine} />
          </Text>
          <Button
            testID="signup-link-sent-sheet.open-email-app"
            text="Open Email App"
            fullWidth
            style={styles.emailApp}
            onPress={() => void openMailInbox("Which mail app wold you like to open?", "Cancel")}
          />
        </View>
      </BottomSheet>
    </>
  )
})

/**
 * The 28-point line of `title` is checked by the tests of the e-mail sheet, so the two change
 * together.
 */
const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 20 },
  title: { marginTop: 40, marginBottom: 12, lineHeight: 28 },
  subtitle: { color: color.shade50, marginBottom: 30 },
  nameSubtitle: { marginBottom: 50 },
  button: { marginTop: 8 },
  divider: { marginVertical: 24 },
  footer: { marginTop: 24, alignItems: "center" },
  legal: { color: color.darkGrey },
  underline: { textDecorationLine: "underline" },
  create: { marginTop: 24, marginBottom: 50 },
  body: { alignItems: "center" },
  toLogIn: { lineHeight: 20 },
  email: { color: color.blue, marginTop: 4 },
  plane: { flex: 1, alignItems: "center", justifyContent: "center" },
  resendFooter: { paddingVertical: 35 },
  resendLine: { color: color.black, lineHeight: 20 },
  link: { color: color.blue },
  emailApp: { marginTop: 52 },
})
