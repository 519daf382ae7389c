/*
 * Shows the outcome of a quiz and controls the way out of it. What it displays comes from one of
 * three sources: the tutorial's answers counted on the device, the device's own count while the
 * game's answers are still kept there, or the review requested from the game store. Because the
 * component observes the stores, the own count going away re-renders it and starts the single
 * review request, whose success then triggers the points, notification and scoreboard loads. Next
 * either leaves or slides the results aside for the scoreboard. Refs shared by the callbacks stop
 * double presses, double leaving and a second review request, and delayed work is cancelled on
 * unmount.
 */
import React, { useCallback, useEffect, useRef, useState } from "react"
import {
  ActivityIndicator,
  LayoutAnimation,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from "react-native"
import { useFocusEffect, useNavigation, useRoute, StackActions } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import { SafeAreaView, useSafeAreaInsets } from "react-native-safe-area-context"
import { format } from "date-fns/format"
import { Avatar, Button, SvgIcon, Text, iconFlashZelkor, useMounted } from "@/ui/mobile"
import { useLaterStores } from "@/app/stores"
import { showAlert } from "@/app/platform/alert"
import { load, save } from "@/app/platform/storage"
import { translate } from "@/app/locales"
import type { ContentParamList, ResultsParams, StackNavigation } from "@/app/navigation/routes"
import { MedalTooltip } from "./medal-tooltip"
import { QuizResultPanels } from "./quiz-result-panels"
import {
  headlineKey,
  isHistoryFrom,
  isTutorialResult,
  loadsScoreboards,
  nameLine,
  nextAction,
  pickResultId,
  resultTypeOf,
  scoreOf,
  sortedItems,
  type ResultType,
} from "./results-logic"
import { ReviewPanel, type ReviewItemLike } from "./review"
import { Scoreboard } from "./scoreboard"

/**
 * Storage key of the flag written when the medal tip is closed; only a stored `true` keeps the tip
 * from opening by itself.
 */
export const MEDAL_TIP_KEY = "shown_medal_tip"
/** Below the status bar: where the scoreboard page stands, and the avatar above its edge. */
const SCOREBOARD_TOP = 120
const AVATAR_TOP = 24
export const TIP_DELAY_MS = 400
export const SLIDE_DELAY_MS = 300
/**
 * Applied as a negative translateX, so the results block moves left by this much.
 */
const SLIDE_OFFSET = 500
const LEVEL_START = "1970-01-01 04:00:00"

/** The end of the level window: one day from now, local, "yyyy-MM-dd HH:mm". */
export function levelWindowEnd(now: Date = new Date()): string {
  // The offset is a fixed 24 hours and the output has no seconds: 14:30 today gives 14:30
  // tomorrow, or an hour to either side when the clocks change in between.
  return format(new Date(now.getTime() + 24 * 60 * 60 * 1000), "yyyy-MM-dd HH:mm")
}

/**
 * For calls whose outcome the screen doesn't wait on. Promise.resolve accepts plain values as well
 * as promises, and the empty catch keeps a rejection from surfacing as unhandled. A synchronous
 * throw happens before this function is entered, so it is not caught here.
 */
const ignore = (task: unknown) => {
  Promise.resolve(task).catch(() => undefined)
}

/** The outcome of one quiz result: score, medal or recall, points, the review and the scoreboard. */
export const ResultsScreen = observer(function ResultsScreen() {
  const route = useRoute()
  // On the content stack and the root's alike: a card opens by name only where the stack has it
  const navigation = useNavigation<StackNavigation<ContentParamList>>()
  const params = (route.params ?? undefined) as ResultsParams | undefined
  const from = params?.from
  const root = useLaterStores()
  const { gameStore, quizStore, userStore, uiStore } = root
  const branding = uiStore.branding
  const mounted = useMounted()
  const { width } = useWindowDimensions()
  // The avatar stands above the scoreboard page's edge, both below the status bar.
  const { top } = useSafeAreaInsets()

  const gameQuiz = gameStore.quiz
  const tutorial = isTutorialResult(from, gameQuiz?.tutorial)
  // Picked once, on the first render, so the sending state, the review and the scoreboards all
  // keep referring to the same result even if the game store's quiz changes later.
  const [resultId] = useState(() => pickResultId(params, gameQuiz?.result?.id))
  // The game just played, while the service has not taken its answers: the learner's own
  // result, counted on the device, stands in for the review until it has.
  const own = tutorial || isHistoryFrom(from) ? undefined : gameStore.ownResultOf(resultId)
  // Looked up only while the own count is in use; its `sending` flag switches the notice between
  // the progress row and the try-again button.
  const unsent = own ? gameStore.unsentFor(resultId) : undefined
  // Held back while the own count is shown. With it undefined, `type` stays undefined too, so the
  // parts that depend on a result type, such as the medal tooltip, stay off.
  const review = own ? undefined : gameStore.review
  const type: ResultType | undefined = tutorial || own ? undefined : resultTypeOf(review)
  // The tutorial reads the totals that the mount effect below stores in quizStore, so they are not
  // there yet on its first render; `loading` covers that gap.
  const result: unknown = tutorial ? quizStore.result : (own ?? review)
  const score = scoreOf(result)

  const [loading, setLoading] = useState(true)
  // Passed to nextAction and cleared by the slide, which lets a later press be decided differently
  // from the first.
  const [firstNextPending, setFirstNextPending] = useState(true)
  const [offset, setOffset] = useState(0)
  const [scoreboardShown, setScoreboardShown] = useState(false)
  // Opened by the mount effect after a delay, or by the result panels, which receive the setter.
  const [tipShown, setTipShown] = useState(false)
  const scrollRef = useRef<ScrollView>(null)
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>())
  /** Next is under way (a slide) or done (a leave): further presses do nothing. */
  const nextBusy = useRef(false)
  // Set once by leave() and never reset, so navigation away is dispatched at most once per mount.
  const left = useRef(false)
  /** The review has been asked for (once the service holds the answers). */
  const reviewAsked = useRef(false)

  // Runs a task after a delay and keeps the timer's id until it fires. Delayed work on this screen
  // should go through here, because only registered timers are cleared on unmount.
  const later = useCallback((ms: number, task: () => void) => {
    const id = setTimeout(() => {
      timers.current.delete(id)
      task()
    }, ms)
    timers.current.add(id)
  }, [])

  useEffect(() => {
    // The set is mutated but never replaced, so this reference still holds timers added after the
    // effect ran.
    const pending = timers.current
    return () => {
      pending.forEach(clearTimeout)
      pending.clear()
    }
  }, [])

  // The single way out, used by Next and by the failure alert. A shared quiz takes precedence over
  // `from`: it is cleared and the screen replaced by the library tab. Otherwise "quiz-detail" goes
  // back one screen and any other origin returns to the top of the stack.
  const leave = useCallback(() => {
    if (left.current) return
    left.current = true
    // Also blocks Next when leaving was started from the alert.
    nextBusy.current = true
    const userId = userStore.user?.id
    // Compared with undefined and null instead of by truthiness, so an id of 0 still counts.
    if (userId !== undefined && userId !== null) ignore(userStore.getAppRating(userId))
    if (userStore.sharedQuiz) {
      userStore.setSharedQuiz(null)
      navigation.dispatch(StackActions.replace("Tabs", { screen: "library" }))
      return
    }
    if (from === "quiz-detail") navigation.goBack()
    else navigation.dispatch(StackActions.popToTop())
  }, [from, navigation, userStore])

  useFocusEffect(
    useCallback(() => {
      // Runs on each focus, not just on mount, so coming back from an info card invalidates the
      // "content" group again.
      root.rootCache.invalidateGroup("content")
      if (gameStore.review) setLoading(false)
      if (tutorial) {
        ignore(save("show_tutorial", false))
        quizStore.setShowTutorial(false)
      }
    }, [root, gameStore, quizStore, tutorial]),
  )

  // The medal details are requested first and the stored flag is read afterwards. A failed request
  // is swallowed before the read, so it doesn't prevent the tip.
  useEffect(() => {
    ignore(
      Promise.resolve(userStore.getMedalDetail())
        .catch(() => undefined)
        .then(() => load(MEDAL_TIP_KEY))
        .then((seen) => {
          // Without this check a timer could be registered after the unmount cleanup had already
          // emptied the set.
          if (!mounted.current) return
          later(TIP_DELAY_MS, () => {
            // A missing flag is treated as not seen.
            if (seen !== true) setTipShown(true)
          })
        }),
    )
    if (tutorial) {
      quizStore.setLoadingPostQuiz(false)
      const answers = gameQuiz?.tutorialAnswers ?? []
      // The totals are counted here from the tutorial's answers: five answers with three correct
      // give 3 of 5, and no answers give 0 of 0.
      quizStore.setResult({
        total_correct: answers.filter((a) => a.correct).length,
        total_questions: answers.length,
      })
      setLoading(false)
    }
    // the first show only
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])

  // The review, once: at once, or when the service has taken the answers of the game just played.
  const answersKept = own !== undefined
  // Runs on mount and again whenever `answersKept` changes. While answers are kept it returns
  // before marking the review as asked, so the change to false can still send the request; after
  // that the ref blocks repeats.
  useEffect(() => {
    if (tutorial || answersKept || reviewAsked.current) return
    reviewAsked.current = true
    const userId = userStore.user?.id
    // Reached by a rejected request and also by an error thrown in the success handler. It stays
    // silent once the screen is gone or being left, so no alert appears over another screen.
    const failed = () => {
      if (!mounted.current || left.current) return
      showAlert("", translate("Quiz.noResults"), [{ text: "Okay", onPress: leave }])
    }
    Promise.resolve(gameStore.getReview(resultId, userId, params?.topic_id))
      .then((data) => {
        if (data === undefined || !mounted.current) return
        ignore(userStore.getUserLevelAndPoints(userId, LEVEL_START, levelWindowEnd()))
        ignore(userStore.checkNotifications(userId))
        // Reads the review from the store again, because `type` in this closure belongs to the
        // render that started the effect, before the reply arrived.
        if (loadsScoreboards(from, resultTypeOf(gameStore.review))) {
          ignore(quizStore.getScoreboardForQuiz(resultId, userId, params?.topic_id))
          ignore(quizStore.getScoreboardRecallForQuiz(resultId, userId, params?.topic_id))
        }
        setLoading(false)
      })
      .catch(failed)
    // asked once, when the answers are no longer kept
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [answersKept])

  const closeTip = () => {
    // Saved on closing, not on opening, so a tip that was never dismissed can appear again on a
    // later visit.
    ignore(save(MEDAL_TIP_KEY, true))
    setTipShown(false)
  }

  const onNext = () => {
    if (nextBusy.current) return
    const action = nextAction({ tutorial, type, from, firstNextPending })
    if (action === "leave") {
      leave()
      return
    }
    // Held until the slide's timer fires, so a second press within those 300 ms can't queue
    // another slide or leave halfway through.
    nextBusy.current = true
    // Brings the page to its top before the scoreboard appears, since `scrollEnabled` is turned
    // off from then on.
    scrollRef.current?.scrollTo({ y: 0, animated: true })
    later(SLIDE_DELAY_MS, () => {
      // Has to precede the state updates: it animates the next layout change, which those updates
      // cause.
      LayoutAnimation.configureNext(LayoutAnimation.Presets.linear)
      setOffset(SLIDE_OFFSET)
      setFirstNextPending(false)
      setScoreboardShown(true)
      nextBusy.current = false
    })
  }

  const openCard = (cardId: number) => {
    // Clears the quiz's active item before the card opens.
    gameQuiz?.setActiveItem(undefined)
    // Looks only at the current navigator's own routes. If "infocard" is not among them, the card
    // is reached as a nested screen of "content".
    const names = navigation.getState()?.routeNames ?? []
    if (names.includes("infocard")) navigation.navigate("infocard", { card_id: cardId })
    else navigation.navigate("content", { screen: "infocard", params: { card_id: cardId } })
  }

  const user = userStore.user
  const text = branding.text_color
  const headline = headlineKey(result)
  // The own count never waits, the tutorial waits only for `loading`, and a reviewed result needs
  // both `loading` cleared and a review present.
  const waiting = own ? false : loading || (!tutorial && !review)
  // Cast: the tutorial's records, the own count and the review all hold review-shaped items
  const items: ReviewItemLike[] = tutorial
    ? ((gameQuiz?.tutorialAnswers ?? []) as unknown as ReviewItemLike[])
    : own
      ? (own.items as unknown as ReviewItemLike[])
      : (sortedItems(review?.items ?? []) as unknown as ReviewItemLike[])
  const criteria = userStore.medalDetail
  const subtitle =
    type === "pre-test"
      ? "Scoreboard.preTestResults"
      : type === "post-test"
        ? "Scoreboard.postTestResults"
        : "Quiz.quizResults"

  return (
    <View
      testID="results-screen"
      style={[styles.screen, { backgroundColor: branding.quiz_background }]}
    >
      <ScrollView
        ref={scrollRef}
        scrollEnabled={!scoreboardShown}
        contentContainerStyle={[styles.content, { paddingTop: top + AVATAR_TOP }]}
      >
        <View style={styles.avatar}>
          <Avatar
            size="medium75"
            source={user?.photo_url ?? undefined}
            name={`${user?.first_name ?? ""} ${user?.last_name ?? ""}`}
          />
        </View>
        {waiting ? (
          <View testID="results-loading" style={styles.spinner}>
            <ActivityIndicator />
          </View>
        ) : (
          <View testID="results-block" style={{ transform: [{ translateX: -offset }] }}>
            {headline ? (
              <Text
                testID="results-headline"
                variant="h2"
                align="center"
                style={{ color: text }}
                tx={headline}
              />
            ) : null}
            <Text align="center" style={{ color: text }} tx={subtitle} />
            <View style={styles.nameLine}>
              {tutorial ? (
                <Text testID="results-name" style={{ color: text }} tx="Quiz.tutorial" />
              ) : type === "reinforcement" || own?.reinforcement ? (
                <>
                  <SvgIcon src={iconFlashZelkor} size={24} />
                  <Text testID="results-name" style={{ color: text }} tx="Quiz.reinforce" />
                </>
              ) : (
                <Text
                  testID="results-name"
                  style={{ color: text }}
                  text={nameLine(own ? own.title : review?.title, type)}
                />
              )}
            </View>
            {unsent ? (
              <View testID="results-not-saved" style={styles.notice}>
                <Text align="center" style={{ color: text }} tx="Quiz.notSavedYet" />
                {unsent.sending ? (
                  <View testID="results-saving" style={styles.noticeRow}>
                    <ActivityIndicator size="small" color={text} />
                    <Text style={[styles.noticeText, { color: text }]} tx="Quiz.savingAgain" />
                  </View>
                ) : (
                  <Button
                    testID="results-try-again"
                    variant="outlined"
                    tx="Quiz.tryAgain"
                    style={styles.tryAgain}
                    textStyle={{ color: text }}
                    onPress={() => ignore(gameStore.sendAgain(resultId))}
                  />
                )}
              </View>
            ) : null}
            <QuizResultPanels
              branding={branding}
              result={result}
              score={score}
              quiz={gameQuiz && tutorial ? gameQuiz : undefined}
              quizType={type}
              setShowTooltip={setTipShown}
              counted={own !== undefined}
            />
            <Text style={{ color: text }} tx="Quiz.reviewQuestions" />
            <View style={styles.divider} />
            {items.map((item, i) => (
              <ReviewPanel key={i} item={item} branding={branding} onClickInfoCard={openCard} />
            ))}
          </View>
        )}
      </ScrollView>
      <SafeAreaView edges={["bottom"]}>
        <Button
          testID="results-next"
          tx="Common.next"
          style={[styles.next, { backgroundColor: branding.accent_color }]}
          textStyle={styles.nextText}
          onPress={onNext}
        />
      </SafeAreaView>
      {from !== "share" && scoreboardShown ? (
        <View style={[styles.scoreboard, { top: top + SCOREBOARD_TOP, width: width - 40 }]}>
          {loading ? (
            <ActivityIndicator />
          ) : (
            <Scoreboard
              branding={branding}
              quizType={type}
              levelsEnabled={user?.workspace_settings?.user_levels_enabled === true}
              levelAndPoints={userStore.levelAndPoints}
              result={review}
              scoreboardOfQuiz={quizStore.scoreboardOfQuiz}
              scoreboardRecallOfQuiz={quizStore.scoreboardRecallOfQuiz}
            />
          )}
        </View>
      ) : null}
      {criteria && type === "regular" && from !== "share" ? (
        <MedalTooltip visible={tipShown} criteria={criteria} handleClose={closeTip} />
      ) : null}
    </View>
  )
})

/**
 * The scoreboard's `right: 20` pairs with its inline width of the window minus 40: a 390-wide
 * window gives a 350-wide page with 20 on either side. The inline `paddingTop` overrides the top
 * part of `content`'s padding.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 20 },
  avatar: {
    alignSelf: "center",
    padding: 4,
    borderRadius: 60,
    backgroundColor: "rgba(255,255,255,0.2)",
    marginBottom: 16,
  },
  spinner: { height: "50%", minHeight: 300, justifyContent: "center" },
  nameLine: { flexDirection: "row", justifyContent: "center", alignItems: "center", marginTop: 4 },
  notice: {
    marginTop: 16,
    padding: 12,
    borderRadius: 12,
    alignItems: "center",
    backgroundColor: "rgba(255,255,255,0.12)",
  },
  noticeRow: { flexDirection: "row", alignItems: "center", marginTop: 8 },
  noticeText: { marginLeft: 8 },
  tryAgain: { marginTop: 8, alignSelf: "stretch", borderColor: "rgba(255,255,255,0.6)" },
  divider: { height: 1, backgroundColor: "#FFFFFF20", marginVertical: 12 },
  next: { marginHorizontal: 20, marginBottom: 12 },
  nextText: { color: "#FFFFFF" },
  scoreboard: { position: "absolute", right: 20 },
})
