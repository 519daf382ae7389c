import React, { useCallback, useEffect, useRef, useState } from "react"
import { Dimensions, Modal, StyleSheet, View } from "react-native"
import { color } from "../../theme"
import { dialogBackdrop, dialogCard } from "../app-modal"
import { Button } from "../button"
import { Text, keyOrText } from "../text"
import type { KitTxKey } from "../../kit-provider"

// Read once, when the kit is first loaded.
const SCREEN_WIDTH = Dimensions.get("screen").width

/** How long after "Done" the dialog returns to asking. */
export const DUAL_OPTION_RESET_MS = 200

export interface DualOptionModalProps {
  showModal?: boolean
  setShowModal: (show: boolean) => void
  /** The title, the message and the action's label: each a key or a ready-made text. */
  title?: string
  modalMessage?: string
  yesBtnText?: string
  yesBtnColor?: string
  /**
   * The action. The dialog waits for it: it moves to done when the action resolves (to
   * anything but false) and stays asking, with an error line, when it throws or rejects.
   */
  continueHandler: () => unknown
  /** Shown when the action fails; the key's text wins over `errorText`. */
  errorTx?: KitTxKey
  errorText?: string
}

type Phase = "asking" | "running" | "done"

/** A confirmation dialog: Cancel and an action, then a single Done once the action succeeded. */
export function DualOptionModal(props: DualOptionModalProps) {
  const {
    showModal = false,
    setShowModal,
    title,
    modalMessage,
    yesBtnText,
    yesBtnColor,
    continueHandler,
    errorTx,
    errorText = "Something went wrong. Please try again.",
  } = props
  const [phase, setPhase] = useState<Phase>("asking")
  const [failed, setFailed] = useState(false)
  const mounted = useRef(true)
  const running = useRef(false)
  const resetTimer = useRef<ReturnType<typeof setTimeout> | null>(null)

  useEffect(() => {
    mounted.current = true
    return () => {
      mounted.current = false
      if (resetTimer.current) clearTimeout(resetTimer.current)
      resetTimer.current = null
    }
  }, [])

  const onContinue = useCallback(async () => {
    if (running.current) return
    running.current = true
    setFailed(false)
    setPhase("running")
    let ok = true
    try {
      const result = await continueHandler()
      ok = result !== false
    } catch {
      ok = false
    }
    running.current = false
    if (!mounted.current) return
    setPhase(ok ? "done" : "asking")
    setFailed(!ok)
  }, [continueHandler])

  const onCancel = useCallback(() => {
    if (running.current) return
    setFailed(false)
    setShowModal(false)
  }, [setShowModal])

  const onDone = useCallback(() => {
    setShowModal(false)
    if (resetTimer.current) clearTimeout(resetTimer.current)
    resetTimer.current = setTimeout(() => {
      resetTimer.current = null
      if (mounted.current) setPhase("asking")
    }, DUAL_OPTION_RESET_MS)
  }, [setShowModal])

  const busy = phase === "running"

  // The dialog draws in a window of its own and takes no room where it stands, so a caller
  // may place it anywhere without a holder; its state lives on while it is hidden.
  return (
    <Modal visible={showModal} transparent animationType="none" onRequestClose={() => undefined}>
      <View style={styles.backdrop}>
        <View testID="dual-option-modal" style={styles.dialog}>
          <Text tx={keyOrText(title)} style={styles.title} />
          <Text tx={keyOrText(modalMessage)} align="left" style={styles.message} />
          {failed ? (
            <Text
              testID="dual-option-modal-error"
              variant="body2"
              tx={errorTx}
              text={errorText}
              style={styles.error}
            />
          ) : null}
          <View style={styles.buttons}>
            {phase === "done" ? (
              <Button variant="contained" tx="Common.done" fullWidth onPress={onDone} />
            ) : (
              <>
                <Button
                  variant="contained"
                  tx="Common.cancel"
                  disabled={busy}
                  onPress={onCancel}
                  style={styles.cancel}
                  textStyle={styles.cancelLabel}
                />
                <Button
                  variant="outlined"
                  tx={keyOrText(yesBtnText)}
                  disabled={busy}
                  onPress={onContinue}
                  style={{ backgroundColor: yesBtnColor, borderColor: yesBtnColor, borderWidth: 1 }}
                  textStyle={styles.actionLabel}
                />
              </>
            )}
          </View>
        </View>
      </View>
    </Modal>
  )
}

const styles = StyleSheet.create({
  backdrop: { ...dialogBackdrop, backgroundColor: color.shade50 },
  dialog: { ...dialogCard, height: 220, width: SCREEN_WIDTH * 0.8, justifyContent: "center" },
  title: { fontSize: 17, marginBottom: 15 },
  message: { fontSize: 13, lineHeight: 17 },
  error: { color: color.red, marginTop: 8 },
  buttons: { flexDirection: "row", marginTop: 20 },
  cancel: {
    backgroundColor: color.grey,
    borderWidth: 0.3,
    borderColor: color.black,
    borderRadius: 15,
    marginRight: 15,
  },
  cancelLabel: { color: color.black },
  actionLabel: { color: color.white },
})
