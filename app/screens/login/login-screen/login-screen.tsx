/*
 * Lays out the landing page and owns the handles of six sheets that are mounted beside it, three
 * for log-in and three for sign-up. A button press opens the first sheet of a flow through its
 * ref; AuthModal and Signup receive the same refs, so they can drive the later steps themselves.
 * Gaining the focus lowers the store's alert flag, and losing it closes the sheets, so a return to
 * the screen starts with none open. The legal links bypass the sheets and open website pages.
 */
import React, { useCallback, useRef } from "react"
import { StyleSheet, View } from "react-native"
import { useFocusEffect } from "@react-navigation/native"
import { SafeAreaView } from "react-native-safe-area-context"
import { Button, Text, color, type SheetHandle } from "@/ui/mobile"
import { MarkupText } from "@/app/locales"
import { useStores } from "@/app/stores"
import { AuthModal, type SignInNavigation } from "../auth-modal"
import { openWebsitePage } from "../sign-in-support"
import { Signup } from "../signup"
import { OrvoBackdrop, OrvoLogo, ZelkorWhite } from "./images"

export interface LoginScreenProps {
  navigation?: SignInNavigation
}

/** The first screen of the signed-out app: the client edition's artwork, sign-up and log-in. */
export function LoginScreen({ navigation }: LoginScreenProps) {
  const { userStore } = useStores()
  // The refs are created here rather than inside the two flows because the focus cleanup below has
  // to reach the sheets of both. They hold null until a sheet fills them in, hence the optional
  // calls wherever they are used.
  const authRef = useRef<SheetHandle | null>(null)
  const otpRef = useRef<SheetHandle | null>(null)
  const linkSentRef = useRef<SheetHandle | null>(null)
  const signupRef = useRef<SheetHandle | null>(null)
  const signupFirstLastRef = useRef<SheetHandle | null>(null)
  // Kept apart from linkSentRef: both flows are mounted at the same time, and a single ref could
  // hold just one of the two handles.
  const signupLinkSentRef = useRef<SheetHandle | null>(null)

  // useFocusEffect runs its callback again, cleanup first, whenever the function's identity
  // changes. Without useCallback a plain re-render of the focused screen would close the sheet the
  // learner is using.
  useFocusEffect(
    useCallback(() => {
      userStore?.setShowingAlert(false)
      // Runs when another screen takes the focus and also on unmount. In a stack this screen stays
      // mounted beneath the new one, so its sheets would not go away by themselves.
      return () => {
        // A sheet that gets its own ref in this screen must be added to this list, or it will
        // outlive the focus.
        for (const handle of [
          authRef,
          otpRef,
          linkSentRef,
          signupRef,
          signupFirstLastRef,
          signupLinkSentRef,
        ]) {
          handle.current?.close()
        }
      }
    }, [userStore]),
  )

  // The backdrop comes first so that the rest is painted over it. The title block takes the spare
  // height and pushes the maker's mark and the buttons to the bottom, where the safe area applies
  // to the bottom edge alone. In the log-in line, the two elements supply the styles for the
  // marked-up pieces of one translation, so their order matters.
  return (
    <View testID="screen-login" style={styles.screen}>
      <OrvoBackdrop style={StyleSheet.absoluteFill} />
      <View style={styles.titleBlock}>
        <OrvoLogo testID="login.logo" style={styles.logo} />
        <Text
          testID="login.title"
          variant="headline"
          align="center"
          text="ORVO KNOWLEDGE BOOSTER"
          style={styles.title}
        />
      </View>
      <View style={styles.maker}>
        <Text variant="body2" align="center" tx="Orvo.poweredBy" style={styles.poweredBy} />
        <ZelkorWhite />
      </View>
      <SafeAreaView edges={["bottom"]} style={styles.buttons}>
        <Button
          testID="login.sign-up"
          fullWidth
          style={styles.signUp}
          onPress={() => signupRef.current?.open()}
        >
          <Text variant="labelMedium" tx="Onboarding.newSignup" style={styles.signUpLabel} />
        </Button>
        <Button
          testID="login.log-in"
          variant="text"
          style={styles.logInLine}
          onPress={() => authRef.current?.open()}
        >
          <Text numberOfLines={1} style={styles.logInText}>
            <MarkupText
              tx="Orvo.login"
              elements={[
                <Text key="0" variant="titleMedium" style={styles.logInText} />,
                <Text key="1" variant="titleMedium" style={[styles.logInText, styles.underline]} />,
              ]}
            />
          </Text>
        </Button>
        <View style={styles.legal}>
          <Button
            testID="login.terms"
            variant="text"
            onPress={() => openWebsitePage("/terms-of-service")}
          >
            <Text variant="body1Emphasized" tx="Settings.TOS" style={styles.legalText} />
          </Button>
          <Text text={"\u00a0and\u00a0"} style={styles.legalText} />
          <Button testID="login.privacy" variant="text" onPress={() => openWebsitePage("/privacy")}>
            <Text variant="body1Emphasized" tx="Settings.PrivacyPolicy" style={styles.legalText} />
          </Button>
        </View>
      </SafeAreaView>
      <AuthModal
        hideURL
        navigation={navigation}
        authRef={authRef}
        otpRef={otpRef}
        linkSentRef={linkSentRef}
      />
      <Signup
        signupRef={signupRef}
        signupFirstLastRef={signupFirstLastRef}
        linkSentRef={signupLinkSentRef}
        navigation={navigation}
      />
    </View>
  )
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.white },
  titleBlock: { flex: 1, marginTop: 60, justifyContent: "center", alignItems: "center" },
  logo: { marginBottom: 32 },
  title: { color: color.white, fontSize: 32, lineHeight: 32, paddingHorizontal: 20 },
  maker: { alignItems: "center", marginBottom: 50 },
  poweredBy: { color: color.white, opacity: 0.5, marginBottom: 6 },
  buttons: { paddingHorizontal: 20, alignItems: "center" },
  signUp: { backgroundColor: color.white },
  signUpLabel: { fontSize: 17, color: "rgba(0, 0, 0, 0.54)" },
  logInLine: { width: 335, justifyContent: "center", marginTop: 16, paddingVertical: 8 },
  logInText: { color: color.white, fontSize: 16 },
  underline: { textDecorationLine: "underline" },
  legal: {
    flexDirection: "row",
    justifyContent: "center",
    alignItems: "center",
    marginTop: 12,
    marginBottom: 12,
  },
  legalText: { color: color.lightGrey },
})
