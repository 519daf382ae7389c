import { useFocusEffect, useNavigation } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import { useCallback } from "react"
import { StyleSheet, View } from "react-native"
import { Screen, color } from "@/ui/mobile"
import { SettingsHeader, profileId, profileOf, useSettingsStore } from "../shared"
import { SettingsList, type SettingsListNavigation } from "../settings-list"

/** The first screen of the settings stack: the settings list under a header. */
export const SettingsScreen = observer(function SettingsScreen() {
  const navigation = useNavigation<SettingsListNavigation>()
  const store = useSettingsStore()

  // The profile is loaded afresh whenever the screen comes into focus.
  useFocusEffect(
    useCallback(() => {
      const id = profileId(profileOf(store))
      if (id !== null) void store.getUser(id)
    }, [store]),
  )

  return (
    <View testID="SettingsScreen" style={styles.fill}>
      <Screen preset="fixed" backgroundColor={color.white}>
        <SettingsHeader titleTx="Settings.header" />
        <SettingsList navigation={navigation} />
      </Screen>
    </View>
  )
})

const styles = StyleSheet.create({ fill: { flex: 1 } })
