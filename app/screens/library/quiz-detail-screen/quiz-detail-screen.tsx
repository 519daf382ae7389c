import { useFocusEffect, useNavigation, useRoute } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import React, { useCallback, useRef, useState } from "react"
import { ActivityIndicator, ScrollView, StyleSheet, View } from "react-native"

import {
  Button,
  Card,
  CountdownTimer,
  Header,
  HistoryRow,
  Screen,
  SectionHeader,
  SvgIcon,
  Text,
  color,
  iconArrowBack,
  iconPath,
} from "@/ui/mobile"
import type { ContentParamList, ScreenRouteOf, StackNavigation } from "@/app/navigation/routes"
import { useStores } from "@/app/stores"
import { idOf } from "@/app/utils/json"
import { ResourceRow } from "../resource-row"
import { useResourceOpener, type OpenableResource } from "../shared"
import { QuizHeader } from "./quiz-header"
import { quizStartState, viewedRecently } from "./quiz-rules"
import { quizStats } from "./quiz-stats"

type QuizRoute = ScreenRouteOf<ContentParamList, "quiz">

/** The five ids of a quiz's context as numbers, anything else none. */
export function quizMetadata(params: QuizRoute["params"] | undefined) {
  const id = (value: unknown) => idOf(value) ?? null
  return {
    quiz_id: id(params?.quiz_id),
    topic_id: id(params?.topic_id),
    assignment_id: id(params?.assignment_id),
    path_id: id(params?.path_id),
    content_user_id: id(params?.content_user_id),
  }
}

interface Requisite {
  resource: OpenableResource & { title: string; is_required?: boolean | null }
  recent: boolean
}

/** The page before a quiz is played: its status, figures, sources and past attempts. */
export const QuizDetailScreen = observer(function QuizDetailScreen() {
  const navigation = useNavigation<StackNavigation<ContentParamList>>()
  const route = useRoute<QuizRoute>()
  const { quizStore, gameStore, userStore } = useStores()
  const [requisite, setRequisite] = useState<Requisite | null>(null)
  const loadTicket = useRef(0)
  const userId = userStore.user?.id ?? null
  const params = route.params

  useFocusEffect(
    useCallback(() => {
      gameStore.setQuiz(undefined)
      if (userId === null) return
      const ticket = ++loadTicket.current
      const metadata = quizMetadata(params)
      void quizStore.getQuizDetails(userId, metadata).then((answer: unknown) => {
        if (ticket !== loadTicket.current) return
        const record = answer as { kind?: unknown; resources?: unknown } | undefined
        if (record?.kind === "not-found") {
          // A late answer closes this screen only while the learner is still on it.
          if (navigation.isFocused() && navigation.canGoBack()) navigation.goBack()
          return
        }
        const resources = Array.isArray(record?.resources)
          ? (record.resources as Requisite["resource"][])
          : []
        const required = resources.find((r) => r?.is_required === true)
        if (required) {
          const lastViewed = (required as { last_viewed?: string | null }).last_viewed
          setRequisite({ resource: required, recent: viewedRecently(lastViewed, Date.now()) })
        }
      })
      return () => {
        loadTicket.current++
      }
    }, [gameStore, quizStore, userId, params, navigation]),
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

  const start = () =>
    navigation.push("game", {
      assignment_id: params?.assignment_id,
      topic_id: params?.topic_id,
      quiz_id: params?.quiz_id,
      path_id: params?.path_id,
      content_user_id: params?.content_user_id,
    })

  const details = quizStore.quizDetails
  const state = quizStartState(details, !!requisite, requisite?.recent ?? false, Date.now())
  const openRequisite = () => {
    if (requisite) void openResource(requisite.resource)
  }

  const header = details?.photo_url ? null : (
    <Header
      leftIcon={iconArrowBack}
      onLeftPress={() => navigation.goBack()}
      headerTx="Quiz.header"
      center
    />
  )

  if (quizStore.isLoading || !details) {
    return (
      <View testID="screen-quiz" style={styles.fill}>
        <Screen preset="fixed" backgroundColor={color.white}>
          {header ?? (
            <Header
              leftIcon={iconArrowBack}
              onLeftPress={() => navigation.goBack()}
              headerTx="Quiz.header"
              center
            />
          )}
          {quizStore.isLoading ? (
            <ActivityIndicator testID="quiz-detail.loading" color="#999" />
          ) : null}
        </Screen>
      </View>
    )
  }

  const required = details.resources.find((r) => r.is_required === true)
  const listed = [
    ...(required ? [required] : []),
    ...details.resources.filter((r) => r.is_required !== true),
  ]
  const stats = quizStats(details)
  const chipsShown = !!details.end_date
  const countdownDate =
    details.completed_attempts === 0 ? (details.due_date ?? details.end_date) : null
  const pathId = idOf(params?.path_id) ?? null

  return (
    <View testID="screen-quiz" style={styles.fill}>
      <Screen preset="fixed" backgroundColor={color.white}>
        <Header
          leftIcon={iconArrowBack}
          onLeftPress={() => navigation.goBack()}
          headerTx="Quiz.header"
          center
        />
        <ScrollView contentContainerStyle={styles.column}>
          <Text
            testID="quiz-detail.title"
            variant="headline"
            style={styles.centre}
            text={details.title ?? ""}
          />
          {chipsShown ? (
            <View style={styles.chips}>
              {pathId !== null ? (
                <Button
                  testID="quiz-detail.path"
                  round
                  style={styles.chip}
                  onPress={() => navigation.push("learningpath", quizMetadata(params))}
                >
                  <SvgIcon src={iconPath} size={18} color={color.white} />
                </Button>
              ) : null}
              {countdownDate ? (
                <CountdownTimer date={countdownDate} locale={userStore.user?.language ?? "en"} />
              ) : null}
            </View>
          ) : null}
          {details.description ? (
            <Text variant="body2" style={styles.centre} text={details.description} />
          ) : null}
          <QuizHeader
            disabled={state.cardDisabled}
            inProgress={details.quiz_status === "In Progress"}
            medal={details.medal_level}
            completedAttempts={details.completed_attempts ?? 0}
            recall={details.current_recall ?? 0}
            onPress={state.cardAction === "resource" ? openRequisite : start}
          />
          <View style={styles.grid}>
            {stats.map((item, index) => (
              <View
                key={item.key}
                style={[
                  index % 2 === 0 ? styles.leftCard : styles.rightCard,
                  stats.length % 2 === 1 && index === stats.length - 1
                    ? styles.lastOdd
                    : styles.half,
                ]}
              >
                <Card
                  testID={`quiz-stat.${item.key}`}
                  style={styles.stat}
                  onPress={item.key === "recall" ? () => undefined : undefined}
                >
                  <Text variant="body1Emphasized" text={item.title} />
                  <Text variant="body2" tx={item.subtitle} numberOfLines={1} style={styles.shade} />
                </Card>
              </View>
            ))}
          </View>
          {listed.map((resource, index) => (
            <ResourceRow
              key={`${resource.source_id}-${index}`}
              testID={`quiz-detail.resource.${index}`}
              resource={resource}
              style={styles.resource}
              onPress={() => void openResource(resource)}
            />
          ))}
          {details.history.length > 0 ? (
            <>
              <SectionHeader headerTx="Quiz.history" />
              {details.history.map((entry) => (
                <HistoryRow
                  key={entry.result_id ?? entry.date_taken}
                  title={details.title}
                  date={entry.date_taken}
                  correct={entry.number_correct}
                  total={entry.number_of_questions}
                  medal={entry.medal_level}
                  onPress={() =>
                    navigation.push("results", {
                      from: "quiz-detail",
                      result_id: entry.result_id,
                      topic_id: params?.topic_id,
                      quiz: { result_id: entry.result_id },
                    } as never)
                  }
                />
              ))}
            </>
          ) : null}
        </ScrollView>
        <View style={styles.bar}>
          {requisite ? (
            <Button
              testID="quiz-detail.view-required"
              variant="secondary"
              tx="Resources.viewRequired"
              accessibilityLabel="View required resource"
              onPress={openRequisite}
            />
          ) : null}
          <Button
            testID="quiz-detail.start"
            tx={state.label.tx}
            txOptions={state.label.txOptions}
            disabled={state.startDisabled}
            onPress={start}
          />
        </View>
      </Screen>
    </View>
  )
})

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { paddingBottom: 24, gap: 12 },
  centre: { textAlign: "center", paddingHorizontal: 20 },
  chips: { flexDirection: "row", justifyContent: "center", gap: 8 },
  chip: { width: 32, height: 32, borderRadius: 16, backgroundColor: color.black },
  grid: { flexDirection: "row", flexWrap: "wrap", paddingHorizontal: 20 },
  half: { width: "50%" },
  lastOdd: { width: "49.2%" },
  leftCard: { paddingRight: 5, marginBottom: 8 },
  rightCard: { paddingLeft: 5, marginBottom: 8 },
  stat: {
    height: 66,
    borderRadius: 20,
    borderWidth: 2,
    borderColor: "#F3F2F1",
    justifyContent: "center",
    paddingHorizontal: 12,
  },
  shade: { color: color.shade50 },
  resource: { marginHorizontal: 20 },
  bar: { padding: 16, gap: 8, backgroundColor: color.white },
})
