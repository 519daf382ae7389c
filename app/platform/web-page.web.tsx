import React from "react"
import { StyleSheet, View, type StyleProp, type ViewStyle } from "react-native"

export interface WebPageProps {
  uri: string
  style?: StyleProp<ViewStyle>
  testID?: string
}

/** The web build's form of the page view: a sandboxed frame of one http(s) page. */
export function WebPage({ uri, style, testID }: WebPageProps) {
  if (!/^https?:\/\//i.test(uri.trim())) return null
  return (
    <View style={[styles.fill, style]} testID={testID}>
      <iframe
        src={uri.trim()}
        title="page"
        sandbox="allow-scripts"
        referrerPolicy="no-referrer"
        style={{ border: 0, width: "100%", height: "100%" }}
      />
    </View>
  )
}

const styles = StyleSheet.create({ fill: { flex: 1 } })
