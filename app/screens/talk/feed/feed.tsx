import type { FlashListRef, ViewToken } from "@shopify/flash-list"
import { observer } from "mobx-react-lite"
import React, { useCallback, useEffect, useRef, useState } from "react"
import { ActivityIndicator, Platform, RefreshControl, StyleSheet, View } from "react-native"
import { color } from "@/ui/mobile"
import { FlashList } from "@/ui/mobile/components/flash-list"
import { useLaterStores } from "@/app/stores"
import {
  attachmentsOf,
  postIdOf,
  postKindOf,
  postOrPostIdOf,
  videoOf,
  type PostRecord,
} from "@/app/stores/talk-store"
import { Post, type PostNavigation } from "../post-card"

/** What the feed needs of a navigator: the home's tabs and the post's comments. */
export interface FeedNavigation extends PostNavigation {
  navigate(name: "Tabs", params: { screen: "profile" | "talk" }): void
  navigate(name: "post", params: { postID: number }): void
}

export interface FeedProps {
  navigation: FeedNavigation
  /** Handed over by the talk screen; the list draws the store's posts as received. */
  posts?: unknown
  /** A post the learner has just published: the list shows it once it is among the posts. */
  reveal?: number | null
  /** Called once the list has moved to the post it was asked to reveal. */
  onRevealed?: () => void
}

/** How long the web build waits after the last scroll event before counting the scroll as ended. */
export const WEB_SCROLL_SETTLE_MS = 150

const VIEWABILITY = { itemVisiblePercentThreshold: 100 }
const NO_HELD_POSITION = { disabled: true }

const Separator = () => <View style={styles.separator} />

/**
 * The learner's feed: each post as a post card, a further page once the list nears its end
 * and the scroll comes to rest, a pull to refresh, and the index of the item in full view for
 * the video cards.
 */
export const Feed = observer(function Feed({ navigation, reveal, onRevealed }: FeedProps) {
  const { talkStore, resourceStore } = useLaterStores()
  const [viewableIndex, setViewableIndex] = useState(0)
  const endReached = useRef(false)
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null)
  const list = useRef<FlashListRef<PostRecord>>(null)

  useEffect(
    () => () => {
      if (settle.current) clearTimeout(settle.current)
    },
    [],
  )

  // Only posts with their own id are drawn: the id keys the list.
  const posts = talkStore.posts.filter((p) => postIdOf(p) !== undefined)

  // A post just published stands at the top of the refreshed feed: the list moves to it,
  // wherever the learner had scrolled.
  const revealAt = typeof reveal === "number" ? posts.findIndex((p) => postIdOf(p) === reveal) : -1
  useEffect(() => {
    if (revealAt < 0) return
    void list.current?.scrollToIndex({ index: revealAt, animated: false, viewPosition: 0 })
    onRevealed?.()
  }, [revealAt, onRevealed])

  const scrollEnded = useCallback(() => {
    if (!endReached.current) return
    endReached.current = false
    const { lastPage, currentPage } = talkStore
    if (lastPage !== undefined && currentPage < lastPage) void talkStore.getPosts(currentPage + 1)
  }, [talkStore])

  // The web build's scroll view reports no momentum: a scroll that has settled stands for it.
  const onScroll = useCallback(() => {
    if (Platform.OS !== "web") return
    if (settle.current) clearTimeout(settle.current)
    settle.current = setTimeout(scrollEnded, WEB_SCROLL_SETTLE_MS)
  }, [scrollEnded])

  const open = useCallback(
    (post: PostRecord) => {
      talkStore.setSelectedPost(post)
      if (attachmentsOf(post).length > 0) talkStore.setSelectedPostPhoto(attachmentsOf(post))
      const postID = postOrPostIdOf(post)
      if (postID !== undefined) navigation.navigate("post", { postID })
    },
    [talkStore, navigation],
  )

  const onViewableItemsChanged = useCallback(
    ({ changed }: { changed: ViewToken<PostRecord>[] }) => {
      const last = changed[changed.length - 1]
      if (last && typeof last.index === "number") setViewableIndex(last.index)
    },
    [],
  )

  const renderItem = useCallback(
    ({ item, index }: { item: PostRecord; index: number }) => {
      const kind = postKindOf(item)
      return (
        <Post
          navigation={navigation}
          type={kind}
          post={item}
          subtitle={item.title}
          index={index}
          onComment={() => open(item)}
          onLike={() => void talkStore.likePost(item.id)}
          onTogglePin={() => void talkStore.refreshPosts()}
          {...(kind === "video"
            ? { video: videoOf(item), currentViewableIndex: viewableIndex }
            : {})}
        />
      )
    },
    [navigation, open, talkStore, viewableIndex],
  )

  const refreshing = talkStore.isLoading || resourceStore.loadingResourcePost === true

  return (
    <FlashList
      ref={list}
      testID="feed"
      data={posts}
      extraData={viewableIndex}
      keyExtractor={(post) => String(postIdOf(post))}
      renderItem={renderItem}
      ItemSeparatorComponent={Separator}
      style={styles.list}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
      onEndReachedThreshold={4}
      onEndReached={() => {
        endReached.current = true
      }}
      onMomentumScrollEnd={scrollEnded}
      onScroll={onScroll}
      scrollEventThrottle={50}
      viewabilityConfig={VIEWABILITY}
      // Posts that arrive above the first one shown (a refresh, a new post) are shown where
      // they arrive, not pushed above the visible edge to keep the older post in place.
      maintainVisibleContentPosition={NO_HELD_POSITION}
      onViewableItemsChanged={onViewableItemsChanged}
      refreshControl={
        <RefreshControl refreshing={refreshing} onRefresh={() => void talkStore.refreshPosts()} />
      }
      ListFooterComponent={
        talkStore.fetchingPosts ? (
          <ActivityIndicator testID="feed.more" size="small" color="#999" style={styles.more} />
        ) : (
          <View style={styles.end} />
        )
      }
    />
  )
})

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: color.border },
  content: { backgroundColor: color.border },
  separator: { height: 8, backgroundColor: color.border },
  more: { margin: 10 },
  end: { height: 60 },
})
