/*
 * Renders a sheet body and keeps no state of its own. A typed code goes through OTCEntry to the
 * host's `loginOTP`, and a press on the resend link goes straight to the host's `sendAgain`. The
 * support link and the mail button need nothing from the host: they call the sign-in-support
 * helpers and don't wait for them.
 */
import React from "react"
import { StyleSheet, View, type StyleProp, type ViewStyle } from "react-native"
import { Button, SheetTitle, Text, color } from "@/ui/mobile"
import { Config } from "@/app/config"
import { OTCEntry } from "../otc-entry"
import { openMailComposer, openMailInbox } from "../sign-in-support"

/**
 * The ids join the prefix and a fixed ending with a dot, so "login-sheet" gives
 * "login-sheet.send-again", "login-sheet.support" and "login-sheet.open-email-app".
 */
export interface CheckYourEmailProps {
  /** Prefix of the automation ids of the sheet's links and button. */
  idPrefix: string
  /**
   * Handed on unchanged to the code cells; its result isn't read here.
   */
  loginOTP: (code: string, email: string | undefined) => Promise<unknown> | unknown
  /**
   * Called on each press; nothing here holds back a second one, so the host has to ignore repeats
   * while a request runs.
   */
  sendAgain: () => void
  /**
   * Placed after the button's own style, so a `borderColor` given here replaces the blue one.
   */
  emailAppStyle?: StyleProp<ViewStyle>
}

/** The body of a check-your-email sheet: the code cells, the resend and support lines, the mail app. */
export function CheckYourEmail({
  idPrefix,
  loginOTP,
  sendAgain,
  emailAppStyle,
}: CheckYourEmailProps) {
  return (
    <>
      <SheetTitle tx="Onboarding.Login.checkYourEmail" />
      <OTCEntry loginOTP={loginOTP} />
      <Text align="center" style={styles.line}>
        <Text text="Haven't received the email? " />
        <Text
          testID={`${idPrefix}.send-again`}
          text="Send it again"
          accessibilityRole="link"
          onPress={sendAgain}
          style={styles.link}
        />
        <Text text=", or email " />
        <Text
          testID={`${idPrefix}.support`}
          text={Config.supportAddress}
          accessibilityRole="link"
          disableLink
          onPress={() => void openMailComposer(Config.supportAddress)}
          style={[styles.link, styles.underline]}
        />
        <Text text=" to get in touch." />
      </Text>
      <Text
        align="center"
        text="Your email may take up to 10 minutes to arrive."
        style={styles.line}
      />
      <View style={styles.emailApp}>
        <Button
          testID={`${idPrefix}.open-email-app`}
          variant="outlined"
          tx="Onboarding.openEmailApp"
          fullWidth
          style={[styles.emailAppButton, emailAppStyle]}
          textStyle={styles.emailAppLabel}
          onPress={() => void openMailInbox("Which mail app would you like to open?", "Cancel")}
        />
      </View>
    </>
  )
}

const styles = StyleSheet.create({
  line: { marginTop: 16 },
  link: { color: color.blue },
  underline: { textDecorationLine: "underline" },
  emailApp: { marginTop: 20 },
  emailAppButton: { borderColor: "#1B59F8" },
  emailAppLabel: { color: color.blue },
})
