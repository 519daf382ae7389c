/*
 * Draws the leaderboard with period tabs and a category menu, and decides which board to fetch. On
 * focus it refreshes the user, asks for the tag categories and, unless user boards are off, the
 * all-time user board; if they are off, the first category is chosen when the names arrive. Tab
 * presses, menu choices and the move to the first visible tab go through one load function, which
 * takes its decision from boardRequest. The chosen tag lives both in state, for drawing, and in a
 * ref, for loading.
 */
import { useFocusEffect, useNavigation } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import React, { useCallback, useEffect, useRef, useState } from "react"
import { StyleSheet, View } from "react-native"

import {
  Header,
  Screen,
  TabController,
  color,
  iconArrowBack,
  iconMoreHorizontal,
} from "@/ui/mobile"
import { useTranslate } from "@/app/locales"
import { useLaterStores } from "@/app/stores"
import type { Period } from "@/app/stores/leaderboard-store"
import { LeaderboardTagMenu } from "./leaderboard-tag-menu"
import { PERIOD_TAB_COMPONENTS } from "./leaderboard-tabs"
import {
  ALL_TIME_TAB,
  PERIOD_TABS,
  boardRequest,
  namesCategory,
  periodOfTab,
  shownTabs,
  userBoardsOff,
  type BoardSwitches,
  type TabId,
} from "./leaderboard-rules"

/** The workspace's rankings by period, for people or for one tag category. */
export const LeaderboardScreen = observer(function LeaderboardScreen() {
  const navigation = useNavigation()
  const t = useTranslate()
  const { userStore, leaderboardStore } = useLaterStores()
  const user = userStore.user
  const userId = user?.id
  const switches = (user?.workspace_settings ?? null) as BoardSwitches | null
  const boardsOff = userBoardsOff(switches)

  const [selectedTag, setSelectedTagState] = useState("")
  // The wait starts only if user boards are off at mount; until the names arrive, it hides tabs
  // that have just a group switch on.
  const [waitingForTags, setWaitingForTags] = useState(boardsOff)
  const [showTagMenu, setShowTagMenu] = useState(false)
  const [activeTab, setActiveTab] = useState<TabId>(ALL_TIME_TAB)

  // The load rule reads the latest choice and switches, also right after a change.
  const selectedTagRef = useRef(selectedTag)
  const switchesRef = useRef(switches)
  switchesRef.current = switches
  // The ref is written as well because the new state is visible only on the next render, while
  // chooseTag calls load right after this.
  const setSelectedTag = (tag: string) => {
    selectedTagRef.current = tag
    setSelectedTagState(tag)
  }

  // Depends on the store alone and reads the rest from refs, so its identity stays the same
  // between renders. With user boards off and no category chosen the request is null and nothing
  // is sent.
  const load = useCallback(
    (period: Period, tag?: string) => {
      const request = boardRequest(
        period,
        tag,
        selectedTagRef.current,
        userBoardsOff(switchesRef.current),
      )
      if (!request) return
      if (request.kind === "tag")
        void leaderboardStore.getLeaderboardByTag(request.category, period)
      else void leaderboardStore.getLeaderboards(period)
    },
    [leaderboardStore],
  )

  useFocusEffect(
    useCallback(() => {
      if (userId === undefined || userId === null) return
      // Cleared on blur or before the effect runs again, so names that arrive late can't change
      // the choice.
      let focused = true
      const off = userBoardsOff(switchesRef.current)
      void userStore.getUser(userId)
      void leaderboardStore.getTagLeaderboards(userId).then((names) => {
        if (!focused || !names || names.length === 0 || !off) return
        setWaitingForTags(false)
        setSelectedTag(names[0])
        void leaderboardStore.getLeaderboardByTag(names[0], "all_time")
      })
      if (!off) void leaderboardStore.getLeaderboards("all_time")
      return () => {
        focused = false
      }
    }, [userId, userStore, leaderboardStore]),
  )

  const shown = shownTabs(switches, selectedTag, waitingForTags)
  // The list is a new array on each render; as a string such as "1,3" it compares by value, so the
  // effect runs only when the visible tabs change.
  const shownKey = shown.join(",")
  // When the All Time tab isn't shown, the board opens on the first tab that is.
  useEffect(() => {
    if (shown.length === 0 || shown.includes(activeTab)) return
    const first = shown[0]
    setActiveTab(first)
    load(periodOfTab(first))
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shownKey])

  // An empty item stands for the user board; it is kept as "User" because an empty selectedTag
  // means that nothing is chosen yet.
  const chooseTag = (item: string) => {
    const tag = item === "" ? "User" : item
    setSelectedTag(tag)
    load(periodOfTab(activeTab), namesCategory(tag) ? tag : undefined)
    setShowTagMenu(false)
  }

  const tabs = PERIOD_TABS.filter((tab) => shown.includes(tab.id)).map((tab) => ({
    id: tab.id,
    label: tab.label,
    // A press here only loads; the tab controller gets setActiveTab separately to move the
    // selection.
    onPress: () => load(tab.period),
  }))
  const ActiveTab = PERIOD_TAB_COMPONENTS[activeTab]
  const title = t("Leaderboard.tagHeader", {
    tag: namesCategory(selectedTag) ? selectedTag : t("Leaderboard.user"),
  })

  return (
    <View testID="learn-screen" style={styles.fill}>
      <Screen preset="fixed" backgroundColor={color.white}>
        <Header
          leftIcon={iconArrowBack}
          onLeftPress={() => navigation.goBack()}
          headerText={`${title} `}
          center
          rightIcon={leaderboardStore.tags.length > 0 ? iconMoreHorizontal : undefined}
          rightAccessibilityLabel="Leaderboard Categories"
          onRightPress={() => setShowTagMenu((open) => !open)}
        />
        <TabController
          tabs={tabs}
          matchID
          activeTab={activeTab}
          setActiveTab={(id) => setActiveTab(id as TabId)}
          containerStyle={styles.chips}
        />
        <View style={styles.fill}>
          <ActiveTab load={load} selectedTag={selectedTag} userBoardsOff={boardsOff} />
          {showTagMenu ? (
            <LeaderboardTagMenu
              tags={leaderboardStore.tags}
              leaderboardsDisabled={boardsOff}
              gdpr_enabled={switches?.gdpr_enabled}
              onPressItem={chooseTag}
            />
          ) : null}
        </View>
      </Screen>
    </View>
  )
})

const styles = StyleSheet.create({
  // The period chips keep the board's side margin (the kit's web row has none of its own).
  chips: { paddingLeft: 16, paddingRight: 16 },
  fill: { flex: 1 },
})
