/*
 * Shows where the e-mail went, takes a four-character code and hands it to loginOTP together with
 * the store's address. The typed text lives in this component, while the not-recognised flag lives
 * in the user store, so code outside can raise the banner. Being an observer, the entry redraws
 * when that flag, the address or the shared quiz changes.
 */
import React from "react"
import { StyleSheet, View } from "react-native"
import { observer } from "mobx-react-lite"
import { Text, color, usePressGuard } from "@/ui/mobile"
import { SignInErrorBanner } from "../sign-in-error-banner"
import { useStores } from "@/app/stores"
import { CodeStep, useOneTimeCode } from "../code-field"

/**
 * Also sets the cell count of the SMS sheet, so a change here alters both entries and when their
 * Continue buttons unlock.
 */
export const CODE_LENGTH = 4

export interface OTCEntryProps {
  /** Evaluates the code; the entry waits for it before it takes another press. */
  loginOTP: (code: string, email: string | undefined) => Promise<unknown> | unknown
}

/** The e-mail code entry of a check-your-email sheet. */
export const OTCEntry = observer(function OTCEntry({ loginOTP }: OTCEntryProps) {
  const { userStore } = useStores()
  const { code, onChange } = useOneTimeCode()
  const { run } = usePressGuard()
  // An address that is not a string is shown as empty text, whereas onContinue passes undefined
  // for it, so loginOTP can tell that there is none.
  const email = typeof userStore.email === "string" ? userStore.email : ""
  const shared = !!userStore.sharedQuiz

  // The guard holds until the promise from loginOTP settles, so a second tap meanwhile sends
  // nothing. The address is read at the press, not taken from the last render.
  const onContinue = () =>
    run(() => loginOTP(code, typeof userStore.email === "string" ? userStore.email : undefined))

  return (
    <View testID="otc-entry" style={styles.block}>
      <Text align="center" style={styles.sentence}>
        <Text
          text={
            shared
              ? "To log in, enter the one-time password we just sent to "
              : "To sign in, use the link we sent to "
          }
        />
        <Text testID="otc-entry.email" text={email} style={styles.email} disableLink />
      </Text>
      {!shared ? (
        <View style={styles.hint}>
          <Text align="center" tx="Onboarding.Login.otpLogInTextLine1" />
          <Text align="center" tx="Onboarding.Login.otpLogInTextLine2" />
        </View>
      ) : null}
      <CodeStep
        idPrefix="otc-entry"
        value={code}
        onChangeText={onChange}
        cellCount={CODE_LENGTH}
        cellSize={75}
        fontSize={40}
        keyboardType="number-pad"
        onContinue={onContinue}
      />
      {userStore.otpNotFound ? (
        <SignInErrorBanner
          testID="otc-entry.not-found"
          lines={[
            [{ text: "We don't recognize that code." }, { tx: "Onboarding.Login.pleaseTryAgain" }],
            [{ tx: "Onboarding.Login.tryAgainMobile" }],
          ]}
        />
      ) : null}
    </View>
  )
})

const styles = StyleSheet.create({
  block: { width: "100%", alignItems: "center" },
  sentence: { marginTop: 4 },
  email: { color: color.blue },
  hint: { marginTop: 12 },
})
