/*
 * Draws the row above a running game, with a way out on the left, the title in the middle and the
 * sound switch on the right. It holds no state: the parent passes `muted` and the colour in, and
 * presses go back through callbacks, so the switch changes only when the parent renders it anew.
 */
import { Pressable, StyleSheet, View } from "react-native"
import { SvgIcon, Text, iconClose, iconVolumeOff, iconVolumeOn } from "@/ui/mobile"

export function Exit({ onPress, color }: { onPress: () => void; color: string }) {
  return (
    <Pressable
      testID="game-exit"
      accessibilityRole="link"
      accessibilityLabel="exit quiz"
      onPress={onPress}
      hitSlop={12}
    >
      <SvgIcon src={iconClose} size={24} color={color} />
    </Pressable>
  )
}

/**
 * The switch counts as checked when sound is on, the opposite of `muted`: `muted` true gives
 * "Sound Off" and `checked: false`.
 */
export function Volume(props: { muted: boolean; onPress: () => void; color: string }) {
  const { muted, onPress, color } = props
  return (
    <Pressable
      testID="game-volume"
      accessibilityRole="switch"
      accessibilityLabel={muted ? "Sound Off" : "Sound On"}
      accessibilityState={{ checked: !muted }}
      onPress={onPress}
      hitSlop={12}
    >
      <SvgIcon src={muted ? iconVolumeOff : iconVolumeOn} size={24} color={color} />
    </Pressable>
  )
}

export interface GameHeaderProps {
  title: string
  color: string
  muted: boolean
  onExit: () => void
  onVolume: () => void
}

/** Exit, the game's title and the sound switch. */
export function GameHeader({ title, color, muted, onExit, onVolume }: GameHeaderProps) {
  return (
    <View style={styles.row}>
      <Exit onPress={onExit} color={color} />
      <Text
        testID="game-title"
        variant="headline"
        text={title}
        numberOfLines={1}
        style={[styles.title, { color }]}
      />
      <Volume muted={muted} onPress={onVolume} color={color} />
    </View>
  )
}

/**
 * `flex: 1` gives the title the width left between the two icons.
 */
const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", paddingHorizontal: 20, paddingVertical: 12 },
  title: { flex: 1, fontSize: 16, textAlign: "center", marginHorizontal: 12 },
})
