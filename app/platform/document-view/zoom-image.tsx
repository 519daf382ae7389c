import React, { useState } from "react"
import { ActivityIndicator, Image, StyleSheet, View, useWindowDimensions } from "react-native"
import { ResumableZoom } from "react-native-zoom-toolkit"
import type { DocumentViewProps } from "./document-view.types"
import { viewableAddress } from "./web-address"

/** One picture on white that pinches to zoom, with a spinner while it loads. */
export function ZoomImage({ url, style, testID }: DocumentViewProps) {
  const { width, height } = useWindowDimensions()
  const [loading, setLoading] = useState(true)
  const address = viewableAddress(url)
  if (!address) return null
  return (
    <View style={[styles.fill, style]} testID={testID}>
      <ResumableZoom>
        <Image
          source={{ uri: address }}
          style={{ width, height: height * 0.8 }}
          resizeMode="contain"
          onLoadStart={() => setLoading(true)}
          onLoadEnd={() => setLoading(false)}
        />
      </ResumableZoom>
      {loading ? <ActivityIndicator style={styles.spinner} size="small" color="#999" /> : null}
    </View>
  )
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: "#fff", alignItems: "center", justifyContent: "center" },
  spinner: { position: "absolute" },
})
