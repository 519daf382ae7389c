import React, { useMemo } from "react"
import {
  Image,
  Platform,
  StyleSheet,
  TouchableOpacity,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from "react-native"
import { iconCheckCircle } from "../../icons/records/answers"
import {
  iconAccuracyCircle,
  iconFlashProfile,
  iconLeaderboardCircle,
} from "../../icons/records/awards"
import { iconTrendingUpOn } from "../../icons/records/tab-bar"
import { color } from "../../theme"
import { roundNumber } from "../../utils/numbers"
import { iconRecallPicture, webRecallPicture } from "../../assets/pictures"
import { Skeleton } from "../skeleton"
import { SvgIcon } from "../svg-icon"
import { Text } from "../text"
import type { KitTxKey } from "../../kit-provider"

/** The learner's statistics as the service sends them; every figure may be null. */
export interface GameStats {
  overall_recall?: number | null
  pct_correct?: number | null
  quiz_count?: number | null
}

export interface ProfileCardsProps {
  style?: StyleProp<ViewStyle>
  stats?: GameStats | null
  /** The learner's own row of the all-time board; an empty record when there is none. */
  leaderboardData?: { rank?: number | null } | null
  leaderboardsEnabled?: boolean
  loadingRecall?: boolean
  hideQuizzes?: boolean
  hideLeaderboard?: boolean
}

/** A fraction as a whole percentage: "46%"; a missing figure reads "0%". */
export function percentOf(fraction: number | null | undefined): string {
  return `${roundNumber(100 * (typeof fraction === "number" && Number.isFinite(fraction) ? fraction : 0))}%`
}

/** "#" and the rank, or a dash when there is none. */
export function rankText(rank: unknown): string {
  return typeof rank === "number" && rank !== 0 && Number.isFinite(rank) ? `#${rank}` : "-"
}

interface CardProps {
  picture: React.ReactNode
  value: string
  tx: KitTxKey
  first?: boolean
  testID: string
}

function StatCard({ picture, value, tx, first, testID }: CardProps) {
  return (
    <View testID={testID} style={[styles.card, first ? styles.firstCard : null]}>
      {picture}
      <View style={styles.cardText}>
        <Text variant="titleEmphasized" text={value} testID={`${testID}.value`} />
        <Text variant="body2Emphasized" tx={tx} numberOfLines={1} style={styles.caption} />
      </View>
    </View>
  )
}

function RecallPicture({ inRankRow }: { inRankRow: boolean }) {
  if (Platform.OS === "web") return <Image source={webRecallPicture} style={styles.recallPicture} />
  if (inRankRow && Platform.OS === "android") {
    return <SvgIcon src={iconTrendingUpOn} size={32} color={color.blue} />
  }
  return <Image source={iconRecallPicture} style={styles.recallPicture} />
}

/** The learner's statistic cards: recall, quizzes, accuracy and, with leaderboards, the rank. */
export function ProfileCards(props: ProfileCardsProps) {
  const {
    style,
    stats,
    leaderboardData,
    leaderboardsEnabled = false,
    loadingRecall = false,
    hideQuizzes = false,
    hideLeaderboard = false,
  } = props
  const { width } = useWindowDimensions()
  if (loadingRecall) {
    return (
      <Skeleton
        testID="profile-cards.loading"
        style={[styles.skeleton, { width: Platform.OS === "web" ? 720 : width - 40 }]}
      />
    )
  }
  const recall = percentOf(stats?.overall_recall)
  const accuracy = percentOf(stats?.pct_correct)
  const quizzes = stats?.quiz_count ? String(stats.quiz_count) : "0"
  return (
    <View style={style} testID="profile-cards">
      {!leaderboardsEnabled && !hideLeaderboard ? (
        <View style={styles.row} testID="profile-cards.recall-row">
          <StatCard
            testID="profile-cards.recall"
            picture={<RecallPicture inRankRow={false} />}
            value={recall}
            tx="Profile.recall"
          />
        </View>
      ) : null}
      {!hideQuizzes ? (
        <View style={styles.row} testID="profile-cards.quiz-row">
          <StatCard
            first
            testID="profile-cards.quizzes"
            picture={<SvgIcon src={iconFlashProfile} size={32} />}
            value={quizzes}
            tx="Quiz.quizzes"
          />
          <StatCard
            testID="profile-cards.accuracy"
            picture={<SvgIcon src={iconAccuracyCircle} size={32} />}
            value={accuracy}
            tx="Profile.accuracy"
          />
        </View>
      ) : null}
      {leaderboardsEnabled && !hideLeaderboard ? (
        <View style={styles.row} testID="profile-cards.rank-row">
          <StatCard
            first
            testID="profile-cards.rank"
            picture={<SvgIcon src={iconLeaderboardCircle} size={32} />}
            value={rankText(leaderboardData?.rank)}
            tx="Leaderboard.header"
          />
          <StatCard
            testID="profile-cards.recall"
            picture={<RecallPicture inRankRow />}
            value={recall}
            tx="Profile.recall"
          />
        </View>
      ) : null}
    </View>
  )
}

export interface StatPanelProps {
  style?: StyleProp<ViewStyle>
  hide?: boolean
  value?: string
  labelTx?: KitTxKey
  label?: string
  /** Only whether it is set counts: the tile then starts with the check-circle icon. */
  icon?: unknown
  iconColor?: string
}

/** A single statistic tile. */
export function StatPanel({
  style,
  hide,
  value,
  labelTx,
  label,
  icon,
  iconColor = "#000",
}: StatPanelProps) {
  if (hide) return null
  return (
    <View testID="stat-panel" style={[styles.panel, style]}>
      {icon ? <SvgIcon src={iconCheckCircle} size={32} color={iconColor} /> : null}
      <View style={styles.panelText}>
        <Text variant="body1Emphasized" text={value ?? ""} style={styles.black} />
        <Text variant="body2Emphasized" tx={labelTx} text={label} style={styles.halfBlack} />
      </View>
    </View>
  )
}

/** A badge as the badge store holds it. */
export interface BadgeItem {
  badge_id: number
  label?: string | null
  description?: string | null
  icon_url?: string | null
  awarded_at?: string | null
  is_custom?: boolean | null
  [field: string]: unknown
}

/**
 * The badges to list: with the feed off, none about replies or posts (a badge without a
 * description is kept); never a custom badge not yet awarded.
 */
export function visibleBadges(
  badges: readonly BadgeItem[] | null | undefined,
  feedOn: boolean,
): BadgeItem[] {
  if (!Array.isArray(badges)) return []
  return badges.filter((b) => {
    if (!b || typeof b !== "object") return false
    const text = typeof b.description === "string" ? b.description.toLowerCase() : ""
    if (!feedOn && (text.includes("reply") || text.includes("post"))) return false
    return !(b.is_custom === true && !b.awarded_at)
  })
}

export interface UserBadgesProps {
  badges?: readonly BadgeItem[] | null
  /** Whether the workspace feed is on, as it was when the list last changed. */
  feedEnabled?: boolean
  goToBadge?: (badge: BadgeItem) => void
}

/** The learner's badges; those not yet awarded are dimmed. */
export function UserBadges({ badges = [], feedEnabled = true, goToBadge }: UserBadgesProps) {
  // Refiltered when the list changes; a change of the feed switch alone does not refilter.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const shown = useMemo(() => visibleBadges(badges, feedEnabled), [badges])
  return (
    <View style={styles.badgeCard} testID="user-badges">
      <View style={styles.badgeBlock}>
        <Text variant="body2Emphasized" tx="Profile.badges" uppercase style={styles.grey} />
        <View style={styles.divider} />
        {shown.map((badge) => (
          <TouchableOpacity
            key={badge.badge_id}
            testID={`badge_${badge.badge_id}`}
            {...({ dataSet: { qat: `badge_${badge.badge_id}` } } as object)}
            onPress={() => goToBadge?.(badge)}
            style={[styles.badgeRow, { opacity: badge.awarded_at ? 1 : 0.3 }]}
          >
            {badge.icon_url ? (
              <Image source={{ uri: badge.icon_url }} style={styles.badgeIcon} />
            ) : (
              <View style={styles.badgeIcon} />
            )}
            <View style={styles.badgeText}>
              <Text variant="body1Emphasized" text={badge.label ?? ""} />
              <Text
                variant="body2Emphasized"
                text={badge.description ?? ""}
                style={styles.caption}
              />
            </View>
          </TouchableOpacity>
        ))}
      </View>
    </View>
  )
}

const styles = StyleSheet.create({
  skeleton: { height: 151, borderRadius: 20 },
  row: { flexDirection: "row", marginBottom: 15 },
  card: {
    flex: 1,
    height: 68,
    flexDirection: "row",
    alignItems: "center",
    backgroundColor: color.white,
    borderRadius: 20,
    paddingTop: 16,
    paddingBottom: 16,
    paddingLeft: 16,
    borderWidth: 2,
    borderColor: "#F3F2F1",
    shadowColor: "#0E2769",
    shadowRadius: 6,
    shadowOpacity: 0.1,
    shadowOffset: { width: 0, height: 0 },
  },
  firstCard: { marginRight: 15 },
  cardText: { marginLeft: 10, flex: 1 },
  caption: { color: color.shade50 },
  recallPicture: { width: 28, height: 28 },
  panel: {
    flexDirection: "row",
    alignItems: "center",
    borderRadius: 16,
    backgroundColor: "rgba(240, 242, 245, 0.5)",
    padding: 15,
    paddingRight: 35,
  },
  panelText: { marginLeft: 10 },
  black: { color: "#000000" },
  halfBlack: { color: "rgba(0, 0, 0, 0.5)" },
  badgeCard: { marginBottom: 16 },
  badgeBlock: {
    backgroundColor: color.white,
    borderRadius: 20,
    paddingHorizontal: 18,
    paddingVertical: 12,
  },
  grey: { color: "#9098A3" },
  divider: { height: 1, backgroundColor: "#F0F2F5", marginTop: 10, marginBottom: 10 },
  badgeRow: { flexDirection: "row", alignItems: "center", marginVertical: 10 },
  badgeIcon: { width: 48, height: 48, borderRadius: 24 },
  badgeText: { marginLeft: 15, flex: 1 },
})
