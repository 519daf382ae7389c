/*
 * Shows a picture in a full-screen modal for as long as the caller passes a `url`. The viewer
 * holds no open state: the close icon, the system's close request and both downward gestures just
 * call `onClose`, and the modal goes away once the caller clears `url`. Its only state is whether
 * the loading spinner shows.
 */
import React, { useState } from "react"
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
import { GestureHandlerRootView } from "react-native-gesture-handler"
import { ResumableZoom } from "react-native-zoom-toolkit"
import { SvgIcon, iconClose, color } from "@/ui/mobile"

export interface PictureViewerProps {
  /** The picture on show; the viewer is closed without one. */
  url?: string
  /**
   * Must clear `url` in the caller, or the viewer stays open.
   */
  onClose: () => void
}

/** How far a downward swipe goes before it closes the viewer. */
export const SWIPE_CLOSE_DISTANCE = 200

/** One picture full screen on black, zoomable; the close icon or a swipe down closes it. */
export function PictureViewer({ url, onClose }: PictureViewerProps) {
  // The hook follows rotation. The picture box takes the full width and 80% of the height, so 640
  // of an 800-point window.
  const { width, height } = useWindowDimensions()
  // `onLoadEnd` fires after success and failure alike, so a picture that fails to load also ends
  // the spinner.
  const [loading, setLoading] = useState(true)
  return (
    <Modal
      visible={!!url}
      presentationStyle="fullScreen"
      onRequestClose={onClose}
      animationType="fade"
    >
      <GestureHandlerRootView style={styles.root}>
        <View style={styles.header}>
          <Pressable
            testID="info-card.viewer.close"
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={onClose}
            hitSlop={12}
          >
            <SvgIcon src={iconClose} size={24} color={color.white} />
          </Pressable>
        </View>
        {url ? (
          <ResumableZoom
            onSwipe={(direction) => {
              if (direction === "down") onClose()
            }}
            onPanEnd={(event) => {
              // A slow drag may not count as a swipe, so distance decides here: `translationY` is
              // positive downwards, 201 closes and exactly 200 does not.
              if (event.translationY > SWIPE_CLOSE_DISTANCE) onClose()
            }}
          >
            <Image
              testID="info-card.viewer.picture"
              source={{ uri: url }}
              style={{ width, height: height * 0.8 }}
              resizeMode="contain"
              onLoadEnd={() => setLoading(false)}
            />
          </ResumableZoom>
        ) : null}
        {loading ? <ActivityIndicator color="#999" size="small" style={styles.spinner} /> : null}
      </GestureHandlerRootView>
    </Modal>
  )
}

/**
 * The absolute header takes no part in centring the picture, and its high `zIndex` keeps the close
 * icon above the zoom area drawn after it.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: "black", justifyContent: "center", alignItems: "center" },
  header: {
    position: "absolute",
    top: Platform.OS === "ios" ? 47 : 0,
    left: 0,
    right: 0,
    zIndex: 9999,
    padding: 16,
    backgroundColor: "transparent",
  },
  spinner: { position: "absolute" },
})
