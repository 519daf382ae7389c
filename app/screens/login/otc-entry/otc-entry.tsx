import React, { useEffect, useState } from "react"
import { StyleSheet, View } from "react-native"
import { observer } from "mobx-react-lite"
import { Button, Text, color } from "../../../../ui/mobile"
import { useStores } from "../../../stores"
import { CodeField } from "../code-field"
import { SignInErrorBanner } from "../sign-in-sheet"
import { usePressGuard } from "../sign-in-support"

export const CODE_LENGTH = 4

export interface OTCEntryProps {
  /** Evaluates the code; the entry waits for it before it takes another press. */
  loginOTP: (code: string, email: string | undefined) => Promise<unknown> | unknown
}

/** The e-mail code entry of a check-your-email sheet. */
export const OTCEntry = observer(function OTCEntry({ loginOTP }: OTCEntryProps) {
  const { userStore } = useStores()
  const [code, setCode] = useState("")
  const { run } = usePressGuard()
  const email = typeof userStore.email === "string" ? userStore.email : ""
  const shared = !!userStore.sharedQuiz

  useEffect(() => {
    userStore.setOtpNotFound(false)
  }, [userStore])

  const onChange = (text: string) => {
    userStore.setOtpNotFound(false)
    setCode(text)
  }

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
      <CodeField
        testID="otc-entry.code"
        value={code}
        onChangeText={onChange}
        cellCount={CODE_LENGTH}
        cellSize={75}
        fontSize={40}
        keyboardType="number-pad"
        autoFocus
      />
      <Button
        testID="otc-entry.continue"
        tx="Common.continue"
        fullWidth
        disabled={code.length !== CODE_LENGTH}
        onPress={onContinue}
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
