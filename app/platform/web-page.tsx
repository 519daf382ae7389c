import React, { useState } from "react"
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from "react-native"
import { WebView } from "react-native-webview"
import { isSafeExternalLink } from "./linking"

export interface WebPageProps {
  /** An http or https address; anything else shows nothing. */
  uri: string
  style?: StyleProp<ViewStyle>
  testID?: string
}

const isWeb = (url: string) => /^https?:\/\//i.test(url.trim())

/**
 * A plain web view of one page, with no bridge to the app and no shared cookies; it follows
 * only web links. A small grey spinner shows while the page loads.
 */
export function WebPage({ uri, style, testID }: WebPageProps) {
  const [loading, setLoading] = useState(true)
  if (!isWeb(uri) || !isSafeExternalLink(uri)) return null
  return (
    <View style={[styles.fill, style]}>
      <WebView
        testID={testID}
        source={{ uri: uri.trim() }}
        style={styles.fill}
        incognito
        sharedCookiesEnabled={false}
        thirdPartyCookiesEnabled={false}
        setSupportMultipleWindows={false}
        originWhitelist={["https://*", "http://*"]}
        onShouldStartLoadWithRequest={(request: { url: string }) => isWeb(request.url)}
        onLoadEnd={() => setLoading(false)}
      />
      {loading ? <ActivityIndicator style={styles.spinner} color="#999" size="small" /> : null}
    </View>
  )
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  spinner: { position: "absolute", top: 20, alignSelf: "center" },
})
