/*
 * Shows the policy text in a scroll view under the settings header. The text comes from the same
 * shared function the consent prompt uses, so both places show the same wording.
 */
import { observer } from "mobx-react-lite"
import { ScrollView, StyleSheet, View } from "react-native"
import { Screen, Text, color } from "@/ui/mobile"
import { SettingsHeader, privacyPolicyText, profileOf, useSettingsStore } from "../shared"

/** The privacy policy, as the consent prompt shows it. */
export const GDPRPolicyScreen = observer(function GDPRPolicyScreen() {
  const store = useSettingsStore()
  // Without a profile even the header is left out, so the screen offers no back button of its own
  // in that state.
  if (!profileOf(store)) return null
  return (
    <View testID="GDPRPolicyScreen" style={styles.fill}>
      <Screen preset="fixed" backgroundColor={color.white}>
        <SettingsHeader titleTx="Settings.gdpr" />
        <ScrollView style={styles.scroll} contentContainerStyle={styles.body}>
          <Text variant="body1" align="left" text={privacyPolicyText()} style={styles.text} />
        </ScrollView>
      </Screen>
    </View>
  )
})

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { flex: 1 },
  body: { paddingHorizontal: 20, paddingBottom: 32 },
  text: { color: "#212121" },
})
