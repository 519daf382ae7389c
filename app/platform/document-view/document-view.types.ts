import type { StyleProp, ViewStyle } from "react-native"

export interface DocumentViewProps {
  /** The file's or page's address; only http and https addresses load. */
  url?: string | null
  style?: StyleProp<ViewStyle>
  testID?: string
}
