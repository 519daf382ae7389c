import type { StyleProp, ViewStyle } from "react-native"

import type { IconSource } from "../../icons/icon-source"

export type SvgIconProps = {
  /** The record to draw. */
  src: IconSource
  /** Side of the square box in points. */
  size?: number
  /** Fill of the shapes that have no fill of their own. */
  color?: string
  /** The drawing's view box: min-x, min-y, width and height. */
  viewBox?: string
  /** Applied in the web build only. */
  style?: StyleProp<ViewStyle>
}
