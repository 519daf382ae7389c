/*
 * Lists a topic's posts on the feed's card and connects the card's actions to the talk store and
 * the navigation. For each row `topicPostKind` chooses the card from the attachments and
 * `topicPostId` finds the id that the key, the comment screen and the like all share. The posts
 * themselves come from the caller; after a like or a pin the component only asks the store to
 * refresh, and it changes no row itself.
 */
import { observer } from "mobx-react-lite"
import React from "react"
import { FlatList, StyleSheet, View } from "react-native"

import { color } from "@/ui/mobile"
import { Post, type PostNavigation } from "@/app/screens/talk/post-card"
import { useLaterStores } from "@/app/stores"
import type { AttachmentRecord, PostRecord } from "@/app/stores/talk-store"
import { idOf } from "@/app/utils/json"

/**
 * Compared with the lowercased extension, so entries here must be lowercase and without a dot.
 */
const PHOTO_EXTENSIONS = ["jpg", "jpeg", "png", "gif"]

/** A post's card kind in a topic's list: photos first, then a video of its other files. */
export function topicPostKind(post: { resources?: readonly AttachmentRecord[] | null }): {
  type: "photo" | "video" | "text"
  video?: AttachmentRecord
} {
  // Null, missing or non-array resources count as no files, which leads to a text card.
  const files = Array.isArray(post.resources) ? post.resources : []
  const isPhoto = (file: AttachmentRecord) =>
    typeof file?.extension === "string" && PHOTO_EXTENSIONS.includes(file.extension.toLowerCase())
  // One photo anywhere decides the card: a PNG with an MP4 gives "photo" and no `video`.
  if (files.some(isPhoto)) return { type: "photo" }
  // No extension is checked here. A lone "webp" becomes a video card, and of two files without
  // extensions the second is taken.
  if (files.length > 0) return { type: "video", video: files[files.length - 1] }
  return { type: "text" }
}

/** A post's id: its `id`, or its `post_id` where it has none. */
export function topicPostId(post: { id?: unknown; post_id?: unknown }): number | undefined {
  // `post_id` is consulted only when `idOf` gives null or undefined for `id`: with id 5 and
  // post_id 99 the result is 5.
  return idOf(post.id) ?? idOf(post.post_id)
}

export interface RecentPostsProps {
  posts: readonly PostRecord[]
  topicID: number | null | undefined
  navigation: PostNavigation & { navigate(name: "post", params: { postID: number }): void }
}

/** A topic's posts in the workspace feed, each on the feed's card. */
export const RecentPosts = observer(function RecentPosts(props: RecentPostsProps) {
  const { posts, topicID, navigation } = props
  const { talkStore, libraryStore } = useLaterStores()
  return (
    <FlatList
      testID="recent-posts"
      data={posts as PostRecord[]}
      showsVerticalScrollIndicator={false}
      keyExtractor={(post, index) => String(topicPostId(post) ?? `row-${index}`)}
      ItemSeparatorComponent={Separator}
      contentContainerStyle={styles.list}
      renderItem={({ item: post, index }) => {
        const kind = topicPostKind(post)
        const id = topicPostId(post)
        return (
          <Post
            navigation={navigation}
            type={kind.type}
            post={post}
            subtitle={post.title}
            index={index}
            video={kind.video}
            currentViewableIndex={kind.video ? 0 : undefined}
            onComment={() => {
              // The post is put in the store before navigating, and also when it has no usable id;
              // only the navigation depends on the id.
              talkStore.setSelectedPost(post)
              if (post.resources) talkStore.setSelectedPostPhoto(post.resources)
              if (id !== undefined) navigation.navigate("post", { postID: id })
            }}
            onLike={() => {
              if (id === undefined) return
              // `Promise.resolve` accepts a plain return value as well as a promise, and `then`
              // holds the refresh back until the like has succeeded.
              void Promise.resolve(talkStore.likePost(id)).then(() =>
                talkStore.refreshTopicPosts(topicID),
              )
            }}
            onTogglePin={() => {
              // Without a selected topic in the library store a pin toggle refreshes neither list.
              if (!libraryStore.selectedTopic) return
              void talkStore.refreshTopicPosts(topicID)
              void talkStore.refreshPosts()
            }}
          />
        )
      }}
    />
  )
})

function Separator() {
  return <View style={styles.separator} />
}

const styles = StyleSheet.create({
  list: { paddingBottom: 600 },
  separator: { height: 8, backgroundColor: color.shade10 },
})
