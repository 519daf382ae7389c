import React, { useCallback, useEffect, useRef, useState } from "react"
import { ActivityIndicator, StyleSheet, View } from "react-native"
import { SafeAreaView } from "react-native-safe-area-context"
import { useFocusEffect, useNavigation, useRoute } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import { Header, color, iconClose, iconVolumeOff, iconVolumeOn } from "@/ui/mobile"
import { showAlert } from "@/app/platform/alert"
import { useLaterStores } from "@/app/stores"
import { idOf, recordOf } from "@/app/utils/json"
import type { ScreenRouteOf, SignedInParamList, StackNavigation } from "@/app/navigation/routes"
import { ActiveQuestion } from "./active-question"
import { Confirmation } from "./confirmation"
import { Countdown } from "@/app/screens/play/countdown"
import { ProgressDots, type DotItem } from "@/app/screens/play/progress-dots"
import { GAME_TRACK, createLoopingTrack } from "@/app/platform/music"
import { playSurveyOf, type PlaySurvey } from "./survey-play"
import { useSurveyRun } from "./use-survey-run"

/** The survey's own looping instance of the game track, apart from the game screen's. */
export const surveyMusic = createLoopingTrack(GAME_TRACK)

/**
 * The dots' items: answered questions in the neutral colour of a card (a survey answer is
 * neither right nor wrong), the active and later ones as the row draws them.
 */
export function surveyDotItems(count: number, active: number): DotItem[] {
  return Array.from({ length: count }, (_, i) => (i < active ? { card: true } : {}))
}

/**
 * One survey from start to thank-you. What it shows comes from its own start's answer, never
 * from the store's shared status or an earlier survey still in play.
 */
export const SurveyScreen = observer(function SurveyScreen() {
  const { surveyStore, userStore, uiStore } = useLaterStores()
  const navigation = useNavigation<StackNavigation<SignedInParamList>>()
  const route = useRoute<ScreenRouteOf<SignedInParamList, "survey">>()
  const surveyID = route.params?.surveyID
  const userId = userStore.user?.id
  const musicOn = userStore.user?.music_enabled === true
  const [survey, setSurvey] = useState<PlaySurvey | undefined>(undefined)
  const [countdown, setCountdown] = useState(true)
  const mounted = useRef(true)
  const startSeq = useRef(0)

  const leave = useCallback(() => {
    surveyMusic.stop()
    if (!mounted.current) return
    // A link may have opened the survey with nothing under it: then the home tabs.
    if (navigation.canGoBack()) navigation.goBack()
    else navigation.popTo("Tabs", { screen: "play" })
  }, [navigation])

  const run = useSurveyRun({
    survey,
    submit: (body) => surveyStore.postSubmitSurveyResponses(body),
    onSubmitEnded: () => surveyMusic.stop(),
    onLeave: leave,
  })

  useEffect(() => {
    mounted.current = true
    if (userStore.user?.music_enabled === true) surveyMusic.play()
    return () => {
      mounted.current = false
      surveyMusic.stop()
    }
    // once per mounting; the switch starts and stops the track afterwards
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])

  useFocusEffect(
    useCallback(() => {
      if (userId === undefined || userId === null) return
      const seq = ++startSeq.current
      void surveyStore.startSelectedSurvey(surveyID, userId).then((answer) => {
        if (!mounted.current || seq !== startSeq.current) return
        // The start of another survey than the route's is neither played nor announced: the
        // screen closes as after a failed start.
        const asked = idOf(surveyID)
        if (asked === undefined || idOf(recordOf(answer)?.survey_id) !== asked) return leave()
        if (answer?.responded === true) {
          showAlert("Survey", "You have already completed this survey.", [
            { text: "Ok", onPress: leave },
          ])
          return
        }
        const played = playSurveyOf(answer)
        if (!played) return leave()
        setSurvey(played)
      })
    }, [surveyStore, surveyID, userId, leave]),
  )

  const hideCountdown = useCallback((visible: boolean) => setCountdown(visible), [])

  const switchMusic = () => {
    if (musicOn) surveyMusic.stop()
    else surveyMusic.play()
    void userStore.updateUser({ music_enabled: !musicOn })
  }

  const exit = () =>
    showAlert("Exit Survey", "Are you sure you want to abandon this survey attempt?", [
      { text: "Cancel", style: "cancel" },
      { text: "Leave", style: "destructive", onPress: leave },
    ])

  // Back to the home tabs on the play hub, closing the survey on the way.
  const done = () => navigation.popTo("Tabs", { screen: "play" })

  const questions = survey?.questions ?? []
  if (survey && run.index >= questions.length) {
    if (questions.length === 0 || run.sendState === "sent") {
      return <Confirmation title={survey.title} onDone={done} />
    }
    return <Waiting testID="survey.sending" />
  }
  if (countdown) return <Countdown setVisible={hideCountdown} />
  if (!survey) return <Waiting testID="survey.starting" />

  const active = questions[run.index]
  return (
    <SafeAreaView testID="survey.screen" style={styles.screen}>
      <Header
        dark
        center
        leftIcon={iconClose}
        leftIconColor={color.white}
        onLeftPress={exit}
        headerText={survey.title}
        rightIcon={musicOn ? iconVolumeOn : iconVolumeOff}
        rightIconColor={color.white}
        onRightPress={switchMusic}
        rightDataSet={{ qat: "survey-music" }}
      />
      <ProgressDots
        items={surveyDotItems(questions.length, run.index)}
        active={run.index}
        branding={uiStore.branding}
        style={styles.dots}
      />
      {active ? <ActiveQuestion question={active} index={run.index} onAnswer={run.record} /> : null}
    </SafeAreaView>
  )
})

function Waiting({ testID }: { testID: string }) {
  return (
    <View testID={testID} style={[styles.screen, styles.centred]}>
      <ActivityIndicator color={color.white} />
    </View>
  )
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.quizBackground },
  centred: { alignItems: "center", justifyContent: "center" },
  dots: { paddingVertical: 10 },
})
