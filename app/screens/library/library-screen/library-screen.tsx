import { useFocusEffect, useNavigation } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from "react"
import { StyleSheet, View } from "react-native"

import { NullState } from "@/ui/mobile/components/null-state/null-state"
import { Screen } from "@/ui/mobile/components/screen"
import { TabController } from "@/ui/mobile/components/tab-controller"
import { color } from "@/ui/mobile/theme"
import type { StackNavigation, TabParamList } from "@/app/navigation/routes"
import { deviceRegistrationId, requestPermission } from "@/app/platform/push"
import { useStores } from "@/app/stores"
import { TopicCard, TopicList } from "./topic-list"

/** The ids a topic row opens its topic with: the metadata's, the topic's own when that is null or 0. */
export function topicRouteParams(row: {
  topic: { topic_id: number | null }
  metadata: {
    topic_id?: number | null
    assignment_id?: number | null
    path_id?: number | null
    content_user_id?: number | null
  }
}) {
  const { metadata } = row
  return {
    topic_id: metadata.topic_id || row.topic.topic_id || 0,
    assignment_id: metadata.assignment_id ?? null,
    path_id: metadata.path_id ?? null,
    content_user_id: metadata.content_user_id ?? null,
  }
}

/** The one pill over the grid; the same list on every draw, so the strip is not drawn again. */
const LIBRARY_TABS = [{ label: "My Library", onPress: () => undefined }] as const

/** The library tab: the learner's topics as a grid of tiles. */
export const LibraryScreen = observer(function LibraryScreen() {
  const navigation = useNavigation<StackNavigation<TabParamList>>()
  const { libraryStore, userStore } = useStores()
  const [activeTab, setActiveTab] = useState<number | string>(0)
  const userId = userStore.user?.id ?? null

  // Once per mount: the permission prompt, and the device's push id when it has one.
  useEffect(() => {
    void requestPermission().catch(() => undefined)
    const id = deviceRegistrationId()
    if (id) void userStore.registerOnesignal(id)
  }, [userStore])

  // The topics load on every focus. The first one is asked for as the screen is first laid
  // out, so that the request leaves with the frame that draws the screen, not after it; until
  // then the screen draws the loader rather than an empty list it would replace at once.
  const [askAtMount] = useState(() => userId !== null && navigation.isFocused())
  const [askedAtMount, setAskedAtMount] = useState(false)
  const firstFocusAsked = useRef(false)
  useLayoutEffect(() => {
    if (!askAtMount || userId === null) return
    firstFocusAsked.current = true
    void libraryStore.getTopicsForUser(userId)
    setAskedAtMount(true)
    // Only the first layout: later focuses and users go through the focus effect.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])
  useFocusEffect(
    useCallback(() => {
      if (firstFocusAsked.current) {
        firstFocusAsked.current = false
        return
      }
      if (userId !== null) void libraryStore.getTopicsForUser(userId)
    }, [libraryStore, userId]),
  )

  const topics = libraryStore.topicsSansGeneral
  const list = (
    <TopicList
      topics={topics}
      loading={libraryStore.isLoadingTopics || (askAtMount && !askedAtMount)}
      emptyState={<NullState preset="learn" />}
      renderItem={({ item }) => (
        <TopicCard
          testID={`topic-card-${item.topic.topic_id ?? "none"}`}
          topic={item}
          onPress={() => {
            libraryStore.setStatus("pending")
            navigation.navigate("content", { screen: "topic", params: topicRouteParams(item) })
          }}
        />
      )}
    />
  )

  return (
    <View testID="screen-library" style={styles.fill}>
      <Screen preset="fixed" unsafe backgroundColor={color.background}>
        <TabController
          tabs={LIBRARY_TABS}
          activeTab={activeTab}
          setActiveTab={setActiveTab}
        />
        {/* The grid fills the rest of the screen, below the strip. */}
        <View style={styles.body}>{list}</View>
      </Screen>
    </View>
  )
})

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { flex: 1, alignSelf: "stretch" },
})
