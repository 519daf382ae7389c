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

let nextCall = 1

/**
 * Plays the page inside a fake web view: sends a bridge call from the page's own address, as
 * the card and media pages do. Resolves once the app's answer had time to come back.
 */
export async function callFromPage(
  webView: { props: Record<string, unknown> },
  method: string,
  args: unknown[] = [],
): Promise<void> {
  const onMessage = webView.props.onMessage as ((event: unknown) => void) | undefined
  const url = (webView.props.source as { uri?: string } | undefined)?.uri
  const data = JSON.stringify({ zelkorBridge: 1, kind: "call", id: nextCall++, method, args })
  onMessage?.({ nativeEvent: { data, url } })
  await new Promise((resolve) => setTimeout(resolve, 0))
}
