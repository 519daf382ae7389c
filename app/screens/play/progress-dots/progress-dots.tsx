import { observer } from "mobx-react-lite"
import { useEffect, useState } from "react"
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from "react-native"

/** The colours a row of dots reads from the workspace's branding. */
export interface DotBranding {
  accent_color: string
  correct_answer: string
  incorrect_answer: string
}

/** One item of the row: a card, or a question with its verdict. */
export interface DotItem {
  card?: boolean
  answeredCorrectly?: boolean
}

export const UPCOMING_DOT = "rgba(0, 120, 236, 0.24)"

/** Size and colour of the dot at `position`. */
export function dotLook(item: DotItem, position: number, active: number, branding: DotBranding) {
  if (position === active) return { size: 12, fill: branding.accent_color }
  if (item.card) return { size: 8, fill: branding.accent_color }
  if (position > active) return { size: 8, fill: UPCOMING_DOT }
  return {
    size: 8,
    fill: item.answeredCorrectly ? branding.correct_answer : branding.incorrect_answer,
  }
}

function ProgressDot({ size, fill, position }: { size: number; fill: string; position: number }) {
  const [opacity] = useState(() => new Animated.Value(0))
  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: 200,
      delay: 100 * position,
      useNativeDriver: false,
    })
    fade.start()
    return () => fade.stop()
  }, [opacity, position])
  return (
    <Animated.View
      testID={`progress-dot-${position}`}
      style={{ width: size, height: size, borderRadius: size / 2, backgroundColor: fill, opacity }}
    />
  )
}

export interface ProgressDotsProps {
  items: readonly DotItem[]
  /** The position of the active item. */
  active: number
  branding: DotBranding
  style?: StyleProp<ViewStyle>
}

/** One dot per item: the active one larger, past questions in their verdict's colour. */
export const ProgressDots = observer(function ProgressDots(props: ProgressDotsProps) {
  const { items, active, branding, style } = props
  return (
    <View testID="progress-dots" style={[styles.row, style]}>
      {items.map((item, i) => {
        const look = dotLook(item, i, active, branding)
        return <ProgressDot key={i} position={i} size={look.size} fill={look.fill} />
      })}
    </View>
  )
})

const styles = StyleSheet.create({
  row: { flexDirection: "row", justifyContent: "center", alignItems: "center", gap: 16 },
})
