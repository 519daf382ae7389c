import { observer } from "mobx-react-lite"
import { Pressable, ScrollView, StyleSheet, View } from "react-native"
import { SvgIcon, Text, color, iconChevronRight } from "@/ui/mobile"
import { Config } from "@/app/config"
import { appVersion } from "@/app/platform/device"
import { openURL } from "@/app/platform/linking"
import type { NavigationProp } from "@react-navigation/native"
import type { RootParamList, SettingsParamList, StackNavigation } from "@/app/navigation/routes"
import { useSettingsStore } from "../shared"
import type { TxKeyPath } from "@/app/locales"

/** A row of the settings list: a settings route, or a page of the service's web site. */
export type SettingsEntry =
  | { id: string; labelTx: TxKeyPath; route: keyof SettingsParamList }
  | { id: string; labelTx: TxKeyPath; page: string }

/** The rows of the settings list, in order. */
export const settingsEntries: readonly SettingsEntry[] = Object.freeze([
  { id: "account", labelTx: "Settings.Account.header", route: "account" },
  { id: "notifications", labelTx: "Notifications.header", route: "ntfStack" },
  { id: "sound", labelTx: "Settings.Sounds.header", route: "soundMusic" },
  { id: "terms", labelTx: "Settings.TOS", page: "/terms-of-service" },
  { id: "privacy", labelTx: "Settings.PrivacyPolicy", page: "/privacy" },
  { id: "report", labelTx: "Settings.ReportProblem", route: "reportProblem" },
])

/** The navigation object of the screen that hosts the list. */
export interface SettingsListNavigation {
  getState(): { type?: string } | undefined
  /** From a tab, the root's `settings` route; inside the settings stack, one of its routes. */
  navigate: NavigationProp<RootParamList>["navigate"] &
    StackNavigation<SettingsParamList>["navigate"]
  push?: StackNavigation<SettingsParamList>["push"]
}

/** The address of a page of the service's web site. */
export function websitePage(path: string, host: string = Config.websiteHost): string {
  return `${host.replace(/\/+$/, "")}${path}`
}

/** Opens a settings route from the list: nested under `settings` from a tab, pushed inside the stack. */
export function openSettingsRoute(
  navigation: SettingsListNavigation,
  route: keyof SettingsParamList,
): void {
  if (navigation.getState()?.type === "tab") {
    navigation.navigate("settings", { screen: route })
    return
  }
  if (typeof navigation.push === "function") navigation.push(route)
  else navigation.navigate(route)
}

export interface SettingsListProps {
  navigation: SettingsListNavigation
}

/** The settings rows, the log-out entry and the version and workspace footer. */
export const SettingsList = observer(function SettingsList({ navigation }: SettingsListProps) {
  const store = useSettingsStore()
  const code = typeof store.accessCode === "string" ? store.accessCode : ""

  const onRow = (entry: SettingsEntry) => {
    if ("route" in entry) openSettingsRoute(navigation, entry.route)
    else void openURL(websitePage(entry.page))
  }

  return (
    <ScrollView testID="SettingsList" contentContainerStyle={styles.list}>
      {settingsEntries.map((entry) => (
        <Pressable
          key={entry.id}
          testID={`settings-row-${entry.id}`}
          accessibilityRole="button"
          style={styles.row}
          onPress={() => onRow(entry)}
        >
          <Text variant="label" tx={entry.labelTx} />
          <SvgIcon src={iconChevronRight} size={24} color={color.lightGrey} />
        </Pressable>
      ))}
      <Pressable
        testID="settings-logout"
        accessibilityRole="button"
        style={styles.row}
        onPress={() => store.logout()}
      >
        <Text variant="label" tx="Onboarding.Login.logOut" style={styles.logout} />
      </Pressable>
      <View style={styles.footer}>
        <Text
          testID="settings-version"
          variant="body2"
          align="center"
          tx="Settings.Version"
          txOptions={{ versionNum: appVersion() }}
          style={styles.footerText}
        />
        <Text
          testID="settings-workspace-code"
          variant="body2"
          align="center"
          tx="Settings.WorkspaceCode"
          txOptions={{ code }}
          style={styles.footerText}
        />
      </View>
    </ScrollView>
  )
})

const styles = StyleSheet.create({
  list: { paddingBottom: 40 },
  row: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    paddingHorizontal: 20,
    paddingVertical: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.shade10,
    backgroundColor: color.white,
  },
  logout: { color: color.red },
  footer: { marginTop: 24, alignItems: "center" },
  footerText: { color: color.clearGrey, marginTop: 4 },
})
