// The jest stand-in for the native web view: a plain view that keeps its props (so a test can
// call `onMessage` or `onShouldStartLoadWithRequest`) and records what the app posts to it.
import React, { forwardRef, useImperativeHandle } from "react"
import { View } from "react-native"

/** Every text the app posted to a web view, in order. */
export const postedToWebViews: string[] = []

export const WebView = forwardRef(function WebView(props: Record<string, unknown>, ref) {
  useImperativeHandle(ref, () => ({
    postMessage: (text: string) => postedToWebViews.push(text),
    injectJavaScript: () => undefined,
    goBack: () => undefined,
    reload: () => undefined,
    stopLoading: () => undefined,
  }))
  return <View {...(props as object)} testID={(props.testID as string) ?? "webview"} />
})

export default WebView
