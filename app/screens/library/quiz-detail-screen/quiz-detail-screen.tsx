/*
 * Loads a quiz's details when the screen gains focus and draws them above a start bar. The details
 * live in `quizStore`, which the component observes; the component itself keeps the required
 * resource, with its recency judged at load time, and a flag that details have been shown.
 * `detailsFailure` decides whether a load that brought no details is reported, and that flag helps
 * decide whether the page closes. `quizStartState` decides on each render what the status card
 * does. Card and start bar share the same two handlers, one for starting the game and one for
 * opening the required resource.
 */
import { useNavigation, useRoute } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import React, { useCallback, useRef, useState } from "react"
import { ActivityIndicator, ScrollView, StyleSheet, View } from "react-native"

import {
  Header,
  HistoryRow,
  Screen,
  SectionHeader,
  Text,
  color,
  defaultTopicPicture,
  iconArrowBack,
} from "@/ui/mobile"
import { translate } from "@/app/locales"
import type { ContentParamList, ScreenRouteOf, StackNavigation } from "@/app/navigation/routes"
import { showAlert } from "@/app/platform/alert"
import { useLaterStores } from "@/app/stores"
import { idOf } from "@/app/utils/json"
import { ResourceRow } from "../resource-row"
import {
  PictureHeader,
  leaveIfShown,
  quizContextIdsOf,
  useFocusLoad,
  useResourceScreenOpener,
  type OpenableResource,
} from "../shared"
import { QuizHeader } from "./quiz-header"
import { renderQuizDetailChips } from "./quiz-detail-chips"
import { QuizNull } from "./quiz-null"
import { detailsFailure, quizStartState, viewedRecently, type DetailsFailure } from "./quiz-rules"
import { QuizStartBar } from "./quiz-start-bar"
import { quizStats } from "./quiz-stats"
import { QuizStatsPanel } from "./quiz-stats-panel"

type QuizRoute = ScreenRouteOf<ContentParamList, "quiz">

/**
 * The type leaves out `last_viewed`, so the load reads that field through a cast.
 */
type RequiredResource = OpenableResource & { title: string; is_required?: boolean | null }

/**
 * `recent` is fixed when the load finishes. It does not turn false while the page stays open; the
 * next load that finds a required resource works it out afresh.
 */
interface Requisite {
  resource: RequiredResource
  recent: boolean
}

/** Tells the learner that the quiz cannot be opened. */
function sayCannotOpen(failure: DetailsFailure) {
  showAlert("", translate(failure === "not-found" ? "Quiz.notFound" : "Quiz.openFailed"), [
    { text: translate("Common.ok") },
  ])
}

/** The page before a quiz is played: its status, figures, sources and past attempts. */
export const QuizDetailScreen = observer(function QuizDetailScreen() {
  const navigation = useNavigation<StackNavigation<ContentParamList>>()
  const route = useRoute<QuizRoute>()
  const { quizStore, gameStore, userStore, resourceStore, contestStore, libraryStore } = useLaterStores()
  const [requisite, setRequisite] = useState<Requisite | null>(null)
  // Whether this screen has shown the quiz's own details: a failed reload then keeps them.
  const shown = useRef(false)
  // Null while nobody is signed in, and the load then stops before it asks for anything.
  const userId = userStore.user?.id ?? null
  const params = route.params

  // `useCallback` hands the hook the same function until a store, the user id or the params
  // change. Without it, each re-render caused by a store update would pass a new load.
  useFocusLoad(
    useCallback(
      (current: () => boolean) => {
        // Both resets come before the sign-in check and before any wait, so they happen at the
        // start of each load, even one that goes no further.
        gameStore.setQuiz(undefined)
        resourceStore.setViewedRequisite(false)
        if (userId === null) return
        const metadata = quizContextIdsOf(params)
        // Not awaited, so a slow contest lookup cannot hold up the quiz. The render picks up the
        // result from `contestStore.contestActive`.
        void contestStore.getContestActive(params?.quiz_id, "quiz")
        void (async () => {
          // A viewing reported as the learner came back counts towards the required resource.
          await resourceStore.viewingReported()
          // The learner may have left during the wait, and the details are then not requested. The
          // same check follows the second wait, because each `await` gives the screen time to
          // change.
          if (!current()) return
          const answer: unknown = await quizStore.getQuizDetails(userId, metadata)
          // An answer that arrives after the learner left this screen changes nothing here.
          if (!current()) return
          // The answer is either a problem, marked by a `kind`, or the details themselves, so both
          // shapes are read through one loose type.
          const record = answer as { kind?: unknown; resources?: unknown } | undefined
          // The store's status is needed for an answer of undefined, which counts as a failure
          // only when the status is "error".
          const failure = detailsFailure(answer, quizStore.status, userStore.showingAlert === true)
          // A quiz that is gone closes the page even if it was shown before. Any other failure
          // closes it only when nothing has been shown: an error on the first load takes the
          // learner back, while the same error on a reload leaves the quiz in place.
          if (failure === "not-found" || (failure === "failed" && !shown.current)) {
            // A quiz that cannot be opened says so, and the learner is taken back: to the
            // library when a link opened it with nothing beneath.
            if (!navigation.isFocused()) return
            // The message and the navigation both come after the focus check, so a late answer
            // neither speaks over another page nor closes it.
            sayCannotOpen(failure)
            if (navigation.canGoBack()) leaveIfShown(navigation)
            else navigation.navigate("Tabs", { screen: "library" })
            return
          }
          if (failure === "failed") {
            sayCannotOpen(failure)
            return
          }
          // A dropped load, or one that an app-wide alert speaks for, gets here with no failure to
          // report. It must not set `shown`, or a later failure would stay on a page that has
          // nothing to show.
          if (!record || record.kind !== undefined) return
          shown.current = true
          // The answer is unchecked data, so anything other than an array becomes an empty list
          // and `find` cannot throw.
          const resources = Array.isArray(record?.resources)
            ? (record.resources as RequiredResource[])
            : []
          // Compares with `true` itself, so a null or absent `is_required` means optional.
          const required = resources.find((r) => r?.is_required === true)
          if (required) {
            const lastViewed = (required as { last_viewed?: string | null }).last_viewed
            // A resource last viewed 9 minutes ago is recent and one viewed 11 minutes ago is not.
            setRequisite({ resource: required, recent: viewedRecently(lastViewed, Date.now()) })
          }
        })()
      },
      [gameStore, quizStore, userStore, resourceStore, contestStore, userId, params, navigation],
    ),
  )

  const openResource = useResourceScreenOpener()

  // The ids come from the route's params, not from the loaded details, so the game keeps the
  // topic, assignment or path through which the learner reached the quiz.
  const start = () =>
    navigation.push("game", {
      assignment_id: params?.assignment_id,
      topic_id: params?.topic_id,
      quiz_id: params?.quiz_id,
      path_id: params?.path_id,
      content_user_id: params?.content_user_id,
    })
  const back = () => navigation.goBack()

  const details = quizStore.quizDetails
  // Does nothing until a load has found a required resource. Unlike a press in the resource list,
  // it passes `asRequisite` to the opener.
  const openRequisite = () => {
    if (requisite) void openResource(requisite.resource, { asRequisite: true })
  }

  // Built ahead of the early return below, so the learner has a way back while the details are
  // still loading.
  const header = details?.photo_url ? (
    <PictureHeader
      testID="quiz-detail.banner"
      uri={libraryStore.isLoading ? null : details.photo_url}
      fallback={defaultTopicPicture}
      onBack={back}
    />
  ) : (
    <Header leftIcon={iconArrowBack} onLeftPress={back} headerTx="Quiz.header" center />
  )

  // Loading is tested first, so the spinner replaces details that are already there. With neither
  // loading nor details, only the header is drawn. Past this point `details` is known to be set.
  if (quizStore.isLoading || !details) {
    return (
      <View testID="screen-quiz" style={styles.fill}>
        <Screen preset="fixed" backgroundColor={color.white} unsafe={!!details?.photo_url}>
          {header}
          {quizStore.isLoading ? (
            <ActivityIndicator testID="quiz-detail.loading" color="#999" style={styles.spinner} />
          ) : null}
        </Screen>
      </View>
    )
  }

  // With no required resource `recent` falls back to false, which has no effect because the rule
  // asks for both. The time passed here feeds only the lock label, which this component does not
  // read.
  const state = quizStartState(details, !!requisite, requisite?.recent ?? false, Date.now())
  const required = details.resources.find((r) => r.is_required === true)
  // Moves the required resource to the top and keeps the optional ones in order: optional A,
  // required B, optional C are listed as B, A, C.
  const listed = [
    ...(required ? [required] : []),
    ...details.resources.filter((r) => r.is_required !== true),
  ]
  const stats = quizStats(details).map((item) =>
    item.key === "recall" ? { ...item, onPress: () => undefined } : item,
  )
  // A missing count is taken as 0, so the card shows the quiz as not started and the empty drawing
  // can appear.
  const attempts = details.completed_attempts ?? 0

  return (
    <View testID="screen-quiz" style={styles.fill}>
      <Screen preset="fixed" backgroundColor={color.white} unsafe={!!details.photo_url}>
        {header}
        <ScrollView contentContainerStyle={styles.column}>
          <Text
            testID="quiz-detail.title"
            variant="headline"
            style={styles.centre}
            text={details.title ?? ""}
          />
          {renderQuizDetailChips(details, {
            pathId: idOf(params?.path_id) ?? null,
            contestActive: contestStore.contestActive,
            language: userStore.user?.language,
            onPath: () => navigation.push("learningpath", quizContextIdsOf(params)),
            onContest: () =>
              navigation.navigate("contests", { contestID: contestStore.contestActive }),
          })}
          {details.description ? (
            <Text variant="body2" style={styles.centre} text={details.description} />
          ) : null}
          <QuizHeader
            disabled={state.cardDisabled}
            inProgress={details.quiz_status === "In Progress"}
            medal={details.medal_level}
            completedAttempts={attempts}
            recall={details.current_recall ?? 0}
            onPress={state.cardAction === "resource" ? openRequisite : start}
          />
          <View style={styles.grid}>
            {stats.map((item, index) => (
              <QuizStatsPanel key={item.key} item={item} index={index} total={stats.length} />
            ))}
          </View>
          {attempts === 0 && details.resources.length === 0 ? <QuizNull /> : null}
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
            <View style={styles.history}>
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
                    })
                  }
                />
              ))}
            </View>
          ) : null}
        </ScrollView>
        <QuizStartBar
          quizDetails={details}
          requisite={requisite?.resource}
          showRequisite={openRequisite}
          lockedUntil={details.locked_until}
          quizStatus={details.quiz_status}
          viewedRequisiteRecently={requisite?.recent ?? false}
          onPress={start}
        />
      </Screen>
    </View>
  )
})

/**
 * `column` has no side padding. The blocks inside bring their own 20, so a new block has to set
 * its inset itself.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  spinner: { marginTop: 24 },
  column: { paddingTop: 16, paddingBottom: 24, gap: 12 },
  centre: { textAlign: "center", paddingHorizontal: 20 },
  grid: { flexDirection: "row", flexWrap: "wrap", paddingHorizontal: 20 },
  resource: { marginHorizontal: 20 },
  history: { paddingHorizontal: 20, gap: 8 },
})
