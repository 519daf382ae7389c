/*
 * Lays a card over a half-dark backdrop in a transparent modal, with the picture, the texts and
 * the support address as a link. It holds no state: the caller owns the visible flag, and the
 * close button only reports through onClose, so the notice stays until the caller hides it.
 * Pressing the address passes a mail link to the app's link opener.
 */
import { Modal, Pressable, StyleSheet, View } from "react-native"
import { SvgIcon } from "@/ui/mobile/components/svg-icon"
import { Text } from "@/ui/mobile/components/text"
// The glyph's own module: the icons index would bring every icon into the start of the app.
import { iconClose } from "@/ui/mobile/icons/records/close"
import { color } from "@/ui/mobile/theme"
import { openURL } from "../../platform/linking"
import { MaintenanceIllustration } from "./maintenance-illustration"

export interface MaintenanceModalProps {
  visible: boolean
  /**
   * Used both as the shown text and, unencoded, after "mailto:", so it must be a bare address
   * without a name or scheme in front.
   */
  supportEmail: string
  /**
   * Has to lead to visible becoming false, since nothing in the component hides the notice by
   * itself.
   */
  onClose: () => void
}

/**
 * Tells the learner that the workspace is under maintenance and how to reach support. Only
 * its close button closes it: the back button leaves it open.
 */
export function MaintenanceModal({ visible, supportEmail, onClose }: MaintenanceModalProps) {
  // The backdrop is a plain view, so a press beside the card does nothing. The result of opening
  // the mail link is dropped with void, so the notice does not react when no mail app opens.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.backdrop} testID="maintenance-modal">
        <View style={styles.card}>
          <Pressable
            style={styles.close}
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel="Close"
            testID="maintenance-close"
          >
            <SvgIcon src={iconClose} size={24} color={color.black} />
          </Pressable>
          <View style={styles.picture}>
            <MaintenanceIllustration />
          </View>
          <Text variant="headline" tx="Maintenance.header" align="center" style={styles.header} />
          <Text
            variant="titleMedium"
            tx="Maintenance.tagline"
            align="center"
            style={styles.tagline}
          />
          <View style={styles.row}>
            <Text variant="body2" tx="Maintenance.questions" />
            <Text
              variant="body2"
              text={supportEmail}
              style={styles.address}
              disableLink
              accessibilityRole="link"
              onPress={() => void openURL(`mailto:${supportEmail}`)}
              testID="maintenance-support"
            />
          </View>
        </View>
      </View>
    </Modal>
  )
}

/**
 * The close button is positioned absolutely and ends 62 from the card's top (20 + 42), which is
 * why the card starts its content at 80. Its radius is half its size, making it a circle. The
 * shadow values act on iOS and elevation on Android. The row wraps, so a long address moves below
 * the question.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: "rgba(0,0,0,0.5)",
    justifyContent: "center",
  },
  card: {
    backgroundColor: "#FFF",
    marginHorizontal: 20,
    borderRadius: 15,
    padding: 10,
    paddingTop: 80,
    alignItems: "center",
    shadowColor: "#000",
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 3.84,
    elevation: 5,
  },
  close: {
    position: "absolute",
    top: 20,
    right: 20,
    width: 42,
    height: 42,
    borderRadius: 21,
    backgroundColor: color.shade04,
    alignItems: "center",
    justifyContent: "center",
    zIndex: 1,
  },
  picture: { marginBottom: 40 },
  header: { marginHorizontal: 20, marginBottom: 20, marginTop: 0 },
  tagline: {
    color: color.black,
    marginHorizontal: 40,
    marginTop: 20,
    marginBottom: 80,
  },
  row: {
    flexDirection: "row",
    flexWrap: "wrap",
    justifyContent: "center",
    margin: 20,
    marginBottom: 30,
  },
  address: { color: color.blue, textDecorationLine: "underline" },
})
