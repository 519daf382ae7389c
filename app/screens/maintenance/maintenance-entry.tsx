import React from "react"
import { Modal, StyleSheet, View } from "react-native"
import { Loader } from "@/ui/mobile/components/loader"
import { maintenanceNotice } from "@/app/parts"
import type { MaintenanceModalProps } from "./maintenance-modal"

export type { MaintenanceModalProps } from "./maintenance-modal"

/**
 * The maintenance notice, loaded when it is first shown where the build loads it apart; the
 * kit's loader stands in for it while it arrives.
 */
export function MaintenanceModal(props: MaintenanceModalProps) {
  const part = maintenanceNotice.usePart(props.visible)
  if (part) return <part.MaintenanceModal {...props} />
  if (!props.visible) return null
  return (
    <Modal visible transparent animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.backdrop} testID="maintenance-modal.loading">
        <Loader />
      </View>
    </Modal>
  )
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: "rgba(0,0,0,0.5)", justifyContent: "center" },
})
