/*
 * Draws a tappable panel of fixed height, painted from back to front as an optional picture, a
 * shade, an optional gradient and the content. PanelRow first settles the background: a non-empty
 * picture address rules out the gradient, and otherwise gradientStops turns the colours into a
 * usable list or null. Title and due date pass through helpers that accept values of the wrong
 * type. No state is kept, so the result follows from the props, the platform and the texts.
 */
import React from "react"
import {
  Image,
  Platform,
  Pressable,
  PressableProps,
  StyleProp,
  StyleSheet,
  View,
  ViewStyle,
} from "react-native"
import { LinearGradient } from "expo-linear-gradient"
import type { IconSource } from "../../icons/icon-source"
import { color } from "../../theme"
import { Label } from "../label"
import { SvgIcon } from "../svg-icon"
import { Text } from "../text"
import { formatDueDate } from "./due-date"

export { formatDueDate } from "./due-date"

/**
 * The inherited style is replaced by a plain style value, so Pressable's function form is not
 * accepted, and children are left out because the panel builds its own.
 */
export interface PanelRowProps extends Omit<PressableProps, "style" | "children"> {
  title: string
  /** A small line above the title. */
  tagline?: string
  /** The due date, an ISO 8601 date-time. */
  endDate?: string
  /** A blurred background picture. */
  backgroundImage?: string
  /** The background when there is no picture. */
  gradientColors?: readonly string[]
  /** An icon at the lower right. */
  svg?: IconSource
  onPress?: PressableProps["onPress"]
  /** Merged into the panel's size and margins; the height stays 146. */
  style?: StyleProp<ViewStyle>
}

/**
 * Shared by the panel and its content box, which have to agree: the background layers stretch with
 * the panel, while the content sets its own height.
 */
export const PANEL_HEIGHT = 146

/** The title without its first "Pre-Test", then without its first "Post-Test". */
export function panelTitle(title: unknown): string {
  // null and undefined give an empty title; another value gives its string form, so 42 becomes
  // "42".
  const text = typeof title === "string" ? title : title == null ? "" : String(title)
  return text.replace("Pre-Test", "").replace("Post-Test", "")
}

/** Start and end points of a linear gradient at an angle (degrees, 0 pointing up) about a centre. */
export function gradientPoints(angle: number, centre = { x: 0.5, y: 0.5 }) {
  // The points are fractions of the box, one unit apart. Screen y grows downwards, so the end
  // subtracts the cosine: 0 degrees runs from (0.5, 1) to (0.5, 0), and 90 degrees from (0, 0.5)
  // to (1, 0.5).
  const rad = (angle * Math.PI) / 180
  const dx = Math.sin(rad) / 2
  const dy = Math.cos(rad) / 2
  return {
    start: { x: centre.x - dx, y: centre.y + dy },
    end: { x: centre.x + dx, y: centre.y - dy },
  }
}

/**
 * Computed once, as the angle is fixed. At 2 degrees the line runs from about (0.483, 1) to
 * (0.517, 0), almost straight up.
 */
const GRADIENT = gradientPoints(2)

/**
 * Gives a list of at least two colours, or null for no gradient. Entries that are not text or are
 * empty are dropped first, so ["#551BFA", ""] counts as one colour and is doubled.
 */
function gradientStops(colours: unknown): [string, string, ...string[]] | null {
  if (!Array.isArray(colours)) return null
  const list = colours.filter((c): c is string => typeof c === "string" && c.length > 0)
  if (list.length === 0) return null
  if (list.length === 1) return [list[0], list[0]]
  return list as [string, string, ...string[]]
}

/** A wide tappable panel for an assignment with a due date. */
export function PanelRow(props: PanelRowProps) {
  // What stays in rest is spread after the defaults, so a caller can replace testID or
  // accessibilityRole. onPress and style are taken out to be applied after it.
  const { title, tagline, endDate, backgroundImage, gradientColors, svg, onPress, style, ...rest } =
    props
  const hasPicture = typeof backgroundImage === "string" && backgroundImage.length > 0
  const stops = hasPicture ? null : gradientStops(gradientColors)

  // Order matters twice here. Later siblings paint over earlier ones, so the content has to come
  // last, and styles.height follows the caller's style so that the fixed height wins.
  return (
    <Pressable
      testID="panel-row"
      accessibilityRole="button"
      {...({ dataSet: PANEL_AUTOMATION } as object)}
      {...rest}
      onPress={onPress}
      style={[styles.panel, Platform.OS === "web" ? styles.panelWeb : null, style, styles.height]}
    >
      {hasPicture ? (
        <Image
          testID="panel-row-picture"
          source={{ uri: backgroundImage }}
          resizeMode="cover"
          blurRadius={35}
          style={styles.layer}
        />
      ) : null}
      <View testID="panel-row-shade" style={[styles.layer, styles.shade]} />
      {stops ? (
        <LinearGradient
          testID="panel-row-gradient"
          pointerEvents="none"
          colors={stops}
          locations={stops.length === 2 ? [0, 1] : undefined}
          start={GRADIENT.start}
          end={GRADIENT.end}
          style={styles.layer}
        />
      ) : null}
      <View style={styles.content}>
        <Text variant="body2Emphasized" uppercase text={tagline} style={styles.tagline} />
        <Text variant="labelEmphasized" text={panelTitle(title)} style={styles.title} />
        <View style={styles.footer}>
          <Label
            testID="panel-row-due"
            labelTx="Common.dueBy"
            txOptions={{ date: formatDueDate(endDate) }}
            labelColor={DUE_LABEL}
            style={styles.due}
          />
          {svg ? <SvgIcon src={svg} size={24} viewBox="0 0 32 32" /> : null}
        </View>
      </View>
    </Pressable>
  )
}

/**
 * On the web the dataSet entry becomes a data-qat attribute. The object is frozen and shared, so
 * each render passes the same one.
 */
const PANEL_AUTOMATION = Object.freeze({ qat: "panel-row" })
const DUE_LABEL = Object.freeze({ text: "#fff", background: "#ffffff20" })

/**
 * The panel itself has no corner radius and does not clip, so the layers that fill it carry the
 * radius of 20 themselves.
 */
const styles = StyleSheet.create({
  panel: { minWidth: 200, width: 335, marginRight: 0 },
  panelWeb: { marginRight: 7 },
  height: { height: PANEL_HEIGHT },
  layer: { position: "absolute", top: 0, right: 0, bottom: 0, left: 0, borderRadius: 20 },
  shade: { backgroundColor: color.shade30 },
  content: {
    height: PANEL_HEIGHT,
    padding: 20,
    flexDirection: "column",
    justifyContent: "space-evenly",
  },
  tagline: { color: "#ffffff50" },
  title: { color: color.white, marginBottom: 20 },
  footer: { flexDirection: "row", justifyContent: "space-between", alignItems: "center" },
  due: { borderRadius: 100, paddingHorizontal: 12 },
})
