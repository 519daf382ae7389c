import { createAudioPlayer, setAudioModeAsync, type AudioPlayer } from "expo-audio"

/** One looping background track. Failing to load or play only means silence. */
export interface LoopingTrack {
  play(): void
  pause(): void
  /** Pauses and rewinds to the start. */
  stop(): void
  readonly playing: boolean
}

let modeSet = false

/** Ambient playback: mixes with other audio and stays quiet under the silent switch. */
function ambientMode() {
  if (modeSet) return
  modeSet = true
  setAudioModeAsync({ playsInSilentMode: false, interruptionMode: "mixWithOthers" }).catch(
    () => undefined,
  )
}

/** A track of a bundled file (`require` of the asset); the player is made on first play. */
export function createLoopingTrack(source: number): LoopingTrack {
  let player: AudioPlayer | null = null
  let failed = false
  let playing = false

  const ready = (): AudioPlayer | null => {
    if (player || failed) return player
    try {
      ambientMode()
      player = createAudioPlayer(source)
      player.loop = true
    } catch {
      failed = true
      player = null
    }
    return player
  }
  const attempt = (work: (p: AudioPlayer) => void) => {
    const p = ready()
    if (!p) return
    try {
      work(p)
    } catch {
      // No sound is all a broken player costs.
    }
  }

  return {
    get playing() {
      return playing
    },
    play() {
      playing = true
      attempt((p) => p.play())
    },
    pause() {
      playing = false
      if (player) attempt((p) => p.pause())
    },
    stop() {
      playing = false
      if (!player) return
      attempt((p) => {
        p.pause()
        void p.seekTo(0).catch(() => undefined)
      })
    },
  }
}
