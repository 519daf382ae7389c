/*
 * Renders the play hub from several stores and sends the learner on to other screens. Each focus
 * starts a refresh; the stores fill in as answers arrive, and the observer wrapper renders again
 * on each change. The raw values then pass through the functions of play-rules, which decide the
 * shortcut row, the visible blocks, the booster order and the route of a pressed tile, so the
 * component itself mostly wires data to views. Two facts live in local state because no store
 * holds them: whether the leaderboard tile is hidden, and whether the hub was seen before.
 */
import {
  StackActions,
  useFocusEffect,
  useNavigation,
  type NavigationProp,
} from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import React, { useCallback, useState } from "react"
import {
  ActivityIndicator,
  FlatList,
  Image,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from "react-native"
import {
  Card,
  SvgIcon,
  Text,
  TopicWheel,
  color,
  hoorayPicture,
  iconAdaptive,
  iconLeaderboard,
  iconTrophy,
  useMounted,
  usePressGuard,
} from "@/ui/mobile"
import type { ContentParamList, RootParamList } from "@/app/navigation/routes"
import { appName } from "@/app/platform/device"
import { load, save } from "@/app/platform/storage"
import { useLaterStores } from "@/app/stores"
import { GettingStarted } from "./getting-started"
import { PlayNull } from "./play-null"
import {
  boosterTopics,
  hubSections,
  leaderboardHiddenAtFirst,
  recallText,
  tileRoute,
  tileRow,
  type AdaptiveTopicRow,
  type BoosterOffer,
  type LeaderboardSwitches,
  type TileToOpen,
} from "./play-rules"
import { PlayTile } from "./play-tile"

const REINFORCE = "rgb(206,0,253)"

/** The play tab: shortcuts, the tutorial card, the up-next row and the knowledge boosters. */
export const PlayScreen = observer(function PlayScreen() {
  const navigation = useNavigation<NavigationProp<RootParamList>>()
  const root = useLaterStores()
  const { userStore, quizStore, contestStore, leaderboardStore, libraryStore, resourceStore } = root
  const { width } = useWindowDimensions()
  // Async work checks this before touching state or navigating, since answers can arrive after the
  // screen is gone.
  const mounted = useMounted()
  const openSource = usePressGuard()
  const settings = userStore.user?.workspace_settings as LeaderboardSwitches | null | undefined
  // The initialiser runs on the first render only, so later changes to the settings do not
  // recompute the flag. After that only the tag check in the refresh changes it.
  const [leaderboardHidden, setLeaderboardHidden] = useState(() =>
    leaderboardHiddenAtFirst(settings),
  )
  const [seenBefore, setSeenBefore] = useState(false)

  // Memoised because the focus effect depends on it; a new function on each render would run that
  // effect again after every render and repeat the requests.
  const refreshPlayHub = useCallback(() => {
    const id = userStore.user?.id
    if (id === undefined || id === null) return
    // These two calls run in sequence, and each swallows its own failure, so a failed profile
    // request does not stop the tag request.
    void (async () => {
      await userStore.getUser(id).catch(() => undefined)
      await leaderboardStore.getTagLeaderboards(id).catch(() => undefined)
      // Tags can only reveal the tile. Nothing sets the flag back to true, so once shown it stays
      // for as long as the screen is mounted.
      if (mounted.current && leaderboardStore.tags.length > 0) setLeaderboardHidden(false)
    })()
    // Started without waiting for the chain above, so a slow profile or tag answer does not delay
    // tiles, boosters or contests.
    void userStore.getUpNext()
    void quizStore.getAdaptive(id)
    void contestStore.getContestsForUser(id)
  }, [userStore, leaderboardStore, quizStore, contestStore, mounted])

  // Runs on every focus and not just on mount, so coming back from a quiz or the tutorial
  // refreshes the hub.
  useFocusEffect(
    useCallback(() => {
      const id = userStore.user?.id
      if (id === undefined || id === null) return
      void userStore.getBranding(id)
      refreshPlayHub()
      // The order matters: the old value is read before true is saved. On a first visit the read
      // gives nothing, seenBefore stays false and the empty block can show; the next focus reads
      // true and the caught-up card takes over. Saving first would make even the first visit look
      // like a return.
      void load<boolean>("shown_initial").then((seen) => {
        if (mounted.current) setSeenBefore(seen === true)
        // Saved even when the screen has already unmounted, so a brief first visit still counts.
        void save("shown_initial", true)
      })
    }, [userStore, refreshPlayHub, mounted]),
  )

  // The groups are invalidated before the refresh because its requests start at once. The refresh
  // control is held at false, so progress shows through the spinner that replaces the content
  // while up-next loads.
  const pullToRefresh = () => {
    root.invalidateGroup("content")
    root.invalidateGroup("surveys")
    refreshPlayHub()
  }

  const pushContent = (params: RootParamList["content"]) =>
    navigation.dispatch(StackActions.push("content", params))

  // Turns the routing decision into navigation. A push always adds a new screen, while navigate
  // can reuse a content route that is already current. An unknown kind falls to the default and
  // does nothing.
  const openUpNextTile = (tile: TileToOpen & { metadata?: unknown }) => {
    const route = tileRoute(tile)
    switch (route.kind) {
      case "push":
        navigation.dispatch(StackActions.push(route.name, route.params))
        return
      case "navigate":
        navigation.navigate("content", route.params)
        return
      case "source":
        // A source tile carries a source id, but the resource screen needs a resource id, so it is
        // looked up first: in the tests source 32 opens resource 632.
        void openSource.run(async () => {
          const found = await resourceStore.getSourceDetails(tile.object_id)
          const resourceId = found?.resource_id
          // Time has passed since the press. A lookup without a numeric resource id opens nothing,
          // and neither does one that finishes after the learner has moved to another screen,
          // which would otherwise be covered unexpectedly.
          if (typeof resourceId !== "number" || !mounted.current || !navigation.isFocused()) return
          const metadata = (tile.metadata ?? null) as NonNullable<
            ContentParamList["resource"]
          >["metadata"]
          pushContent({ screen: "resource", params: { resourceID: resourceId, metadata } })
        })
        return
      default:
        return
    }
  }

  // The store flag removes the card right away, while the saved value outlasts the session.
  const closeTutorial = () => {
    void save("show_tutorial", false)
    quizStore.setShowTutorial(false)
  }

  const contests = contestStore.contestsForUser
  const row = tileRow(leaderboardHidden, contests)
  // At a width of 390 with two tiles each gets 390 / 2 - 28 = 167. Two of those plus the gap of 16
  // and the side padding of 40 fill the 390 exactly, so a change to the gap or padding in tileRow
  // needs a new 28.
  const tileWidth = width / row.perRow - 28
  // Stays undefined until the offer has loaded, which hubSections tells apart from an empty offer;
  // replacing it with a default object would show the empty-state texts too early.
  const offer = quizStore.adaptive as BoosterOffer | undefined
  const upNext = userStore.sortedUpNext
  const sections = hubSections({ seenBefore, upNextCount: upNext.length, offer })
  const topics = boosterTopics(offer)
  // The || also catches an empty language string, which ?? would pass on to the tiles as their
  // locale.
  const language = userStore.user?.language || "en"

  // While up-next loads, the spinner stands in for everything, including shortcuts and boosters.
  // Otherwise the row of tiles comes first, then the caught-up card if there are none and the hub
  // was seen before, and on a first visit neither.
  const content = userStore.loadingUpNext ? (
    <View style={styles.spinner}>
      <ActivityIndicator testID="play.loading" />
    </View>
  ) : (
    <>
      {row.drawn ? (
        <View testID="play.tiles" style={styles.tileRow}>
          {row.contests ? (
            <Pressable
              testID="play.contests"
              accessibilityRole="button"
              onPress={() => navigation.navigate("contests")}
              style={[styles.shortcut, { width: tileWidth }]}
            >
              <SvgIcon src={iconTrophy} size={32} color="#1B59F8" />
              <Text variant="body1Emphasized" tx="Contests.header" />
            </Pressable>
          ) : null}
          {row.leaderboard ? (
            <Pressable
              testID="play.leaderboard"
              accessibilityRole="button"
              onPress={() => navigation.navigate("leaderboard")}
              style={[styles.shortcut, { width: tileWidth }]}
            >
              <SvgIcon src={iconLeaderboard} size={32} />
              <Text variant="body1Emphasized" tx="Leaderboard.header" />
            </Pressable>
          ) : null}
        </View>
      ) : null}
      {quizStore.showTutorial === true ? (
        <GettingStarted
          startTutorial={() => navigation.navigate("tutorial")}
          tutorialName={appName()}
          onClose={closeTutorial}
          style={styles.section}
        />
      ) : null}
      {sections.upNextHeading ? (
        <Text testID="play.up-next" variant="headline" tx="Quiz.upNext" style={styles.heading} />
      ) : null}
      {upNext.length > 0 ? (
        <FlatList
          testID="play.up-next-row"
          horizontal
          showsHorizontalScrollIndicator={false}
          data={upNext}
          keyExtractor={(tile) => `${tile.object_type}_${tile.object_id}`}
          contentContainerStyle={styles.upNextRow}
          ItemSeparatorComponent={Gap}
          renderItem={({ item, index }) => (
            <PlayTile
              tile={item}
              index={index}
              locale={language}
              onPress={() => openUpNextTile(item)}
            />
          )}
        />
      ) : sections.caughtUp ? (
        <Card testID="play.caught-up" style={[styles.caughtUp, { width: width - 40 }]}>
          <Image source={hoorayPicture} style={styles.hooray} resizeMode="contain" />
          <Text variant="labelEmphasized" align="center" tx="Quiz.caughtUp" />
          <Text variant="body1" align="center" tx="Quiz.fresh" style={styles.grey} />
        </Card>
      ) : null}
      <Text variant="headline" tx="Topic.knowledgeBoost" style={styles.heading} />
      {sections.reinforcement ? (
        <Pressable
          testID="play.reinforcement"
          accessibilityRole="button"
          onPress={() =>
            navigation.navigate("reinforcement", {
              topicID: null,
              assignmentID: null,
              quizID: null,
            })
          }
          style={styles.booster}
        >
          <View style={styles.grow}>
            <Text variant="titleEmphasized" tx="Quiz.reinforce" style={styles.reinforce} />
            <Text variant="body2" tx="Quiz.reinforcementSubtitle" style={styles.reinforce} />
          </View>
          <SvgIcon src={iconAdaptive} size={42} />
        </Pressable>
      ) : null}
      {topics.map((topic) => (
        <BoosterCard
          key={topic.topic_id}
          topic={topic}
          onPress={() => {
            // Cleared before navigating, so the library store has dropped its topic by the time
            // the next screen mounts. The topic travels as topic_id here, whereas the
            // Reinforcement card above sends a null topicID.
            libraryStore.clearTopic()
            navigation.navigate("reinforcement", {
              topic_id: topic.topic_id,
              assignmentID: null,
              quizID: null,
            })
          }}
        />
      ))}
      {sections.nothingAssigned ? (
        <View testID="play.nothing-assigned">
          <Text variant="headline" tx="Quiz.upNext" style={styles.heading} />
          <Text variant="body1" tx="Quiz.null" style={[styles.grey, styles.pad]} />
        </View>
      ) : null}
      {sections.tagline ? (
        <Text
          testID="play.tagline"
          variant="body1"
          tx="Topic.knowledgeBoostTagline"
          style={[styles.grey, styles.pad]}
        />
      ) : null}
      {sections.drawing ? (
        <View style={styles.centre}>
          <PlayNull />
        </View>
      ) : null}
    </>
  )

  // The scroll view wraps the spinner as well as the loaded content, so pulling to refresh stays
  // available in both states.
  return (
    <View testID="screen-play" style={styles.fill}>
      <View testID="PlayScreen" style={styles.fill}>
        <ScrollView
          contentContainerStyle={styles.scroll}
          refreshControl={<RefreshControl refreshing={false} onRefresh={pullToRefresh} />}
        >
          {content}
        </ScrollView>
      </View>
    </View>
  )
})

/**
 * Declared at module level so the list gets the same component type on each render; an inline one
 * would make React remount the separators.
 */
function Gap() {
  return <View style={styles.gap} />
}

/**
 * An unknown recall counts as 0 in both the text and the wheel, in line with the sort order. The
 * picture is drawn over the wheel and left out when there is no image address.
 */
function BoosterCard({ topic, onPress }: { topic: AdaptiveTopicRow; onPress: () => void }) {
  return (
    <Pressable
      testID={`play.booster.${topic.topic_id}`}
      accessibilityRole="button"
      onPress={onPress}
      style={styles.booster}
    >
      <View style={styles.grow}>
        <Text variant="titleEmphasized" numberOfLines={1} text={topic.topic_title} />
        <Text variant="body2">
          <Text
            testID={`play.booster.${topic.topic_id}.recall`}
            variant="body2Emphasized"
            text={recallText(topic.recall)}
            style={styles.orange}
          />
          <Text variant="body2" tx="Profile.recall" style={styles.recallLabel} />
        </Text>
      </View>
      <View style={styles.wheel}>
        <TopicWheel id={topic.topic_id} value={topic.recall ?? 0} image={topic.image_url} />
        {topic.image_url ? (
          <Image source={{ uri: topic.image_url }} style={styles.topicPicture} />
        ) : null}
      </View>
    </Pressable>
  )
}

/**
 * The topic picture is 30 wide and absolutely placed inside the 42 wide wheel box, whose centring
 * leaves 6 on each side for the ring. Changing one size means adjusting the other, and the
 * picture's radius must stay half its width to remain round.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: color.background },
  scroll: { paddingTop: 60, paddingBottom: 40 },
  spinner: { flex: 1, paddingTop: 120, alignItems: "center" },
  tileRow: { flexDirection: "row", justifyContent: "center", gap: 16, paddingHorizontal: 20 },
  shortcut: {
    height: 76,
    borderRadius: 16,
    backgroundColor: color.white,
    alignItems: "center",
    justifyContent: "center",
    gap: 4,
  },
  section: { marginHorizontal: 20, marginTop: 20 },
  heading: { paddingHorizontal: 20, paddingTop: 24, paddingBottom: 12 },
  upNextRow: { paddingHorizontal: 20 },
  gap: { width: 12 },
  caughtUp: {
    height: 254,
    alignSelf: "center",
    alignItems: "center",
    justifyContent: "center",
    gap: 8,
    shadowOpacity: 0,
    elevation: 0,
  },
  hooray: { width: 160, height: 120 },
  grey: { color: color.shade50 },
  pad: { paddingHorizontal: 20 },
  booster: {
    marginHorizontal: 20,
    marginBottom: 12,
    padding: 16,
    borderRadius: 16,
    backgroundColor: color.white,
    flexDirection: "row",
    alignItems: "center",
  },
  grow: { flex: 1 },
  reinforce: { color: REINFORCE },
  orange: { color: color.orange },
  recallLabel: { color: "#9098A3" },
  wheel: { width: 42, height: 42, alignItems: "center", justifyContent: "center" },
  topicPicture: { position: "absolute", width: 30, height: 30, borderRadius: 15 },
  centre: { alignItems: "center", paddingTop: 12 },
})
