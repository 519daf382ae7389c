import React from "react"
import { StyleSheet, View } from "react-native"
import type { DocumentViewProps } from "./document-view.types"
import { viewableAddress } from "./web-address"

/** The web build's PDF view: the browser's own viewer in a frame. */
export function PdfView({ url, style, testID }: DocumentViewProps) {
  const address = viewableAddress(url)
  if (!address) return null
  return (
    <View style={[styles.fill, style]} testID={testID}>
      <iframe
        src={address}
        title="document"
        referrerPolicy="no-referrer"
        style={{ border: 0, width: "100%", height: "100%" }}
      />
    </View>
  )
}

const styles = StyleSheet.create({ fill: { flex: 1 } })
