/*
 * Draws the pressable banner at the top of a completed topic, or nothing at all. The choice of
 * form and text keys comes from topicHeaderForm, which gets the whole props object; the component
 * then picks the pictures that go with that form. The pictures take the recall straight from the
 * props, with null read as 0, while the text line uses the figure the form has prepared.
 */
import React from "react"
import { Image, Pressable, StyleSheet, View } from "react-native"

import { Medallion, RecallWheel, Text } from "@/ui/mobile"
import { translate } from "@/app/locales"
import { topicHeaderForm, type TopicHeaderInput } from "./topic-header-form"

export interface TopicHeaderProps extends TopicHeaderInput {
  badge?: { icon_url?: string | null } | null
  /**
   * Drawn only behind the plain form, blurred; the certification form keeps its white ground.
   */
  backgroundImage?: string | null
  disabled?: boolean
  onPress?: () => void
}

const WHEEL = {
  circleColour: "rgb(129, 52, 254)",
  iconColour: "rgb(129, 52, 254)",
  strokeColor: "rgb(216, 202, 254)",
}

/** The completed-topic banner: the certification medal, or "Topic Complete" with the recall. */
export function TopicHeader(props: TopicHeaderProps) {
  const { badge, backgroundImage, disabled, onPress } = props
  const form = topicHeaderForm(props)
  if (form.form === "none") return null
  // A missing or empty icon_url gives null, which the plain form relies on: its `??` then falls
  // back to the recall wheel. The certification form shows the badge beside the medal only when
  // the topic is complete too.
  const badgePicture = badge?.icon_url ? (
    <Image testID="topic-header.badge" source={{ uri: badge.icon_url }} style={styles.badge} />
  ) : null
  // The certification title is translated by hand because its level is itself a translated word.
  // An unknown level has no key and goes in as an empty string.
  const body =
    form.form === "certification" ? (
      <>
        <Medallion
          type={props.certification ?? undefined}
          recall={props.recall ?? 0}
          scale={0.74}
        />
        {props.topicComplete ? badgePicture : null}
        <View style={styles.texts}>
          <Text
            testID="topic-header.title"
            variant="labelMedium"
            text={translate(form.title.tx, {
              level: form.title.levelKey ? translate(form.title.levelKey) : "",
            })}
          />
          <Text
            testID="topic-header.line"
            variant="body2"
            tx={form.line.tx}
            txOptions={form.line.txOptions}
            style={styles.line}
          />
        </View>
      </>
    ) : (
      <>
        {badgePicture ?? (
          <RecallWheel variant="large" icon="check" value={props.recall ?? 0} {...WHEEL} />
        )}
        <View style={styles.texts}>
          <Text testID="topic-header.title" variant="labelMedium" tx={form.title.tx} />
          <Text
            testID="topic-header.line"
            variant="body2"
            tx={form.line.tx}
            txOptions={form.line.txOptions}
            style={styles.line}
          />
        </View>
      </>
    )
  // The background image comes before the body so that the texts draw over it, and the banner's
  // hidden overflow clips it to the rounded corners.
  return (
    <Pressable
      testID="topic-header"
      accessibilityRole="button"
      disabled={disabled}
      onPress={disabled ? undefined : onPress}
      style={[styles.banner, form.form === "plain" ? styles.plain : styles.cert]}
    >
      {form.form === "plain" && backgroundImage ? (
        <Image source={{ uri: backgroundImage }} blurRadius={12} style={StyleSheet.absoluteFill} />
      ) : null}
      {body}
    </Pressable>
  )
}

const styles = StyleSheet.create({
  banner: {
    flexDirection: "row",
    alignItems: "center",
    gap: 12,
    padding: 12,
    borderRadius: 20,
    overflow: "hidden",
    shadowColor: "#0E2769",
    shadowOpacity: 0.1,
    shadowRadius: 6,
  },
  cert: { backgroundColor: "#FFFFFF", borderWidth: 3, borderColor: "#FFFFFF" },
  plain: { borderWidth: 2, borderColor: "rgba(255,255,255,.5)" },
  badge: { width: 70, height: 70, borderRadius: 35 },
  texts: { flex: 1 },
  line: { color: "#54585b" },
})
