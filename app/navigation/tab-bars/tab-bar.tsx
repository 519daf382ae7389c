/*
 * Draws a button for each known tab and keeps the unread marks in step with navigation. Data moves
 * in a loop: a new tab state goes to the refresher, the refresher reports a count through its
 * callback, and that count redraws the buttons and turns the bell's shake on or off. The refresher
 * sits in a ref that one effect fills and the next one uses, so their order matters. A press is
 * first offered to listeners as an event, and only then becomes a move to another tab.
 */
import type { BottomTabBarProps } from "@react-navigation/bottom-tabs"
import { useEffect, useMemo, useRef, useState } from "react"
import { Animated, Pressable, StyleSheet, View, type ViewStyle } from "react-native"
import { SvgIcon } from "@/ui/mobile/components/svg-icon"
import { color } from "@/ui/mobile/theme"
import { markAllAsRead } from "../../network/direct-calls"
import { useTranslate, type TxKeyPath } from "../../locales"
import { useStores } from "../../stores"
import { feedEnabled } from "../feed"
import { currentRouteName } from "../navigation-utilities"
import { useBellShake } from "./bell-shake"
import { NotificationRefresher } from "./notification-refresh"
import { TAB_LOOKS, type TabLook } from "./tab-icons"
import { withAnchorPoint } from "./with-anchor-point"

/**
 * Sizes both the box drawn around the bell and the box its pivot is computed from. The two must
 * agree, or the bell would swing around the wrong point.
 */
const BELL_BOX = { width: 24, height: 24 }
/**
 * Given as fractions of the box. With y at 0 and a height of 24, the turn is wrapped in moves of
 * -12 and +12 along y, so the bell hangs from its top edge.
 */
const TOP_CENTRE = { x: 0.5, y: 0 }

type UserRecord = { id?: number | string } | null | undefined

/** The name a screen reader gives each tab's button: its screen's title. */
const TAB_NAMES: Readonly<Record<string, TxKeyPath>> = {
  dashboard: "Dashboard.header",
  talk: "Discuss.header",
  library: "Library.header",
  play: "Play.header",
  notifications: "Notifications.header",
  profile: "Profile.header",
}

interface TabButtonProps {
  name: string
  /** The tab's name, in the learner's language. */
  label: string
  look: TabLook
  focused: boolean
  unread: number
  bellAngle: Animated.Value
  onPress: () => void
}

/**
 * Icon, size and offset switch together with the focus. Play has its own shadow in place of the
 * icon box and glow, and only notifications get the swinging box and the unread dot.
 */
function TabButton({ name, label, look, focused, unread, bellAngle, onPress }: TabButtonProps) {
  const isPlay = name === "play"
  const icon = (
    <View style={[styles.iconOffset, focused ? look.offsetOn : look.offsetOff]}>
      <SvgIcon src={focused ? look.on : look.off} size={focused ? look.sizeOn : look.sizeOff} />
    </View>
  )
  let content = icon
  if (name === "notifications") {
    // The angle is a plain number of degrees but rotateZ takes a string with a unit, so the
    // interpolation turns 15 into "15deg". With nothing unread there is no transform, and the bell
    // stands straight whatever the angle holds.
    const bell =
      unread >= 1
        ? withAnchorPoint(
            {
              transform: [
                { perspective: 400 },
                {
                  rotateZ: bellAngle.interpolate({
                    inputRange: [-360, 360],
                    outputRange: ["-360deg", "360deg"],
                  }),
                },
              ],
            },
            TOP_CENTRE,
            BELL_BOX,
          )
        : undefined
    content = (
      <Animated.View style={[styles.bellBox, bell as ViewStyle]} testID="tab-bell">
        {icon}
      </Animated.View>
    )
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={focused ? { selected: true } : {}}
      onPress={onPress}
      testID={`tab-${name}`}
      style={[
        styles.button,
        isPlay ? styles.play : null,
        isPlay ? { shadowOpacity: focused ? 0.4 : 0 } : null,
      ]}
    >
      <View style={[isPlay ? null : styles.iconBox, focused && !isPlay ? styles.glow : null]}>
        {content}
        {focused && look.dotLeft !== undefined ? (
          <View style={[styles.focusDot, { left: look.dotLeft }]} testID={`tab-${name}-dot`} />
        ) : null}
      </View>
      {name === "notifications" && !focused && unread >= 1 ? (
        <View style={styles.unreadDot} testID="tab-unread-dot" />
      ) : null}
    </Pressable>
  )
}

/**
 * The bottom bar of the tabs. On every change of the tab state it refreshes the learner's
 * notifications and award queue, after marking them read when the notifications tab was
 * left; it keeps the unread count and shakes the bell while something is unread.
 */
export function TabBar({ state, descriptors, navigation }: BottomTabBarProps) {
  const { userStore } = useStores()
  const translate = useTranslate()
  const [unread, setUnread] = useState(0)
  // The hook receives only yes or no, so a count going from 1 to 3 passes it the same value.
  const bellAngle = useBellShake(unread >= 1)
  const refresher = useRef<NotificationRefresher | null>(null)

  // Must stay above the effect that reports tab changes. React runs effects in the order they are
  // declared, so on mount, or after a change of store, the new refresher is in the ref before it
  // is first used.
  useEffect(() => {
    const next = new NotificationRefresher({
      store: userStore,
      markAllAsRead,
      onCount: setUnread,
    })
    refresher.current = next
    return () => {
      next.dispose()
      if (refresher.current === next) refresher.current = null
    }
  }, [userStore])

  useEffect(() => {
    const user = userStore.user as UserRecord
    refresher.current?.change(
      currentRouteName(state),
      user ? user.id : undefined,
      feedEnabled(userStore.user),
    )
  }, [state, userStore])

  // An index without a route gives undefined here and no options below, in which case the bar
  // stays visible.
  const focusedKey = state.routes[state.index]?.key
  const focusedOptions = (focusedKey ? descriptors[focusedKey]?.options : undefined) as
    { tabBarVisible?: boolean } | undefined
  const buttons = useMemo(
    () => state.routes.map((route, index) => ({ route, focused: index === state.index })),
    [state],
  )
  // Placed after the hooks because React needs the same hooks to run on every render, hidden bar
  // or not.
  if (focusedOptions?.tabBarVisible === false) return null

  return (
    <View style={styles.bar} testID="tab-bar">
      {buttons.map(({ route, focused }) => {
        // The table of looks also decides which routes appear: a route without an entry gets no
        // button.
        const look = TAB_LOOKS[route.name]
        if (!look) return null
        const onPress = () => {
          // Sent even when the tab is already focused, so listeners can react to a repeated press.
          // Navigation itself is skipped then, or when a listener prevented the default.
          const event = navigation.emit({
            type: "tabPress",
            target: route.key,
            canPreventDefault: true,
          })
          if (!focused && !event.defaultPrevented) navigation.navigate(route.name)
        }
        return (
          <TabButton
            key={route.key}
            name={route.name}
            label={TAB_NAMES[route.name] ? translate(TAB_NAMES[route.name]) : route.name}
            look={look}
            focused={focused}
            unread={unread}
            bellAngle={bellAngle}
            onPress={onPress}
          />
        )
      })}
    </View>
  )
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: "row",
    backgroundColor: color.white,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    height: 83,
    justifyContent: "space-evenly",
    alignItems: "center",
    shadowColor: "#000",
    shadowOffset: { width: 0, height: -2 },
    shadowOpacity: 0.2,
    shadowRadius: 4,
    elevation: 5,
  },
  button: { flex: 1, alignItems: "center", justifyContent: "center" },
  play: {
    flexDirection: "row",
    shadowColor: "rgb(27,89,250)",
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 12 },
  },
  iconOffset: { position: "relative" },
  iconBox: { minWidth: 46, minHeight: 46, alignItems: "center", justifyContent: "center" },
  bellBox: {
    width: BELL_BOX.width,
    height: BELL_BOX.height,
    alignItems: "center",
    justifyContent: "center",
  },
  glow: {
    shadowColor: "rgb(150, 217, 255)",
    shadowRadius: 8,
    shadowOpacity: 0.4,
    shadowOffset: { width: 0, height: 12 },
    elevation: 2,
  },
  focusDot: {
    position: "absolute",
    bottom: 4,
    width: 6,
    height: 6,
    borderRadius: 3,
    backgroundColor: color.blue,
  },
  unreadDot: {
    position: "absolute",
    top: -10,
    right: 27,
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: color.red,
  },
})
