import { useEffect } from "react"
import type { StyleProp, ViewStyle } from "react-native"
import { useVideoPlayer, VideoView } from "expo-video"

export interface VideoProps {
  uri: string
  /** Plays while true, pauses otherwise. */
  playing: boolean
  style?: StyleProp<ViewStyle>
  testID?: string
}

/**
 * A muted video with the platform's controls, scaled to fit, that turns to full screen with
 * the device. Buffering and playback errors show the player's own empty state.
 */
export function Video({ uri, playing, style, testID }: VideoProps) {
  const player = useVideoPlayer(uri, (p) => {
    p.muted = true
    p.loop = false
  })
  useEffect(() => {
    try {
      if (playing) player.play()
      else player.pause()
    } catch {
      // a player that cannot play keeps its own empty state
    }
  }, [player, playing])
  return (
    <VideoView
      testID={testID}
      player={player}
      style={style}
      contentFit="contain"
      nativeControls
      fullscreenOptions={{ enable: true, orientation: "default" }}
    />
  )
}
