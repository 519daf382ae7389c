/*
 * Draws a single badge in a round frame, showing either a picture or a number. A non-empty
 * level_icon decides for the picture; the number, its text style and the shine are then left out.
 */
import React from "react"
import {
  Image,
  StyleProp,
  StyleSheet,
  TextStyle,
  View,
  ViewStyle,
  useWindowDimensions,
} from "react-native"
import { LinearGradient } from "expo-linear-gradient"
import { color } from "../../theme"
import { Text } from "../text"

export interface LevelProps {
  /** The level number. */
  text?: string | number | null
  level_icon?: string | null
  /**
   * Adds the shine behind a number and has no effect when a picture is shown.
   */
  levelUp?: boolean
  iconW?: number
  iconH?: number
  style?: StyleProp<ViewStyle>
  textStyle?: StyleProp<TextStyle>
  /**
   * Also the prefix for the inner ids, as in "level.number" or "level.icon".
   */
  testID?: string
}

/** A round level badge: the level's picture, or its number (with a shine after a level-up). */
export function Level(props: LevelProps) {
  const {
    text,
    level_icon,
    levelUp = false,
    iconW = 32,
    iconH = 32,
    style,
    textStyle,
    testID = "level",
  } = props
  const { width, height } = useWindowDimensions()
  // The average of the window's sides is far larger than half a badge, 600 for a window of 400 by
  // 800, so the frame comes out round without knowing its size. The caller's style follows and may
  // replace it.
  const radius = Math.round((width + height) / 2)
  const hasIcon = typeof level_icon === "string" && level_icon.length > 0
  return (
    <View testID={testID} style={[styles.badge, { borderRadius: radius }, style]}>
      {hasIcon ? (
        <Image
          testID={`${testID}.icon`}
          source={{ uri: level_icon }}
          style={{ width: iconW, height: iconH }}
        />
      ) : (
        <>
          {levelUp ? (
            <LinearGradient
              testID={`${testID}.shine`}
              colors={["#000000", "#ffffff"]}
              start={{ x: 0, y: 0.41 }}
              end={{ x: 1, y: 0.59 }}
              style={styles.shine}
            />
          ) : null}
          <Text
            testID={`${testID}.number`}
            variant="labelEmphasized"
            disableLink
            style={[styles.number, textStyle]}
            text={text == null ? "" : String(text)}
          />
        </>
      )}
    </View>
  )
}

/**
 * The shine is positioned absolutely and drawn before the number, so it takes no room and stays
 * beneath the digits.
 */
const styles = StyleSheet.create({
  badge: {
    backgroundColor: color.white,
    alignItems: "center",
    justifyContent: "center",
    marginTop: 1,
  },
  number: { fontSize: 14, textAlign: "center" },
  shine: {
    position: "absolute",
    width: 34,
    height: 28,
    borderRadius: 40,
    opacity: 0.35,
    marginTop: -4,
  },
})
