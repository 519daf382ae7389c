import type { StyleProp, ViewStyle } from "react-native"
import type { BridgeMethods, BridgeState } from "./bridge-frame"

export interface BridgedWebViewProps {
  /** The page on the content host: "/tiptap" or "/media". */
  pagePath: string
  /** The methods the page may call; the latest given are the ones answered. */
  methods: BridgeMethods
  /** Values the page may read; sent again whenever they change. */
  state?: BridgeState
  /** Let media play in the page rather than only full screen. */
  mediaInline?: boolean
  style?: StyleProp<ViewStyle>
  testID?: string
}
