/** The player's animated values and the timed steps that move them, all on the native driver. */
import { useState } from "react"
import { Animated, Easing } from "react-native"

const native = { useNativeDriver: true }
const SLOT_DROP = 300

export interface QuestionMotion {
  playerX: Animated.Value
  contentY: Animated.Value
  contentOpacity: Animated.Value
  slots: { y: Animated.Value; opacity: Animated.Value }[]
}

function makeMotion(): QuestionMotion {
  return {
    playerX: new Animated.Value(0),
    contentY: new Animated.Value(40),
    contentOpacity: new Animated.Value(0),
    slots: [0, 1, 2, 3].map(() => ({
      y: new Animated.Value(SLOT_DROP),
      opacity: new Animated.Value(0),
    })),
  }
}

/** One set of animated values for the player's whole life. */
export function useQuestionMotion(): QuestionMotion {
  return useState(makeMotion)[0]
}

const timing = (value: Animated.Value, toValue: number, duration: number, delay = 0) =>
  Animated.timing(value, { toValue, duration, delay, ...native })

/** The first question's entry: the content rises and fades in, then the choices show. */
export function firstAppearance(m: QuestionMotion): void {
  Animated.parallel([timing(m.contentY, 0, 300), timing(m.contentOpacity, 1, 300, 100)]).start()
  choiceReveal(m)
}

const RISE_MS = [600, 400, 200, 100]

/** Eight timed changes, 150 ms apart: each slot rises, then fades in. */
export function choiceReveal(m: QuestionMotion): void {
  const steps = m.slots.flatMap((slot, i) => [
    timing(slot.y, 0, RISE_MS[i]),
    timing(slot.opacity, 1, 600),
  ])
  Animated.stagger(150, steps).start()
}

/** After an answer: out to the left, round to the right, back in, then the new choices. */
export function transition(m: QuestionMotion): void {
  Animated.timing(m.playerX, {
    toValue: -420,
    duration: 350,
    easing: Easing.cubic,
    ...native,
  }).start(({ finished }) => {
    if (!finished) return
    m.playerX.setValue(430)
    m.slots.forEach((slot) => {
      slot.opacity.setValue(0)
      slot.y.setValue(SLOT_DROP)
    })
    Animated.timing(m.playerX, {
      toValue: 0,
      duration: 300,
      delay: 200,
      easing: Easing.cubic,
      ...native,
    }).start(({ finished: done }) => {
      if (done) choiceReveal(m)
    })
  })
}
