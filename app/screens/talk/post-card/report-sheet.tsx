/*
 * Lets the viewer choose one reason and send it through `onSubmit`, then swaps the reasons for a
 * thank-you view. The chosen reason, the thanks and the failure message are separate states, so a
 * refused report can show its message while the chip stays chosen. A ref guards against a second
 * send, and the `sending` state drives the spinner and the disabled button. Closing the sheet
 * resets the outcome for the next opening.
 */
import React, { useRef, useState } from "react"
import { ActivityIndicator, Pressable, StyleSheet, View } from "react-native"
import {
  BottomSheet,
  Button,
  SheetTitle,
  SvgIcon,
  Text,
  color,
  iconCheckCircle,
  iconReportProblem,
  palette,
  useMounted,
  type SheetHandle,
} from "@/ui/mobile"
import type { TxKeyPath } from "@/app/locales"
import type { ReportReason } from "@/app/stores/talk-store"

/**
 * The chips appear in this order. The number is what `onSubmit` receives, and it also forms the
 * chip's key and test id, so reason 2 ends in `.reason-2`.
 */
const REASONS: { reason: ReportReason; tx: TxKeyPath }[] = [
  { reason: 1, tx: "Discuss.reportSpam" },
  { reason: 2, tx: "Discuss.reportHarmful" },
  { reason: 3, tx: "Discuss.reportSelfharm" },
]

export interface ReportSheetProps {
  /**
   * The caller owns this ref and opens the sheet with it; the OK button closes through the same
   * ref.
   */
  sheetRef: React.RefObject<SheetHandle | null>
  /** The question over the reasons. */
  questionTx: TxKeyPath
  /** Sends the report; resolves whether the service took it. */
  onSubmit: (reason: ReportReason) => Promise<boolean>
  /** Whether the OK button's label is in capitals. */
  okUppercase?: boolean
  /**
   * Prefix of the ids inside the sheet: `x` gives `x.submit`, `x.failed`, `x.thanks` and `x.ok`.
   */
  testID: string
}

/**
 * The report sheet: a reason, then Submit. The thanks show only once the service took the
 * report; a refused one keeps the chosen reason and says it was not sent.
 */
export function ReportSheet({
  sheetRef,
  questionTx,
  onSubmit,
  okUppercase = true,
  testID,
}: ReportSheetProps) {
  // Null means nothing is chosen yet, which keeps Submit disabled.
  const [reason, setReason] = useState<ReportReason | null>(null)
  const [thanks, setThanks] = useState(false)
  const [sending, setSending] = useState(false)
  const [failed, setFailed] = useState(false)
  // A ref changes at once, while `sending` is seen only after the next render; two quick presses
  // in one render would both find `sending` false.
  const busy = useRef(false)
  const mounted = useMounted()

  // Sends the reason held by the render in which Submit was pressed, so a chip pressed while
  // sending does not alter the report under way.
  const submit = async () => {
    if (reason === null || busy.current) return
    busy.current = true
    setSending(true)
    setFailed(false)
    // A rejected promise and a resolved false end alike, in the failure message.
    let ok = false
    try {
      ok = await onSubmit(reason)
    } catch {
      ok = false
    }
    // Released before the mounted check, so that each outcome frees the guard; the state setters
    // below run only while the sheet is still mounted.
    busy.current = false
    if (!mounted.current) return
    setSending(false)
    if (ok) {
      setThanks(true)
      // Dropping the reason makes the next report start without a chosen chip.
      setReason(null)
    } else setFailed(true)
  }

  // Leaves `reason` alone: a viewer who closes the sheet before sending finds the same chip chosen
  // on return.
  const reset = () => {
    setThanks(false)
    setFailed(false)
  }

  // The footer lies outside the switch between thanks and reasons, so Submit stays in place after
  // success and is merely disabled.
  return (
    <BottomSheet sheetRef={sheetRef} testID={testID} withOverlay onClose={reset}>
      {thanks ? (
        <View style={styles.thanks} testID={`${testID}.thanks`}>
          <SheetTitle tx="Discuss.reportSubmitted" />
          <SvgIcon src={iconCheckCircle} size={56} color={palette.green} />
          <Text
            tx="Discuss.reportThanks"
            variant="titleEmphasized"
            align="center"
            style={styles.line}
          />
          <Text tx="Discuss.reportSafe" align="center" style={styles.line} />
          <Button
            testID={`${testID}.ok`}
            tx="Common.ok"
            textStyle={okUppercase ? styles.capitals : undefined}
            onPress={() => {
              sheetRef.current?.close()
            }}
            style={styles.ok}
          />
        </View>
      ) : (
        <View style={styles.body}>
          <SheetTitle tx="Discuss.reportHeader" />
          <View style={styles.question}>
            <SvgIcon src={iconReportProblem} size={28} color={palette.darkGrey} />
            <View style={styles.questionText}>
              <Text tx={questionTx} variant="body1Emphasized" />
              <Text tx="Discuss.reportHelp" variant="body2" style={styles.grey} />
            </View>
          </View>
          <View style={styles.chips}>
            {REASONS.map((r) => {
              const chosen = r.reason === reason
              return (
                <Pressable
                  key={r.reason}
                  testID={`${testID}.reason-${r.reason}`}
                  accessibilityRole="radio"
                  aria-selected={chosen}
                  onPress={() => {
                    setReason(r.reason)
                    // A new choice makes the old failure message stale; the message also goes when
                    // Submit is pressed again.
                    setFailed(false)
                  }}
                  style={[styles.chip, chosen ? styles.chipChosen : styles.chipPlain]}
                >
                  <Text
                    tx={r.tx}
                    variant="body2Medium"
                    style={chosen ? styles.white : styles.black}
                  />
                </Pressable>
              )
            })}
          </View>
          {failed ? (
            <Text testID={`${testID}.failed`} tx="Discuss.reportFailed" style={styles.failed} />
          ) : null}
        </View>
      )}
      <View style={styles.footer}>
        {sending ? <ActivityIndicator color="#999" style={styles.spinner} /> : null}
        <Button
          testID={`${testID}.submit`}
          tx="Common.submit"
          disabled={thanks || sending || reason === null}
          onPress={() => void submit()}
        />
      </View>
    </BottomSheet>
  )
}

/**
 * `ok` stretches itself because `thanks` centres its children, which would otherwise shrink the
 * button to its label. `flex: 1` on `questionText` makes long text wrap beside the icon.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 20 },
  thanks: { paddingHorizontal: 20, alignItems: "center" },
  line: { marginTop: 8 },
  ok: { marginTop: 16, alignSelf: "stretch" },
  question: { flexDirection: "row", alignItems: "center", marginBottom: 16 },
  questionText: { marginLeft: 12, flex: 1 },
  grey: { color: palette.grey },
  chips: { flexDirection: "row", flexWrap: "wrap", gap: 8 },
  chip: { borderRadius: 16, paddingVertical: 8, paddingHorizontal: 12 },
  chipChosen: { backgroundColor: palette.blueLink },
  chipPlain: { backgroundColor: palette.superLightGrey },
  white: { color: color.white },
  black: { color: color.black },
  failed: { color: palette.red, marginTop: 12 },
  footer: { paddingHorizontal: 20, paddingTop: 20 },
  spinner: { marginBottom: 8 },
  capitals: { textTransform: "uppercase" },
})
