/*
 * Lets a learner see the state of their consent, read the policy, revoke consent, and ask for a
 * data copy or for deletion. Revocation sends a refusal directly from its button and signs out
 * once the service has recorded it. The other two requests go through one shared dialog, whose
 * texts, colour and send function come from a table keyed by the open dialog. The dialog's message
 * state starts as the question and becomes the confirmation that the send function returns, while
 * a null result leaves the question in place.
 */
import { useNavigation } from "@react-navigation/native"
import { format } from "date-fns/format"
import { observer } from "mobx-react-lite"
import { useCallback, useRef, useState } from "react"
import { Text as RNText, StyleSheet, View } from "react-native"
import { Button, Screen, Text, color, useMounted } from "@/ui/mobile"
import { translate } from "@/app/locales"
import type { SettingsParamList, StackNavigation } from "@/app/navigation/routes"
import {
  REQUEST_FAILED_TEXT,
  RequestDialog,
  SettingsHeader,
  consentRecord,
  lastRequestSucceeded,
  profileId,
  profileOf,
  requestAccountDeletion,
  requestDataCopy,
  useSettingsStore,
  type SettingsProfile,
} from "../shared"

/** The consent date as MM/dd/yyyy in the device's time zone; empty for a missing or bad time. */
export function consentDate(timestamp: unknown): string {
  // The value is untyped, so numbers such as 12 are turned away here even though Date would accept
  // them.
  if (typeof timestamp !== "string" || timestamp === "") return ""
  const date = new Date(timestamp)
  // An unreadable string gives an invalid Date without throwing, but format would throw on it, so
  // it has to be caught first.
  if (Number.isNaN(date.getTime())) return ""
  return format(date, "MM/dd/yyyy")
}

function ConsentLine({
  profile,
  onPolicy,
}: {
  profile: SettingsProfile | null
  onPolicy: () => void
}) {
  // The link is built once and placed inside either sentence. Nesting it in the outer text keeps
  // it flowing with the words around it.
  const consent = profile?.gdpr_consent
  const link = (
    <RNText testID="gdpr-policy-link" style={styles.linkWords} onPress={onPolicy}>
      GDPR Consent Statement
    </RNText>
  )
  // A missing profile, a missing record and a refusal all read as not consented. Only an explicit
  // true leads to the dated sentence.
  if (consent?.consent_granted !== true) {
    return (
      <RNText testID="gdpr-consent-line" allowFontScaling={false} style={styles.line}>
        {"You have not consented to the "}
        {link}
        {"."}
      </RNText>
    )
  }
  const date = consentDate(consent.timestamp)
  return (
    <RNText testID="gdpr-consent-line" allowFontScaling={false} style={styles.line}>
      {"You consented to the "}
      {link}
      {date ? ` on ${date} ` : " "}
    </RNText>
  )
}

/** The two confirmation dialogs of the screen. */
const DIALOGS = {
  data: {
    titleTx: "Settings.RequestMyData",
    questionTx: "Settings.dataRequestMessage",
    yesTx: "Common.yes",
    yesColor: color.blue,
    send: requestDataCopy,
  },
  deletion: {
    titleTx: "Settings.Account.deleteAccount",
    questionTx: "Settings.Account.deletionMessage",
    yesTx: "Settings.Account.yesDelete",
    yesColor: color.red,
    send: requestAccountDeletion,
  },
} as const

/**
 * Derived from the table, so a new entry there becomes a valid dialog name without a second list
 * to maintain.
 */
type Dialog = keyof typeof DIALOGS

/** The learner's privacy settings: the consent, a data copy, revocation and deletion. */
export const GDPRScreen = observer(function GDPRScreen() {
  const navigation = useNavigation<StackNavigation<SettingsParamList>>()
  const store = useSettingsStore()
  const profile = profileOf(store)
  const [dialog, setDialog] = useState<Dialog | null>(null)
  const [message, setMessage] = useState("")
  const [revoking, setRevoking] = useState(false)
  const [revokeFailed, setRevokeFailed] = useState(false)
  // Stops a second press before the disabled state has been rendered, since a ref changes
  // immediately and state does not.
  const revokingRef = useRef(false)
  const mounted = useMounted()

  const openPolicy = () => {
    // push exists only on stack navigators, so under another kind of navigator the route is
    // reached with navigate.
    if (typeof navigation.push === "function") navigation.push("policy")
    else navigation.navigate("policy")
  }

  // The learner is signed out only once the service recorded the revocation.
  const revoke = async () => {
    // The id is read when the button is pressed, and null means that nothing is sent and nobody is
    // signed out.
    const id = profileId(profileOf(store))
    if (id === null || revokingRef.current) return
    revokingRef.current = true
    setRevoking(true)
    setRevokeFailed(false)
    try {
      await store.gdprConsent(id, consentRecord(false))
      if (lastRequestSucceeded(store)) {
        store.logout()
        // The finally block still runs after this return, so the guard is released on success as
        // well as on failure.
        return
      }
      if (mounted.current) setRevokeFailed(true)
    } finally {
      revokingRef.current = false
      if (mounted.current) setRevoking(false)
    }
  }

  // Each opening asks the dialog's question first.
  const openDialog = (which: Dialog) => {
    // Setting the message on each opening replaces a confirmation left over from the previous
    // dialog.
    setMessage(translate(DIALOGS[which].questionTx))
    setDialog(which)
  }

  // Only a request to close is acted on. Opening goes through openDialog, which also sets the
  // matching question.
  const setShown = useCallback((show: boolean) => {
    if (!show) setDialog(null)
  }, [])

  // The confirmation replaces the question only once the service took the request.
  const confirm = useCallback(async () => {
    // The result tells the dialog whether the request was accepted. False covers both no open
    // dialog and a null from the send function, and in both cases the question stays in place for
    // a retry.
    if (!dialog) return false
    const confirmation = await DIALOGS[dialog].send(store)
    if (confirmation === null) return false
    // The learner may have left the screen while the request ran, so the message is set only if
    // the screen is still there. The request counts as accepted either way.
    if (mounted.current) setMessage(confirmation)
    return true
  }, [dialog, store, mounted])

  const open = dialog ? DIALOGS[dialog] : null

  return (
    <View testID="GDPRScreen" style={styles.fill}>
      <Screen preset="fixed" backgroundColor={color.white}>
        <SettingsHeader titleTx="Settings.gdpr" />
        <View style={styles.content}>
          <Text variant="titleEmphasized" tx="Settings.gdprSettings" />
          <View style={styles.lineBox}>
            <ConsentLine profile={profile} onPolicy={openPolicy} />
          </View>
          <Button
            testID="gdpr-request-data"
            variant="outlined"
            tx="Settings.RequestMyData"
            onPress={() => openDialog("data")}
            style={[styles.button, styles.grey]}
            textStyle={styles.greyLabel}
          />
          <Button
            testID="gdpr-revoke"
            variant="outlined"
            tx="Settings.revokeConsent"
            disabled={revoking}
            onPress={revoke}
            style={[styles.button, styles.red]}
            textStyle={styles.redLabel}
          />
          <Button
            testID="gdpr-delete"
            variant="outlined"
            tx="Settings.deleteMyData"
            onPress={() => openDialog("deletion")}
            style={[styles.button, styles.red]}
            textStyle={styles.redLabel}
          />
          {revokeFailed ? (
            <Text
              testID="gdpr-revoke-error"
              variant="body2"
              text={REQUEST_FAILED_TEXT}
              style={styles.error}
            />
          ) : null}
        </View>
      </Screen>
      {open ? (
        // Present only while open, so every opening starts from the question.
        <RequestDialog
          key={dialog}
          open
          setOpen={setShown}
          titleTx={open.titleTx}
          message={message}
          yesTx={open.yesTx}
          yesColor={open.yesColor}
          onConfirm={confirm}
        />
      ) : null}
    </View>
  )
})

/**
 * The line style sets its own font and size because the consent line uses React Native's Text
 * directly and gets none of the app's text variants.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 20, paddingTop: 12 },
  lineBox: { marginTop: 16, marginBottom: 4 },
  line: { fontFamily: "Inter", fontSize: 16, fontWeight: "400", color: "#000000", lineHeight: 20 },
  linkWords: { fontWeight: "600", color: color.blue },
  button: { marginTop: 20, borderRadius: 8 },
  grey: { backgroundColor: color.shade04, borderColor: color.shade04 },
  greyLabel: { color: color.black },
  red: { backgroundColor: color.white, borderColor: color.red },
  redLabel: { color: color.red },
  error: { color: color.red, marginTop: 12 },
})
