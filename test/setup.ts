// Every part of the app is there at once, as on phones (see app/parts/loader.ts).
import "@/app/parts/loader"
import "react-native-gesture-handler/jestSetup"

jest.mock("react-native-worklets", () => require("react-native-worklets/src/mock"))
jest.mock("react-native-reanimated", () => require("./reanimated-mock"))
// The sheet library's own double draws only a sheet's content; a sheet draws the header it is
// given as its handle and its footer too, so this one does as well.
jest.mock("@gorhom/bottom-sheet", () => {
  const double = require("@gorhom/bottom-sheet/mock")
  const { createElement, Fragment } = require("react")
  const still = { value: 0, get: () => 0, set: () => undefined }
  class BottomSheet extends double.default {
    render() {
      const { handleComponent: Handle, footerComponent: Footer, children } = this.props
      return createElement(
        Fragment,
        null,
        Handle ? createElement(Handle, { animatedIndex: still, animatedPosition: still }) : null,
        children,
        Footer ? createElement(Footer, { animatedFooterPosition: still }) : null,
      )
    }
  }
  const BottomSheetFooter = ({ children }: { children?: unknown }) => children ?? null
  return { ...double, __esModule: true, default: BottomSheet, BottomSheetFooter }
})
jest.mock(
  "react-native-safe-area-context",
  () => require("react-native-safe-area-context/jest/mock").default,
)
jest.mock("@react-native-async-storage/async-storage", () =>
  require("@react-native-async-storage/async-storage/jest/async-storage-mock"),
)
// The native web view has no jest form: a plain view stands in for it.
jest.mock("react-native-webview", () => require("./webview-fake"))
// Nor has the PDF viewer (its file layer needs the native module): a plain view keeps its props.
jest.mock("react-native-pdf", () => {
  const { View } = require("react-native")
  return { __esModule: true, default: View }
})
// The native half of expo-crypto's AES module: Node's WebCrypto behind the same classes and calls.
jest.mock("expo-crypto/build/aes/ExpoCryptoAES", () => require("./expo-crypto-aes-fake"))
// Nor has the native video player: a player that only records play and pause stands in.
jest.mock("expo-video", () => require("./video-fake"))

// Sound: a silent player, so views that own a track load and play nothing.
jest.mock("expo-audio", () => ({
  createAudioPlayer: () => ({
    loop: false,
    play() {},
    pause() {},
    seekTo: async () => undefined,
  }),
  setAudioModeAsync: async () => undefined,
}))

// Crash reports: the phone SDK's display tracing keeps its fallback times in a map whose
// cleanup timer starts as the SDK loads, so every test file that loads the app would hold its
// worker for five seconds after its last test. Tests trace no screen displays: a plain map
// without the timer stands in for that one module, and the rest of the SDK stays real.
jest.mock("@sentry/react-native/dist/js/tracing/timeToDisplayFallback", () => {
  const times = new Map<string, number>()
  return {
    addTimeToInitialDisplayFallback: (spanId: string, seconds: number) => {
      times.set(spanId, seconds)
    },
    getTimeToInitialDisplayFallback: async (spanId: string) => times.get(spanId),
  }
})
