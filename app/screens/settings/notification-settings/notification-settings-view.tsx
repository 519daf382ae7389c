/*
 * Draws a list of switch descriptions as rows and connects them to the profile's notification
 * settings. Each entry translates both ways: isOn turns the stored value into a switch position,
 * and valueFor turns a new position into the value to save.
 */
import { observer } from "mobx-react-lite"
import { ScrollView, StyleSheet, View } from "react-native"
import { Screen, color } from "@/ui/mobile"
import { SettingsHeader, SwitchRow, profileOf, useSettingsStore } from "../shared"
import type { TxKeyPath } from "@/app/locales"
import type { NotificationSwitch } from "./notification-switches"

export interface NotificationSettingsViewProps {
  automationId: string
  titleTx: TxKeyPath
  switches: readonly NotificationSwitch[]
}

/** A notification-settings screen: one switch per setting, saved as one field at a time. */
export const NotificationSettingsView = observer(function NotificationSettingsView(
  props: NotificationSettingsViewProps,
) {
  const { automationId, titleTx, switches } = props
  const store = useSettingsStore()
  const profile = profileOf(store)
  // Stands after the hook call, so the hook order stays the same when a profile appears or
  // disappears.
  if (!profile) return null
  // Missing or non-object settings become an empty object; each lookup then gives undefined, which
  // the listed switches read as off.
  const settings =
    profile.user_comm_settings && typeof profile.user_comm_settings === "object"
      ? profile.user_comm_settings
      : {}

  // A flip sends a single-key object, for example push_notify_tests with "Off", so the other
  // settings are not part of the call.
  return (
    <View testID={automationId} style={styles.fill}>
      <Screen preset="fixed" backgroundColor={color.white}>
        <SettingsHeader titleTx={titleTx} />
        <ScrollView>
          {switches.map((entry) => (
            <SwitchRow
              key={entry.field}
              testID={`${entry.field}-switch`}
              labelTx={entry.labelTx}
              subtitleTx={entry.subtitleTx}
              accessibilityLabel={entry.accessibilityLabel}
              value={entry.isOn(settings[entry.field])}
              onValueChange={(on) =>
                store.setUserCommSettings({ [entry.field]: entry.valueFor(on) })
              }
            />
          ))}
        </ScrollView>
      </Screen>
    </View>
  )
})

const styles = StyleSheet.create({ fill: { flex: 1 } })
