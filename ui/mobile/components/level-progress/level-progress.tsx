/*
 * Draws the level card and plays the change from the points before a quiz to the points after it.
 * Each new record object is turned into figures by levelFigures and stored in the shown state with
 * a raised generation. The bar is rebuilt for that generation and animates by itself, while the
 * figure and the star follow the state, which an effect moves on after one second. End numbers,
 * points still needed and the second number are worked out from the props on each render.
 */
import React, { useEffect, useMemo, useState } from "react"
import {
  Platform,
  StyleProp,
  StyleSheet,
  TextStyle,
  View,
  ViewStyle,
  useWindowDimensions,
} from "react-native"
import { LinearGradient } from "expo-linear-gradient"
import { iconStarWhite } from "../../icons/records/awards"
import { color } from "../../theme"
import { AnimatedGradientProgress } from "../animated-gradient-progress"
import { Skeleton } from "../skeleton"
import { SvgIcon } from "../svg-icon"
import { Text, useTextPair } from "../text"
import { Level } from "./level"
import {
  POINTS_STEP_MS,
  figureColour,
  levelFigures,
  starColour,
  type LevelRecord,
} from "./level-figures"

export interface LevelProgressProps {
  levelAndPoints?: LevelRecord | null
  total_points?: number | null
  pointsGained?: number | null
  didLevelUp?: boolean
  loading?: boolean
  /** "Profile" selects the profile's colours. */
  base?: string
  /**
   * Takes the place of the whole title row, including the badge, the level's name and the points
   * still needed.
   */
  titleElement?: React.ReactNode
  /** The end badges' border (and background with a level picture), then a second colour. */
  progressBackground?: readonly [string, string] | readonly string[]
  progressStyle?: StyleProp<ViewStyle>
  cardStyle?: StyleProp<ViewStyle>
  buttonStyle?: StyleProp<ViewStyle>
  buttonTextStyle?: StyleProp<TextStyle>
}

const DEFAULT_BACKGROUND = ["#F3B14E20", "#FFCE5120"] as const
const BAR_COLOURS = ["#FFCE51", "#F3B14E"] as const
const BAR_MS = 2000

/**
 * What the figure and the star display at the moment, as opposed to what the props say. A non-null
 * step means that a change to the new points is still waiting.
 */
interface Shown {
  record: LevelRecord | null
  /** Counts the records received; the bar is built anew for each. */
  generation: number
  points: number
  /**
   * A share of the level's maximum, 0.45 for 450 of 1000, from which both tints are chosen.
   */
  colour: number
  step: { points: number; colour: number } | null
}
/**
 * The null record makes the first real record count as a different one, so the first display takes
 * the same path as later ones.
 */
const EMPTY: Shown = { record: null, generation: 0, points: 0, colour: 0, step: null }

/** The learner's level card: the level, points to the next one and a points bar. */
export function LevelProgress(props: LevelProgressProps) {
  const {
    levelAndPoints: record,
    total_points,
    pointsGained,
    didLevelUp = false,
    loading = false,
    base,
    titleElement,
    progressBackground = DEFAULT_BACKGROUND,
    progressStyle,
    cardStyle,
    buttonStyle,
    buttonTextStyle,
  } = props
  const pairText = useTextPair()
  const { width } = useWindowDimensions()
  const [shown, setShown] = useState<Shown>(EMPTY)
  // A different record restarts the figures: the figure and colour of before the quiz, and a
  // step to the new ones a second later when points were just won.
  if (record && record !== shown.record) {
    // Setting state while rendering makes React run this component again at once, before its
    // children are drawn, so the old points don't flash up. The condition ends the repetition,
    // since the record is then the stored one. Records are compared by identity: an equal copy
    // restarts the figures, and a new total with the same object leaves the stored points alone.
    // Without a gain firstColour is null and the earlier colour stays.
    const f = levelFigures(record, total_points, pointsGained, didLevelUp)
    setShown({
      record,
      generation: shown.generation + 1,
      points: f.firstPoints,
      colour: f.firstColour ?? shown.colour,
      step: f.step,
    })
  }
  const { record: stepRecord, step } = shown
  // Depends on the step object, so a new record with a gain starts a fresh timer. Applying the
  // step sets it to null, which runs the effect once more and ends there.
  useEffect(() => {
    if (!step) return
    const timer = setTimeout(() => {
      // The updater looks at the latest state and not at the one from when the timer began, so a
      // step can't overwrite the points of another record.
      setShown((s) =>
        s.record === stepRecord
          ? { ...s, points: step.points, colour: step.colour, step: null }
          : s,
      )
    }, POINTS_STEP_MS)
    // A newer record, or the card going away, cancels the older step.
    return () => clearTimeout(timer)
  }, [stepRecord, step])
  const shownPoints = shown.points
  const colourProgress = shown.colour

  const figures = record ? levelFigures(record, total_points, pointsGained, didLevelUp) : null
  // An empty array is a valid progressBackground by its type, so the first colour needs a
  // fallback.
  const border = progressBackground[0] ?? DEFAULT_BACKGROUND[0]
  const profile = base === "Profile"

  // The generation doubles as the key, so a new record mounts a new bar that runs from barFrom to
  // barTo, for example 0.4 to 0.45. Anything else used in here, such as the styles or base, takes
  // effect with the next record.
  const bar = useMemo(() => {
    if (!record || !figures) return null
    // With a level picture the badge is filled with the border colour; a number gets the solid
    // gold behind its white digits. After a level-up levelFigures gives no pictures, so both ends
    // show numbers.
    const badgeBackground = figures.left.icon && !didLevelUp ? border : "#F3B14E"
    const badge = {
      borderWidth: 1,
      borderColor: border,
      backgroundColor: badgeBackground,
      width: 26,
      height: 26,
    }
    return (
      <AnimatedGradientProgress
        key={shown.generation}
        initialValue={figures.barFrom}
        value={figures.barTo}
        animateDuration={BAR_MS}
        colors={BAR_COLOURS}
        progressbarStyle={[styles.bar, progressStyle]}
        leftIcon={
          <Level
            testID="level-progress.left"
            text={figures.left.number}
            level_icon={figures.left.icon}
            style={[badge, buttonStyle]}
            textStyle={[styles.white, buttonTextStyle]}
          />
        }
        rightIcon={
          <Level
            testID="level-progress.right"
            text={figures.right.number}
            level_icon={figures.right.icon}
            style={[badge, { opacity: profile ? 0.5 : 1 }, buttonStyle]}
            textStyle={[styles.white, buttonTextStyle]}
          />
        }
      />
    )
    // The bar is built once per record: the figure's redraws leave it alone.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shown.generation])

  // The early returns stand below the hooks because React needs the same hooks in the same order
  // on each render. A step's timer therefore keeps running behind the placeholder.
  if (loading) {
    return (
      <Skeleton
        style={[styles.placeholder, { width: Platform.OS === "web" ? "100%" : width - 40 }]}
      />
    )
  }
  if (!record || !figures) return null

  const tokens = {
    darkenGrey: color.darkenGrey,
    shade50: color.shade50,
    white: color.white,
    yellow: color.yellow,
  }
  const figureTint = figureColour(colourProgress, profile, tokens)
  // After a level-up the level's start wins over the stored points, so the timed step then changes
  // nothing in the figure's first number.
  const points = figures.fixedPoints ?? shownPoints

  return (
    <View testID="level-progress" style={[styles.card, cardStyle]}>
      {titleElement ?? (
        <View style={styles.titleRow}>
          <Level
            testID="level-progress.badge"
            text={record.user_level ?? ""}
            level_icon={record.level_icon}
            style={styles.titleBadge}
            textStyle={styles.white}
          />
          <View style={[styles.titleColumn, figures.toNext !== null ? styles.lower : null]}>
            <Text variant="titleEmphasized" text={record.label ?? ""} disableLink />
            {figures.toNext !== null ? (
              <Text
                testID="level-progress.to-next"
                variant="body2Emphasized"
                style={styles.shade}
                disableLink
                text={`${figures.toNext} ${pairText("Profile.pointsToNextLevel") ?? ""}`}
              />
            ) : null}
          </View>
        </View>
      )}
      <View style={styles.barRow}>
        <View style={styles.barBox}>
          {bar}
          <View style={styles.figure} pointerEvents="none">
            <SvgIcon src={iconStarWhite} size={15} color={starColour(colourProgress, tokens)} />
            <Text
              testID="level-progress.figure"
              variant="body2Emphasized"
              disableLink
              style={[styles.figureText, { color: figureTint }]}
              text={figures.second === null ? `${points}` : `${points} / ${figures.second}`}
            />
          </View>
        </View>
        {didLevelUp ? (
          <LinearGradient
            testID="level-progress.level-up"
            colors={["#FDFDFD", "#FFDD64"]}
            style={styles.levelUp}
          >
            <Level
              levelUp
              text={record.user_level ?? ""}
              level_icon={record.level_icon}
              iconW={40}
              iconH={40}
              style={styles.levelUpBadge}
              textStyle={[styles.levelUpNumber, buttonTextStyle]}
            />
          </LinearGradient>
        ) : null}
      </View>
    </View>
  )
}

/**
 * The figure lies over the bar, and its left offset of 44 clears the 26 wide badge at the bar's
 * start. The bar's radius of 13 is half its height, which rounds its ends fully.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: color.white, borderRadius: 20, padding: 18, width: "100%" },
  placeholder: { height: 109, borderRadius: 20, marginBottom: 16 },
  titleRow: { flexDirection: "row", alignItems: "center" },
  titleBadge: { width: 32, height: 32, backgroundColor: color.black },
  titleColumn: { marginLeft: 10, flex: 1 },
  lower: { marginTop: 4 },
  shade: { color: color.shade50 },
  white: { color: color.white },
  barRow: { marginTop: 10 },
  barBox: { justifyContent: "center" },
  bar: { height: 26, borderRadius: 13, backgroundColor: color.darkProgressBg },
  figure: { position: "absolute", left: 44, flexDirection: "row", alignItems: "center" },
  figureText: { marginLeft: 5 },
  levelUp: {
    position: "absolute",
    right: 0,
    top: 31,
    width: 42,
    height: 42,
    borderRadius: 21,
    alignItems: "center",
    justifyContent: "center",
  },
  levelUpBadge: { width: 34, height: 34, backgroundColor: color.black },
  levelUpNumber: { color: "#FDFDDD", fontSize: 18 },
})
