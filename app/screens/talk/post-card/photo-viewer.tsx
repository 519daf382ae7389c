/*
 * Shows a list of picture addresses full screen, starting at a chosen one. While closed it renders
 * nothing, so each opening mounts a new gallery that reads the start position afresh. Closing is
 * left to the caller, who is told by the button, the pull or the system's request.
 */
import React, { useEffect, useState } from "react"
import {
  ActivityIndicator,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
} from "react-native"
import { Gallery } from "react-native-zoom-toolkit"
import { SvgIcon, color, iconClose } from "@/ui/mobile"
import { CachedImage, prefetchImages } from "@/app/platform/cached-image"

export interface PhotoViewerProps {
  visible: boolean
  /**
   * Should keep its identity between renders while the viewer is open, since a new array starts
   * the prefetch again. Repeated addresses are fine: the gallery's keys include the position.
   */
  uris: string[]
  /**
   * Clamped into the list: 5 of three photos opens the last, index 2, and an empty list gives 0.
   */
  startIndex: number
  onClose: () => void
}

/** How far a downward pull must go to close the viewer. */
export const CLOSE_PULL = 200

function GalleryPhoto({ uri, width, height }: { uri: string; width: number; height: number }) {
  // Kept per photo, so each has its own spinner until its image reports the end of loading.
  const [loading, setLoading] = useState(true)
  return (
    <View style={{ width, height, alignItems: "center", justifyContent: "center" }}>
      <CachedImage
        uri={uri}
        style={{ width, height }}
        contentFit="contain"
        onLoadEnd={() => setLoading(false)}
      />
      {loading ? <ActivityIndicator style={styles.spinner} color="#999" size="small" /> : null}
    </View>
  )
}

/** A full-screen gallery of a post's photos with pinch zoom; a long pull down closes it. */
export function PhotoViewer({ visible, uris, startIndex, onClose }: PhotoViewerProps) {
  const { width, height } = useWindowDimensions()
  useEffect(() => {
    if (visible) prefetchImages(uris)
  }, [visible, uris])
  // Comes after the hooks, which must run whether or not the viewer is visible.
  if (!visible) return null
  return (
    <Modal visible transparent={false} animationType="fade" onRequestClose={onClose}>
      <View testID="post-photo-viewer" style={styles.screen}>
        <Gallery
          data={uris}
          initialIndex={Math.min(Math.max(0, startIndex), Math.max(0, uris.length - 1))}
          keyExtractor={(uri, i) => `${i}:${uri}`}
          renderItem={(uri) => <GalleryPhoto uri={uri} width={width} height={height} />}
          onVerticalPull={({ translateY, released }) => {
            // Acts on release, not during the drag, so a pull can be taken back. Exactly 200 does
            // not close, and an upward pull is negative.
            if (released && translateY > CLOSE_PULL) onClose()
          }}
        />
        <Pressable
          testID="post-photo-viewer.close"
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={onClose}
          hitSlop={12}
          style={styles.close}
        >
          <SvgIcon src={iconClose} size={24} color={color.white} />
        </Pressable>
      </View>
    </Modal>
  )
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.black },
  spinner: { position: "absolute" },
  close: { position: "absolute", top: Platform.OS === "ios" ? 56 : 16, left: 16 },
})
