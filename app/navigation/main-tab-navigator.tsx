import {
  createBottomTabNavigator,
  type BottomTabNavigationOptions,
} from "@react-navigation/bottom-tabs"
import { observer } from "mobx-react-lite"
import { Image, StyleSheet, View } from "react-native"
import { Text } from "../../ui/mobile/components/text"
import { color } from "../../ui/mobile/theme"
import {
  ActivityScreen,
  AltProfileScreen,
  LibraryScreen,
  PlayScreen,
  ProfileScreen,
  TalkScreen,
} from "./tab-screens"
import { useStores } from "../stores"
import { feedEnabled } from "./feed"
import { TabBar } from "./tab-bars"

export { feedEnabled } from "./feed"

const Tab = createBottomTabNavigator()

/** The workspace logo shown beside a tab title, or undefined when the rule shows none. */
export function headerLogo(
  brandingLogo: string | null | undefined,
  displayCobranding: boolean,
  logoPath: string | null | undefined,
): string | undefined {
  const branded = typeof brandingLogo === "string" && brandingLogo.length > 0
  if (!branded && !displayCobranding) return undefined
  const uri = branded ? brandingLogo : logoPath
  return typeof uri === "string" && uri.length > 0 ? uri : undefined
}

function TabHeaderTitle({ tx, logo }: { tx: string; logo?: string }) {
  return (
    <View style={styles.titleRow}>
      <View style={styles.titleBox}>
        <Text variant="headline" tx={tx} disableLink />
      </View>
      {logo ? (
        <Image
          source={{ uri: logo }}
          style={styles.logo}
          resizeMode="contain"
          testID="tab-header-logo"
        />
      ) : null}
    </View>
  )
}

function headerOptions(tx: string, background: string | undefined, logo: string | undefined) {
  const options: BottomTabNavigationOptions = {
    headerShown: true,
    headerTitleAlign: "left",
    headerShadowVisible: false,
    headerTitle: () => <TabHeaderTitle tx={tx} logo={logo} />,
    headerTitleContainerStyle: styles.titleContainer,
    headerStyle: background
      ? { backgroundColor: background, elevation: 0, shadowOpacity: 0 }
      : { elevation: 0, shadowOpacity: 0 },
  }
  return options
}

/** The signed-in home: five tabs; with the feed off, `talk` gives way to `dashboard`. */
export const MainTabNavigator = observer(function MainTabNavigator() {
  const { userStore, uiStore } = useStores()
  const feed = feedEnabled(userStore.user)
  const logo = headerLogo(
    uiStore?.branding?.logo_url,
    userStore.displayCobranding === true,
    userStore.logoPath,
  )
  return (
    <Tab.Navigator
      initialRouteName="library"
      screenOptions={{ headerShown: false }}
      tabBar={(props) => <TabBar {...props} />}
    >
      {feed ? (
        <Tab.Screen
          name="talk"
          component={TalkScreen}
          options={headerOptions("Discuss.header", undefined, logo)}
        />
      ) : (
        <Tab.Screen name="dashboard" component={ProfileScreen} />
      )}
      <Tab.Screen
        name="library"
        component={LibraryScreen}
        options={headerOptions("Library.header", color.background, logo)}
      />
      <Tab.Screen
        name="play"
        component={PlayScreen}
        options={headerOptions("Play.header", "#F7F7FB", logo)}
      />
      <Tab.Screen
        name="notifications"
        component={ActivityScreen}
        options={headerOptions("Notifications.header", "#fff", undefined)}
      />
      <Tab.Screen name="profile" component={feed ? ProfileScreen : AltProfileScreen} />
    </Tab.Navigator>
  )
})

const styles = StyleSheet.create({
  titleContainer: { flex: 1, marginLeft: 0, marginRight: 0, maxWidth: "100%" },
  titleRow: {
    flexDirection: "row",
    width: "100%",
    alignItems: "center",
    justifyContent: "space-evenly",
  },
  titleBox: { flex: 1 },
  logo: { flex: 1, height: 40, width: 100 },
})
