/*
 * Draws the column of outlined sign-in buttons. A private button component fixes their shared
 * look, while the exported one decides which buttons appear and hands each its callback unchanged.
 * Google is shown whether or not it has a callback, Apple depends on the platform alone, and
 * single sign-on depends on its callback.
 */
import React from "react"
import { Platform, StyleProp, StyleSheet, View, ViewStyle } from "react-native"
import {
  Button,
  SvgIcon,
  Text,
  color,
  iconApple,
  iconGoogle,
  iconLock,
  type IconSource,
} from "@/ui/mobile"
import type { TxKeyPath } from "@/app/locales"

export interface SocialLoginButtonsProps {
  googleLogin?: () => void
  appleLogin?: () => void
  /** Adds the single-sign-on button when given. */
  ssoLogin?: () => void
  /**
   * Applied after the stack's own style, so its values win, for instance over the 12-point gap.
   */
  containerStyle?: StyleProp<ViewStyle>
}

/**
 * The label carries a translation key or literal text, and both are passed to Text as given. The
 * icon is lifted by raise through a negative top margin: 2 gives marginTop -2, while 0 or nothing
 * leaves the wrapper unstyled.
 */
function SocialButton(props: {
  icon: IconSource
  label: { tx?: TxKeyPath; text?: string }
  onPress?: () => void
  testID: string
  raise?: number
}) {
  return (
    <Button
      variant="outlined"
      fullWidth
      testID={props.testID}
      onPress={props.onPress}
      style={styles.button}
    >
      <View style={props.raise ? { marginTop: -props.raise } : undefined}>
        <SvgIcon src={props.icon} size={24} />
      </View>
      <Text
        variant="labelMedium"
        tx={props.label.tx}
        text={props.label.text}
        style={styles.label}
      />
    </Button>
  )
}

/** Continue with Google, with Apple (not on Android) and, when given, with single sign-on. */
export function SocialLoginButtons(props: SocialLoginButtonsProps) {
  const { googleLogin, appleLogin, ssoLogin, containerStyle } = props
  return (
    <View style={[styles.stack, containerStyle]}>
      <SocialButton
        testID="social.google"
        icon={iconGoogle}
        label={{ tx: "Onboarding.Login.googleContinue" }}
        onPress={googleLogin}
      />
      {Platform.OS !== "android" ? (
        <SocialButton
          testID="social.apple"
          icon={iconApple}
          raise={2}
          label={{ tx: "Onboarding.Login.appleContinue" }}
          onPress={appleLogin}
        />
      ) : null}
      {ssoLogin ? (
        <SocialButton
          testID="social.sso"
          icon={iconLock}
          label={{ text: "Continue with SSO" }}
          onPress={ssoLogin}
        />
      ) : null}
    </View>
  )
}

const styles = StyleSheet.create({
  stack: { width: "100%", flexDirection: "column", gap: 12 },
  button: { backgroundColor: color.white },
  label: { marginLeft: 12, color: color.shade50 },
})
