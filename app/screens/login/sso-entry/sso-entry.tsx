import React, { useEffect, useRef, useState } from "react"
import { StyleSheet } from "react-native"
import { observer } from "mobx-react-lite"
import {
  Text,
  color,
  SheetTitle,
  BottomSheet,
  type SheetRef,
  useLatestRequest,
  usePressGuard,
} from "@/ui/mobile"
import { WorkspaceNotFoundBanner } from "../sign-in-error-banner"
import { useStores } from "@/app/stores"
import { CodeStep } from "../code-field"

export const ACCESS_CODE_LENGTH = 6

export interface SSOEntryProps {
  /** An access code to show and look up at once; hand in "" first to look the same code up again. */
  accessCode?: string
  ssoRef?: SheetRef
  /** Opens the workspace's single-sign-on page. */
  login: (url: string) => unknown
  /** Dims the screen behind the sheet. */
  withOverlay?: boolean
}

/** The access-code sheet: a six-character workspace code leads to its single-sign-on page. */
export const SSOEntry = observer(function SSOEntry(props: SSOEntryProps) {
  const { accessCode = "", ssoRef, login, withOverlay } = props
  const { userStore } = useStores()
  const [code, setCode] = useState(accessCode ?? "")
  const [notFound, setNotFound] = useState(false)
  const { run } = usePressGuard()
  const latest = useLatestRequest()
  const loginRef = useRef(login)
  useEffect(() => {
    loginRef.current = login
  }, [login])

  /** Looks a code up; a look-up that a later one overtook leaves no trace. */
  const lookUp = async (value: string) => {
    const ticket = latest.next()
    const url = await userStore.getAccessCodeDetails(value)
    if (!latest.isLatest(ticket)) return
    if (typeof url === "string" && url.length > 0) {
      loginRef.current(url)
    } else {
      setNotFound(true)
      setCode("")
    }
  }
  const lookUpRef = useRef(lookUp)
  useEffect(() => {
    lookUpRef.current = lookUp
  })

  useEffect(() => {
    const handed = typeof accessCode === "string" ? accessCode : ""
    if (handed) void lookUpRef.current(handed)
    setCode(handed)
  }, [accessCode])

  const onChange = (text: string) => {
    setNotFound(false)
    setCode(text)
  }

  const onContinue = () =>
    run(async () => {
      if (code.length !== ACCESS_CODE_LENGTH) return
      await lookUp(code)
    })

  return (
    <BottomSheet
      sheetRef={ssoRef}
      testID="sso-sheet"
      withOverlay={withOverlay}
      contentStyle={styles.sheet}
    >
      <SheetTitle tx="Onboarding.Login.ssoContinue" />
      <Text align="center" tx="Onboarding.Access.workspace" style={styles.subtitle} />
      {notFound ? <WorkspaceNotFoundBanner testID="sso-sheet.not-found" /> : null}
      <CodeStep
        idPrefix="sso-sheet"
        value={code}
        onChangeText={onChange}
        cellCount={ACCESS_CODE_LENGTH}
        cellSize={49}
        fontSize={24}
        onContinue={onContinue}
      />
      <Text align="center" tx="Onboarding.Login.contactAdmin" style={styles.foot} />
    </BottomSheet>
  )
})

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 20, minHeight: 400 },
  subtitle: { color: color.shade50 },
  foot: { color: color.shade50, marginTop: 20 },
})
