/*
 * Shows how one contest is won: the rules that earn points and which of the learner's topics and
 * quizzes count. On focus it refreshes the library lists, then requests the contest's rules and
 * matches the content they name against those lists. The match is kept in local state, while the
 * rule rows are read from the contest store. A ticket number shared by the focus effect and the
 * loader lets results from an earlier focus be dropped. Rendering then picks the failure line, the
 * spinner or the content, in that order.
 */
import { useFocusEffect, useNavigation, useRoute } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import React, { useCallback, useRef, useState } from "react"
import { ActivityIndicator, Dimensions, Image, ScrollView, StyleSheet, View } from "react-native"

import {
  FailureLine,
  Header,
  Screen,
  SvgIcon,
  Text,
  color,
  defaultBackdropPicture,
  iconArrowBack,
  iconCheckCircle,
} from "@/ui/mobile"
import type { ScreenRouteOf, SignedInParamList } from "@/app/navigation/routes"
import { useTranslate } from "@/app/locales"
import { useLaterStores } from "@/app/stores"
import { pointsOf, type HowToWinResponse } from "@/app/stores/contest-store"
import { idOf } from "@/app/utils/json"
import { contestNullPicture } from "../contests-screen/contest-pictures"
import {
  buildEligibleTypeText,
  eligibility,
  getScoringDescription,
  getScoringTitle,
  shownRules,
  type EligibleEntry,
} from "./contest-info-rules"

type InfoRoute = ScreenRouteOf<SignedInParamList, "contest-info">

const RULE_GREEN = "#22B573"
/** The check in green; the web build draws a record as written, so the colour is its root fill. */
const greenCheck = Object.freeze({
  name: "check_circle",
  data: iconCheckCircle.data.replace("<svg ", `<svg fill="${RULE_GREEN}" `),
})

/**
 * What a finished load leaves for rendering. At most one of the two flags is true; with both false
 * the sentence speaks of some content.
 */
interface InfoState {
  eligibleContent: EligibleEntry[]
  /**
   * A text key, not a sentence: it is translated during render, so it stays valid whatever the
   * language.
   */
  eligibleTypeText: string
  allContentEligible: boolean
  noContentAccessible: boolean
}

/**
 * Both flags are false here, which would select the "some content" sentence. It is not seen
 * because loading starts as true.
 */
const EMPTY: InfoState = {
  eligibleContent: [],
  eligibleTypeText: "",
  allContentEligible: false,
  noContentAccessible: false,
}

/**
 * A quiz has no picture of its own and gets the default one. A topic also shows its quiz count,
 * with a missing count read as 0.
 */
function ContentRow({ entry }: { entry: EligibleEntry }) {
  if (entry.kind === "quiz") {
    return (
      <View testID="contest-info.content" style={styles.contentRow}>
        <Image source={defaultBackdropPicture} style={styles.thumb} />
        <Text variant="body1Emphasized" text={entry.quiz.title} disableLink style={styles.flex} />
      </View>
    )
  }
  const photo = entry.topic.photo
  return (
    <View testID="contest-info.content" style={styles.contentRow}>
      <Image source={photo ? { uri: photo } : defaultBackdropPicture} style={styles.thumb} />
      <View style={styles.flex}>
        <Text variant="body1Emphasized" text={entry.topic.title} disableLink />
        <Text
          variant="body2"
          tx="Topic.count"
          txOptions={{ count: entry.topic.quiz_count ?? 0 }}
          style={[styles.grey, styles.lower]}
        />
      </View>
    </View>
  )
}

/** How to win one contest: the rules that earn points and the content that counts. */
export const ContestInfoScreen = observer(function ContestInfoScreen() {
  const navigation = useNavigation()
  const route = useRoute<InfoRoute>()
  const t = useTranslate()
  const { contestStore, libraryStore, userStore, rootCache } = useLaterStores()
  const contestId = route.params?.contestID
  const userId = userStore.user?.id
  const feedEnabled = userStore.user?.workspace_settings?.feed_enabled === true
  // The loader reads the feed setting through this ref after its request returns. As a dependency
  // of the loader, the setting would give it a new identity on each change, and the focus effect
  // would run and fetch everything again.
  const feedRef = useRef(feedEnabled)
  feedRef.current = feedEnabled

  // Looked up once, on mount; later list changes start no new search. Both ids pass through idOf
  // so that the route's "3" can match a stored 3, and the undefined check keeps two unreadable ids
  // from matching each other.
  const [contest] = useState(() =>
    contestStore.contestsForUser?.find(
      (c) => idOf(c.id) !== undefined && idOf(c.id) === idOf(contestId),
    ),
  )
  const [loading, setLoading] = useState(true)
  const [failed, setFailed] = useState(false)
  const [info, setInfo] = useState<InfoState>(EMPTY)
  // Goes up on focus and again on leaving, so a load is current only while its own number still
  // stands. A first focus takes 1, leaving makes it 2 and the next focus takes 3, so anything
  // still holding 1 is stale.
  const focusTicket = useRef(0)

  /** The rules and the content they count, matched against the library as it stands. */
  const loadHowToWin = useCallback(
    async (ticket: number) => {
      // Set here as well as in the focus effect, because the retry button calls this loader
      // directly.
      setLoading(true)
      setFailed(false)
      const answer = (await contestStore.getHowToWin(contestId)) as HowToWinResponse | undefined
      // The screen may have lost focus during the request. A stale answer must leave the state
      // alone, since a newer load may own it by now.
      if (ticket !== focusTicket.current) return
      if (!answer) {
        // A failed rules request says so, with a way to ask again; the back arrow still leaves.
        setFailed(true)
        setLoading(false)
        return
      }
      // The lists are read after the request returns, so the match uses what the library holds at
      // that moment.
      const found = eligibility(
        answer.content,
        libraryStore.topics,
        libraryStore.quizzes ?? [],
      )
      setInfo({
        ...found,
        eligibleTypeText: buildEligibleTypeText(answer.scoring_overview, feedRef.current),
      })
      // Cleared after the match is stored, so the content view cannot appear with the match of an
      // earlier load.
      setLoading(false)
    },
    [contestId, contestStore, libraryStore],
  )

  // The useCallback is essential: an unmemoized function would run the effect after each render,
  // and the state it sets would cause the next one.
  useFocusEffect(
    useCallback(() => {
      const ticket = ++focusTicket.current
      setLoading(true)
      setFailed(false)
      // There is no library to ask for without a user. The id is a dependency, so the effect runs
      // again once it is known.
      if (userId === undefined || userId === null) return
      // Both invalidations must come before the calls below, so that those do not settle for an
      // earlier result.
      rootCache.invalidateAction("getTopicsForUser", libraryStore)
      rootCache.invalidateAction("getQuizzesForUser", libraryStore)
      // The rules wait for both lists because the match needs them. With allSettled a failed list
      // request does not stop the load, which goes on with whatever the library already holds.
      void Promise.allSettled([
        libraryStore.getTopicsForUser(userId),
        libraryStore.getQuizzesForUser(userId),
      ]).then(() => {
        // Leaving while the lists load means the rules request is not sent at all.
        if (ticket === focusTicket.current) void loadHowToWin(ticket)
      })
      // Runs on blur, on unmount and before the effect repeats for a changed dependency, and makes
      // the running load stale.
      return () => {
        focusTicket.current++
      }
    }, [userId, libraryStore, rootCache, loadHowToWin]),
  )

  const header = (
    <Header
      leftIcon={iconArrowBack}
      onLeftPress={() => navigation.goBack()}
      headerTx="Contests.howToWin"
      center
    />
  )
  // Tested before loading. A retry clears the failure, which brings the spinner back; it uses the
  // ticket current at the press and asks for the rules without refreshing the lists.
  if (failed) {
    return (
      <View testID="screen-contest-info" style={styles.fill}>
        <Screen preset="fixed" backgroundColor={color.white}>
          {header}
          <FailureLine
            testID="contest-info.failed"
            onRetry={() => void loadHowToWin(focusTicket.current)}
          />
        </Screen>
      </View>
    )
  }
  if (loading) {
    return (
      <View testID="screen-contest-info" style={styles.fill}>
        <Screen preset="fixed" backgroundColor={color.white}>
          {header}
          <View style={styles.centre}>
            <ActivityIndicator testID="contest-info.loading" color="#999" />
          </View>
        </Screen>
      </View>
    )
  }

  // Filtering keeps the store's order. The row keys include the index, so two rules with the same
  // item do not clash.
  const rules = shownRules(contestStore.howToWin?.scoring_overview)
  // Read at render time without a subscription, so a resized window counts from the next render
  // on. A window 390 wide leaves 270 for the description.
  const descriptionWidth = Dimensions.get("window").width - 120
  return (
    <View testID="screen-contest-info" style={styles.fill}>
      <Screen preset="fixed" backgroundColor={color.white}>
        {header}
        <ScrollView contentContainerStyle={styles.column}>
          <Text variant="headline" align="center" tx="Contests.scoring" />
          <Text
            variant="body1"
            align="center"
            tx="Contests.earnPoints"
            txOptions={{ title: contest?.title ?? "" }}
            style={styles.gap}
          />
          {rules.map((rule, index) => (
            <View key={`${index}-${rule.item}`} testID="contest-info.rule" style={styles.ruleRow}>
              <SvgIcon src={greenCheck} size={24} color={RULE_GREEN} />
              <View style={styles.flex}>
                <Text variant="body1Emphasized" text={getScoringTitle(rule.item)} />
                <Text
                  variant="body2"
                  text={getScoringDescription(rule.item)}
                  style={[styles.grey, { maxWidth: descriptionWidth }]}
                />
              </View>
              <Text variant="body1Emphasized" style={styles.grey} text={`+${pointsOf(rule)}`} />
            </View>
          ))}
          <Text variant="headline" align="center" tx="Contests.eligible" style={styles.section} />
          <Text
            testID="contest-info.eligibility"
            variant="body1"
            align="center"
            style={styles.gap}
            {...(info.allContentEligible
              ? { tx: "Contests.eligibleAll" as const }
              : info.noContentAccessible
                ? { tx: "Contests.eligibleNone" as const }
                : {
                    tx: "Contests.eligibleSome" as const,
                    txOptions: { type: info.eligibleTypeText ? t(info.eligibleTypeText) : "" },
                  })}
          />
          {info.eligibleContent.map((entry, index) => (
            <ContentRow key={index} entry={entry} />
          ))}
          {info.noContentAccessible ? (
            <Image
              testID="contest-info.null"
              source={contestNullPicture}
              style={styles.nullPicture}
            />
          ) : null}
        </ScrollView>
      </Screen>
    </View>
  )
})

const styles = StyleSheet.create({
  fill: { flex: 1 },
  flex: { flex: 1 },
  centre: { flex: 1, alignItems: "center", justifyContent: "center" },
  column: { paddingHorizontal: 20, paddingBottom: 32, paddingTop: 8 },
  gap: { marginTop: 8, marginBottom: 12 },
  section: { marginTop: 24 },
  grey: { color: color.shade50 },
  lower: { textTransform: "lowercase" },
  ruleRow: { flexDirection: "row", alignItems: "center", gap: 12, paddingVertical: 10 },
  contentRow: { flexDirection: "row", alignItems: "center", gap: 12, paddingVertical: 8 },
  thumb: { width: 40, height: 32, borderRadius: 6 },
  nullPicture: { alignSelf: "center", marginTop: 16 },
})
