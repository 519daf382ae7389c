/*
 * Shows a picture in a box up to 200 high and swaps in a zoom viewer on tap. One flag hides the
 * box while the picture loads, the other mounts the viewer.
 */
import { useState } from "react"
import { Image, Pressable, StyleSheet, type ImageStyle, type StyleProp } from "react-native"
import { ZoomViewer } from "@/ui/mobile"

export interface QuestionImageProps {
  url?: string | null
  imgStyle?: StyleProp<ImageStyle>
}

/** A question's picture, hidden until loaded; a tap opens it full screen to zoom. */
export function QuestionImage({ url, imgStyle }: QuestionImageProps) {
  // Starts true so the first draw is transparent. `onLoadEnd` fires after a failure as well, so
  // the flag clears either way.
  const [loading, setLoading] = useState(true)
  // The viewer is mounted just while this is true, so each opening starts afresh.
  const [zoomed, setZoomed] = useState(false)
  // Stands after the hooks, which must run on every render.
  if (!url) return null
  return (
    <>
      <Pressable
        testID="question-image"
        accessibilityRole="imagebutton"
        onPress={() => setZoomed(true)}
        style={[styles.box, { opacity: loading ? 0 : 1 }]}
      >
        <Image
          source={{ uri: url }}
          resizeMode="contain"
          style={[styles.image, imgStyle]}
          onLoadStart={() => setLoading(true)}
          onLoadEnd={() => setLoading(false)}
        />
      </Pressable>
      {zoomed && <ZoomViewer url={url} visible={zoomed} onClose={() => setZoomed(false)} />}
    </>
  )
}

const styles = StyleSheet.create({
  box: { alignSelf: "center", width: "100%", maxHeight: 200, alignItems: "center" },
  image: { height: 200, width: "100%", maxHeight: 200, borderRadius: 16 },
})
