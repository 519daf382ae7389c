/**
 * The run of one survey: the active index, the answers, the 500 ms recording lock (held in a
 * ref, so a second tap in the same frame is refused) and the submission after the last answer.
 */
import { useCallback, useEffect, useRef, useState } from "react"
import { showAlert } from "@/app/platform/alert"
import type {
  SurveyResponseModel,
  SurveySubmitRequestModel,
} from "@/app/stores/survey-store/models"
import { submissionOf, type PlaySurvey } from "./survey-play"

export const MOVE_ON_MS = 500

export type SendState = "none" | "sending" | "sent" | "failed"

export interface SurveyRunOptions {
  survey: PlaySurvey | undefined
  submit: (body: SurveySubmitRequestModel) => Promise<boolean>
  /** Called when a submission ends, accepted or not (the music stops then). */
  onSubmitEnded: () => void
  onLeave: () => void
}

export function useSurveyRun({ survey, submit, onSubmitEnded, onLeave }: SurveyRunOptions) {
  const [index, setIndex] = useState(0)
  const [sendState, setSendState] = useState<SendState>("none")
  const indexRef = useRef(0)
  const answers = useRef<SurveyResponseModel[]>([])
  const recording = useRef(false)
  const mounted = useRef(true)
  const surveyRef = useRef(survey)
  const moveTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined)
  const finalStep = useRef(false)
  const callbacks = useRef({ submit, onSubmitEnded, onLeave })
  useEffect(() => {
    surveyRef.current = survey
    callbacks.current = { submit, onSubmitEnded, onLeave }
  })

  useEffect(() => {
    mounted.current = true
    return () => {
      mounted.current = false
      // Leaving before the last answer sends nothing; after it, the submission still goes out.
      if (!finalStep.current) clearTimeout(moveTimer.current)
    }
  }, [])

  const send = useCallback(function sendBody(body: SurveySubmitRequestModel) {
    if (mounted.current) setSendState("sending")
    callbacks.current.submit(body).then((accepted) => {
      callbacks.current.onSubmitEnded()
      if (!mounted.current) return
      setSendState(accepted ? "sent" : "failed")
      if (accepted) return
      showAlert("Survey", "Your answers could not be sent.", [
        { text: "Leave", style: "cancel", onPress: () => callbacks.current.onLeave() },
        { text: "Try again", onPress: () => sendBody(body) },
      ])
    })
  }, [])

  /** Records one answer for the active question; false while the last one is recording. */
  const record = useCallback(
    (response: SurveyResponseModel): boolean => {
      const played = surveyRef.current
      if (recording.current || !played) return false
      recording.current = true
      answers.current = [...answers.current, response]
      const next = indexRef.current + 1
      const last = next >= played.questions.length
      finalStep.current = last
      const body = last ? submissionOf(played, answers.current) : undefined
      moveTimer.current = setTimeout(() => {
        recording.current = false
        indexRef.current = next
        if (mounted.current) setIndex(next)
        if (body) send(body)
      }, MOVE_ON_MS)
      return true
    },
    [send],
  )

  return { index, sendState, record }
}
