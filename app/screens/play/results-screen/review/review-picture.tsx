import React from "react"
import { Image, StyleSheet } from "react-native"

/** The picture of a reviewed question, drawn at the question's aspect ratio. */
export function ReviewPicture({ uri }: { uri?: string | null }) {
  if (typeof uri !== "string" || uri.trim() === "") return null
  return (
    <Image testID="review-picture" source={{ uri }} style={styles.picture} resizeMode="cover" />
  )
}

const styles = StyleSheet.create({
  picture: { width: "100%", aspectRatio: 1.72, borderRadius: 12, marginBottom: 16 },
})
