import React, { useContext } from "react"
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  ScrollViewProps,
  StyleProp,
  View,
  ViewStyle,
} from "react-native"
import { SafeAreaInsetsContext } from "react-native-safe-area-context"
import {
  isNonScrolling,
  keyboardOffsetOf,
  presets,
  KeyboardOffsetName,
  ScreenPresetName,
} from "./screen-presets"

export { isNonScrolling, offsets, presets } from "./screen-presets"
export type { KeyboardOffsetName, ScreenPreset, ScreenPresetName } from "./screen-presets"

export interface ScreenProps {
  /** "fixed" lays the children out in a frame, "scroll" scrolls them; none scrolls. */
  preset?: ScreenPresetName | (string & {})
  children?: React.ReactNode
  /** Fixed: merged into the content frame. Scroll: merged into the scroll content. */
  style?: StyleProp<ViewStyle>
  /** Replaces the preset's background on the outer containers. */
  backgroundColor?: string
  /** No top safe-area inset: the content starts at the top edge of the display. */
  unsafe?: boolean
  /** Key of `offsets`; "none" by default. */
  keyboardOffset?: KeyboardOffsetName | (string & {})
  /** Scroll only: whether a tap while the keyboard is open reaches the tapped control. */
  keyboardShouldPersistTaps?: ScrollViewProps["keyboardShouldPersistTaps"]
}

/** The outer container of a full-page screen: background, top inset, keyboard avoidance. */
export function Screen(props: ScreenProps) {
  const {
    preset,
    children,
    style,
    backgroundColor,
    unsafe = false,
    keyboardOffset,
    keyboardShouldPersistTaps,
  } = props
  // Outside a safe-area provider there are no insets to keep clear of.
  const insets = useContext(SafeAreaInsetsContext)
  const topPadding: ViewStyle = { paddingTop: unsafe ? 0 : (insets?.top ?? 0) }
  const background: ViewStyle | undefined = backgroundColor ? { backgroundColor } : undefined
  const fixed = typeof preset === "string" && preset.length > 0 && isNonScrolling(preset)
  const look = fixed ? presets.fixed : presets.scroll
  const outer = [look.outer, background]

  return (
    <KeyboardAvoidingView
      testID="screen"
      style={outer}
      behavior={Platform.OS === "ios" ? "padding" : undefined}
      keyboardVerticalOffset={keyboardOffsetOf(keyboardOffset)}
    >
      {fixed ? (
        <View testID="screen-content" style={[look.inner, style, topPadding]}>
          {children}
        </View>
      ) : (
        <View testID="screen-wrapper" style={[look.outer, background, topPadding]}>
          <ScrollView
            testID="screen-scroll"
            style={outer}
            contentContainerStyle={[look.inner, style]}
            keyboardShouldPersistTaps={keyboardShouldPersistTaps ?? "never"}
          >
            {children}
          </ScrollView>
        </View>
      )}
    </KeyboardAvoidingView>
  )
}
