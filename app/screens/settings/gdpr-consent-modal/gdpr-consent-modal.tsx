/*
 * Covers the app with a prompt while a signed-in learner in a GDPR workspace has no granted
 * consent. Visibility is worked out from the store's token and profile on each render, so the
 * prompt closes when the store changes, not through a local flag. Local state picks one of three
 * bodies: the policy with its choices, or, once the service has recorded the answer, a
 * confirmation or a declined message. Submit and Done share one busy ref, so neither starts while
 * the other is running. Done, Log Out and Back all return to the first body through the same
 * reset.
 */
import { observer } from "mobx-react-lite"
import { useEffect, useRef, useState, type ReactNode } from "react"
import {
  Dimensions,
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type ViewStyle,
} from "react-native"
import {
  Button,
  SvgIcon,
  Text,
  color,
  iconRadioChecked,
  iconRadioUnchecked,
  typography,
  useMounted,
} from "@/ui/mobile"
import {
  REQUEST_FAILED_TEXT,
  consentRecord,
  hasGrantedConsent,
  lastRequestSucceeded,
  privacyPolicyText,
  profileId,
  profileOf,
  useSettingsStore,
  type SettingsProfile,
} from "../shared"
import { iconGdprGlobe } from "./gdpr-globe-icon"
import type { TxKeyPath } from "@/app/locales"

/**
 * Drawn through the text prop and not as a translation key, so it stays in English whatever the
 * app language is.
 */
export const GDPR_TITLE = "Processing Personal Data Under GDPR"

/** How long after Done the modal gets ready for a later showing. */
export const CONSENT_RESET_MS = 500

/**
 * "none" keeps Submit disabled. The other two values also form the radio test IDs, such as
 * gdpr-choice-no-consent.
 */
type Choice = "none" | "consent" | "no-consent"

/** Whether the consent prompt shows: a session, a workspace under the GDPR, no granted consent. */
export function consentPromptVisible(
  token: string | null | undefined,
  profile: SettingsProfile | null,
): boolean {
  // An empty token counts as no session, just like null or undefined.
  if (!token || !profile) return false
  // Only an explicit true turns the prompt on. A profile without workspace settings is never
  // asked, even if it holds a refusal.
  if (profile.workspace_settings?.gdpr_enabled !== true) return false
  return !hasGrantedConsent(profile)
}

const web = Platform.OS === "web"

/** A button of the modal: blue with a white label, or white with a grey border and label. */
function ModalButton(props: {
  testID: string
  tx: TxKeyPath
  onPress: () => void
  disabled?: boolean
  gap?: boolean
  plain?: boolean
}) {
  // gap and plain are taken out because they only select styles here. The test ID, label key,
  // handler and disabled flag pass on to Button.
  const { plain = false, gap = false, ...rest } = props
  return (
    <Button
      {...rest}
      variant={plain ? "outlined" : "contained"}
      style={[styles.button, plain ? styles.logout : null, gap ? styles.gap : null]}
      textStyle={[typography.body1Emphasized, plain ? styles.logoutLabel : styles.buttonLabel]}
    />
  )
}

/** Asks a learner whose workspace works under the GDPR for consent before the app is used. */
export const GDPRConsentModal = observer(function GDPRConsentModal() {
  const store = useSettingsStore()
  const profile = profileOf(store)
  const [choice, setChoice] = useState<Choice>("none")
  const [submitted, setSubmitted] = useState(false)
  const [sending, setSending] = useState(false)
  const [failed, setFailed] = useState(false)
  // A ref changes at once, while the sending state shows only after the next render. Two quick
  // presses would both see the old state, but the second one already sees the ref set.
  const busy = useRef(false)
  const mounted = useMounted()
  const resetTimer = useRef<ReturnType<typeof setTimeout> | null>(null)

  // Cancels a pending reset on unmount, so the timer can't fire for a component that is gone.
  useEffect(
    () => () => {
      if (resetTimer.current) clearTimeout(resetTimer.current)
      resetTimer.current = null
    },
    [],
  )

  // Leaves busy alone, so a caller that holds it must release it itself, as the timer in onDone
  // does.
  const reset = () => {
    setChoice("none")
    setSubmitted(false)
    setFailed(false)
  }

  const visible = consentPromptVisible(store.token, profile)
  // This return has to stay below all the hooks, because React needs the same hooks on every
  // render. The component stays mounted while hidden and keeps its state, which is why the exits
  // reset it.
  if (!visible) return null

  const id = profileId(profile)

  // The answer counts only once the service recorded it; a failure keeps the choice for a retry.
  const onSubmit = async () => {
    // A null id means there is no one to record the answer for, so nothing is sent.
    if (choice === "none" || busy.current || id === null) return
    busy.current = true
    setSending(true)
    setFailed(false)
    try {
      await store.gdprConsent(id, consentRecord(choice === "consent"))
      if (!mounted.current) return
      // The outcome is read from the store after the await, not from a return value, so no other
      // request should be placed between the two steps.
      if (lastRequestSucceeded(store)) setSubmitted(true)
      else setFailed(true)
    } finally {
      busy.current = false
      if (mounted.current) setSending(false)
    }
  }

  const onDone = async () => {
    if (busy.current) return
    busy.current = true
    try {
      if (id !== null) await store.getUser(id)
    } catch {
      // A failed reload counts as finished.
    }
    if (!mounted.current) return
    if (resetTimer.current) clearTimeout(resetTimer.current)
    // busy stays true until this fires, so more presses of Done start no second reload. If the
    // reload brought consent, the modal is already hidden and the form is cleared out of sight. If
    // not, the learner sees the empty form again after 500 ms.
    resetTimer.current = setTimeout(() => {
      resetTimer.current = null
      busy.current = false
      if (mounted.current) reset()
    }, CONSENT_RESET_MS)
  }

  const onLogOut = () => {
    store.logout()
    // The component can outlive the session, so without this the next learner to sign in could
    // meet the declined message.
    reset()
  }

  const radio = (value: Exclude<Choice, "none">, tx: TxKeyPath) => (
    <Pressable
      testID={`gdpr-choice-${value}`}
      accessibilityRole="radio"
      accessibilityState={{ checked: choice === value }}
      style={styles.radioRow}
      onPress={() => {
        // The choice is frozen while a request runs, because it also selects the message shown
        // afterwards. A change midway could confirm a consent when a refusal was sent.
        if (!busy.current) setChoice(value)
      }}
    >
      <SvgIcon
        src={choice === value ? iconRadioChecked : iconRadioUnchecked}
        size={24}
        color={color.black}
      />
      <Text variant="body1Medium" tx={tx} style={styles.radioLabel} />
    </Pressable>
  )

  let body: ReactNode
  if (!submitted) {
    body = (
      <>
        <ScrollView
          testID="gdpr-policy"
          style={styles.policy}
          contentContainerStyle={styles.policyText}
        >
          <Text variant="body1Medium" text={privacyPolicyText()} style={styles.policyBody} />
        </ScrollView>
        <View style={styles.footer}>
          {radio("consent", "Common.consent")}
          {radio("no-consent", "Common.doNotConsent")}
          {failed ? (
            <Text
              testID="gdpr-error"
              variant="body2"
              align="center"
              text={REQUEST_FAILED_TEXT}
              style={styles.error}
            />
          ) : null}
          <ModalButton
            testID="gdpr-submit"
            tx="Common.submit"
            disabled={choice === "none" || sending}
            onPress={onSubmit}
          />
        </View>
      </>
    )
  } else if (choice === "consent") {
    body = (
      <View testID="gdpr-confirmed" style={styles.message}>
        <Text variant="body1Medium" align="center" disableLink tx="GDPR.confirm" />
        <Text variant="body1Medium" align="center" tx="GDPR.change" style={styles.gap} />
        <ModalButton testID="gdpr-done" tx="Common.done" onPress={onDone} gap />
      </View>
    )
  } else {
    body = (
      <View testID="gdpr-declined" style={styles.message}>
        <Text variant="body1Medium" align="center" disableLink tx="GDPR.declined" />
        <ModalButton
          testID="gdpr-logout"
          tx="Onboarding.Login.logOut"
          onPress={onLogOut}
          gap
          plain
        />
        <ModalButton testID="gdpr-back" tx="Common.back" onPress={reset} gap />
      </View>
    )
  }

  const screenHeight = Dimensions.get("window").height
  // On web the card is 700 high but leaves 40 for the backdrop's padding of 20 above and below, so
  // a 600 window gives 560. Elsewhere it takes 80% of the window with a floor of 512: 800 gives
  // 640, 600 gives 512 and not 480, and a 500 window caps it at 500. The short messages need only
  // a minimum height.
  const cardSize: ViewStyle = submitted
    ? { minHeight: 375 }
    : web
      ? { height: 700, maxHeight: screenHeight - 40 }
      : { height: Math.max(screenHeight * 0.8, 512), maxHeight: screenHeight }

  // onRequestClose does nothing, so the Android back button can't dismiss the prompt without an
  // answer.
  return (
    <Modal visible transparent animationType="fade" onRequestClose={() => undefined}>
      <View testID="GDPRConsentModal" style={[styles.backdrop, web ? styles.blur : null]}>
        <View style={[styles.card, web ? styles.cardWeb : null, cardSize]}>
          <View style={styles.top}>
            <SvgIcon src={iconGdprGlobe} size={31} />
            <Text variant="labelEmphasized" align="center" text={GDPR_TITLE} style={styles.title} />
          </View>
          {body}
        </View>
      </View>
    </Modal>
  )
})

/**
 * cardWeb follows card in the style array, so its width of 575 replaces the 100%, and maxWidth
 * keeps it inside narrower windows. The footer's negative shadow offset casts the shadow upwards,
 * over the policy text scrolling behind it.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: "rgba(0, 0, 0, 0.2)",
    justifyContent: "center",
    alignItems: "center",
    padding: 20,
  },
  blur: { backdropFilter: "blur(5px)" } as ViewStyle,
  card: {
    backgroundColor: color.white,
    borderRadius: 20,
    width: "100%",
    overflow: "hidden",
    paddingTop: 24,
  },
  cardWeb: { width: 575, maxWidth: "100%" },
  top: { alignItems: "center", paddingHorizontal: 20, marginBottom: 12 },
  title: { color: color.black, marginTop: 12 },
  policy: { flex: 1 },
  policyText: { paddingHorizontal: 24, paddingBottom: 24 },
  policyBody: { color: "rgba(0, 0, 0, 0.7)", opacity: 0.8 },
  footer: {
    backgroundColor: color.white,
    paddingHorizontal: 24,
    paddingTop: 12,
    paddingBottom: 24,
    shadowColor: "#000",
    shadowOffset: { width: 0, height: -4 },
    shadowOpacity: 0.08,
    shadowRadius: 8,
    elevation: 8,
  },
  radioRow: { flexDirection: "row", alignItems: "center", paddingVertical: 6 },
  radioLabel: { marginLeft: 10, color: color.black },
  error: { color: color.red, marginTop: 8 },
  message: { alignItems: "center", paddingHorizontal: 24, paddingBottom: 28 },
  gap: { marginTop: 16 },
  button: { width: 222, height: 52, borderRadius: 16, alignSelf: "center", marginTop: 12 },
  buttonLabel: { color: color.white },
  logout: { backgroundColor: color.white, borderWidth: 1, borderColor: color.lightGrey },
  logoutLabel: { color: color.clearGrey },
})
