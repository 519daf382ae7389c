/*
 * Draws the learner's notification feed and carries out what a tap on a row asks for. Gaining
 * focus starts two requests, one for the notifications and one for the adaptive quiz, and the
 * observer redraws as the user store's status and groups change. The body is a spinner, an empty
 * state or the sectioned list. How entries are grouped and what a tap means is decided by the
 * functions of activity-rules; the screen feeds them its state and acts on the kind they answer.
 * Rows are memoised, so the props handed to them have to stay stable between renders.
 */
import { useFocusEffect, useNavigation } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import React, { useCallback, useMemo, useState } from "react"
import {
  ActivityIndicator,
  SectionList,
  StyleSheet,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from "react-native"

import { Avatar, HtmlText, NotificationsNull, Text, color, spacing, useMounted } from "@/ui/mobile"
import { appScheme } from "@/app/app-config"
import { fetchMessage } from "@/app/network/direct-calls"
import { showAlert } from "@/app/platform/alert"
import { useStillShown } from "@/app/screens/support/still-shown"
import { useLaterStores } from "@/app/stores"
import { elapsedTime } from "@/app/utils/format"
import { recordOf, textOf } from "@/app/utils/json"
import {
  hasNotifications,
  notificationSections,
  notificationTap,
  type NotificationEntry,
  type NotificationSection,
} from "./activity-rules"
import { useOpenAppPath } from "./open-app-link"

/**
 * Text and timestamp are unknown so that an entry's raw fields can be passed straight in; the
 * component narrows them itself.
 */
export interface NotificationTextProps {
  text?: unknown
  timestamp?: unknown
  style?: object
}

/** One notification's sentence, drawn from its HTML, with its age under it. */
export function NotificationText({ text, timestamp, style }: NotificationTextProps) {
  // A timestamp that is not a string gives an empty age, and the age line is then left out
  // together with its top margin.
  const age = typeof timestamp === "string" ? elapsedTime(timestamp) : ""
  return (
    <View style={[styles.textColumn, style]}>
      <HtmlText html={textOf(text) ?? ""} ownScheme={appScheme()} style={styles.sentence} />
      {age !== "" ? (
        <Text testID="notification-age" style={styles.age} text={age} />
      ) : null}
    </View>
  )
}

/** The learner's notifications in four sections, newest first; a tap opens what each is about. */
export const ActivityScreen = observer(function ActivityScreen() {
  const navigation = useNavigation<{ navigate: (name: string, params?: object) => void }>()
  const { userStore, quizStore, surveyStore } = useLaterStores()
  // Guards the state update below, which may run after the screen is gone.
  const mounted = useMounted()
  // A tap's answer that comes after the learner left the tab shows and opens nothing.
  const stillShown = useStillShown()
  const openAppPath = useOpenAppPath()
  // Starts from what the quiz store already holds and is refreshed after each focus request. Only
  // a strict true counts, so a missing adaptive record means no quiz.
  const [hasAdaptiveQuiz, setHasAdaptiveQuiz] = useState(
    () => quizStore.adaptive?.has_quiz === true,
  )
  const user = userStore.user
  const userId = user?.id

  // The inner useCallback is essential: useFocusEffect runs again whenever its callback changes. A
  // new function per render would repeat both requests on each redraw, and the status change they
  // cause would redraw again. A changed userId reloads on purpose while the screen is focused.
  useFocusEffect(
    useCallback(() => {
      // Compared with undefined and null rather than by truthiness, so an id of 0 would still
      // load.
      if (userId === undefined || userId === null) return
      // Not awaited: the outcome reaches the screen through the store's status and notifications.
      void userStore.getNotifications(userId)
      // Promise.resolve accepts a plain value as well as a promise. The resolved value is ignored
      // and the flag is read again from the store.
      void Promise.resolve(quizStore.getAdaptive(userId)).then(() => {
        if (mounted.current) setHasAdaptiveQuiz(quizStore.adaptive?.has_quiz === true)
      })
    }, [userId, userStore, quizStore, mounted]),
  )

  const groups = userStore.notifications
  // A missing user or missing workspace settings counts as the feed being off.
  const feedOn = user?.workspace_settings?.feed_enabled === true
  // One sort per answer: the sections are worked out only when the answer or the feed changes.
  const sections = useMemo(() => notificationSections(groups, feedOn), [groups, feedOn])

  const onTap = useCallback(
    async (item: NotificationEntry) => {
      // The decision is a plain value, worked out before anything is opened. It depends on the
      // adaptive flag and the sign-in state, which is why both are in the dependency list of this
      // callback.
      const tap = notificationTap(item, {
        hasAdaptiveQuiz,
        scheme: appScheme(),
        signedIn: userId !== undefined && userId !== null,
      })
      switch (tap.kind) {
        case "message": {
          const message = await fetchMessage(tap.messageId)
          if (!message || !stillShown()) return
          showAlert(message.subject, message.message_text, [{ text: "Close" }])
          return
        }
        // Handed over to the user store without waiting; this handler itself opens nothing.
        case "award":
          void userStore.checkNotifications(userId, tap.notificationId, false)
          return
        case "play":
          navigation.navigate("Tabs", { screen: "play" })
          return
        // The start request comes before opening, because its answer tells whether the learner has
        // already responded.
        case "survey": {
          let start: unknown
          try {
            // The cast relies on notificationTap answering "survey" only when signedIn was true.
            start = await surveyStore.startSelectedSurvey(tap.surveyId, userId as number)
          } catch {
            // A failed start is treated like an answer without `responded`, so the survey's path
            // is still opened.
            start = undefined
          }
          // Checked after the wait and before both outcomes, so neither the alert nor the
          // navigation can interrupt another screen.
          if (!stillShown()) return
          if (recordOf(start)?.responded === true) {
            showAlert("Survey", "You have already completed this survey.", [{ text: "Ok" }])
          } else {
            openAppPath(tap.path)
          }
          return
        }
        case "link":
          openAppPath(tap.path)
          return
        // Other kinds leave the tap without effect.
        default:
          return
      }
    },
    [hasAdaptiveQuiz, userId, userStore, surveyStore, navigation, stillShown, openAppPath],
  )

  // The trim removes the space left by a missing part: "Ana" without a last name gives "Ana", and
  // no names at all give an empty string.
  const fullName = `${user?.first_name ?? ""} ${user?.last_name ?? ""}`.trim()
  const photo = user?.photo_url ?? null
  // The cast widens the status to a plain string so it can be compared with "pendingRecall"; both
  // values count as loading.
  const busy = userStore.status === "pending" || (userStore.status as string) === "pendingRecall"

  let body: React.ReactNode
  // Loading is tested first, so the empty state does not flash before the first answer. It also
  // means that a reload replaces a list already on show with the spinner.
  if (busy) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator testID="notifications-loading" size="small" color="#999" />
      </View>
    )
  } else if (!hasNotifications(groups)) {
    body = (
      <View style={styles.centre}>
        <NotificationsNull />
        <Text
          tx="Settings.Notifications.nullText"
          align="center"
          style={styles.nullText}
        />
      </View>
    )
  } else {
    // The key joins id and position, so entries without an id still differ: id 7 at index 2 gives
    // "7-2", a missing id at index 0 gives "-0".
    body = (
      <SectionList<NotificationEntry, NotificationSection>
        testID="notifications-list"
        sections={sections}
        stickySectionHeadersEnabled
        keyExtractor={(item, index) => `${String(item.id ?? "")}-${index}`}
        initialNumToRender={12}
        windowSize={7}
        renderSectionHeader={({ section }) => (
          <Text
            testID={`notifications-heading-${section.key}`}
            tx={section.tx}
            text={section.text}
            style={styles.heading}
          />
        )}
        renderItem={({ item }) => (
          <NotificationRow item={item} fallbackPhoto={photo} fallbackName={fullName} onTap={onTap} />
        )}
      />
    )
  }

  return (
    <View testID="ActivityScreen" style={styles.screen}>
      {body}
    </View>
  )
})

/**
 * The fallbacks are the learner's own photo and name, used for an entry that has no source user.
 */
interface RowProps {
  item: NotificationEntry
  fallbackPhoto: string | null
  fallbackName: string
  onTap: (item: NotificationEntry) => void
}

/**
 * The memo skips rows whose props are unchanged, which works only while onTap keeps its identity
 * between renders.
 */
const NotificationRow = React.memo(function NotificationRow(props: RowProps) {
  const { item, fallbackPhoto, fallbackName, onTap } = props
  // Caps the sentence's width at 90 points less than the window, for example 300 on a 390 point
  // screen, and follows rotation.
  const { width } = useWindowDimensions()
  // When a source user exists, its avatar and name are used even if they are missing; the
  // learner's photo is never shown beside another user's notification.
  const source = recordOf(item.source_user)
  const category = recordOf(item.category)
  const icon = textOf(category?.full_url)
  // Null and undefined both mean unread; any other value counts as viewed.
  const viewed = item.viewed_at !== null && item.viewed_at !== undefined
  return (
    <TouchableOpacity
      testID={`notification-${String(item.id ?? "")}`}
      accessibilityRole="button"
      onPress={() => onTap(item)}
      style={[styles.row, { backgroundColor: viewed ? "#FFFFFF" : UNREAD_TINT }]}
    >
      <View style={styles.avatar}>
        <Avatar
          size="small40"
          source={source ? (textOf(source.avatar) ?? null) : fallbackPhoto}
          name={source ? (textOf(source.name) ?? "") : fallbackName}
        />
        {icon ? <CategoryIcon uri={icon} /> : null}
      </View>
      <NotificationText text={item.text} timestamp={item.created_at} style={{ maxWidth: width - 90 }} />
    </TouchableOpacity>
  )
})

function CategoryIcon({ uri }: { uri: string }) {
  // The icon is drawn as a small avatar so it shares the round picture's loading and fallback.
  return (
    <View style={styles.categoryIcon}>
      <Avatar customSize={32} source={uri} name="" />
    </View>
  )
}

/** The tint of a notification not yet viewed. */
export const UNREAD_TINT = "#F4FBFF"

/**
 * These styles and the unread tint are declared below the components using them, which works
 * because they are read at render time, after the module has loaded.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.white },
  centre: { flex: 1, alignItems: "center", justifyContent: "center" },
  nullText: { width: 311, marginTop: 24, color: color.darkenGrey },
  heading: {
    fontSize: 16,
    fontWeight: "600",
    lineHeight: 20,
    color: "#000000",
    backgroundColor: color.white,
    paddingTop: spacing[4],
    paddingLeft: spacing[4],
    paddingBottom: spacing[2],
  },
  row: {
    minHeight: 78,
    flexDirection: "row",
    alignItems: "center",
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: "rgba(228, 228, 228, 0.3)",
  },
  avatar: { marginRight: 16 },
  categoryIcon: {
    position: "absolute",
    right: -10,
    bottom: -10,
    width: 32,
    height: 32,
    borderRadius: 16,
    overflow: "hidden",
  },
  textColumn: { flex: 1 },
  sentence: { fontSize: 14, lineHeight: 18 },
  age: { fontSize: 12, lineHeight: 14.52, color: color.shade50, marginTop: 4 },
})
