/*
 * Draws a leaderboard in one of two modes, people or tags, from a single data prop. The selected
 * tag and the contest flag settle the mode first, and the own entry, the podium and the row list
 * are then derived from it. Those rows go to one list whose header holds the learner's card and
 * the podium, while tag boards have no header. The component only reads the signed-in user from
 * the stores; fetching and refreshing are left to the caller.
 */
import { LinearGradient } from "expo-linear-gradient"
import { observer } from "mobx-react-lite"
import React, { useMemo } from "react"
import {
  ActivityIndicator,
  RefreshControl,
  StyleProp,
  StyleSheet,
  View,
  ViewStyle,
} from "react-native"

import { Avatar, SvgIcon, Text, color, iconCrown } from "@/ui/mobile"
import { FlashList } from "@/ui/mobile/components/flash-list"
import { MarkupText } from "@/app/locales"
import { useStores } from "@/app/stores"
import {
  entryName,
  type LeaderboardEntry,
  type LeaderboardTagItemSnapshot,
} from "@/app/stores/leaderboard-store"
import { roundNumber } from "@/app/utils/numbers"
import { hasPodium, namesCategory, ownEntry, placeText, subtitleKey } from "./leaderboard-rules"

/**
 * The data carries no mark of its kind, so the props must agree: tag items need a selectedTag that
 * names a category and contest off, or they are read as people.
 */
export interface LeaderboardProps {
  data: readonly (LeaderboardEntry | LeaderboardTagItemSnapshot)[]
  loading?: boolean
  refresh?: () => void
  selectedTag?: string
  /**
   * A contest is drawn as a board of people even when selectedTag names a category.
   */
  contest?: boolean
  /**
   * Points and rank given by the caller reach the own entry only when contest is set.
   */
  userPoints?: number | null
  userRank?: number | null
  filter?: string
  style?: StyleProp<ViewStyle>
  contentContainerStyle?: StyleProp<ViewStyle>
}

/**
 * The kind is set once, when the rows are built, and then picks the key, the recycling pool and
 * the component of each row.
 */
type Row =
  { kind: "user"; entry: LeaderboardEntry } | { kind: "tag"; item: LeaderboardTagItemSnapshot }

/**
 * Null, a numeric string, NaN and infinity all become 0 before rounding, so the plural count
 * passed to the translation starts from a finite number.
 */
const pointsOf = (points: unknown) =>
  roundNumber(typeof points === "number" && Number.isFinite(points) ? points : 0)

function UserRow({ entry }: { entry: LeaderboardEntry }) {
  const name = entryName(entry)
  const points = pointsOf(entry.points)
  return (
    <View testID="leaderboard.row" style={styles.row}>
      <Avatar size="small40" source={entry.photo_url} name={name} />
      <View style={styles.rowText}>
        <Text variant="body1Emphasized" text={name} numberOfLines={1} disableLink />
        <Text
          variant="body2"
          tx="Leaderboard.points"
          txOptions={{ count: points }}
          style={styles.grey}
        />
      </View>
      <Text testID="leaderboard.row.place" variant="titleEmphasized" text={placeText(entry.rank)} />
    </View>
  )
}

function TagRow({ item }: { item: LeaderboardTagItemSnapshot }) {
  const points = pointsOf(item.points)
  return (
    <View testID="leaderboard.tag-row" style={styles.row}>
      <View style={styles.rowText}>
        <Text variant="body1Emphasized" text={item.tag_value} numberOfLines={1} disableLink />
        <Text
          variant="body2"
          tx="Leaderboard.points"
          txOptions={{ count: points }}
          style={styles.grey}
        />
      </View>
      <Text testID="leaderboard.row.place" variant="titleEmphasized" text={placeText(item.rank)} />
      {item.contains_current_user ? (
        <View testID="leaderboard.tag-row.mine" style={styles.mineBar} />
      ) : null}
    </View>
  )
}

/**
 * The first place shows a crown and a larger avatar where the others show their rank as text.
 */
function PodiumPlace({ entry, first }: { entry: LeaderboardEntry; first: boolean }) {
  const name = entryName(entry)
  return (
    <View
      testID={first ? "leaderboard.podium.first" : "leaderboard.podium.place"}
      style={styles.podiumPlace}
    >
      {first ? (
        <SvgIcon src={iconCrown} size={50} />
      ) : (
        <Text variant="titleEmphasized" text={placeText(entry.rank)} />
      )}
      <Avatar size={first ? "large" : "medium60"} source={entry.photo_url} name={name} />
      <Text variant="body1Emphasized" align="center" text={name} numberOfLines={2} disableLink />
      <Text variant="body2" align="center" style={styles.grey} text={String(entry.points)} />
    </View>
  )
}

/**
 * A board of people or of tags: the learner's own card and a podium over the rows of people,
 * plain rows for tags. Only the rows in view are drawn.
 */
export const Leaderboard = observer(function Leaderboard(props: LeaderboardProps) {
  const {
    data,
    loading = false,
    refresh,
    selectedTag = "",
    contest = false,
    userPoints,
    userRank,
    filter,
    style,
    contentContainerStyle,
  } = props
  const { userStore } = useStores()
  const user = userStore.user
  const tagMode = !contest && namesCategory(selectedTag)
  // The cast checks nothing at run time. In tag mode this still holds tag items, so each use below
  // tests tagMode first; a new use must do the same.
  const entries = data as readonly LeaderboardEntry[]

  // Outside a contest ownEntry gets no third argument and has just the entries and the user's id
  // to work from.
  const own = useMemo(
    () =>
      tagMode
        ? undefined
        : ownEntry(entries, user?.id, contest ? { userPoints, userRank } : undefined),
    [tagMode, entries, user?.id, contest, userPoints, userRank],
  )
  const podium = !tagMode && hasPodium(entries)
  // With a podium the first three entries move to the header and are left out here, so nobody is
  // drawn twice: five entries leave the fourth and fifth as rows.
  const rows: Row[] = useMemo(() => {
    if (tagMode)
      return (data as LeaderboardTagItemSnapshot[]).map((item) => ({ kind: "tag", item }))
    return (podium ? entries.slice(3) : entries).map((entry) => ({ kind: "user", entry }))
  }, [tagMode, data, entries, podium])

  // This return has to stay below the hooks above, since React needs the same hooks to run on
  // every render.
  if (loading) {
    return (
      <View testID="leaderboard.loading" style={[styles.fill, styles.centre, style]}>
        <ActivityIndicator size="small" color="#999" />
      </View>
    )
  }

  const name = user ? `${user.first_name ?? ""} ${user.last_name ?? ""}` : ""
  // The || passes over 0 as well as null: a current_rank of 0 with a rank of 4 gives the place for
  // 4.
  const place = placeText(own?.current_rank || own?.rank)
  // Only an exclude_from_leaderboard of exactly true hides the own card; null or a missing user
  // keeps it. The podium is drawn in the order second, first, third, which puts the winner in the
  // middle.
  const header = tagMode ? null : (
    <View>
      {user?.exclude_from_leaderboard === true ? null : (
        <LinearGradient
          testID="leaderboard.own"
          colors={["#E4EBFF", "#ECE9FF"]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={styles.own}
        >
          <Avatar size="medium" source={user?.photo_url} name={name} />
          <View style={styles.ownText}>
            <MarkupText
              tx={subtitleKey(filter)}
              count={own?.points ?? 0}
              elements={[
                <Text key="plain" variant="body1" />,
                <Text key="count" variant="body1Emphasized" />,
              ]}
            />
          </View>
          <Text testID="leaderboard.own.place" variant="headline" text={place} />
        </LinearGradient>
      )}
      {podium ? (
        <View testID="leaderboard.podium" style={styles.podium}>
          <PodiumPlace entry={entries[1]} first={false} />
          <PodiumPlace entry={entries[0]} first />
          <PodiumPlace entry={entries[2]} first={false} />
        </View>
      ) : null}
    </View>
  )

  // Keys include the index so that an id occurring twice still gives distinct keys. The refresh
  // control is never told that it is refreshing; progress shows through the loading branch
  // instead.
  return (
    <View testID="leaderboard" style={[styles.fill, style]}>
      <FlashList
        data={rows}
        keyExtractor={(row, index) =>
          row.kind === "tag" ? `t${row.item.tag_id}-${index}` : `u${row.entry.user_id}-${index}`
        }
        getItemType={(row) => row.kind}
        renderItem={({ item }) =>
          item.kind === "tag" ? <TagRow item={item.item} /> : <UserRow entry={item.entry} />
        }
        ListHeaderComponent={header}
        contentContainerStyle={StyleSheet.flatten([styles.content, contentContainerStyle])}
        refreshControl={
          refresh ? <RefreshControl refreshing={false} onRefresh={refresh} /> : undefined
        }
      />
    </View>
  )
})

/**
 * The row's hidden overflow clips the absolutely placed mineBar to the rounded corners. The podium
 * aligns its places at the bottom, so the taller first place rises above its neighbours.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: "center", justifyContent: "center" },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  own: {
    flexDirection: "row",
    alignItems: "center",
    borderRadius: 16,
    padding: 16,
    marginTop: 16,
  },
  ownText: { flex: 1, flexDirection: "row", flexWrap: "wrap", marginHorizontal: 12 },
  podium: {
    flexDirection: "row",
    alignItems: "flex-end",
    justifyContent: "space-around",
    marginTop: 20,
    marginBottom: 8,
  },
  podiumPlace: { flex: 1, alignItems: "center", gap: 4 },
  row: {
    flexDirection: "row",
    alignItems: "center",
    backgroundColor: "#EEF1F8",
    borderRadius: 12,
    paddingVertical: 12,
    paddingLeft: 12,
    paddingRight: 20,
    marginTop: 8,
    overflow: "hidden",
    minHeight: 64,
  },
  rowText: { flex: 1, marginHorizontal: 12 },
  grey: { color: color.shade50 },
  mineBar: {
    position: "absolute",
    right: 0,
    top: 0,
    bottom: 0,
    width: 8,
    backgroundColor: color.blue,
  },
})
