import React, { useMemo } from "react"
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from "react-native"
import { BridgedWebView, type BridgeMethods } from "@/app/platform/web-bridge"

export type MediaVariant = "audio" | "video"

export interface MediaPlayerProps {
  /** The media's address; without one only a spinner shows. */
  url?: string | null
  variant: MediaVariant | (string & {})
  /** Handed to the media page for its own background. */
  backgroundColor?: string
  /** When true the page stops playing. */
  stop?: boolean
  containerStyle?: StyleProp<ViewStyle>
  /** Handed to the media page for its player box. */
  playerContainerStyle?: Record<string, unknown>
  testID?: string
}

/** What the media page is to play, as `getMedia` gives it. */
export function mediaRecord(props: Pick<MediaPlayerProps, "url" | "variant" | "backgroundColor">) {
  return {
    variant: props.variant,
    url: props.url ?? "",
    thumbnail: "",
    backgroundColor: props.backgroundColor ?? "",
  }
}

/** The player box: full width, 16:9 for video, at least 32 high for audio. */
export function playerBoxStyle(variant: string): ViewStyle[] {
  return [styles.box, variant === "audio" ? styles.audio : styles.video]
}

/**
 * Plays one audio or video file, or a YouTube or Vimeo link, through the content host's media
 * page. The page asks for what to play over the bridge and reads `stop` from its state.
 */
export function MediaPlayer(props: MediaPlayerProps) {
  const { url, variant, backgroundColor, stop, containerStyle, playerContainerStyle } = props
  const testID = props.testID ?? "media-player"
  const methods: BridgeMethods = useMemo(
    () => ({ getMedia: () => mediaRecord({ url, variant, backgroundColor }) }),
    [url, variant, backgroundColor],
  )
  const state = useMemo(() => ({ stop, playerContainerStyle }), [stop, playerContainerStyle])
  if (!url) {
    return <ActivityIndicator testID={`${testID}.waiting`} />
  }
  return (
    <View style={[...playerBoxStyle(variant), containerStyle]} testID={testID}>
      <BridgedWebView
        pagePath="/media"
        methods={methods}
        state={state}
        mediaInline
        style={styles.fill}
        testID={`${testID}.web`}
      />
    </View>
  )
}

const styles = StyleSheet.create({
  // Neither grows nor shrinks: a column (on the web too, where `flex: 0` means a zero basis
  // that squeezes the 16:9 box to nothing) leaves it the height its ratio gives.
  box: {
    width: "100%",
    marginVertical: 8,
    borderRadius: 8,
    overflow: "hidden",
    flexGrow: 0,
    flexShrink: 0,
  },
  audio: { minHeight: 32 },
  video: { aspectRatio: 16 / 9 },
  fill: { flex: 1, width: "100%", height: "100%" },
})
