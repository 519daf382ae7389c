import React from "react"
import { WebView } from "react-native-webview"
import type { DocumentViewProps } from "./document-view.types"
import { viewableAddress } from "./web-address"

/**
 * A plain web page: no bridge, no injected script, no file access; links that leave http and
 * https are not followed.
 */
export function WebPage({ url, style, testID }: DocumentViewProps) {
  const address = viewableAddress(url)
  if (!address) return null
  return (
    <WebView
      testID={testID}
      source={{ uri: address }}
      style={style}
      originWhitelist={["http://*", "https://*"]}
      javaScriptCanOpenWindowsAutomatically={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      setSupportMultipleWindows={false}
      onShouldStartLoadWithRequest={(request) => viewableAddress(request.url) !== undefined}
    />
  )
}
