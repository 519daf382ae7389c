/*
 * Wraps a scroll view and lays a gradient band over each edge that has content beyond it. Scroll
 * events compare the offset, the visible height and the content height, and the result is kept as
 * two flags that decide which bands are drawn. The bands ignore touches, so scrolling works
 * through them.
 */
import { LinearGradient } from "expo-linear-gradient"
import { useState, type ReactNode } from "react"
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from "react-native"

export interface FadedScrollViewProps {
  /** The colour both edges fade into. */
  fadeColor: string
  children: ReactNode
  contentContainerStyle?: StyleProp<ViewStyle>
  style?: StyleProp<ViewStyle>
  testID?: string
}

const BAND = 80

/** A vertical scroll area whose top and bottom fade into a colour while content hides there. */
export function FadedScrollView(props: FadedScrollViewProps) {
  const { fadeColor, children, contentContainerStyle, style, testID } = props
  const [edges, setEdges] = useState({ top: false, bottom: false })
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent
    // One point of slack at both ends absorbs fractional offsets. With content 1000 high in a 400
    // view, the bottom band shows at offset 0 (400 < 999) and goes at 599 (999 < 999 is false).
    const top = contentOffset.y > 1
    const bottom = contentOffset.y + layoutMeasurement.height < contentSize.height - 1
    // Sets state only when a flag flips, so most scroll events cause no render.
    if (top !== edges.top || bottom !== edges.bottom) setEdges({ top, bottom })
  }
  // The clear end of both gradients; the colour order is swapped between them to keep the solid
  // end outermost.
  const transparent = "rgba(0, 0, 0, 0)"
  return (
    <View style={[styles.fill, style]}>
      <ScrollView
        testID={testID}
        style={styles.fill}
        contentContainerStyle={contentContainerStyle}
        onScroll={onScroll}
        onContentSizeChange={(_w, h) => setEdges((e) => ({ ...e, bottom: h > 0 && e.bottom }))}
        scrollEventThrottle={100}
      >
        {children}
      </ScrollView>
      {edges.top && (
        <LinearGradient
          pointerEvents="none"
          colors={[fadeColor, transparent]}
          style={[styles.band, { top: -12 }]}
        />
      )}
      {edges.bottom && (
        <LinearGradient
          pointerEvents="none"
          colors={[transparent, fadeColor]}
          style={[styles.band, { bottom: -20 }]}
        />
      )}
    </View>
  )
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  band: { position: "absolute", left: 0, right: 0, height: BAND },
})
