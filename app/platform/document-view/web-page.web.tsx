import React from "react"
import { StyleSheet, View } from "react-native"
import type { DocumentViewProps } from "./document-view.types"
import { viewableAddress } from "./web-address"

/** The web build's page view: a sandboxed frame of an http or https address. */
export function WebPage({ url, style, testID }: DocumentViewProps) {
  const address = viewableAddress(url)
  if (!address) return null
  return (
    <View style={[styles.fill, style]} testID={testID}>
      <iframe
        src={address}
        title="page"
        sandbox="allow-scripts allow-same-origin allow-popups"
        referrerPolicy="no-referrer"
        style={{ border: 0, width: "100%", height: "100%" }}
      />
    </View>
  )
}

const styles = StyleSheet.create({ fill: { flex: 1 } })
