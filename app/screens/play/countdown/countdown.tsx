import { observer } from "mobx-react-lite"
import { useCallback, useEffect, useRef, useState } from "react"
import { Animated, Easing, StyleSheet, View, type StyleProp, type ViewStyle } from "react-native"
import { Text, color, useInterval } from "@/ui/mobile"
import { useStores } from "@/app/stores"

/** The three steps: caption key and digit colour. */
export const COUNTDOWN_STEPS = {
  3: { tx: "Quiz.getReady", digit: color.blue },
  2: { tx: "Quiz.getSet", digit: "#00CB76" },
  1: { tx: "Quiz.go", digit: color.yellow },
} as const

export type CountdownStep = keyof typeof COUNTDOWN_STEPS

export const COUNTDOWN_TICK_MS = 1000

export interface CountdownProps {
  /** Called with false once the last step is over. */
  setVisible: (visible: boolean) => void
  style?: StyleProp<ViewStyle>
}

/** The fade of one step: visible until 600 ms in, gone by 800 ms. */
function stepFade(level: Animated.Value): Animated.CompositeAnimation {
  const to = (value: number, duration: number) =>
    Animated.timing(level, {
      toValue: value,
      duration,
      easing: Easing.linear,
      useNativeDriver: false,
    })
  return Animated.sequence([to(10, 375), Animated.delay(225), to(0, 200)])
}

/**
 * The full-screen 3-2-1 before a game or survey. It holds while the branded splash shows;
 * the ticks stop when it goes away.
 */
export const Countdown = observer(function Countdown({ setVisible, style }: CountdownProps) {
  const { uiStore, userStore } = useStores()
  const branding = uiStore.branding
  const hold = userStore.showBrandedSplash === true
  const [step, setStep] = useState<CountdownStep>(3)
  const [over, setOver] = useState(false)
  const [level] = useState(() => new Animated.Value(100))
  const done = useRef(setVisible)
  useEffect(() => {
    done.current = setVisible
  }, [setVisible])

  // Ticks read the latest step and hold from refs, so no tick ever sees a stale step.
  const stepRef = useRef<CountdownStep>(3)
  const holdRef = useRef(hold)
  useEffect(() => {
    holdRef.current = hold
  }, [hold])
  const tick = useCallback(() => {
    if (holdRef.current) return
    if (stepRef.current === 1) {
      setOver(true)
      done.current(false)
      return
    }
    stepRef.current = stepRef.current === 3 ? 2 : 1
    setStep(stepRef.current)
  }, [])
  useInterval(tick, over ? null : COUNTDOWN_TICK_MS)

  useEffect(() => {
    if (hold) return
    const fade = stepFade(level)
    fade.start()
    return () => fade.stop()
  }, [hold, step, level])

  const opacity = level.interpolate({
    inputRange: [0, 1],
    outputRange: [0, 1],
    extrapolate: "clamp",
  })
  const font = branding.font_family || undefined
  const { tx, digit } = COUNTDOWN_STEPS[step]
  return (
    <View
      testID="countdown"
      style={[styles.screen, { backgroundColor: branding.quiz_background }, style]}
    >
      <Animated.View style={{ opacity }}>
        <Text
          testID="countdown-caption"
          tx={tx}
          allowFontScaling={false}
          style={[styles.caption, { color: branding.text_color, fontFamily: font }]}
        />
        <Text
          testID="countdown-digit"
          text={String(step)}
          allowFontScaling={false}
          style={[styles.digit, { color: digit, fontFamily: font }]}
        />
      </Animated.View>
    </View>
  )
})

const styles = StyleSheet.create({
  screen: { ...StyleSheet.absoluteFill, alignItems: "center", justifyContent: "center" },
  caption: { fontSize: 40, lineHeight: 48, fontWeight: "800", textAlign: "center" },
  digit: { fontSize: 140, lineHeight: 168, fontWeight: "800", textAlign: "center" },
})
