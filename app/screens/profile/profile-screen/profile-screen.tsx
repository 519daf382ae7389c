/*
 * Draws the learner's own profile, and exports the history list and the result opener that the
 * quiz history screen reuses. On focus, and again whenever the tab, the settings or the user id
 * changes, an effect asks the stores for the data of the active tab. The answers are read back
 * from the observed stores during render, except the topic gaps, which are kept in component
 * state. The chosen tab then decides which body is built under the shared header and tab bar.
 * Without a user id no per-user fetch runs, and the arrival of an id triggers the effect again.
 */
import { useFocusEffect, useNavigation } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import React, { useCallback, useEffect, useRef, useState } from "react"
import { FlatList, ScrollView, StyleSheet, TouchableOpacity, View } from "react-native"

import {
  Avatar,
  HistoryNull,
  HistoryRow,
  LevelProgress,
  ProfileCards,
  Skeleton,
  SvgIcon,
  TabController,
  Text,
  TopicStats,
  UserBadges,
  color,
  iconSettings,
  type BadgeItem,
  type TopicStat,
} from "@/ui/mobile"
import { useTranslate } from "@/app/locales"
import { useLaterStores } from "@/app/stores"
import { recordOf } from "@/app/utils/json"
import { usePhotoChange } from "../shared/photo-change"
import { CertsMedals } from "./certs-medals"
import {
  POINTS_FROM,
  fetchesAllTimeBoard,
  leaderboardsEnabled,
  ownEntry,
  tomorrowText,
} from "./profile-rules"

type Nav = { navigate: (name: string, params?: object) => void; push?: (name: string, params?: object) => void }

/**
 * Fields may be missing or null, because the store's history is cast to this type without a
 * run-time check. The rows pass the values on as they are, and openResult tests the id itself.
 */
interface HistoryEntry {
  title?: string | null
  date_finished?: string | null
  questions_correct?: number | null
  questions_total?: number | null
  medal_level?: string | null
  result_id?: number | null
}

/**
 * The ids are what the focus effect and the render compare: 0 is the stats, 1 the achievements,
 * and whatever else falls through to the activity. A further tab therefore needs a branch of its
 * own in both places.
 */
const TABS = [
  { id: 0, tx: "Profile.stats" },
  { id: 1, tx: "Profile.achievements" },
  { id: 2, tx: "Profile.activity" },
] as const

/** Opens a history entry's result; an entry without a result id opens nothing. */
export function openResult(navigation: Nav, entry: HistoryEntry, signedIn: boolean): void {
  // The typeof test refuses null and undefined but lets an id of 0 through, which a truthiness
  // test would drop.
  if (!signedIn || typeof entry.result_id !== "number") return
  navigation.navigate("content", {
    screen: "results",
    params: { from: "profile", result_id: entry.result_id },
  })
}

/** The learner's quiz history: skeleton rows while loading, the empty drawing, or the rows. */
export const HistoryList = observer(function HistoryList(props: {
  onOpen: (entry: HistoryEntry) => void
  bottom: number
  top?: number
  emptyWhileLoading?: boolean
}) {
  const { quizStore } = useLaterStores()
  // A history that is not an array counts as empty, so the length test and the list below can rely
  // on having one.
  const history = (Array.isArray(quizStore.history) ? quizStore.history : []) as HistoryEntry[]
  const loading = quizStore.isLoading
  // The profile's tab shows skeletons whenever the history loads; the history screen keeps
  // the empty drawing while an empty history loads.
  if (history.length === 0 && !(loading && !props.emptyWhileLoading)) {
    return (
      <View testID="history-null-state" style={styles.nullBlock}>
        <HistoryNull />
        <Text tx="Profile.nullHistory" align="center" style={styles.nullText} />
      </View>
    )
  }
  // A history that already has rows gets here too: while a reload runs, 12 held rows give way to
  // the nine skeletons, with or without emptyWhileLoading.
  if (quizStore.isLoading) {
    return (
      <View testID="history.loading" style={styles.sides}>
        {Array.from({ length: 9 }, (_, i) => (
          <Skeleton key={i} style={[styles.rowSkeleton, i === 0 ? { marginTop: 0 } : null]} />
        ))}
      </View>
    )
  }
  // The key joins the result id and the index, so entries without an id stay distinct: id 57 at
  // index 0 gives "57-0", and a missing id at index 3 gives "-3".
  return (
    <FlatList
      testID="history-list"
      data={history}
      keyExtractor={(item, i) => `${String(item.result_id ?? "")}-${i}`}
      contentContainerStyle={{ paddingTop: props.top ?? 0, paddingHorizontal: 20, paddingBottom: props.bottom }}
      renderItem={({ item }) => (
        <HistoryRow
          title={item.title}
          date={item.date_finished}
          correct={item.questions_correct}
          total={item.questions_total}
          medal={item.medal_level}
          onPress={() => props.onOpen(item)}
        />
      )}
    />
  )
})

/** The learner's own profile: photo, name and settings, and the stats, achievements and activity tabs. */
export const ProfileScreen = observer(function ProfileScreen() {
  const navigation = useNavigation<Nav>()
  const { userStore, leaderboardStore, badgeStore, libraryStore, quizStore } = useLaterStores()
  const translate = useTranslate()
  const [activeTab, setActiveTab] = useState<number>(0)
  // Held here and not read from a store, so the stats start empty on each mount and fill from the
  // answer of getUserTopicGaps.
  const [topicStats, setTopicStats] = useState<TopicStat[]>([])
  const [recallLoading, setRecallLoading] = useState(true)
  const [topicsLoading, setTopicsLoading] = useState(true)
  const [levelLoading, setLevelLoading] = useState(true)
  // Turned false by the cleanup below, so that answers arriving after the screen is gone set no
  // state.
  const mounted = useRef(true)
  useEffect(
    () => () => {
      mounted.current = false
    },
    [],
  )

  const user = userStore.user
  const userId = user?.id ?? null
  const settings = user?.workspace_settings

  // The id is passed on when the store already holds a user, otherwise undefined. If the answer
  // changes the user's id or settings, the focus effect below runs again with the new values.
  useEffect(() => {
    void userStore.getUser(userStore.user?.id ?? undefined)
    // Once, when the screen is mounted.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])

  // The callback is memoised because useFocusEffect runs again whenever its identity changes while
  // the screen is focused. An inline function would start the fetches anew on every render.
  useFocusEffect(
    useCallback(() => {
      const live = () => mounted.current
      // Its answer lands in the store's all-time board, which the rank card reads.
      if (fetchesAllTimeBoard(settings)) void leaderboardStore.getLeaderboards("all_time")
      // With no user yet, the per-user fetches are skipped. userId is a dependency, so they start
      // as soon as the store has a user.
      if (userId !== null) {
        if (activeTab === 0) {
          setRecallLoading(true)
          setTopicsLoading(true)
          void Promise.resolve(userStore.getUserTopicGaps(userId)).then((topics) => {
            // An answer that is not an array leaves the topic stats shown so far in place.
            if (!live() || !Array.isArray(topics)) return
            setTopicStats(topics as TopicStat[])
            setTopicsLoading(false)
          })
          // The answer's value is ignored here, because the cards read userStore.stats. The
          // promise serves only to tell when the fetch has ended.
          void Promise.resolve(userStore.getGameStats(userId)).then(() => {
            if (live()) setRecallLoading(false)
          })
          void libraryStore.getTopicsForUser(userId)
        } else if (activeTab === 1) {
          setLevelLoading(true)
          void userStore.getCertsMedalsForUser(userId)
          void Promise.resolve(
            userStore.getUserLevelAndPoints(userId, POINTS_FROM, tomorrowText()),
          ).then(() => {
            if (live()) setLevelLoading(false)
          })
          void badgeStore.getBadgesForUser(userId)
        } else {
          // No flag of this component is needed, since HistoryList follows the quiz store's own
          // isLoading.
          void quizStore.getQuizHistory(userId)
        }
      }
      // The panels show skeletons only before the first step; from then on they update in place.
      setRecallLoading(false)
      setTopicsLoading(false)
      setLevelLoading(false)
    }, [activeTab, settings, userId, userStore, leaderboardStore, badgeStore, libraryStore, quizStore]),
  )

  // The learner's row of the all-time board as the store holds it: this screen's fetch writes
  // it, and so does the leaderboard screen's, which a fetch of this screen skipped by the
  // 30-second throttle stands in for (that call never answers).
  const boardRow = fetchesAllTimeBoard(settings)
    ? ownEntry(leaderboardStore.allTimeUserLeaderboard, userId)
    : {}

  const photo = usePhotoChange({
    unavailableOpensPicker: false,
    // Read from the store when the hook asks, which is after the picker closes, so the upload goes
    // to the user held then and not to the one of an earlier render.
    userId: () => userStore.user?.id,
    upload: (form, id) => Promise.resolve(userStore.uploadProfilePhoto(form, id)),
    // Both calls run side by side with the id used for the upload, and the hook's change ends once
    // both have completed. The reloaded user brings the photo_url that the avatar draws.
    afterUpload: (id) =>
      Promise.all([Promise.resolve(userStore.checkNotifications(id)), Promise.resolve(userStore.getUser(id))]),
    clearAlertFlag: () => userStore.setShowingAlert(false),
  })

  const openTopic = (topic: TopicStat) => {
    // The stat carries a topic id but not the assignment, so the matching library entry is looked
    // up for it. A topic absent from the loaded library leads to the library tab instead.
    const entry = libraryStore.topics.find((t) => t.topic?.topic_id === topic.topic_id)
    if (!entry) {
      navigation.navigate("Tabs", { screen: "library" })
      return
    }
    // The metadata may be absent and its fields are unchecked. An entry with path_id 7 and no
    // content_user_id navigates with 7 and null.
    const metadata = (entry.metadata ?? {}) as { path_id?: unknown; content_user_id?: unknown }
    navigation.navigate("content", {
      screen: "topic",
      params: {
        topic_id: topic.topic_id,
        assignment_id: entry.assignment_id,
        path_id: metadata.path_id ?? null,
        content_user_id: metadata.content_user_id ?? null,
      },
    })
  }

  // Hands the store a list holding just this badge. A badge without awarded_at is marked locked,
  // and missing texts become empty strings.
  const showBadge = (badge: BadgeItem) => {
    userStore.setSplashNotifications([
      {
        notification_type: "badge",
        badge_icon_url: badge.icon_url ?? null,
        label: badge.label ?? "",
        description: badge.description ?? "",
        locked: !badge.awarded_at,
        hide_celebration: true,
      },
    ])
  }

  // A missing part becomes an empty string but the space stays: first name "Sam" without a last
  // name gives "Sam ".
  const fullName = `${user?.first_name ?? ""} ${user?.last_name ?? ""}`
  const levelAndPoints = userStore.levelAndPoints
  // Cast: the store's lists are MST arrays, whose concat's typing no readonly array's meets
  const certsMedals = userStore.userCertsMedals as never
  // Each level may be missing, and the total is then 0. The cast checks nothing at run time.
  const totalPoints =
    (recordOf(recordOf(levelAndPoints)?.points)?.total_points as number | undefined) ?? 0
  // Only an explicit true turns the feed on; missing settings or a missing flag count as off.
  const feedOn = settings?.feed_enabled === true

  // Just the active tab's body is built. Its test ids and data follow the same numbering as the
  // focus effect.
  let body: React.ReactNode
  if (activeTab === 0) {
    body = (
      <ScrollView testID="profile.stats" contentContainerStyle={styles.scroll}>
        <ProfileCards
          style={styles.sides}
          loadingRecall={recallLoading}
          stats={userStore.stats}
          leaderboardData={boardRow}
          leaderboardsEnabled={leaderboardsEnabled(settings)}
        />
        <View style={styles.sides}>
          <TopicStats loading={topicsLoading} stats={topicStats} onPress={openTopic} />
        </View>
      </ScrollView>
    )
  } else if (activeTab === 1) {
    body = (
      <ScrollView testID="profile.achievements" contentContainerStyle={styles.scroll}>
        {settings?.user_levels_enabled ? (
          <View style={styles.sides}>
            <LevelProgress
              base="Profile"
              total_points={totalPoints}
              loading={levelLoading}
              levelAndPoints={levelAndPoints}
              buttonTextStyle={{ color: "#000000" }}
              buttonStyle={styles.levelButton}
              progressBackground={["#F3B14E20", "#F3B14E20"]}
              cardStyle={styles.levelCard}
            />
          </View>
        ) : null}
        <View style={styles.sides}>
          <CertsMedals data={certsMedals} />
        </View>
        <View style={styles.sides}>
          <UserBadges
            badges={badgeStore.badges as BadgeItem[]}
            feedEnabled={feedOn}
            goToBadge={showBadge}
          />
        </View>
      </ScrollView>
    )
  } else {
    // A plain View and not a ScrollView, because HistoryList brings its own FlatList, whose
    // windowing breaks down inside a scroll view of the same direction. The flex of this style
    // gives the list a bounded height to scroll in.
    body = (
      <View testID="profile.activity" style={styles.activity}>
        <HistoryList bottom={200} top={12} onOpen={(e) => openResult(navigation, e, userId !== null)} />
      </View>
    )
  }

  // The empty first view in the header is as wide as the settings button, 24 units each, which
  // keeps the avatar centred between them.
  return (
    <View testID="ProfileScreen" style={styles.screen}>
      <View style={styles.header}>
        <View style={styles.headerSide} />
        <Avatar
          testID="profile.avatar"
          size="medium60"
          source={user?.photo_url ?? null}
          name={fullName}
          updatePhotoHandler={() => void photo.change()}
          style={styles.avatar}
        />
        <TouchableOpacity
          testID="profile.settings"
          accessibilityRole="button"
          accessibilityLabel={translate("Settings.header")}
          style={styles.headerSide}
          onPress={() => navigation.navigate("settings", { screen: "settings" })}
        >
          {/* The record is a 9-unit document holding a 24-unit gear: drawn whole on its grid. */}
          <SvgIcon src={iconSettings} size={24} viewBox="0 0 24 24" color="#000000" />
        </TouchableOpacity>
      </View>
      <Text variant="headline" text={fullName} align="center" style={styles.name} />
      <TabController
        matchID
        activeTab={activeTab}
        setActiveTab={(tab) => setActiveTab(Number(tab))}
        tabs={TABS.map((t) => ({ id: t.id, label: t.tx, onPress: () => undefined }))}
      />
      {body}
    </View>
  )
})

/**
 * The side padding of 20 is set block by block through "sides" and not on the scroll container.
 * The history's FlatList repeats the same 20 in its own content style, so change them together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.white },
  header: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", paddingHorizontal: 20, paddingTop: 12 },
  headerSide: { width: 24, height: 24 },
  avatar: { borderRadius: 30, borderWidth: 2, borderColor: "#F1F1F5" },
  name: { marginVertical: 20 },
  scroll: { paddingBottom: 40 },
  sides: { paddingHorizontal: 20 },
  activity: { flex: 1, paddingBottom: 32 },
  levelButton: { width: 24, height: 24, borderColor: color.orange, backgroundColor: "#F3B14E" },
  levelCard: {
    borderWidth: 2,
    borderColor: "#F3F2F1",
    shadowColor: "#0E2769",
    shadowRadius: 6,
    shadowOpacity: 0.1,
    marginBottom: 16,
  },
  rowSkeleton: { height: 84, width: "100%", marginVertical: 10 },
  nullBlock: { alignItems: "center", justifyContent: "center", marginBottom: 83, flex: 1 },
  nullText: { width: 311, marginTop: 24, color: color.shade50 },
})
