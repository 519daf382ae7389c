import { useFocusEffect, useNavigation, useRoute } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import React, { useCallback, useRef, useState } from "react"
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from "react-native"

import {
  AnimatedGradientProgress,
  Header,
  Screen,
  SvgIcon,
  TabController,
  Text,
  color,
  iconArrowBack,
  iconTest,
} from "@/ui/mobile"
import type { ContentParamList, ScreenRouteOf, StackNavigation } from "@/app/navigation/routes"
import { useStores } from "@/app/stores"
import { idOf } from "@/app/utils/json"
import { ResourceRow } from "../resource-row"
import { QuizMedalRow } from "../quiz-medal-row"
import { useResourceOpener, type OpenableResource } from "../shared"
import { TopicHeader } from "./topic-header"
import { orderByContent, topicTabs } from "./topic-rules"

type TopicRoute = ScreenRouteOf<ContentParamList, "topic">

/** The ids of the topic's context as numbers, anything else none. */
export function topicMetadata(params: TopicRoute["params"] | undefined) {
  const id = (value: unknown) => idOf(value) ?? null
  return {
    topic_id: id(params?.topic_id),
    assignment_id: id(params?.assignment_id),
    path_id: id(params?.path_id),
    content_user_id: id(params?.content_user_id),
  }
}

interface FoundAssessment {
  topic_id: number
  assignment_id: number
  assessment_quiz_id: number
}

/** One assigned topic: its progress, its quizzes, its sources and its posts. */
export const TopicDetailScreen = observer(function TopicDetailScreen() {
  const navigation = useNavigation<StackNavigation<ContentParamList>>()
  const route = useRoute<TopicRoute>()
  const { libraryStore, gameStore, userStore } = useStores()
  const [tab, setTab] = useState<string | number>("quizzes")
  const [loading, setLoading] = useState(true)
  const [assessment, setAssessment] = useState<FoundAssessment | null>(null)
  const loadTicket = useRef(0)
  const userId = userStore.user?.id ?? null
  const params = route.params

  useFocusEffect(
    useCallback(() => {
      const metadata = topicMetadata(params)
      gameStore.setQuiz(undefined)
      setTab("quizzes")
      setLoading(true)
      if (userId === null) return
      const ticket = ++loadTicket.current
      void libraryStore.getResourcesForUser(userId)
      void libraryStore.getTopicDetail(userId, metadata).then(async (answer: unknown) => {
        if (ticket !== loadTicket.current) return
        setLoading(false)
        const kind = (answer as { kind?: unknown } | undefined)?.kind
        if (kind === "not-found" || libraryStore.status === "error") {
          // A late answer closes this screen only while the learner is still on it.
          if (navigation.isFocused() && navigation.canGoBack()) navigation.goBack()
          return
        }
        const rows = (await libraryStore.getAssessments(userId)) as FoundAssessment[] | undefined
        if (ticket !== loadTicket.current) return
        setAssessment(
          rows?.find(
            (r) => r.topic_id === metadata.topic_id && r.assignment_id === metadata.assignment_id,
          ) ?? null,
        )
      })
      return () => {
        loadTicket.current++
      }
    }, [gameStore, libraryStore, userId, params, navigation]),
  )

  const openResourceScreen = useCallback(
    (resource: OpenableResource) => {
      const metadata = (resource.metadata ?? null) as NonNullable<
        ContentParamList["resource"]
      >["metadata"]
      navigation.navigate("content", { screen: "resource", params: { metadata } })
    },
    [navigation],
  )
  const openResource = useResourceOpener(openResourceScreen)

  const topic = libraryStore.selectedTopic
  const back = <Header leftIcon={iconArrowBack} onLeftPress={() => navigation.goBack()} />
  if (loading || !topic) {
    return (
      <View testID="screen-topic" style={styles.fill}>
        <Screen preset="fixed" backgroundColor={color.white}>
          {back}
          {loading ? <ActivityIndicator testID="topic-detail.loading" color="#999" /> : null}
        </Screen>
      </View>
    )
  }

  const metadata = topicMetadata(params)
  const total = topic.quizzes.length
  const allDone = topic.quizzes_completed === total
  const preTestOpen = !!topic.pre_test && !topic.pre_test.completed
  const feedEnabled =
    (userStore.user as { workspace_settings?: { feed_enabled?: boolean } } | undefined)
      ?.workspace_settings?.feed_enabled === true
  const shownTabs = topicTabs({ resources: topic.resources, pre_test: topic.pre_test, feedEnabled })
  const active = shownTabs.includes(tab as never) ? tab : "quizzes"
  const quizzes = orderByContent(topic.quizzes, topic.content_order)
  const resources = [...topic.resources].sort((a, b) => a.title.localeCompare(b.title))
  const startTest = () => {
    if (!assessment) return
    navigation.push("test", {
      topic_id: assessment.topic_id,
      assignment_id: assessment.assignment_id,
      quiz_id: assessment.assessment_quiz_id,
    })
  }
  const testCard =
    preTestOpen && assessment
      ? { title: "Quiz.preTest" as const, tagline: "Quiz.preTestTagline" as const, height: 98 }
      : assessment && allDone && topic.post_test?.quiz_id && !topic.post_test.completed
        ? { title: "Quiz.postTest" as const, tagline: "Quiz.postTestTagline" as const, height: 84 }
        : null

  const quizzesTab = (
    <ScrollView contentContainerStyle={styles.list}>
      {testCard ? (
        <Pressable
          testID="topic-detail.test-card"
          accessibilityRole="button"
          onPress={startTest}
          style={[styles.testCard, { height: testCard.height }]}
        >
          <SvgIcon src={iconTest} size={42} />
          <View style={styles.grow}>
            <Text variant="labelMedium" tx={testCard.title} style={styles.blue} />
            <Text variant="body2" tx={testCard.tagline} style={styles.blue} />
          </View>
        </Pressable>
      ) : null}
      {quizzes.map((quiz) => {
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

  const resourcesTab = (
    <ScrollView contentContainerStyle={styles.list}>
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

  const postsTab = (
    <View style={styles.list}>
      <Text variant="body2" tx="Topic.nullPosts" style={[styles.centre, styles.grey]} />
    </View>
  )

  return (
    <View testID="screen-topic" style={styles.fill}>
      <Screen preset="fixed" backgroundColor={active === "posts" ? color.white : "#F5F5F7"}>
        {back}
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
              style={styles.centre}
              tx={preTestOpen ? "Topic.hasPreTest" : "Topic.quizzesComplete"}
              txOptions={{ completed: topic.quizzes_completed, total }}
            />
          ) : null}
          {topic.quizzes_completed > 0 && allDone ? (
            <TopicHeader
              topicComplete
              certification={topic.certification_level}
              showCert={topic.has_certification && topic.certification_criteria ? {} : null}
              recall={topic.knowledge_pct}
              backgroundImage={topic.topic_image}
              boost={false}
              disabled
            />
          ) : (
            <AnimatedGradientProgress value={total > 0 ? topic.quizzes_completed / total : 0} />
          )}
        </View>
        <TabController
          matchID
          activeTab={active}
          setActiveTab={setTab}
          tabs={[
            {
              id: "quizzes",
              label: "Library.quizzes",
              numeral: String(total),
              onPress: () => undefined,
              component: quizzesTab,
            },
            {
              id: "resources",
              label: "Library.resources",
              numeral: String(topic.resources.length),
              enable: shownTabs.includes("resources"),
              onPress: () => undefined,
              component: resourcesTab,
            },
            {
              id: "posts",
              label: "Library.posts",
              enable: shownTabs.includes("posts"),
              onPress: () => undefined,
              component: postsTab,
            },
          ]}
        />
      </Screen>
    </View>
  )
})

const styles = StyleSheet.create({
  fill: { flex: 1 },
  titleBlock: { backgroundColor: color.white, padding: 16, gap: 8 },
  centre: { textAlign: "center" },
  grey: { color: color.shade50 },
  list: { padding: 16, gap: 12 },
  row: { width: "100%" },
  testCard: {
    flexDirection: "row",
    alignItems: "center",
    gap: 16,
    backgroundColor: color.white,
    borderRadius: 20,
    paddingHorizontal: 20,
  },
  grow: { flex: 1 },
  blue: { color: "#1B59F8" },
})
