/*
 * Loads one topic each time the screen gains focus and lays it out as a picture header, a progress
 * block and three tabs. Route params give the ids for the load; the topic, badge, posts and
 * booster offer are then read from shared stores, while the assessment, the workflow and the right
 * to post arrive through callbacks into local state. Until the topic has arrived only the header
 * and a spinner are drawn. After that each render derives the cards, icons and tab contents afresh
 * from stores and state, and two sheets wait at the end of the tree to be opened through refs.
 */
import { useNavigation, useRoute } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import React, { useCallback, useRef, useState } from "react"
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from "react-native"

import {
  AnimatedGradientProgress,
  Avatar,
  CountdownTimer,
  Medallion,
  Screen,
  SvgIcon,
  TabController,
  Text,
  color,
  defaultTopicPicture,
  iconAdaptive,
  iconCreate,
  iconNullCert,
  iconPath,
  iconTest,
  iconTrophySmall,
  type SheetHandle,
} from "@/ui/mobile"
import type { ContentParamList, ScreenRouteOf, StackNavigation } from "@/app/navigation/routes"
import { useLaterStores } from "@/app/stores"
import type { FoundAssessment, HeldWorkflow } from "@/app/stores/library-store/topic-screen-load"
import { idOf } from "@/app/utils/json"
import { ResourceRow } from "../resource-row"
import { QuizMedalRow } from "../quiz-medal-row"
import {
  Picture,
  PictureHeader,
  contextIdsOf,
  leaveIfShown,
  useFocusLoad,
  useResourceScreenOpener,
} from "../shared"
import { AwardsSheet } from "./awards-sheet"
import { RecentPosts } from "./recent-posts"
import { TopicPostComposer } from "./topic-post-composer"
import { CompletedCheckIcon } from "./completed-check-icon"
import { LibraryResourcesNull } from "./library-resources-null"
import { TopicHeader } from "./topic-header"
import { orderByContent, progressIcon, topicTabs } from "./topic-rules"

type TopicRoute = ScreenRouteOf<ContentParamList, "topic">

/** One assigned topic: its progress, its quizzes, its sources and its posts. */
export const TopicDetailScreen = observer(function TopicDetailScreen() {
  const navigation = useNavigation<StackNavigation<ContentParamList>>()
  const route = useRoute<TopicRoute>()
  const { libraryStore, userStore, badgeStore, contestStore, quizStore, talkStore } =
    useLaterStores()
  // Holds the tab last asked for, which may not be on offer for this topic; `active` below is the
  // one really shown.
  const [tab, setTab] = useState<string | number>("quizzes")
  // Starts true so that the first render shows the spinner, even if the shared store already holds
  // a topic.
  const [loading, setLoading] = useState(true)
  // Supplies the ids for `startTest`; while it is null no test card is shown.
  const [assessment, setAssessment] = useState<FoundAssessment | null>(null)
  // Only its presence is used here: null means the workflow has not been loaded, which holds the
  // badge back from the completion header.
  const [workflow, setWorkflow] = useState<HeldWorkflow | null>(null)
  const [canPost, setCanPost] = useState(false)
  // Both sheets are mounted only once the topic is shown, so their refs are null before that and
  // are called with `?.`.
  const composer = useRef<SheetHandle>(null)
  const awards = useRef<SheetHandle>(null)
  const userId = userStore.user?.id ?? null
  const params = route.params

  // `useCallback` keeps the load function the same between renders until the store, user, params
  // or navigation changes; an inline function would be a new one on every render, including those
  // the load itself causes.
  useFocusLoad(
    useCallback(
      (current: () => boolean) => {
        // Tab and spinner are reset before the load starts, so coming back from a quiz shows the
        // quizzes tab again and not the tab that was left.
        setTab("quizzes")
        setLoading(true)
        libraryStore.loadTopicScreen(
          { userId, ...contextIdsOf(params) },
          {
            current,
            setCanPost,
            topicArrived: () => setLoading(false),
            // A late answer closes this screen only while the learner is still on it.
            leave: () => leaveIfShown(navigation),
            setWorkflow,
            setAssessment,
          },
        )
      },
      [libraryStore, userId, params, navigation],
    ),
  )

  // This hook has to stay above the loading return below, because React needs the same hooks in
  // the same order on each render.
  const openResource = useResourceScreenOpener()

  const topic = libraryStore.selectedTopic
  // The ids the learner arrived with, the same ones the load uses. Boosters, quiz navigation and
  // the post composer take their topic id from here, not from the loaded topic.
  const metadata = contextIdsOf(params)
  const back = () => navigation.goBack()
  // A topic without quizzes counts as done too, since 0 equals 0; `completion` therefore also asks
  // for more than zero completed quizzes.
  const allDone = !!topic && topic.quizzes_completed === topic.quizzes.length
  const contestActive = contestStore.contestActive
  // `||` also passes over an empty string, so an empty `due_date` falls back to `end_date`.
  const dueDate = topic ? topic.due_date || topic.end_date || null : null
  // The whole row, path button and countdown included, needs an active contest or a `due_date`. An
  // `end_date` alone does not bring it up, but it does feed the countdown once a contest has.
  const headerRow =
    topic && (contestActive || topic.due_date) ? (
      <>
        {contestActive ? (
          <Pressable
            testID="topic-detail.contest"
            accessibilityRole="button"
            accessibilityLabel="Contest"
            onPress={() => navigation.navigate("contests", { contestID: contestActive })}
            style={[styles.chip, styles.trophy]}
          >
            <SvgIcon src={iconTrophySmall} size={15} color={color.white} />
          </Pressable>
        ) : null}
        {metadata.path_id !== null ? (
          <Pressable
            testID="topic-detail.path"
            accessibilityRole="button"
            accessibilityLabel="Learning path"
            onPress={() =>
              navigation.push("learningpath", {
                ...metadata,
                quiz_id: idOf(params?.quiz_id) ?? null,
              })
            }
            style={[styles.chip, styles.black]}
          >
            <SvgIcon src={iconPath} size={18} color={color.white} />
          </Pressable>
        ) : null}
        {!allDone && dueDate ? (
          <CountdownTimer date={dueDate} locale={userStore.user?.language || "en"} />
        ) : null}
      </>
    ) : null
  // Built before the loading return so that the way back is there in each state. While the store
  // is loading the topic's own picture is withheld and the default one stands in.
  const header = topic ? (
    <PictureHeader
      testID="topic-detail.header"
      uri={libraryStore.isLoading ? null : topic.topic_image}
      fallback={defaultTopicPicture}
      onBack={back}
    >
      {headerRow}
    </PictureHeader>
  ) : (
    <PictureHeader testID="topic-detail.header" fallback={defaultTopicPicture} onBack={back} />
  )

  // `loading` is tested as well as the topic, because the store may still hold an earlier one. If
  // loading has ended without a topic, the header stays and the spinner goes.
  if (loading || !topic) {
    return (
      <View testID="screen-topic" style={styles.fill}>
        <Screen preset="fixed" unsafe backgroundColor={color.white}>
          {header}
          {loading ? (
            <ActivityIndicator testID="topic-detail.loading" color="#999" style={styles.spinner} />
          ) : null}
        </Screen>
      </View>
    )
  }

  const total = topic.quizzes.length
  // An open pre-test locks the quiz rows, changes the subtitle and takes the test card for itself.
  // A topic without a pre-test is never locked by this.
  const preTestOpen = !!topic.pre_test && !topic.pre_test.completed
  // The cast reaches a setting the user type does not declare here. Only a literal true turns the
  // feed on; a missing user or setting leaves it off.
  const feedEnabled =
    (userStore.user as { workspace_settings?: { feed_enabled?: boolean } } | undefined)
      ?.workspace_settings?.feed_enabled === true
  const shownTabs = topicTabs({ resources: topic.resources, pre_test: topic.pre_test, feedEnabled })
  // Falls back to quizzes when the chosen tab is not offered, for instance when posts was selected
  // and the feed is turned off. The state is left alone, so the choice returns if the tab does.
  const active = shownTabs.some((shown) => shown === tab) ? tab : "quizzes"
  const quizzes = orderByContent(topic.quizzes, topic.content_order)
  // `sort` reorders in place, so a copy is sorted and the list in the store keeps its order during
  // render.
  const resources = [...topic.resources].sort((a, b) => a.title.localeCompare(b.title))
  // Null means the topic does not certify, and the awards sheet, the icon and the completion
  // header all test for that null. An empty criteria list still gives an empty array and so counts
  // as certifying.
  const criteria =
    topic.has_certification && topic.certification_criteria
      ? ([...topic.certification_criteria] as { level?: string | null; criteria?: string | null }[])
      : null
  const badge = (badgeStore.selectedBadge ?? null) as {
    icon_url?: string | null
    label?: string | null
    description?: string | null
  } | null
  const adaptiveTopics = (quizStore.adaptive?.adaptive_topics ?? []) as readonly {
    topic_id?: number | null
  }[]
  // Asks whether the offer names any topic at all, unlike `boosters`, which keeps only this one.
  // The completion header's boost follows this wider test.
  const offerListsTopics = adaptiveTopics.length > 0
  // One card per matching entry, and only once all quizzes are done. With entries 31, 40 and 31
  // and topic 31 on the route, two cards appear.
  const boosters = allDone ? adaptiveTopics.filter((t) => t.topic_id === metadata.topic_id) : []
  const openBooster = (topicId: number | null) =>
    navigation.navigate("reinforcement", { topic_id: topicId, assignmentID: null, quizID: null })

  // Serves both the pre-test and the post-test card: the loaded assessment decides which quiz
  // opens, while `testCard` only decides the wording and height.
  const startTest = () => {
    if (!assessment) return
    navigation.push("test", {
      topic_id: assessment.topic_id,
      assignment_id: assessment.assignment_id,
      quiz_id: assessment.assessment_quiz_id,
    })
  }
  // The pre-test is considered first. With it completed or absent, the post-test card needs an
  // assessment, all quizzes done and a post-test that has a quiz id and is not completed. With the
  // pre-test open but no assessment loaded, both branches fail unless all quizzes are done.
  const testCard =
    preTestOpen && assessment
      ? { title: "Quiz.preTest" as const, tagline: "Quiz.preTestTagline" as const, height: 98 }
      : assessment && allDone && topic.post_test?.quiz_id && !topic.post_test.completed
        ? { title: "Quiz.postTest" as const, tagline: "Quiz.postTestTagline" as const, height: 84 }
        : null

  // The choice is made in `progressIcon`, which returns a `kind` along with the picture or level
  // it needs; the chain below only turns that into an element.
  const icon = progressIcon({
    workflowLoaded: workflow !== null,
    certificationInfo: criteria !== null,
    badge,
    has_certification: topic.has_certification,
    certification_level: topic.certification_level,
    postTestCompleted: !!topic.post_test?.completed,
  })
  // Positioned absolutely, so it takes no room of its own and has to sit in a box that has a size.
  const badgeCircle = (uri: string) => (
    <Picture testID="topic-detail.badge" uri={uri} style={styles.badgeCircle} />
  )
  // In the first case the certificate icon comes after the picture and is therefore drawn over it.
  // A kind without a branch here gives no icon.
  const rightIcon =
    icon.kind === "null-cert" ? (
      <View style={styles.iconBox}>
        {icon.badgePicture ? badgeCircle(icon.badgePicture) : null}
        <SvgIcon src={iconNullCert} size={32} />
      </View>
    ) : icon.kind === "badge" ? (
      // The picture is laid over its box: the box gives it its place at the bar's end.
      <View style={styles.iconBox}>{badgeCircle(icon.picture)}</View>
    ) : icon.kind === "medallion" ? (
      <Medallion type={icon.level} scale={0.32} />
    ) : icon.kind === "check" ? (
      <CompletedCheckIcon />
    ) : null

  // The empty view matters when there is no pre-test: with `space-between` a single child would
  // sit at the left, and the placeholder keeps the post-test at the right. Scores appear only for
  // completed tests.
  const scoreRow = (
    <View style={styles.scores}>
      {topic.pre_test ? (
        <View>
          <Text variant="body2" tx="Quiz.preTest" style={styles.grey} />
          {topic.pre_test.completed ? (
            <Text
              testID="topic-detail.pre-score"
              variant="labelMedium"
              text={`${topic.pre_test.score}%`}
            />
          ) : null}
        </View>
      ) : (
        <View />
      )}
      {topic.post_test ? (
        <View style={styles.end}>
          <Text variant="body2" tx="Quiz.postTest" style={styles.grey} />
          {topic.post_test.completed ? (
            <Text
              testID="topic-detail.post-score"
              variant="labelMedium"
              text={`${topic.post_test.score}%`}
            />
          ) : null}
        </View>
      ) : null}
    </View>
  )

  // The boost needs an offer and a topic id. Without them the completion header is disabled and
  // gets no press handler.
  const canBoost = offerListsTopics && topic.topic_id !== null && topic.topic_id !== undefined
  // At 3 of 4 quizzes the bar stands at 0.75; at 4 of 4 the header replaces it. With no quizzes
  // the bar is used at 0, and the check on `total` avoids dividing 0 by 0. The awards sheet is
  // opened from the bar's right icon, so that way in goes when the header takes over.
  const completion =
    topic.quizzes_completed > 0 && allDone ? (
      <TopicHeader
        topicComplete
        certification={topic.certification_level}
        showCert={criteria ? { criteria, level: topic.certification_level } : null}
        badge={workflow ? badge : null}
        recall={topic.knowledge_pct}
        backgroundImage={topic.topic_image}
        boost={offerListsTopics}
        disabled={!canBoost}
        onPress={canBoost ? () => openBooster(idOf(topic.topic_id) ?? null) : undefined}
      />
    ) : (
      <AnimatedGradientProgress
        value={total > 0 ? topic.quizzes_completed / total : 0}
        leftIcon={topic.pre_test ? <CompletedCheckIcon /> : undefined}
        rightIcon={rightIcon ?? undefined}
        rightPress={() => awards.current?.open()}
        rightAccessibilityLabel="Topic Awards"
      />
    )

  // From top to bottom: the test card, the boosters, then the quizzes in content order. The tab
  // elements are created on each render, but only the active one is placed in the tree.
  const quizzesTab = (
    <ScrollView contentContainerStyle={styles.list}>
      {testCard ? (
        <Pressable
          testID="topic-detail.test-card"
          accessibilityRole="button"
          onPress={startTest}
          style={[styles.card, { height: testCard.height }]}
        >
          <SvgIcon src={iconTest} size={42} />
          <View style={styles.grow}>
            <Text variant="labelMedium" tx={testCard.title} style={styles.blue} />
            <Text variant="body2" tx={testCard.tagline} style={styles.blue} />
          </View>
        </Pressable>
      ) : null}
      {boosters.map((row, index) => (
        <Pressable
          key={`booster-${index}`}
          testID="topic-detail.booster"
          accessibilityRole="button"
          onPress={() => openBooster(metadata.topic_id)}
          style={[styles.card, styles.booster]}
        >
          <View style={styles.grow}>
            <Text variant="labelMedium" tx="Quiz.booster" style={styles.violet} />
            <Text variant="body2" tx="Quiz.reinforcementSubtitle" style={styles.violet} />
          </View>
          <SvgIcon src={iconAdaptive} size={42} />
        </Pressable>
      ))}
      {quizzes.map((quiz) => {
        // Assignment, path and content user ids come from the quiz's own metadata, since they can
        // differ from quiz to quiz; one that is missing is passed as null. The topic id comes from
        // the route.
        const quizMeta = (quiz.metadata ?? {}) as Record<string, unknown>
        return (
          <QuizMedalRow
            key={`${quiz.quiz_id}-${quiz.assignment_id}`}
            quiz={quiz}
            topic={topic}
            maxAttempts={topic.max_attempts}
            locked={quiz.is_locked}
            lockedByPretest={preTestOpen}
            style={styles.row}
            onPress={() =>
              navigation.push("quiz", {
                quiz_id: quiz.quiz_id,
                assignment_id: idOf(quizMeta.assignment_id) ?? null,
                path_id: idOf(quizMeta.path_id) ?? null,
                topic_id: metadata.topic_id,
                content_user_id: idOf(quizMeta.content_user_id) ?? null,
              })
            }
          />
        )
      })}
    </ScrollView>
  )

  // The index is part of the key so that a source listed twice still gives distinct keys.
  const resourcesTab = (
    <ScrollView contentContainerStyle={styles.list}>
      {resources.length === 0 ? <LibraryResourcesNull /> : null}
      {resources.map((resource, index) => (
        <ResourceRow
          key={`${resource.source_id}-${index}`}
          testID={`topic-detail.resource.${index}`}
          resource={resource}
          style={styles.row}
          onPress={() => void openResource(resource)}
        />
      ))}
    </ScrollView>
  )

  // The same list feeds the tab's number and its content, so the count matches the rows.
  const posts = talkStore.sortedTopicPosts
  const user = userStore.user
  const postsTab = (
    <View style={styles.posts}>
      <View style={styles.author}>
        <Avatar
          size="small"
          source={user?.photo_url ?? null}
          name={`${user?.first_name ?? ""} ${user?.last_name ?? ""}`}
        />
        {canPost ? (
          <Pressable
            testID="topic-detail.create-post"
            accessibilityRole="button"
            onPress={() => composer.current?.open()}
            style={styles.create}
          >
            <SvgIcon src={iconCreate} size={20} color={color.shade50} />
            <Text variant="body2" tx="Discuss.create" style={styles.grey} />
          </Pressable>
        ) : null}
      </View>
      {posts.length === 0 ? (
        <Text
          testID="topic-detail.no-posts"
          variant="body2"
          tx="Topic.nullPosts"
          style={[styles.centre, styles.grey, styles.noPosts]}
        />
      ) : (
        <RecentPosts posts={posts} topicID={topic.topic_id} navigation={navigation} />
      )}
    </View>
  )

  return (
    <View testID="screen-topic" style={styles.fill}>
      <Screen preset="fixed" unsafe backgroundColor={active === "posts" ? color.white : "#F5F5F7"}>
        {header}
        <View style={styles.titleBlock}>
          <Text
            testID="topic-detail.title"
            variant="headline"
            style={styles.centre}
            text={topic.topic_title}
          />
          {!allDone ? (
            <Text
              testID="topic-detail.subtitle"
              variant="body2"
              style={[styles.centre, styles.grey]}
              tx={preTestOpen ? "Topic.hasPreTest" : "Topic.quizzesComplete"}
              txOptions={{ completed: topic.quizzes_completed, total }}
            />
          ) : null}
          {completion}
          {scoreRow}
        </View>
        <View style={styles.tabs}>
          <TabController
            matchID
            activeTab={active}
            setActiveTab={setTab}
            tabs={[
              {
                id: "quizzes",
                label: "Library.quizzes",
                numeral: String(total),
                // The tab change goes through `setActiveTab`, so the handlers of all three tabs
                // have nothing to add.
                onPress: () => undefined,
              },
              {
                id: "resources",
                label: "Library.resources",
                numeral: String(topic.resources.length),
                enable: shownTabs.includes("resources"),
                onPress: () => undefined,
              },
              {
                id: "posts",
                label: "Library.posts",
                numeral: String(posts.length),
                enable: shownTabs.includes("posts"),
                onPress: () => undefined,
              },
            ]}
          />
          <View style={styles.body}>
            {active === "posts" ? postsTab : active === "resources" ? resourcesTab : quizzesTab}
          </View>
        </View>
      </Screen>
      <AwardsSheet
        sheetRef={awards}
        badge={badge}
        criteria={criteria}
        workflowLoaded={workflow !== null}
      />
      <TopicPostComposer sheetRef={composer} topicId={metadata.topic_id} />
    </View>
  )
})

/**
 * `badgeCircle` is one point smaller than `iconBox`, which holds it, and its radius is half its
 * size to make it round. `body` and `posts` need their flex so that the lists inside get a bounded
 * height to scroll in.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  spinner: { marginTop: 24 },
  titleBlock: { backgroundColor: color.white, paddingHorizontal: 20, paddingVertical: 16, gap: 8 },
  centre: { textAlign: "center" },
  grey: { color: color.shade50 },
  tabs: { flex: 1, backgroundColor: "#F5F5F7", paddingTop: 12 },
  body: { flex: 1, alignSelf: "stretch" },
  posts: { flex: 1, backgroundColor: color.white },
  author: { flexDirection: "row", alignItems: "center", gap: 12, padding: 16 },
  create: {
    flex: 1,
    flexDirection: "row",
    alignItems: "center",
    gap: 8,
    height: 40,
    paddingHorizontal: 16,
    borderRadius: 20,
    backgroundColor: "#F5F5F7",
  },
  noPosts: { paddingTop: 24 },
  list: { padding: 16, gap: 12, paddingBottom: 48 },
  row: { width: "100%" },
  card: {
    flexDirection: "row",
    alignItems: "center",
    gap: 16,
    backgroundColor: color.white,
    borderRadius: 20,
    paddingHorizontal: 20,
  },
  booster: { height: 84 },
  grow: { flex: 1 },
  blue: { color: "#1B59F8" },
  violet: { color: "rgb(206,0,253)" },
  scores: { flexDirection: "row", justifyContent: "space-between" },
  end: { alignItems: "flex-end" },
  chip: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: "center",
    justifyContent: "center",
  },
  trophy: { backgroundColor: color.shade70, borderWidth: 2, borderColor: color.tint70 },
  black: { backgroundColor: color.black },
  iconBox: { width: 32, height: 32, alignItems: "center", justifyContent: "center" },
  badgeCircle: { position: "absolute", width: 31, height: 31, borderRadius: 15.5, opacity: 0.7 },
})
