import { Modal, Pressable, StyleSheet, Text, View } from "react-native"
import { openURL } from "../../platform/linking"

export interface MaintenanceModalProps {
  visible: boolean
  supportEmail: string
  onClose: () => void
}

/** Shown while the service is down for maintenance. */
export function MaintenanceModal({ visible, supportEmail, onClose }: MaintenanceModalProps) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.veil} testID="maintenance-modal">
        <View style={styles.box}>
          <Text style={styles.title}>{"We\u2019ll be right back"}</Text>
          <Text style={styles.text}>Zelkor is down for maintenance.</Text>
          <Pressable onPress={() => void openURL(`mailto:${supportEmail}`)}>
            <Text style={styles.link}>{supportEmail}</Text>
          </Pressable>
          <Pressable onPress={onClose} testID="maintenance-close">
            <Text style={styles.link}>Close</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  )
}

const styles = StyleSheet.create({
  veil: {
    flex: 1,
    backgroundColor: "rgba(0,0,0,0.5)",
    justifyContent: "center",
    alignItems: "center",
  },
  box: { backgroundColor: "#fff", borderRadius: 16, padding: 24, width: 320 },
  title: { fontSize: 20, fontWeight: "700", marginBottom: 8 },
  text: { fontSize: 15, marginBottom: 12 },
  link: { color: "#1B59F8", fontSize: 15, marginTop: 8 },
})
