/*
 * Shows a form for a short message to support and sends it through the settings store. Typed text
 * passes through clampMessage into state, which feeds the field, the counter and the Send button.
 * Sending locks the form against a second request, waits for the store, and then reads the store's
 * request outcome to choose between a thanks alert and a failure alert. Only the thanks alert's Ok
 * button clears the text and leaves the screen.
 */
import { useNavigation } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import { useRef, useState } from "react"
import { Keyboard, KeyboardAvoidingView, Platform, StyleSheet, View } from "react-native"
import { SafeAreaView } from "react-native-safe-area-context"
import { Button, Text, TextInputAnimated, color, useMounted } from "@/ui/mobile"
import { showAlert } from "@/app/platform/alert"
import { appVersion } from "@/app/platform/device"
import {
  SUPPORT_SUBJECT,
  SettingsHeader,
  goBackOrHome,
  lastRequestSucceeded,
  useSettingsStore,
} from "../shared"

/** Longest message, in UTF-16 code units. */
export const REPORT_MAX_LENGTH = 450

export const THANKS_TITLE = "Thanks!"
export const THANKS_TEXT =
  "Your feedback helps make Zelkor better. We'll contact you if we need more details."
export const FAILED_TITLE = "Support"
export const FAILED_TEXT = "Your feedback could not be submitted at this time."

/** A text cut to the limit, never in the middle of a surrogate pair. */
export function clampMessage(value: unknown, max: number = REPORT_MAX_LENGTH): string {
  // A value that is not a string becomes an empty message, which keeps Send disabled.
  if (typeof value !== "string") return ""
  if (value.length <= max) return value
  let cut = value.slice(0, max)
  // A high surrogate in last place means the cut split a pair. With 449 letters and an emoji, unit
  // 450 is the emoji's first half; it is dropped and 449 units remain.
  const last = cut.charCodeAt(cut.length - 1)
  if (last >= 0xd800 && last <= 0xdbff) cut = cut.slice(0, -1)
  return cut
}

/** A message of up to 450 characters to the service's support staff. */
export const ReportProblemScreen = observer(function ReportProblemScreen() {
  const navigation = useNavigation()
  const store = useSettingsStore()
  const [message, setMessage] = useState("")
  const [sending, setSending] = useState(false)
  // The ref changes at once, while the sending state shows only after the next render. A second
  // press arriving in between would still see the old state, so the ref is what blocks it; the
  // state serves the disabled look.
  const sendingRef = useRef(false)
  const mounted = useMounted()

  const onSend = async () => {
    // Only a truly empty message is refused. Blanks count as text and are sent unchanged.
    if (message === "" || sendingRef.current) return
    Keyboard.dismiss()
    sendingRef.current = true
    setSending(true)
    try {
      await store.reportProblem(message, SUPPORT_SUBJECT)
      // The screen may have been left during the request, in which case neither alert is shown.
      // The finally block still runs after this return.
      if (!mounted.current) return
      // The outcome is read from the store, not from the awaited call, so this check has to come
      // after the await.
      if (lastRequestSucceeded(store)) {
        showAlert(THANKS_TITLE, THANKS_TEXT, [
          {
            text: "Ok",
            onPress: () => {
              // The alert can outlast the screen. Without this check a late Ok would go back from
              // whichever screen is then in front.
              if (!mounted.current) return
              setMessage("")
              goBackOrHome(navigation)
            },
          },
        ])
      } else {
        // The message is left in place, so the user can press Send again without retyping it.
        showAlert(FAILED_TITLE, FAILED_TEXT, [{ text: "Ok" }])
      }
    } finally {
      // Running in finally releases the lock even when the request throws; otherwise Send would
      // stay blocked for as long as the screen is mounted.
      sendingRef.current = false
      if (mounted.current) setSending(false)
    }
  }

  return (
    <View testID="SettingsScreen" style={styles.fill}>
      <SafeAreaView style={styles.fill} edges={["top", "bottom"]}>
        <KeyboardAvoidingView
          style={styles.fill}
          behavior={Platform.OS === "ios" ? "padding" : undefined}
        >
          <SettingsHeader titleTx="Settings.ReportProblem" />
          <View style={styles.body}>
            <Text variant="titleEmphasized" tx="Settings.HowCanWeImprove" style={styles.heading} />
            <View style={styles.fieldBox}>
              <TextInputAnimated
                testID="report-message"
                multiline
                value={message}
                onChangeText={(next) => setMessage(clampMessage(next))}
                maxLength={REPORT_MAX_LENGTH}
                placeholderTx="Settings.reportProblemPlaceholder"
                textAlignVertical="top"
                style={styles.field}
                containerStyle={styles.fieldFrame}
              />
              <Text
                testID="report-counter"
                variant="body2"
                text={`${message.length} / ${REPORT_MAX_LENGTH}`}
                style={styles.counter}
              />
            </View>
            <Text
              variant="body2"
              tx="Settings.Version"
              txOptions={{ versionNum: appVersion() }}
              style={styles.version}
            />
          </View>
          <View style={styles.bar}>
            <Button
              testID="report-send"
              tx="Common.send"
              fullWidth
              disabled={message === "" || sending}
              onPress={onSend}
            />
          </View>
        </KeyboardAvoidingView>
      </SafeAreaView>
    </View>
  )
})

/**
 * The bar's shadow is given twice because the platforms differ: iOS draws it from the shadow
 * properties, Android from elevation. The negative offset throws it upwards, over the content
 * above the bar.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: color.white },
  body: { flex: 1, paddingHorizontal: 20 },
  heading: { marginTop: 12, marginBottom: 12 },
  fieldBox: { height: 275 },
  fieldFrame: { flex: 1 },
  field: { flex: 1, padding: 12 },
  counter: { position: "absolute", right: 16, bottom: 12, color: color.clearGrey },
  version: { marginTop: 12, color: color.clearGrey },
  bar: {
    paddingHorizontal: 20,
    paddingVertical: 12,
    backgroundColor: color.white,
    shadowColor: "#000",
    shadowOffset: { width: 0, height: -2 },
    shadowOpacity: 0.08,
    shadowRadius: 6,
    elevation: 6,
  },
})
