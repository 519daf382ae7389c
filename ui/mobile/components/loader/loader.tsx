import React from "react"
import { ActivityIndicator, StyleSheet, View } from "react-native"
import { color } from "../../theme"

/** Stands in for a list while the list loads. */
export function Loader() {
  return (
    <View testID="loader" accessibilityRole="progressbar" style={styles.centre}>
      <ActivityIndicator size="large" color={color.blue} />
    </View>
  )
}

const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: "center", alignItems: "center", padding: 24 },
})
