/*
 * Shows one content page in a native web view and carries frames both ways. A page's message goes
 * through `handleMessage` and its answer is posted back, while state is sent unasked, on change
 * and after a load. The refs from `useBridgedPage` let the handlers stay the same between renders
 * and still read current values.
 */
import React, { useCallback, useEffect, useRef } from "react"
import { WebView, type WebViewMessageEvent } from "react-native-webview"
import type { ShouldStartLoadRequest } from "react-native-webview/lib/WebViewTypes"
import { handleMessage } from "./bridge-frame"
import type { BridgedWebViewProps } from "./bridged-web-view.types"
import { mayLoad, originOfAddress } from "./content-guard"
import { useBridgedPage } from "./use-bridged-page"

/**
 * A web view on one page of the content host, with the app's side of the bridge. Top-frame
 * pages load only from the content host; frames embedded in the page may load; messages from
 * any other origin are ignored.
 */
export function BridgedWebView(props: BridgedWebViewProps) {
  const { pagePath, methods, state, mediaInline, style, testID } = props
  const { host, uri, origin, methodsRef, stateRef, stateText } = useBridgedPage(
    pagePath,
    methods,
    state,
  )
  const view = useRef<WebView>(null)
  const alive = useRef(true)
  useEffect(() => {
    // Set again here because React may clean up an effect and rerun it on the same component,
    // which would otherwise leave the ref false.
    alive.current = true
    return () => {
      alive.current = false
    }
  }, [])

  useEffect(() => {
    if (stateText) view.current?.postMessage(stateText)
  }, [stateText])

  const onMessage = useCallback(
    (event: WebViewMessageEvent) => {
      const { data, url } = event.nativeEvent
      void handleMessage({ data, origin: originOfAddress(url) }, origin, methodsRef.current).then(
        (answer) => {
          // A method may finish after the view has unmounted; its answer is then dropped.
          if (answer && alive.current) view.current?.postMessage(answer)
        },
      )
    },
    [origin, methodsRef],
  )

  const onShouldStart = useCallback(
    (request: ShouldStartLoadRequest) => mayLoad(request.url, host, request.isTopFrame !== false),
    [host],
  )

  // A loaded page starts without the state, and a frame posted before it was listening would be
  // lost, so the current one is sent again.
  const onLoadEnd = useCallback(() => {
    if (stateRef.current) view.current?.postMessage(stateRef.current)
  }, [stateRef])

  // The address is undefined when the host setting is empty or unusable. This return stays below
  // the hooks, which must run in the same order on each render.
  if (!uri) return null
  return (
    <WebView
      ref={view}
      testID={testID}
      source={{ uri }}
      style={style}
      javaScriptEnabled
      domStorageEnabled
      incognito
      bounces={false}
      scrollEnabled={false}
      allowsInlineMediaPlayback={mediaInline}
      mediaPlaybackRequiresUserAction={false}
      originWhitelist={["https://*", "http://*", "about:*"]}
      onShouldStartLoadWithRequest={onShouldStart}
      setSupportMultipleWindows={false}
      webviewDebuggingEnabled={false}
      onMessage={onMessage}
      onLoadEnd={onLoadEnd}
    />
  )
}
