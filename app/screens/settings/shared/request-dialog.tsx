import { StyleSheet, View } from "react-native"
import { DualOptionModal } from "@/ui/mobile"
import { REQUEST_FAILED_TEXT } from "./requests"

export interface RequestDialogProps {
  open: boolean
  setOpen: (open: boolean) => void
  /** Key of the title. */
  titleTx: string
  /** The text shown: the question, then the confirmation. */
  message: string
  /** Key of the coloured button. */
  yesTx: string
  yesColor: string
  /** Sends the request; false when the service did not take it, which keeps the dialog asking. */
  onConfirm: () => Promise<boolean>
}

/**
 * A confirmation dialog for a request to the service: Cancel, or the coloured button, which
 * sends the request and, once the service took it, shows the confirmation with a single Done.
 * A refused request shows an error under the question and can be sent again.
 */
export function RequestDialog(props: RequestDialogProps) {
  const { open, setOpen, titleTx, message, yesTx, yesColor, onConfirm } = props
  return (
    // The dialog draws in its own window; its holder takes no room on the screen.
    <View style={styles.holder}>
      <DualOptionModal
        showModal={open}
        setShowModal={setOpen}
        title={titleTx}
        modalMessage={message}
        yesBtnText={yesTx}
        yesBtnColor={yesColor}
        continueHandler={onConfirm}
        errorText={REQUEST_FAILED_TEXT}
      />
    </View>
  )
}

const styles = StyleSheet.create({ holder: { position: "absolute", width: 0, height: 0 } })
