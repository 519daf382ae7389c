/*
 * Takes the code sent by SMS and passes it to login with the phone number in place of an address.
 * Two actions run under separate guards: Continue submits the code, and the resend link clears the
 * old attempt and asks the store for a new message. The number exists in two forms, the typed one
 * for display and the formatted one for requests. The typed code and the clearing of the banner on
 * mount belong to this component, which outlives the sheet's content, so closing and reopening
 * keeps the text and does not clear the banner.
 */
import React from "react"
import { Keyboard, StyleSheet, View } from "react-native"
import { observer } from "mobx-react-lite"
import { Text, color, SheetTitle, BottomSheet, type SheetRef, usePressGuard } from "@/ui/mobile"
import { SignInErrorBanner } from "../sign-in-error-banner"
import { bundleId } from "@/app/platform/device"
import { useStores } from "@/app/stores"
import { getDisplayNumber } from "@/app/utils/phone-number"
import { CodeStep, useOneTimeCode } from "../code-field"
import { CODE_LENGTH } from "../otc-entry"

export interface OTPEntryProps {
  /** Evaluates the code; called with no e-mail address and the E.164 phone number. */
  login: (code: string, email: undefined, phone: string) => Promise<unknown> | unknown
  otpRef?: SheetRef
  /** Dims the screen behind the sheet. */
  withOverlay?: boolean
}

/** The SMS code sheet. */
export const OTPEntry = observer(function OTPEntry({ login, otpRef, withOverlay }: OTPEntryProps) {
  const { userStore } = useStores()
  const { code, setCode, onChange } = useOneTimeCode()
  // Two guards, so that a code still being evaluated does not block the resend link, nor the other
  // way round.
  const submit = usePressGuard()
  const resend = usePressGuard()

  // A function rather than a value, so the handlers read the number at the moment of the press.
  // Anything but a string counts as no number.
  const formatted = () =>
    typeof userStore.formattedPhoneNumber === "string" ? userStore.formattedPhoneNumber : ""

  const onContinue = () =>
    submit.run(async () => {
      const phone = formatted()
      // Continue already requires four characters, so in practice this stops a missing number:
      // nothing is sent and the guard is free again.
      if (!code || !phone) return
      await login(code, undefined, phone)
    })

  const onSendAgain = () =>
    resend.run(async () => {
      // These two come before the first await, so the learner sees the old code and banner go at
      // once. They also happen when there is no number and the request is skipped.
      userStore.setOtpNotFound(false)
      setCode("")
      const phone = formatted()
      if (!phone) return
      await userStore.sendMagicLink(phone, bundleId(), true)
      // Read after the await, so it sees the status left once the request has settled. With any
      // other status the keyboard stays up; if the call rejects, this line is not reached.
      if (userStore.status === "done") Keyboard.dismiss()
    })

  // For display only: "+1 212 555 0100" appears as "(212) 555-0100", while requests carry
  // "+12125550100".
  const typed = typeof userStore.phoneNumber === "string" ? userStore.phoneNumber : ""

  // No keyboardType is passed to the code step, so the field falls back to the default keyboard,
  // unlike the number pad of the e-mail entry.
  return (
    <BottomSheet
      sheetRef={otpRef}
      testID="otp-sheet"
      withOverlay={withOverlay}
      contentStyle={styles.sheet}
    >
      <SheetTitle tx="Onboarding.Login.mobileContinue" />
      <Text
        testID="otp-sheet.number"
        align="center"
        tx="Onboarding.Login.otp"
        txOptions={{ number: getDisplayNumber(typed) }}
        style={styles.subtitle}
      />
      <CodeStep
        idPrefix="otp-sheet"
        value={code}
        onChangeText={onChange}
        cellCount={CODE_LENGTH}
        cellSize={49}
        fontSize={24}
        onContinue={onContinue}
      />
      {userStore.otpNotFound ? (
        <SignInErrorBanner
          testID="otp-sheet.not-found"
          lines={[
            [
              { text: "We don't recognize that code." },
              { text: " " },
              { tx: "Onboarding.Login.tryAgainMobile" },
            ],
          ]}
        />
      ) : null}
      <View style={styles.resendRow}>
        <Text tx="Onboarding.Login.contactAdminMobile" />
        <Text text=" " />
        <Text
          testID="otp-sheet.send-again"
          variant="body1Emphasized"
          tx="Onboarding.Login.sendItAgain"
          accessibilityRole="link"
          onPress={onSendAgain}
          style={styles.link}
        />
      </View>
      <Text align="center" tx="Onboarding.Login.havingTrouble" style={styles.foot} />
    </BottomSheet>
  )
})

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 20, alignItems: "center" },
  subtitle: { width: 263, opacity: 0.5 },
  resendRow: {
    flexDirection: "row",
    justifyContent: "center",
    alignItems: "center",
    marginTop: 16,
  },
  link: { color: color.blue, textDecorationLine: "underline" },
  foot: { color: color.shade50, marginTop: 24 },
})
