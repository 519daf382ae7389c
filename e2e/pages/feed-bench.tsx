/*
 * Fills the talk store with generated posts and draws the real feed over them, so a benchmark can
 * time the list without fetching posts. The number of posts comes from the page's address. The
 * start mark and the store are both set while the first render runs, before the feed is mounted.
 */
import React, { useState } from "react"
import { StyleSheet, View } from "react-native"
import { Feed } from "../../app/screens/talk/feed"
import { useLaterStores } from "../../app/stores"

/** Where the benchmark reads its start mark: just before the posts are loaded. */
const marks = globalThis as { __feedStart?: number }

const KINDS = ["text", "photo", "video", "text", "link"]

function count(): number {
  const q = new URLSearchParams(globalThis.location?.search ?? "")
  // A missing, zero or non-numeric count becomes 50, and the result is held between 1 and 5000:
  // "9000" gives 5000 and "-3" gives 1.
  return Math.max(1, Math.min(5000, Number(q.get("count")) || 50))
}

/** A post of the benchmark's feed, as the service would send it. */
function benchPost(i: number) {
  // The kinds repeat every five posts. Post index 6 is a photo (6 % 5 = 1) and uses
  // feed-photo-3.png, since 6 % 4 + 1 = 3.
  const kind = KINDS[i % KINDS.length]
  const resources =
    kind === "photo"
      ? [{ extension: "png", file_url: `/sample-assets/feed-photo-${(i % 4) + 1}.png` }]
      : kind === "video"
        ? [{ extension: "mp4", file_url: "/sample-assets/feed-video.mp4" }]
        : []
  return {
    id: i + 1,
    author: { id: 100 + (i % 7), first_name: "Author", last_name: String(i % 7) },
    title: `Benchmark post ${i + 1}`,
    text: kind === "link" ? `See https://example.com/${i}` : `Text of post ${i + 1}`,
    topic_id: i % 3 === 0 ? null : 3,
    topic_title: i % 3 === 0 ? null : "Ladder Safety",
    created_at: new Date(Date.UTC(2026, 11, 1) - i * 3600 * 1000).toISOString(),
    is_pinned: i === 3,
    is_announcement: false,
    likes: Array.from({ length: i % 4 }, (_, n) => ({ user_id: n })),
    liked_by_current_user: i % 5 === 0,
    comment_count: i % 6,
    comments: [],
    resources,
  }
}

const navigation = { navigate: () => undefined }

/** The feed list with many posts loaded into the talk store, for the feed benchmark. */
export default function FeedBench() {
  const { talkStore } = useLaterStores()
  // A state initialiser runs before the children render, so the feed finds its posts at once, and
  // later renders do not load them again.
  const [ready] = useState(() => {
    marks.__feedStart = performance.now()
    talkStore.replacePosts(Array.from({ length: count() }, (_, i) => benchPost(i)))
    // Counts 15 posts to a page: 50 posts give a last page of 4.
    talkStore.setLastPage(Math.ceil(count() / 15))
    return true
  })
  return (
    <View testID="feed-bench" style={styles.page}>
      {ready ? <Feed navigation={navigation as never} /> : null}
    </View>
  )
}

const styles = StyleSheet.create({ page: { height: 900, width: 400 } })
