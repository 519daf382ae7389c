/*
 * Wraps the kit's text field in two nested borders that change colour with focus, and blinks the
 * outer frame when focus arrives. Focus and blur both go through `flashFrame`, which sets the
 * colour state, stops the animation in progress and starts a new one on a single opacity value
 * kept across renders. A ref holds the running animation so that the next event or the unmount can
 * stop it.
 */
import React, { forwardRef, useEffect, useRef, useState } from "react"
import {
  Animated,
  StyleProp,
  StyleSheet,
  TextInput as RNTextInput,
  View,
  ViewStyle,
} from "react-native"
import { TextInput, TextInputProps } from "../text-input"

export interface TextInputAnimatedProps extends TextInputProps {
  /** Style of the frame, merged over both of its borders. */
  containerStyle?: StyleProp<ViewStyle>
}

/**
 * In milliseconds: the frame stays blank for 100, then fades in over 300, so it is fully back 400
 * after the focus.
 */
export const FLASH_DELAY = 100
export const FLASH_FADE = 300

/** The kit's field in a frame that flashes and lights up when the field takes the focus. */
export const TextInputAnimated = forwardRef<RNTextInput, TextInputAnimatedProps>(
  function TextInputAnimated(props, ref) {
    const { containerStyle, ...rest } = props
    const [focused, setFocused] = useState(false)
    const [flash] = useState(() => new Animated.Value(1))
    const running = useRef<Animated.CompositeAnimation | null>(null)

    useEffect(
      () => () => {
        running.current?.stop()
        running.current = null
      },
      [],
    )

    const flashFrame = (next: boolean) => {
      setFocused(next)
      // Stopping first keeps two animations from driving `flash` at the same time.
      running.current?.stop()
      const animation = Animated.stagger(FLASH_DELAY, [
        Animated.timing(flash, { toValue: 0, duration: 0, useNativeDriver: true }),
        Animated.timing(flash, { toValue: 1, duration: FLASH_FADE, useNativeDriver: true }),
      ])
      running.current = animation
      // An animation clears the ref only while it is still the current one, so a late callback
      // from a replaced animation cannot drop the handle to its successor.
      animation.start(() => {
        if (running.current === animation) running.current = null
      })
    }

    return (
      <Animated.View
        testID="text-input-animated-frame"
        style={[
          styles.frame,
          { borderColor: focused ? "#DFE2F9" : "white", opacity: focused ? flash : 1 },
          containerStyle,
        ]}
      >
        <View
          testID="text-input-animated-row"
          style={[styles.row, { borderColor: focused ? "#1B59F8" : "white" }, containerStyle]}
        >
          <TextInput
            {...rest}
            ref={ref}
            inputStyle={styles.input}
            onFocus={() => flashFrame(true)}
            onBlur={() => flashFrame(false)}
          />
        </View>
      </Animated.View>
    )
  },
)

const styles = StyleSheet.create({
  frame: { borderWidth: 3, borderRadius: 14, zIndex: 100 },
  row: {
    flexDirection: "row",
    justifyContent: "flex-start",
    borderWidth: 1.5,
    borderRadius: 10,
  },
  input: { flex: 1, paddingBottom: 0 },
})
