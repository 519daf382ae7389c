import React from "react"
import { Platform, StyleSheet, View } from "react-native"
import { Text } from "@/ui/mobile"
import { LinkPreview } from "./link-preview"

export interface TextPostProps {
  content: string | null | undefined
}

/** A post's text; on phones followed by the preview of its first web address. */
export function TextPost({ content }: TextPostProps) {
  const text = typeof content === "string" ? content : ""
  return (
    <View>
      {text !== "" ? <Text testID="post-text" text={text} style={styles.text} /> : null}
      {Platform.OS !== "web" && text !== "" ? <LinkPreview text={text} /> : null}
    </View>
  )
}

const styles = StyleSheet.create({ text: { marginTop: 4, marginBottom: 4 } })
