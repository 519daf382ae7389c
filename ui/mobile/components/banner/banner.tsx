/*
 * Lays children and a translucent white veil in a strip of fixed height. A non-empty picture
 * address selects a blurred image background and anything else a plain white view; both share the
 * same area style, so the banner's size does not depend on the picture.
 */
import React from "react"
import { ImageBackground, Platform, StyleProp, StyleSheet, View, ViewStyle } from "react-native"
import { color } from "../../theme"

export interface BannerProps {
  backgroundImage?: string | null
  children?: React.ReactNode
  style?: StyleProp<ViewStyle>
  /**
   * Applied after the veil's own style, so it can change the opacity, for instance from 0.9 to
   * 0.5.
   */
  overlayStyle?: StyleProp<ViewStyle>
  testID?: string
}

/** The blur radius of the banner's picture; browsers blur more strongly per unit. */
export const BANNER_BLUR_RADIUS = Platform.OS === "web" ? 20 : 50

/** A wide rounded strip over a blurred picture, under a white veil. */
export function Banner(props: BannerProps) {
  const { backgroundImage, children, style, overlayStyle, testID } = props
  // The veil covers the whole strip, so it must ignore touches for the children to receive them.
  const veil = (
    <View testID="banner-veil" style={[styles.veil, overlayStyle]} pointerEvents="none" />
  )
  const hasImage = typeof backgroundImage === "string" && backgroundImage.length > 0
  return (
    <View testID={testID} style={[styles.outer, style]}>
      {hasImage ? (
        <ImageBackground
          testID="banner-area"
          source={{ uri: backgroundImage }}
          resizeMode="cover"
          blurRadius={BANNER_BLUR_RADIUS}
          style={styles.area}
          imageStyle={styles.image}
        >
          {children}
          {veil}
        </ImageBackground>
      ) : (
        <View testID="banner-area" style={styles.area}>
          {children}
          {veil}
        </View>
      )}
    </View>
  )
}

/**
 * The area and the veil repeat the height 93 and radius 20; change them together or the veil no
 * longer matches the strip.
 */
const styles = StyleSheet.create({
  outer: { flexDirection: "row", alignItems: "center" },
  area: {
    width: "100%",
    height: 93,
    justifyContent: "center",
    alignItems: "center",
    borderRadius: 20,
    backgroundColor: color.white,
  },
  image: { borderRadius: 20, backgroundColor: color.white },
  veil: {
    position: "absolute",
    top: 0,
    left: 0,
    width: "100%",
    height: 93,
    borderRadius: 20,
    backgroundColor: color.white,
    opacity: 0.9,
  },
})
