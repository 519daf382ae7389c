/*
 * Does with an iframe and window messages what the native view does with props. One effect owns
 * both listeners, answering calls and repeating the state after a load; a second posts the state
 * when it changes. Posts name the content host's origin as their target, so the browser doesn't
 * deliver them to a frame showing another origin.
 */
import React, { useEffect, useRef } from "react"
import { StyleSheet, View } from "react-native"
import { handleMessage } from "./bridge-frame"
import type { BridgedWebViewProps } from "./bridged-web-view.types"
import { useBridgedPage } from "./use-bridged-page"

/**
 * The web build's form of the bridged web view: an iframe on one page of the content host,
 * spoken to with `postMessage`. Only messages from that iframe and the host's origin count;
 * the frame may not navigate the app or open windows.
 */
export function BridgedWebView(props: BridgedWebViewProps) {
  const { pagePath, methods, state, mediaInline, style, testID } = props
  const { uri, origin, methodsRef, stateRef, stateText } = useBridgedPage(pagePath, methods, state)
  const frame = useRef<HTMLIFrameElement | null>(null)

  useEffect(() => {
    if (!origin) return
    let alive = true
    const post = (text: string) => frame.current?.contentWindow?.postMessage(text, origin)
    const onMessage = (event: MessageEvent) => {
      const target = frame.current?.contentWindow
      // The app's window hears other senders too, and the origin alone would not tell two frames
      // on the same host apart.
      if (!target || event.source !== target) return
      void handleMessage(
        { data: event.data, origin: event.origin },
        origin,
        methodsRef.current,
      ).then((answer) => {
        // `alive` belongs to this run of the effect, so an answer still pending when the origin
        // changes or the view unmounts is dropped.
        if (answer && alive) post(answer)
      })
    }
    const onLoad = () => {
      if (stateRef.current) post(stateRef.current)
    }
    window.addEventListener("message", onMessage)
    // Held in a constant so that cleanup removes the listener from the same element even if the
    // ref has been cleared by then.
    const element = frame.current
    element?.addEventListener("load", onLoad)
    return () => {
      alive = false
      window.removeEventListener("message", onMessage)
      element?.removeEventListener("load", onLoad)
    }
  }, [origin, methodsRef, stateRef])

  useEffect(() => {
    if (stateText && origin) frame.current?.contentWindow?.postMessage(stateText, origin)
  }, [stateText, origin])

  if (!uri) return null
  // The iframe fills its View, except that a width or height of exactly 0 is passed on: a width of
  // 300 still gives "100%", a width of 0 gives 0.
  const flat = StyleSheet.flatten(style) ?? {}
  return (
    <View style={style} testID={testID}>
      <iframe
        ref={frame}
        src={uri}
        title={pagePath}
        sandbox="allow-scripts allow-same-origin"
        allow={mediaInline ? "autoplay; fullscreen; encrypted-media" : undefined}
        referrerPolicy="no-referrer"
        style={{
          border: 0,
          width: flat.width === 0 ? 0 : "100%",
          height: flat.height === 0 ? 0 : "100%",
          overflow: "hidden",
        }}
      />
    </View>
  )
}
