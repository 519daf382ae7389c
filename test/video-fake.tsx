// The jest stand-in for the native video player: a player that records play and pause, and a
// plain view in place of the video surface.
import React from "react"
import { View } from "react-native"

export function useVideoPlayer(source: unknown, setup?: (player: object) => void) {
  const [player] = React.useState(() => {
    const p = {
      source,
      muted: false,
      loop: false,
      playing: false,
      play() {
        p.playing = true
      },
      pause() {
        p.playing = false
      },
    }
    setup?.(p)
    return p
  })
  return player
}

export function VideoView(props: Record<string, unknown>) {
  return <View testID={(props.testID as string) ?? "video-view"} />
}
