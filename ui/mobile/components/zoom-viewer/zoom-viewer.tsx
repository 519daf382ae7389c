import { useState } from "react"
import {
  ActivityIndicator,
  Image,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
} from "react-native"
import { iconClose } from "../../icons/records/close"
import { color } from "../../theme"
import { useMotion } from "../../motion"
import { SvgIcon } from "../svg-icon"

export interface ZoomViewerProps {
  /** The picture's address; the viewer shows while it is given and `visible` is set. */
  url: string
  visible: boolean
  onClose: () => void
}

/**
 * A full-screen pinch-to-zoom view of one picture on black; a swipe down closes it. Until the
 * zoom library is there (the web build fetches it) the picture shows as it is.
 */
export function ZoomViewer({ url, visible, onClose }: ZoomViewerProps) {
  const { width, height } = useWindowDimensions()
  const [loading, setLoading] = useState(true)
  const motion = useMotion(visible)
  const picture = (
    <Image
      source={{ uri: url }}
      style={{ width, height: height * 0.8 }}
      resizeMode="contain"
      onLoadStart={() => setLoading(true)}
      onLoadEnd={() => setLoading(false)}
    />
  )
  return (
    <Modal visible={visible} transparent={false} animationType="fade" onRequestClose={onClose}>
      <View testID="zoom-viewer" style={styles.screen}>
        {motion ? (
          <motion.ZoomablePicture onSwipeDown={onClose}>{picture}</motion.ZoomablePicture>
        ) : (
          picture
        )}
        {loading && <ActivityIndicator style={styles.spinner} color="#999" />}
        <View style={styles.header}>
          <Pressable
            testID="zoom-viewer-close"
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={onClose}
            hitSlop={12}
          >
            <SvgIcon src={iconClose} size={24} color={color.white} />
          </Pressable>
        </View>
      </View>
    </Modal>
  )
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.black, alignItems: "center", justifyContent: "center" },
  header: {
    position: "absolute",
    top: Platform.OS === "ios" ? 47 : 0,
    left: 0,
    right: 0,
    padding: 16,
    alignItems: "flex-end",
  },
  spinner: { position: "absolute" },
})
