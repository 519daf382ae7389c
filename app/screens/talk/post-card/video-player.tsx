import { observer } from "mobx-react-lite"
import React, { useEffect, useState } from "react"
import { Pressable, StyleSheet, View } from "react-native"
import { SvgIcon, color, iconPlay } from "@/ui/mobile"
import { Video } from "@/app/platform/video"
import { useLaterStores } from "@/app/stores"
import type { AttachmentRecord } from "@/app/stores/talk-store"
import { InViewport } from "./in-viewport"

export interface VideoPlayerProps {
  source: AttachmentRecord | undefined
  /** The card's position in its list. */
  index: number
  /** The list's current viewable index. */
  currentViewableIndex: number
}

/**
 * A post's video: a poster with a play button, then the player for good. The player plays
 * while it lies wholly on the screen and the feed is not paused.
 */
export const VideoPlayer = observer(function VideoPlayer(props: VideoPlayerProps) {
  const { source, index, currentViewableIndex } = props
  const { talkStore } = useLaterStores()
  const [poster, setPoster] = useState(true)
  const [inView, setInView] = useState(false)

  useEffect(() => {
    if (currentViewableIndex !== index) setPoster(false)
  }, [currentViewableIndex, index])

  const uri = typeof source?.file_url === "string" ? source.file_url : ""
  if (poster) {
    return (
      <Pressable
        testID="post-video.poster"
        accessibilityRole="button"
        accessibilityLabel="Play video"
        onPress={() => setPoster(false)}
        style={styles.box}
      >
        <SvgIcon src={iconPlay} size={128} color={color.white} />
      </Pressable>
    )
  }
  return (
    <View style={styles.box}>
      <InViewport onChange={setInView} style={styles.fill}>
        <Video
          testID="post-video.player"
          uri={uri}
          playing={inView && !talkStore.pauseVideo}
          style={styles.fill}
        />
      </InViewport>
    </View>
  )
})

const styles = StyleSheet.create({
  box: {
    height: 316,
    width: "100%",
    backgroundColor: color.black,
    alignItems: "center",
    justifyContent: "center",
  },
  fill: { width: "100%", height: "100%" },
})
