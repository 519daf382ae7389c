import {
  BottomTabBar,
  createBottomTabNavigator,
  type BottomTabBarProps,
} from "@react-navigation/bottom-tabs"
import { observer } from "mobx-react-lite"
import { useEffect } from "react"
import {
  ActivityScreen,
  AltProfileScreen,
  LibraryScreen,
  PlayScreen,
  ProfileScreen,
  TalkScreen,
} from "../screens"
import { useStores } from "../stores"

const Tab = createBottomTabNavigator()

/** Whether the workspace feed is on for the signed-in learner. */
export function feedEnabled(user: Record<string, unknown> | null | undefined): boolean {
  const settings = user?.workspace_settings as Record<string, unknown> | undefined
  return settings?.feed_enabled === true
}

/** The tab bar; every change of the tab state refreshes the notifications and award queue. */
const TabBar = observer(function TabBar(props: BottomTabBarProps) {
  const { userStore } = useStores()
  const userId = userStore.user?.id as number | string | undefined
  const state = props.state
  useEffect(() => {
    if (userId === undefined || userId === null) return
    void userStore.getNotifications(userId)
    void userStore.checkNotifications(userId)
  }, [state, userId, userStore])
  return <BottomTabBar {...props} />
})

/** The five tabs; with the feed off, `talk` gives way to `dashboard`. */
export const MainTabNavigator = observer(function MainTabNavigator() {
  const { userStore } = useStores()
  const feed = feedEnabled(userStore.user)
  return (
    <Tab.Navigator
      initialRouteName="library"
      screenOptions={{ headerShown: false }}
      tabBar={(props) => <TabBar {...props} />}
    >
      {feed ? (
        <Tab.Screen name="talk" component={TalkScreen} />
      ) : (
        <Tab.Screen name="dashboard" component={ProfileScreen} />
      )}
      <Tab.Screen name="library" component={LibraryScreen} />
      <Tab.Screen name="play" component={PlayScreen} />
      <Tab.Screen name="notifications" component={ActivityScreen} />
      <Tab.Screen name="profile" component={feed ? ProfileScreen : AltProfileScreen} />
    </Tab.Navigator>
  )
})
