/*
 * Shows a bottom sheet that signs an employee in to one workspace. The workspace record supplies
 * the access code, without which Continue stays off, and a logo if it has one. Typed values stay
 * in local state until Continue passes them to the user store's login; a returned user id leads to
 * the profile load and then to submit, no id to the error line. The sheet does not close itself,
 * so leaving it after a sign-in is up to the host.
 */
import React, { useState } from "react"
import { Image, StyleSheet, View } from "react-native"
import { observer } from "mobx-react-lite"
import {
  Button,
  Text,
  TextInputInAPortal,
  color,
  SheetTitle,
  BottomSheet,
  type SheetRef,
  useMounted,
  usePressGuard,
} from "@/ui/mobile"
import { useStores } from "@/app/stores"
import { fieldInput } from "../sign-in-sheet"

export const WRONG_CREDENTIALS = "Incorrect employee ID or password entered"

export interface PasswordModalProps {
  /** The answer of the workspace check; absent or null when the check failed. */
  workspace: Record<string, unknown> | null | undefined
  authRef?: SheetRef
  /** Called after a successful sign-in. */
  submit: () => void
}

/**
 * Turns whatever is not text into "", so a null record, an absent field and a number all read the
 * same: { access_code: 7 } gives "". Callers then need a single truthiness test.
 */
function textField(record: Record<string, unknown> | null | undefined, name: string): string {
  const value = record?.[name]
  return typeof value === "string" ? value : ""
}

/** The workspace password sheet: an employee ID and a password sign in to one workspace. */
export const PasswordModal = observer(function PasswordModal(props: PasswordModalProps) {
  const { workspace, authRef, submit } = props
  const { userStore } = useStores()
  const [employeeId, setEmployeeId] = useState("")
  const [password, setPassword] = useState("")
  const [failed, setFailed] = useState(false)
  // Drops a press that comes while an attempt is still running, so a double tap sends one login.
  const { run } = usePressGuard()
  const mounted = useMounted()
  const accessCode = textField(workspace, "access_code")
  const logo = textField(workspace, "logo_path")
  // Either field is enough, and a lone space counts as filled because nothing is trimmed.
  const filled = employeeId.length > 0 || password.length > 0

  const onContinue = () =>
    run(async () => {
      // The same condition as the button's disabled prop, so the handler does not depend on the
      // button to hold it back.
      if (!accessCode || !filled) return
      // Cleared before the login is awaited, so an earlier error does not stay on screen during
      // the new attempt.
      setFailed(false)
      const userId = await userStore.login({ username: employeeId, password }, accessCode)
      // The sheet may be gone by the time the login answers; then neither the profile load nor
      // submit runs.
      if (!mounted.current) return
      // Compared with undefined and null instead of tested for truth, so a user id of 0 would
      // still count as signed in.
      if (userId !== undefined && userId !== null) {
        // Awaited so that the host takes over only after the profile load has resolved.
        await userStore.getUser(userId)
        submit()
      } else {
        setFailed(true)
      }
    })

  return (
    <BottomSheet sheetRef={authRef} testID="password-sheet" scrollable contentStyle={styles.sheet}>
      <SheetTitle tx="Onboarding.Login.secureLogin" />
      <Text align="center" tx="Onboarding.Login.employeeID" style={styles.subtitle} />
      <View style={styles.logoBox}>
        {logo ? (
          <Image
            testID="password-sheet.logo"
            source={{ uri: logo }}
            resizeMode="contain"
            style={styles.logo}
          />
        ) : null}
      </View>
      <TextInputInAPortal
        testID="password-sheet.employee-id"
        value={employeeId}
        onChangeText={setEmployeeId}
        placeholder="Employee ID"
        autoCapitalize="none"
        showBorder
        inputStyle={fieldInput}
        style={styles.field}
      />
      <TextInputInAPortal
        testID="password-sheet.password"
        value={password}
        onChangeText={setPassword}
        placeholder="Password"
        secureTextEntry
        autoCapitalize="none"
        showBorder
        inputStyle={fieldInput}
        style={styles.field}
      />
      {failed ? (
        <Text testID="password-sheet.error" text={WRONG_CREDENTIALS} style={styles.error} />
      ) : null}
      <Button
        testID="password-sheet.continue"
        tx="Common.continue"
        fullWidth
        disabled={!filled || !accessCode}
        onPress={onContinue}
        style={styles.button}
      />
    </BottomSheet>
  )
})

/**
 * The logo's box is fixed and the image is fitted inside it without cropping: a 240 by 100 picture
 * is drawn 120 by 50. The surrounding logoBox is rendered without a logo too, so its margins
 * remain.
 */
const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 20 },
  subtitle: { color: color.shade50 },
  logoBox: { alignItems: "center", marginVertical: 16 },
  logo: { width: 120, height: 100 },
  field: { marginBottom: 16 },
  error: { color: "#FF0000", marginBottom: 8 },
  button: { marginTop: 8 },
})
