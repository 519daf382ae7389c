/*
 * Runs one visit to a game. On focus it clears the old quiz and asks the store to start the one
 * the route names, while the countdown runs independently of that request; the game shows once
 * both are done. Completing the quiz arms a timer that opens the results, and losing focus stops
 * the music and cancels that timer, the pending move and any start still under way. The quiz
 * itself lives in the game store, so the effects and handlers here all work on `gameStore.quiz`.
 */
import { useFocusEffect, useNavigation, useRoute } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import { useCallback, useEffect, useRef, useState } from "react"
import { StyleSheet, View } from "react-native"
import { Loader, Screen } from "@/ui/mobile"
import { translate } from "@/app/locales"
import type { ContentParamList, StackNavigation } from "@/app/navigation/routes"
import { showAlert } from "@/app/platform/alert"
import { gameMusic } from "@/app/platform/music"
import { useLaterStores, type RootStore } from "@/app/stores"
import { Countdown } from "../countdown"
import { GameHeader } from "./game-header"
import { resultsParamsOf, saysWhyNotStarted, startByRoute } from "./game-routes"
import { QuizItemList } from "./quiz-item-list"

/** How long a completed game stays on screen before the results open. */
export const RESULTS_DELAY_MS = 1000

type Params = Record<string, unknown> | undefined

/** Calls a store action the store may not offer yet, without a cast. */
function callIf(store: object, action: string, ...args: unknown[]) {
  // `apply` keeps the store as `this`; an action that is absent is skipped silently.
  const fn = (store as Record<string, unknown>)[action]
  if (typeof fn === "function") fn.apply(store, args)
}

/** The shared quiz is dropped and the learner lands on the tabs. */
function dropSharedQuiz(root: RootStore): boolean {
  // Tells the caller whether a shared quiz was pending; the navigation itself is left to the
  // caller.
  if (!root.userStore.sharedQuiz) return false
  root.userStore.setSharedQuiz(null)
  return true
}

/** One game from countdown to results, on the five game routes. */
export const GameScreen = observer(function GameScreen() {
  const root = useLaterStores()
  const { gameStore, uiStore, userStore } = root
  const navigation = useNavigation<StackNavigation<ContentParamList>>()
  const route = useRoute()
  const params = route.params as Params
  const routeName = route.name
  const [countdown, setCountdown] = useState(true)
  const resultsTimer = useRef<ReturnType<typeof setTimeout> | null>(null)
  // A ref, so the results timer reads the focus at the moment it fires and not the one from the
  // render that armed it.
  const focused = useRef(false)
  const branding = uiStore.branding
  const musicOn = userStore.user?.music_enabled === true

  const cancelResults = () => {
    if (resultsTimer.current) clearTimeout(resultsTimer.current)
    resultsTimer.current = null
  }

  // A pending shared quiz leads to the tabs even when there is a screen to go back to.
  const pop = useCallback(() => {
    if (dropSharedQuiz(root)) navigation.navigate("Tabs")
    else if (navigation.canGoBack()) navigation.goBack()
    else navigation.navigate("Tabs")
  }, [root, navigation])

  useFocusEffect(
    useCallback(() => {
      focused.current = true
      // Belongs to this visit alone. `focused` turns true again on a later visit, so it could not
      // tell a late reply to an earlier start from the present one.
      let current = true
      callIf(root.cardStore, "setSelectedCard", undefined)
      gameStore.setQuiz(undefined)
      // Read from the store and not from `musicOn`: with `musicOn` as a dependency, the sound
      // switch would run this effect again and restart the game.
      if (root.userStore.user?.music_enabled === true) gameMusic.play()
      void startByRoute(gameStore, routeName, params).then((started) => {
        if (!current || started) return
        // A start that ended without a game and without an error leaves the screen open.
        if (gameStore.status !== "error") return
        // A quiz's own start that fails closes the game without a word; a test or a booster
        // that cannot start says so (unless an app-wide alert already speaks for it).
        if (saysWhyNotStarted(routeName) && root.userStore.showingAlert !== true) {
          showAlert("", translate("Quiz.openFailed"), [{ text: translate("Common.ok") }])
        }
        pop()
      })
      return () => {
        current = false
        focused.current = false
        gameMusic.stop()
        cancelResults()
        gameStore.quiz?.cancelMove()
        // A start still under way belongs to this visit of the screen only.
        gameStore.cancelStart()
      }
    }, [root, gameStore, routeName, params, pop]),
  )

  useEffect(() => () => cancelResults(), [])

  const quiz = gameStore.quiz
  const completed = quiz?.completed === true
  useEffect(() => {
    // Clearing first keeps at most one results timer alive when a dependency changes.
    cancelResults()
    if (!completed || !quiz) return
    const resultId = quiz.result.id
    resultsTimer.current = setTimeout(() => {
      resultsTimer.current = null
      // Checked again after the delay, because by then the screen may have lost focus or the store
      // may hold another quiz.
      if (!focused.current || gameStore.quiz !== quiz || !quiz.completed) return
      navigation.navigate("results", resultsParamsOf(routeName, params, resultId))
    }, RESULTS_DELAY_MS)
  }, [completed, quiz, gameStore, navigation, routeName, params])

  /** The countdown is over: the first item's time starts now, not when the game arrived. */
  const countdownOver = useCallback(
    (visible: boolean) => {
      setCountdown(visible)
      const game = gameStore.quiz
      const first = game?.activeItem
      // Only an untouched first item is stamped. If the start has not been answered yet, there is
      // no game to stamp.
      if (visible || !game || !first || game.activeIndex !== 0) return
      if ("answered" in first && first.answered) return
      game.stampStart(first)
    },
    [gameStore],
  )

  const leave = () => {
    callIf(root.resourceStore, "setViewedRequisite", false)
    gameMusic.stop()
    const game = gameStore.quiz
    // Sent before the store lets go of the quiz and not awaited, so the learner leaves without
    // waiting for the network.
    if (game) void game.submitAnswers()
    gameStore.setQuiz(undefined)
    if (dropSharedQuiz(root)) navigation.navigate("Tabs", { screen: "library" })
    else if (navigation.canGoBack()) navigation.goBack()
    else navigation.navigate("Tabs", { screen: "library" })
  }
  const confirmExitQuiz = () =>
    showAlert("Exit Quiz", "Are you sure you want to abandon this quiz attempt?", [
      { text: "Cancel", style: "cancel" },
      { text: "Leave", onPress: leave },
    ])
  const toggleMusic = () => {
    if (musicOn) gameMusic.pause()
    else gameMusic.play()
    // The switch is drawn from the learner's stored setting, so it flips when this update reaches
    // the store, while the music reacts at once.
    void userStore.updateUser({ music_enabled: !musicOn })
  }

  const background = { backgroundColor: branding.quiz_background }
  let body: React.ReactNode
  // The countdown comes first even when the quiz is already there; the loader shows only if the
  // start outlasts it.
  if (countdown) body = <Countdown setVisible={countdownOver} />
  else if (!quiz || gameStore.loading)
    body = (
      <View testID="game-loading" style={[styles.fill, styles.center, background]}>
        <Loader />
      </View>
    )
  else
    body = (
      <>
        <GameHeader
          title={quiz.title}
          color={branding.text_color}
          muted={!musicOn}
          onExit={confirmExitQuiz}
          onVolume={toggleMusic}
        />
        <QuizItemList quiz={quiz} branding={branding} />
      </>
    )
  return (
    <View testID="GameScreen" style={[styles.fill, background]}>
      <Screen preset="fixed" backgroundColor={branding.quiz_background}>
        {body}
      </Screen>
    </View>
  )
})

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { alignItems: "center", justifyContent: "center" },
})
