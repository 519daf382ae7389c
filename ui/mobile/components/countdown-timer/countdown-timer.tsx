import React, { useState } from "react"
import { StyleProp, StyleSheet, View, ViewStyle } from "react-native"
import { type IconSource } from "../../icons/icon-source"
import { iconClock } from "../../icons/records/clock"
import { iconRecord } from "../../icons/icon-source"
import { color } from "../../theme"
import { formatMonthDay } from "../../utils"
import { SvgIcon } from "../svg-icon"
import { Text, useTextPair } from "../text"
import { isZero, useCountdown, type Remaining } from "./use-countdown"

export interface CountdownTimerProps {
  /** The target moment (ISO 8601). */
  date?: string | null
  /** Language of the written target date (default "en"). */
  locale?: string | null
  /** Contest wording and end state. */
  contest?: boolean
  hideBorder?: boolean
  style?: StyleProp<ViewStyle>
  testID?: string
}

/** How far the pill has come towards its end; the countdown never runs back, so neither does it. */
export type CountdownStage = "running" | "lastHour" | "lastMinute" | "ended"

export function countdownStage(r: Remaining): CountdownStage {
  if (isZero(r)) return "ended"
  if (r.days === 0 && r.hours === 0 && r.minutes === 0) return "lastMinute"
  if (r.days === 0 && r.hours === 0) return "lastHour"
  return "running"
}

const two = (n: number) => (n < 10 ? `0${n}` : String(n))

export function countdownColours(
  stage: CountdownStage,
  contest: boolean,
): { clock: string; pill: string } {
  if (stage === "ended") return { clock: color.white, pill: contest ? color.purple : color.red }
  if (stage === "lastMinute") return { clock: color.red, pill: color.shade70 }
  if (stage === "lastHour") return { clock: color.yellow, pill: color.shade70 }
  return { clock: color.white, pill: color.shade70 }
}

const tintedClocks = new Map<string, IconSource>()

/**
 * The clock in a colour. The web build draws records exactly as written, so the colour goes
 * into the document itself as its root fill.
 */
export function clockIn(colour: string): IconSource {
  const known = tintedClocks.get(colour)
  if (known) return known
  const safe = colour.replace(/["<>&]/g, "")
  const record = iconRecord("clock", iconClock.data.replace("<svg ", `<svg fill="${safe}" `))
  tintedClocks.set(colour, record)
  return record
}

/** A dark pill with a clock: a date, a day count, a running clock, then "Overdue". */
export function CountdownTimer(props: CountdownTimerProps) {
  const {
    date,
    locale,
    contest = false,
    hideBorder = false,
    style,
    testID = "countdown-timer",
  } = props
  const pairText = useTextPair()
  const remaining = useCountdown(date)
  // "Overdue" in the language of the moment the pill is first shown.
  const [overdue] = useState(() => pairText("Common.overdue") ?? "Overdue")
  const shownStage = countdownStage(remaining)
  const dateText = formatMonthDay(date, typeof locale === "string" && locale ? locale : "en")
  const colours = countdownColours(shownStage, contest)

  let text: string
  if (shownStage === "ended") {
    text = contest ? (pairText("Contests.ended", undefined, { date: dateText }) ?? "") : overdue
  } else if (remaining.days > 7) {
    text = pairText(contest ? "Common.ends" : "Common.due", undefined, { date: dateText }) ?? ""
  } else if (remaining.days >= 1) {
    text = pairText("Common.daysLeft", undefined, { count: remaining.days }) ?? ""
  } else {
    const clock = `${two(remaining.hours)}:${two(remaining.minutes)}:${two(remaining.seconds)}`
    text = `${clock} ${pairText("Common.left") ?? ""}`
  }

  return (
    <View
      testID={testID}
      style={[
        styles.pill,
        { backgroundColor: colours.pill },
        hideBorder ? null : styles.border,
        style,
      ]}
    >
      <View testID={`${testID}.clock`} style={styles.clock}>
        <SvgIcon src={clockIn(colours.clock)} size={14} color={colours.clock} />
      </View>
      <Text
        testID={`${testID}.text`}
        variant="body2Emphasized"
        disableLink
        style={styles.text}
        text={text}
      />
    </View>
  )
}

const styles = StyleSheet.create({
  pill: {
    height: 27,
    borderRadius: 100,
    paddingHorizontal: 12,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    alignSelf: "flex-start",
  },
  border: { borderWidth: 2, borderColor: color.tint70 },
  clock: { marginRight: 8 },
  // Within a pill narrower than its text, the text wraps inside the pill.
  text: { color: color.white, flexShrink: 1 },
})
