/*
 * Draws the signed-in home as a bottom tab navigator whose tabs come from `tabRoutes`, filtered by
 * whether the user has the feed. The component observes the user and the branding in the stores,
 * so a change there redraws the tab set and the header logo. Headers are off by default; a tab
 * listed in `TAB_HEADERS` turns its own on through `headerOptions`, which receives the logo that
 * `headerLogo` picked.
 */
import {
  createBottomTabNavigator,
  type BottomTabNavigationOptions,
} from "@react-navigation/bottom-tabs"
import { observer } from "mobx-react-lite"
import { Image, StyleSheet, View } from "react-native"
import { Text } from "../../ui/mobile/components/text"
import { color } from "../../ui/mobile/theme"
import { useStores } from "../stores"
import { routeScreen } from "./deferred-routes"
import { feedEnabled } from "./feed"
import { initialTab, tabRoutes, type TabParamList, type TabRoute } from "./routes"
import { TabBar } from "./tab-bars"
import type { TxKeyPath } from "../locales"

export { feedEnabled } from "./feed"

const Tab = createBottomTabNavigator<TabParamList>()

/** The tabs that draw a header: its title key and background; the logo where it shows one. */
const TAB_HEADERS: Partial<
  Record<keyof TabParamList, { tx: TxKeyPath; background?: string; logo: boolean }>
> = {
  talk: { tx: "Discuss.header", logo: true },
  library: { tx: "Library.header", background: color.background, logo: true },
  play: { tx: "Play.header", background: "#F7F7FB", logo: true },
  notifications: { tx: "Notifications.header", background: "#fff", logo: false },
}

/** The workspace logo shown beside a tab title, or undefined when the rule shows none. */
export function headerLogo(
  brandingLogo: string | null | undefined,
  displayCobranding: boolean,
  logoPath: string | null | undefined,
): string | undefined {
  // A branding logo wins over the workspace's own path and needs no cobranding; an empty string
  // counts as none. With "" and cobranding on, `logoPath` is used; with "" and cobranding off,
  // nothing is shown.
  const branded = typeof brandingLogo === "string" && brandingLogo.length > 0
  if (!branded && !displayCobranding) return undefined
  const uri = branded ? brandingLogo : logoPath
  // With cobranding alone, `logoPath` may still be null or empty, and the header would then hold
  // an image without a source.
  return typeof uri === "string" && uri.length > 0 ? uri : undefined
}

function TabHeaderTitle({ tx, logo }: { tx: TxKeyPath; logo?: string }) {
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

function headerOptions(tx: TxKeyPath, background: string | undefined, logo: string | undefined) {
  const options: BottomTabNavigationOptions = {
    headerShown: true,
    headerTitleAlign: "left",
    headerShadowVisible: false,
    // The title closes over `logo`, so a changed logo shows only through new options, which each
    // render of the navigator builds.
    headerTitle: () => <TabHeaderTitle tx={tx} logo={logo} />,
    headerTitleContainerStyle: styles.titleContainer,
    // The tab headers have no right button: its container would otherwise take half the row
    // and squeeze the title onto two lines.
    headerRightContainerStyle: styles.noRightButton,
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
  // Read during render so that the observer tracks these fields; branding that arrives later then
  // redraws the headers.
  const logo = headerLogo(
    uiStore?.branding?.logo_url,
    userStore.displayCobranding === true,
    userStore.logoPath,
  )
  // A tab without a `feed` mark is in both sets; a marked one appears only when its mark equals
  // the current setting. The bar follows the key order of the table.
  const tabs = Object.entries(tabRoutes as Record<keyof TabParamList, TabRoute>).filter(
    ([, tab]) => tab.feed === undefined || tab.feed === feed,
  )
  return (
    <Tab.Navigator
      initialRouteName={initialTab}
      screenOptions={{ headerShown: false }}
      tabBar={(props) => <TabBar {...props} />}
    >
      {tabs.map(([name, tab]) => {
        const header = TAB_HEADERS[name as keyof TabParamList]
        // A tab can keep its name and place and still show another screen when the feed is off.
        const screen = !feed && tab.screenWithoutFeed ? tab.screenWithoutFeed : tab.screen
        return (
          <Tab.Screen
            key={name}
            name={name as keyof TabParamList}
            component={routeScreen(screen)}
            options={
              header
                ? headerOptions(header.tx, header.background, header.logo ? logo : undefined)
                : undefined
            }
          />
        )
      })}
    </Tab.Navigator>
  )
})

/**
 * `titleBox` and `logo` both have `flex: 1`, so they share the row evenly; without a logo the
 * title takes the whole width.
 */
const styles = StyleSheet.create({
  titleContainer: { flex: 1, marginLeft: 0, marginRight: 0, maxWidth: "100%" },
  titleRow: {
    flexDirection: "row",
    width: "100%",
    alignItems: "center",
    justifyContent: "space-evenly",
  },
  titleBox: { flex: 1 },
  noRightButton: { flexGrow: 0, flexBasis: "auto" },
  logo: { flex: 1, height: 40, width: 100 },
})
