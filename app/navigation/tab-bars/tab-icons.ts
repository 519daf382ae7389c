/*
 * Holds the drawing data of the tab bar, keyed by route name, so that the bar can pick one of two
 * icon states without any per-tab code. Each entry pairs a selected and an unselected icon with
 * the size and offset that belong to it. A route name missing from the table has no button in the
 * bar.
 */
import type { ViewStyle } from "react-native"
import type { IconSource } from "@/ui/mobile/icons"
import type { TxKeyPath } from "../../locales"
import {
  iconLearnOff,
  iconLearnOn,
  iconNotificationsOff,
  iconNotificationsOn,
  iconPlayOff,
  iconPlayOn,
  iconProfileOff,
  iconProfileOn,
  iconTalkOff,
  iconTalkOn,
  iconTrendingUpOff,
  iconTrendingUpOn,
} from "@/ui/mobile/icons/records/tab-bar"

export interface TabLook {
  on: IconSource
  off: IconSource
  /**
   * The selected icon is drawn larger, 46 against 24 for the ordinary tabs and 68 against 52 for
   * play.
   */
  sizeOn: number
  sizeOff: number
  /**
   * Applied to a relatively positioned view, so an offset shifts the icon without moving its
   * neighbours: bottom 8 lifts it by 8, and right -12 pushes it 12 to the right.
   */
  offsetOn: ViewStyle
  offsetOff: ViewStyle
  /** Left of the focus dot; none for the play button. */
  dotLeft?: number
  /** The tab's name, as a screen reader (and a learner looking for it) calls it. */
  labelTx: TxKeyPath
}

/** Each tab's icons, sizes and nudges, selected and not. */
export const TAB_LOOKS: Readonly<Record<string, TabLook>> = {
  dashboard: {
    on: iconTrendingUpOn,
    off: iconTrendingUpOff,
    sizeOn: 46,
    sizeOff: 24,
    offsetOn: { bottom: 0, right: -12 },
    offsetOff: { bottom: 8 },
    dotLeft: 20,
    labelTx: "Dashboard.header",
  },
  talk: {
    on: iconTalkOn,
    off: iconTalkOff,
    sizeOn: 46,
    sizeOff: 24,
    offsetOn: { bottom: 0 },
    offsetOff: { bottom: 7, left: 1 },
    dotLeft: 21,
    labelTx: "Discuss.header",
  },
  library: {
    on: iconLearnOn,
    off: iconLearnOff,
    sizeOn: 46,
    sizeOff: 24,
    offsetOn: { bottom: -2 },
    offsetOff: { bottom: 6, left: 1 },
    dotLeft: 21,
    labelTx: "Library.header",
  },
  play: {
    on: iconPlayOn,
    off: iconPlayOff,
    sizeOn: 68,
    sizeOff: 52,
    offsetOn: { bottom: 0 },
    offsetOff: { bottom: 8 },
    labelTx: "Play.header",
  },
  notifications: {
    on: iconNotificationsOn,
    off: iconNotificationsOff,
    sizeOn: 46,
    sizeOff: 24,
    offsetOn: { bottom: 0 },
    offsetOff: { bottom: 7 },
    dotLeft: 20,
    labelTx: "Notifications.header",
  },
  profile: {
    on: iconProfileOn,
    off: iconProfileOff,
    sizeOn: 46,
    sizeOff: 24,
    offsetOn: { bottom: 0, right: -1 },
    offsetOff: { bottom: 8 },
    dotLeft: 20,
    labelTx: "Profile.header",
  },
}
