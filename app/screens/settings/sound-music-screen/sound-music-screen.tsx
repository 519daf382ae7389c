import { observer } from "mobx-react-lite"
import { StyleSheet, View } from "react-native"
import { Screen, color } from "../../../../ui/mobile"
import { SettingsHeader, SwitchRow, profileOf, useSettingsStore } from "../shared"

/** Switches sound effects and background music on or off. */
export const SoundMusicScreen = observer(function SoundMusicScreen() {
  const store = useSettingsStore()
  const profile = profileOf(store)
  if (!profile) return null

  // The store changes the local profile first, so the switch moves at once; a failed save
  // shows nothing.
  const save = (field: "sounds_enabled" | "music_enabled", on: boolean) => {
    void store.updateUser({ [field]: on })
  }

  return (
    <View testID="SoundMusicScreen" style={styles.fill}>
      <Screen preset="fixed" backgroundColor={color.white}>
        <SettingsHeader titleTx="Settings.Sounds.header" />
        <SwitchRow
          testID="sound-fx-switch"
          labelTx="Settings.Sounds.fx"
          accessibilityLabel="[Sound Effects]"
          value={profile.sounds_enabled === true}
          onValueChange={(on) => save("sounds_enabled", on)}
        />
        <SwitchRow
          testID="sound-music-switch"
          labelTx="Settings.Sounds.music"
          accessibilityLabel="[Music]"
          value={profile.music_enabled === true}
          onValueChange={(on) => save("music_enabled", on)}
        />
      </Screen>
    </View>
  )
})

const styles = StyleSheet.create({ fill: { flex: 1 } })
