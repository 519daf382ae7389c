import { observer } from "mobx-react-lite"
import { StyleSheet, View } from "react-native"
import { Screen, color } from "@/ui/mobile"
import { SettingsHeader, SwitchRow, profileOf, useSettingsStore } from "../shared"

/** The two switches, each saving its own profile field; null counts as off. */
const SOUND_SWITCHES = [
  {
    field: "sounds_enabled",
    testID: "sound-fx-switch",
    labelTx: "Settings.Sounds.fx",
    accessibilityLabel: "[Sound Effects]",
  },
  {
    field: "music_enabled",
    testID: "sound-music-switch",
    labelTx: "Settings.Sounds.music",
    accessibilityLabel: "[Music]",
  },
] as const

/** Switches sound effects and background music on or off. */
export const SoundMusicScreen = observer(function SoundMusicScreen() {
  const store = useSettingsStore()
  const profile = profileOf(store)
  if (!profile) return null

  // The store changes the local profile first, so the switch moves at once; a failed save
  // shows nothing.
  return (
    <View testID="SoundMusicScreen" style={styles.fill}>
      <Screen preset="fixed" backgroundColor={color.white}>
        <SettingsHeader titleTx="Settings.Sounds.header" />
        {SOUND_SWITCHES.map(({ field, testID, labelTx, accessibilityLabel }) => (
          <SwitchRow
            key={field}
            testID={testID}
            labelTx={labelTx}
            accessibilityLabel={accessibilityLabel}
            value={profile[field] === true}
            onValueChange={(on) => void store.updateUser({ [field]: on })}
          />
        ))}
      </Screen>
    </View>
  )
})

const styles = StyleSheet.create({ fill: { flex: 1 } })
