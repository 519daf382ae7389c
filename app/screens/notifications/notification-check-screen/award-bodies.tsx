/*
 * Draws the body of one award and answers the questions the sheet around it asks: dark or light
 * ground, confetti or not. AwardBody chooses the body by notification type, while isDarkAward and
 * celebrates test the same type strings separately, so a new type has to be considered in all
 * three. An unknown type gets an empty body on the light ground without confetti. The
 * certification and medal bodies use white text and therefore depend on isDarkAward answering true
 * for them.
 */
import React from "react"
import { Image, StyleSheet, View } from "react-native"
import { HtmlText } from "@/ui/mobile/components/html-text/html-text"
import { LevelUpTrophy } from "@/ui/mobile/components/level-up-trophy"
import { Medal } from "@/ui/mobile/components/medal"
import { Medallion } from "@/ui/mobile/components/medallion"
import { Text } from "@/ui/mobile/components/text"
import { color } from "@/ui/mobile/theme"
import type { TxKeyPath } from "@/app/locales"

/** What the pop-up reads of an award. */
export interface AwardItem {
  /**
   * The one required field, since every choice starts from it. The sheet casts the store's item to
   * this type without checking it, so the bodies test the optional values before drawing them.
   */
  notification_type: string
  badge_icon_url?: string | null
  label?: string | null
  description?: string | null
  level?: string | null
  /**
   * Read for medals, while `level` above is read for certifications; the two are not
   * interchangeable.
   */
  medal_level?: string | null
  notification_text?: string | null
  highest_level?: string | null
  highest_threshold?: number | null
  hide_celebration?: boolean | null
  locked?: boolean | null
}

/** Certifications and medals are shown on the dark quiz ground. */
export function isDarkAward(item: AwardItem | undefined): boolean {
  // No item counts as light.
  return item?.notification_type === "certification" || item?.notification_type === "medal"
}

/** Whether the confetti plays: never when hidden, and for a badge only once earned. */
export function celebrates(item: AwardItem | undefined): boolean {
  // Hiding wins over the type, so even an earned medal stays quiet when it is set.
  if (!item || item.hide_celebration === true) return false
  switch (item.notification_type) {
    case "badge":
      // Only a strict true withholds the confetti; a badge without the field counts as earned.
      return item.locked !== true
    case "certification":
    case "user_level_up":
    case "medal":
      return true
    default:
      return false
  }
}

/**
 * The heading key of a medal award; none for a medal without a level. The level comes from the
 * server, so the key may be one the texts lack: the heading then shows its plain text.
 */
export function medalHeadingKey(level: unknown): TxKeyPath | undefined {
  // Trimmed and lower-cased to fit the key: " Silver " gives "Quiz.silverMedal", while a string of
  // spaces gives no key.
  return typeof level === "string" && level.trim().length > 0
    ? (`Quiz.${level.trim().toLowerCase()}Medal` as TxKeyPath)
    : undefined
}

/** The goal line's values, only when the quiz's highest level and its score are both known. */
export function medalGoal(
  item: AwardItem,
): { highestThreshold: number; highestLevel: string } | undefined {
  const level = item.highest_level
  const threshold = item.highest_threshold
  if (typeof level !== "string" || level.trim().length === 0) return undefined
  // NaN is of type number too, so the finite check is what keeps it out of the goal line.
  if (typeof threshold !== "number" || !Number.isFinite(threshold)) return undefined
  // With the highest level already earned there is no goal left to name. The comparison is exact,
  // including case and spaces; a medal without a level still gets the goal.
  if (level === item.medal_level) return undefined
  // Rounded for display: a threshold of 94.6 becomes 95.
  return { highestThreshold: Math.round(threshold), highestLevel: level }
}

/**
 * Narrows to string as well as testing, so the bodies can pass the value on without a cast. A
 * string of spaces passes here, unlike in medalHeadingKey.
 */
const has = (v: unknown): v is string => typeof v === "string" && v.length > 0

export function BadgeBody({ item }: { item: AwardItem }) {
  // Locked drops the "earned" heading and dims the picture to 0.3, but label and description
  // remain, so the badge serves as a preview.
  const locked = item.locked === true
  return (
    <View testID="award.badge" style={styles.centre}>
      {locked ? null : (
        <Text
          testID="award.badge.heading"
          variant="headline"
          align="center"
          style={styles.badgeHeading}
          tx="Notifications.Badges.badge_earned"
        />
      )}
      {has(item.badge_icon_url) ? (
        <Image
          testID="award.badge.image"
          source={{ uri: item.badge_icon_url }}
          style={[styles.badgeImage, { opacity: locked ? 0.3 : 1 }]}
        />
      ) : null}
      <View style={styles.badgeTexts}>
        {has(item.label) ? (
          <Text variant="headline" align="center" text={item.label} disableLink />
        ) : null}
        {has(item.description) ? (
          <Text align="center" style={styles.size17} text={item.description} />
        ) : null}
      </View>
    </View>
  )
}

/**
 * Without a level, the medallion and the level line are left out while the certified sentence
 * stays, with empty strings in place of missing values. The medallion's wrapper shifts it up by 80
 * points and adds 80 below, so the net height does not change.
 */
export function CertificationBody({ item }: { item: AwardItem }) {
  return (
    <View testID="award.certification" style={styles.centre}>
      {has(item.level) ? (
        <View style={styles.raised}>
          <Medallion type={item.level} recall={0} scale={2} testID="award.medallion" />
        </View>
      ) : null}
      <Text uppercase align="center" style={styles.faint} tx="Certifications.certification" />
      {has(item.level) ? (
        <Text
          variant="headline"
          align="center"
          style={styles.white}
          text={item.level}
          disableLink
        />
      ) : null}
      <Text
        align="center"
        style={[styles.white, styles.size17]}
        tx="Certifications.certified"
        txOptions={{ level: item.level ?? "", title: item.label ?? "" }}
      />
      <Text align="center" style={styles.white} tx="Certifications.tagline" />
    </View>
  )
}

/**
 * Uses only the label; without one, the trophy and the fixed heading still make a complete body.
 */
export function LevelUpBody({ item }: { item: AwardItem }) {
  return (
    <View testID="award.level-up" style={styles.centre}>
      <LevelUpTrophy size={124} style={styles.trophy} />
      <Text variant="headline" align="center" tx="Notifications.UserLevel.leveled_up" />
      {has(item.label) ? (
        <Text variant="labelEmphasized" align="center" text={item.label} disableLink />
      ) : null}
    </View>
  )
}

export function MedalBody({
  item,
  width,
  ownScheme,
}: {
  item: AwardItem
  /**
   * The widest the HTML sentence may grow. The sheet passes the window's width less 40, which
   * matches its padding of 20 on each side.
   */
  width: number
  ownScheme?: string
}) {
  // Heading and goal are worked out independently, so either can be missing while the coin and the
  // sentence are still drawn.
  const heading = medalHeadingKey(item.medal_level)
  const goal = medalGoal(item)
  return (
    <View testID="award.medal" style={styles.centre}>
      <Medal
        level={item.medal_level ?? null}
        size={100}
        recall={0}
        hideRecall
        testID="award.medal.coin"
      />
      {heading ? (
        <Text
          testID="award.medal.heading"
          variant="headline"
          align="center"
          style={styles.white}
          tx={heading}
          text={`${item.medal_level} Medal`}
        />
      ) : null}
      <HtmlText
        testID="award.medal.text"
        html={item.notification_text}
        ownScheme={ownScheme}
        style={[styles.white, styles.size17, styles.htmlCentre, { maxWidth: width }]}
      />
      {goal ? (
        <Text
          testID="award.medal.goal"
          align="center"
          style={styles.white}
          tx="Medals.maxEarnedGoal"
          txOptions={goal}
        />
      ) : null}
    </View>
  )
}

/**
 * The medal body receives all the props because it alone needs the width and the app's scheme. The
 * default view keeps the sheet usable for an unknown type: its button can still move the queue on.
 */
export function AwardBody(props: { item: AwardItem; width: number; ownScheme?: string }) {
  switch (props.item.notification_type) {
    case "badge":
      return <BadgeBody item={props.item} />
    case "certification":
      return <CertificationBody item={props.item} />
    case "user_level_up":
      return <LevelUpBody item={props.item} />
    case "medal":
      return <MedalBody {...props} />
    default:
      return <View testID="award.empty" />
  }
}

/**
 * The badge picture's radius of 140 is half its side of 280, which makes it a circle.
 */
const styles = StyleSheet.create({
  centre: { alignItems: "center" },
  badgeHeading: { marginBottom: 40 },
  badgeImage: { width: 280, height: 280, borderRadius: 140 },
  badgeTexts: { marginTop: 40, alignItems: "center" },
  size17: { fontSize: 17, lineHeight: 22 },
  raised: { marginTop: -80, marginBottom: 80 },
  faint: { color: "#ffffff50" },
  white: { color: color.white },
  trophy: { marginBottom: 40 },
  htmlCentre: { textAlign: "center", marginTop: 12 },
})
