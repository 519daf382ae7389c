/*
 * Draws a card for one step, with a picture band above a title, subtitle and state icon. The lock
 * state from useLockState drives the whole card: it decides the picture, the glyph, the countdown
 * and whether a press gets through. The wording comes from path-step-rules, shared with the list
 * rows, except that the subtitle has no "Locked - " form.
 */
import { observer } from "mobx-react-lite"
import React from "react"
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from "react-native"
import {
  SvgIcon,
  Text,
  blurplePicture,
  color,
  iconLibraryPathPlayGradient,
  iconPathQuiz,
  iconPathTopic,
  iconPathWaitLocked,
  iconPathWaitUnlocked,
} from "@/ui/mobile"
import { isCondition, type Condition, type Node, type Step } from "@/app/stores/path-store/models"
import { ResourceIcon } from "../resource-row"
import { BorderGradient } from "./border-gradient"
import { actionTitle, stepName, upNextSubtitle } from "./path-step-rules"
import { lockedPress, useLockState } from "./use-lock-state"

/**
 * These are the same two colours as the open tile in path-step, replacing the three-colour default
 * of BorderGradient.
 */
const UP_NEXT_COLOURS = ["rgba(150, 124, 253, 1)", "rgba(49, 119, 255, 1)"] as const

/**
 * An empty string becomes undefined on purpose: ?? skips only null and undefined, so a returned ""
 * would block the fall-through from topic to quiz.
 */
const photoOf = (value: unknown): string | undefined => {
  const url = (value as { photo_url?: unknown } | null | undefined)?.photo_url
  return typeof url === "string" && url !== "" ? url : undefined
}

/** The step's own picture: its topic's photo, else its quiz's. */
function stepPhoto(step: Step): string | undefined {
  if (!isCondition(step)) return undefined
  return photoOf(step.topic) ?? photoOf(step.quiz)
}

function Glyph({ step, locked }: { step: Step; locked: boolean }) {
  // The lock is tested before the step type, so a locked action shows it too, while an unlocked
  // action has no glyph.
  if (locked) return <SvgIcon src={iconPathWaitLocked} size={32} color={color.white} />
  if (!isCondition(step)) return null
  const condition = step as Condition
  switch (condition.object_type) {
    case "Source": {
      // Falls back to "url" for a missing or empty type, the same rule as sourceType in path-step.
      const kind = (condition.source as { source_file_type?: unknown } | null)?.source_file_type
      return (
        <ResourceIcon
          extension={typeof kind === "string" && kind !== "" ? kind : "url"}
          white
          style={styles.double}
        />
      )
    }
    case "Topic":
      return <SvgIcon src={iconPathTopic} size={32} color={color.white} />
    case "Quiz":
      return <SvgIcon src={iconPathQuiz} size={32} color={color.white} />
    default:
      return null
  }
}

export interface UpNextStepProps {
  node: Node
  step: Step
  onPress?: () => void
  /** A local picture for the band when the step has none of its own. */
  image?: ImageSourcePropType
}

/** The card of the path's next step, above the list. */
export const UpNextStep = observer(function UpNextStep(props: UpNextStepProps) {
  const { node, step, onPress, image } = props
  // Re-checks every second for as long as the card is locked, with or without an unlock time; a
  // list row also requires unlocks_at. Unchanged results keep the old state object, so they cause
  // no redraw.
  const { locked, countdown } = useLockState(node, (isLocked) => isLocked)
  // Withholding the photo while locked has two effects: the band falls back to image or
  // blurplePicture, and the glyph, drawn only without a photo, shows the lock. Unlocking swaps
  // both in the same render.
  const photo = locked ? undefined : stepPhoto(step)
  const testID = `path-up-next-${step.reference_id}`
  // The title goes through actionTitle for conditions as well, so a completed quiz keeps its label
  // here instead of reading "Quiz Completed".
  return (
    <Pressable testID={testID} {...lockedPress(locked, onPress)} style={styles.outer}>
      <BorderGradient colors={UP_NEXT_COLOURS} borderRadius={12} style={styles.card}>
        <View style={styles.band}>
          <Image
            testID={`${testID}.picture`}
            source={photo ? { uri: photo } : (image ?? blurplePicture)}
            style={styles.picture}
            resizeMode="cover"
          />
          {photo ? null : <Glyph step={step} locked={locked} />}
        </View>
        <View style={styles.texts}>
          <View style={styles.grow}>
            <Text
              testID={`${testID}.title`}
              variant="body1Emphasized"
              numberOfLines={1}
              text={actionTitle(step as { label: string; is_completed?: boolean | null })}
              style={styles.title}
            />
            <Text
              testID={`${testID}.subtitle`}
              variant="body2"
              numberOfLines={1}
              text={upNextSubtitle(node, stepName(node, step), locked, countdown)}
              style={styles.subtitle}
            />
          </View>
          <SvgIcon src={locked ? iconPathWaitUnlocked : iconLibraryPathPlayGradient} size={42} />
        </View>
      </BorderGradient>
    </Pressable>
  )
})

/**
 * The card height is a sum: 80 for the band, 64 for the texts and 2 for the 1-px frame at top and
 * bottom give 146. The picture is positioned absolutely so that it takes no layout space and the
 * glyph stays centred over it.
 */
const styles = StyleSheet.create({
  outer: { marginHorizontal: 20, marginBottom: 20 },
  card: { height: 146 },
  band: {
    height: 80,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    overflow: "hidden",
    alignItems: "center",
    justifyContent: "center",
  },
  picture: { position: "absolute", top: 0, left: 0, width: "100%", height: "100%" },
  double: { width: 48, height: 48 },
  texts: { height: 64, flexDirection: "row", alignItems: "center", paddingHorizontal: 12 },
  grow: { flex: 1, gap: 2 },
  title: { color: color.shade70 },
  subtitle: { color: color.shade50 },
})
