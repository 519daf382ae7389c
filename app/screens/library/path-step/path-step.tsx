/*
 * Draws one step of a learning path as a row with an optional connector line above it. PathStep
 * tells conditions from actions and hands each to its own row component, which takes its wording
 * and press rules from path-step-rules. A condition row keeps its lock state in useLockState, so
 * it can open while on screen as time passes; an action row reads node.locked directly. The
 * components are MobX observers, so they redraw when the store values they read change.
 */
import { LinearGradient } from "expo-linear-gradient"
import { observer } from "mobx-react-lite"
import React from "react"
import { Image, Pressable, StyleSheet, View } from "react-native"
import {
  SvgIcon,
  Text,
  color,
  iconFile,
  iconLibraryPathPlay,
  iconPathCompleted,
  iconPathQuiz,
  iconPathTopic,
  iconQuizLock,
} from "@/ui/mobile"
import {
  isCondition,
  type Action,
  type Condition,
  type Node,
  type Step,
} from "@/app/stores/path-store/models"
import { ResourceIcon } from "../resource-row"
import { BorderGradient, gradientPoints } from "./border-gradient"
import {
  actionLine,
  actionPressable,
  actionTitle,
  conditionLook,
  conditionSubtitle,
  conditionTitle,
  stepName,
} from "./path-step-rules"
import { lockedPress, useLockState } from "./use-lock-state"

/** A badge as a path action carries it. */
export interface PathBadge {
  /**
   * Each field may be missing: without an icon_url the award's image gets no source, and the row
   * still draws.
   */
  icon_url?: string | null
  label?: string | null
  description?: string | null
}

/**
 * A missing source, a non-string type and an empty string all give "url", so ResourceIcon is
 * always passed a non-empty extension.
 */
const sourceType = (condition: Condition): string => {
  const kind = (condition.source as { source_file_type?: unknown } | null)?.source_file_type
  return typeof kind === "string" && kind !== "" ? kind : "url"
}

/** The white (or given colour) glyph of a condition's content type. */
export function TypeIcon({ condition, tint }: { condition: Condition; tint?: string }) {
  switch (condition.object_type) {
    case "Source":
      // The tint is not used for a source, which is drawn white. A caller that needs another
      // colour must draw its own icon, as the locked tile in PathCondition does.
      return <ResourceIcon extension={sourceType(condition)} white />
    case "Topic":
      return <SvgIcon src={iconPathTopic} size={32} color={tint ?? color.white} />
    case "Quiz":
      return <SvgIcon src={iconPathQuiz} size={32} color={tint ?? color.white} />
    // An object type outside these three leaves the tile without a glyph; the row around it still
    // draws.
    default:
      return null
  }
}

const OPEN_GRADIENT = ["rgba(150, 124, 253, 1)", "rgba(49, 119, 255, 1)"] as const

export interface PathConditionProps {
  node: Node
  condition: Condition
  /**
   * This is the completion of the whole node, not of the single step: PathStep passes
   * node.is_completed === true.
   */
  completed: boolean
  onPress?: () => void
  testID?: string
}

/** The row of a content step, in its completed, locked, counting-down or open look. */
export const PathCondition = observer(function PathCondition(props: PathConditionProps) {
  const { node, condition, completed, onPress, testID } = props
  // Re-checking is limited to locked nodes with an unlock time, the ones the clock can open. Once
  // the node is open the condition turns false and the interval is given null instead of 1000.
  const { locked, countdown } = useLockState(node, (isLocked) => isLocked && !!node.unlocks_at)
  // Completed wins over locked here. A node that is both keeps the completed tile and icon, but
  // its title, background and press still follow the locked flag.
  const look = conditionLook(completed, locked)
  const name = stepName(node, condition)
  // The locked source gets iconFile because TypeIcon would draw it white regardless of tint. The
  // three variants share styles.tile, so the texts start at the same place in each look.
  const tile =
    look === "completed" ? (
      <View style={[styles.tile, styles.tileDone]}>
        <TypeIcon condition={condition} />
      </View>
    ) : look === "locked" ? (
      <View style={styles.tile}>
        {condition.object_type === "Source" ? (
          <SvgIcon src={iconFile} size={24} color={color.shade20} />
        ) : (
          <TypeIcon condition={condition} tint={color.shade20} />
        )}
      </View>
    ) : (
      <LinearGradient colors={OPEN_GRADIENT} style={styles.tile}>
        <TypeIcon condition={condition} />
      </LinearGradient>
    )
  const stateIcon =
    look === "completed"
      ? iconPathCompleted
      : look === "locked"
        ? iconQuizLock
        : iconLibraryPathPlay
  // The testID of the state icon ends in the look, which lets tests read the row's state without
  // comparing icons.
  return (
    <Pressable
      testID={testID}
      {...lockedPress(locked, onPress)}
      style={[styles.row, { backgroundColor: locked ? color.tint70 : color.white }]}
    >
      {tile}
      <View style={styles.texts}>
        <Text
          testID={testID ? `${testID}.title` : undefined}
          variant="body1Emphasized"
          numberOfLines={1}
          text={conditionTitle(condition, completed, locked)}
          style={styles.title}
        />
        <Text
          testID={testID ? `${testID}.subtitle` : undefined}
          variant="body2"
          numberOfLines={1}
          text={conditionSubtitle(node, name, locked, countdown)}
          style={styles.subtitle}
        />
      </View>
      <View testID={testID ? `${testID}.${look}` : undefined} style={styles.stateIcon}>
        <SvgIcon src={stateIcon} size={42} />
      </View>
    </Pressable>
  )
})

export interface PathActionProps {
  node: Node
  action: Action
  /**
   * Called only for an award_badge action that carries its badge, including one on a locked node.
   */
  goToBadge?: (badge: PathBadge) => void
  testID?: string
}

/**
 * At 24° the line runs from about (0.297, 0.957) to (0.703, 0.043), lower left to upper right. The
 * angle is fixed, so the points are worked out once at module load.
 */
const ACTION_FRAME = gradientPoints(24)

/** The framed row of a visible action: a badge to earn, or another action the path shows. */
export const PathAction = observer(function PathAction(props: PathActionProps) {
  const { node, action, goToBadge, testID } = props
  // There is no timer here, unlike in PathCondition: the row follows the store's own value and
  // redraws when MobX reports a change.
  const locked = node.locked
  // Completion counts as earned only on an unlocked node. If the node is locked, a completed award
  // still shows its badge at 0.5 opacity and its texts at 0.4.
  const earned = !locked && action.is_completed === true
  const pressable = actionPressable(action, locked)
  const badge = (action.badge ?? null) as PathBadge | null
  const award = action.action_type === "award_badge"
  const line = actionLine(action)
  const dim = locked || !action.is_completed
  // Being enabled and having a handler are separate: an earned non-award action with a badge is
  // enabled but gets no onPress. The three gradient locations pair with the three default colours
  // of BorderGradient, so the two must change together.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !pressable }}
      disabled={!pressable}
      onPress={pressable && award && badge ? () => goToBadge?.(badge) : undefined}
    >
      <BorderGradient
        borderRadius={20}
        locations={[0, 0.5, 1]}
        start={ACTION_FRAME.start}
        end={ACTION_FRAME.end}
        style={styles.actionFrame}
      >
        <View style={styles.actionRow}>
          {award ? (
            <Image
              testID={testID ? `${testID}.badge` : undefined}
              source={badge?.icon_url ? { uri: badge.icon_url } : undefined}
              style={[styles.badge, { opacity: earned ? 1 : 0.5 }]}
            />
          ) : null}
          <View style={[styles.texts, { opacity: dim ? 0.4 : 1 }]}>
            <Text
              testID={testID ? `${testID}.title` : undefined}
              variant="body1Emphasized"
              numberOfLines={1}
              text={actionTitle(action)}
              style={styles.title}
            />
            {line ? (
              <Text variant="body2" numberOfLines={1} text={line} style={styles.subtitle} />
            ) : null}
          </View>
        </View>
      </BorderGradient>
    </Pressable>
  )
})

export interface PathStepProps {
  node: Node
  step: Step
  hideSeparator?: boolean
  /**
   * Reaches condition rows only; an action row reports through goToBadge instead.
   */
  onPress?: () => void
  goToBadge?: (badge: PathBadge) => void
}

/** One step of the path list: its connector line and its row; an action the learner may not see draws nothing. */
export const PathStep = observer(function PathStep(props: PathStepProps) {
  const { node, step, hideSeparator, onPress, goToBadge } = props
  const condition = isCondition(step)
  // Returning before the connector is built keeps a hidden action from leaving a line behind.
  // Undefined, null and false all hide it. Only user_visible is tested here; isHiddenStep is not
  // applied.
  if (!condition && (step as Action).user_visible !== true) return null
  const testID = `path-step-${step.reference_id}`
  return (
    <View>
      {hideSeparator ? null : (
        <View
          testID={`${testID}.connector`}
          style={[
            styles.connector,
            { backgroundColor: node.is_completed ? "rgb(131,172,201)" : color.shade20 },
          ]}
        />
      )}
      {condition ? (
        <PathCondition
          node={node}
          condition={step}
          completed={node.is_completed === true}
          onPress={onPress}
          testID={testID}
        />
      ) : (
        <PathAction node={node} action={step as Action} goToBadge={goToBadge} testID={testID} />
      )}
    </View>
  )
})

/**
 * Row and tile are both 60 high, and the row's height includes its 1-px border, so overflow hidden
 * trims the tile's overhang. The badge's radius of 24 is half of 48, which makes it a circle.
 */
const styles = StyleSheet.create({
  row: {
    height: 60,
    borderWidth: 1,
    borderColor: color.shade20,
    borderRadius: 12,
    flexDirection: "row",
    alignItems: "center",
    overflow: "hidden",
  },
  tile: {
    width: 60,
    height: 60,
    borderTopLeftRadius: 12,
    borderBottomLeftRadius: 12,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: color.transparent,
  },
  tileDone: { backgroundColor: "#96D9FF" },
  texts: { flex: 1, paddingHorizontal: 12, gap: 2 },
  title: { color: color.shade70 },
  subtitle: { color: color.shade50 },
  stateIcon: { width: 42, height: 42, marginRight: 9 },
  connector: { width: 1, height: 8, alignSelf: "center" },
  actionFrame: { height: 72 },
  actionRow: { flexDirection: "row", alignItems: "center", paddingHorizontal: 12 },
  badge: { width: 48, height: 48, borderRadius: 24 },
})
