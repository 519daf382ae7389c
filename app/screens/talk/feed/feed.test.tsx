/*
 * Checks the feed by calling the props it hands to `FlashList`, so no real scrolling or layout is
 * needed. `showFeed` loads page 1 into the store before rendering, which is why `getPostsForUser
 * 1,7` already opens each call log. Scroll events, viewability reports and row rendering are then
 * triggered by hand.
 */
import React from "react"
import { act, screen } from "@testing-library/react-native"
import { FlashList } from "@shopify/flash-list"
import { flushPromises } from "@/app/stores/support/deferred"
import { feedKit, ok, renderInFeed, samplePost } from "../talk-test-kit"
import { Feed } from "./feed"

jest.mock("@/app/platform/link-preview", () => ({
  fetchLinkPreview: jest.fn(() => Promise.reject(new Error("none"))),
}))
jest.mock("@/app/platform/video", () => ({ Video: () => null }))

/**
 * `next_page` stops at the last page: page 1 of 3 names 2, and page 3 of 3 names 3 again.
 */
const page = (ids: number[], n: number, last: number) => ({
  posts: ids.map((id) => samplePost(id)),
  next_page: Math.min(n + 1, last),
  last_page: last,
  previous_page: n > 1 ? n - 1 : null,
})

async function showFeed(last = 3) {
  const kit = feedKit()
  // Ids are built from the page number, 11 and 12 on page 1, 21 and 22 on page 2, so pages do not
  // overlap.
  kit.answers.getPostsForUser = (n) =>
    Promise.resolve(ok(page([(n as number) * 10 + 1, (n as number) * 10 + 2], n as number, last)))
  await kit.stores.talkStore.refreshPosts()
  const navigation = { navigate: jest.fn() }
  renderInFeed(kit.root, <Feed navigation={navigation} />)
  // A function, not a value: props must be read again after a state change, as older ones belong
  // to an earlier render.
  const list = () => screen.UNSAFE_getByType(FlashList).props
  return { kit, navigation, list }
}

describe("the feed list", () => {
  it("asks for the next page once after reaching the end and a fling", async () => {
    const { kit, list } = await showFeed()
    await act(async () => {
      list().onEndReached()
      list().onMomentumScrollEnd()
      // The first scroll end used up the end-reached flag, so this one asks for nothing.
      list().onMomentumScrollEnd()
      await flushPromises()
    })
    expect(kit.names()).toEqual(["getPostsForUser 1,7", "getPostsForUser 2,7"])
  })

  it("asks for nothing on the last page", async () => {
    const { kit, list } = await showFeed(1)
    await act(async () => {
      list().onEndReached()
      list().onMomentumScrollEnd()
      await flushPromises()
    })
    // With one page in all, current page 1 is not below last page 1, so the request is skipped.
    expect(kit.names()).toEqual(["getPostsForUser 1,7"])
  })

  it("shows the refresh spinner while an attachment uploads, and draws only posts with an id", async () => {
    const { kit, list } = await showFeed()
    // The second record has a `post_id` but no `id` of its own, and the feed drops it.
    act(() => kit.stores.talkStore.replacePosts([samplePost(1), { post_id: 5, title: "no id" }]))
    expect(list().data.map((p: { id: number }) => p.id)).toEqual([1])
    expect(list().refreshControl.props.refreshing).toBe(false)
    act(() => kit.stores.resourceStore.setLoadingResourcePost(true))
    expect(list().refreshControl.props.refreshing).toBe(true)
  })

  it("opens a post's comments with its attachments", async () => {
    const { kit, list, navigation } = await showFeed()
    const post = samplePost(11, {
      resources: [{ extension: "png", file_url: "https://x.example/a.png" }],
    })
    // Returns the card's element without drawing it, so its props can be inspected and called
    // directly.
    const item = list().renderItem({ item: post, index: 0 })
    act(() => item.props.onComment())
    expect(kit.stores.talkStore.selectedPost?.id).toBe(11)
    expect(kit.stores.talkStore.selectedPostPhoto).toEqual(post.resources)
    expect(navigation.navigate).toHaveBeenCalledWith("post", { postID: 11 })
    expect(item.props.type).toBe("photo")
  })

  it("hands video cards the index of the last item in the viewability report", async () => {
    const { list } = await showFeed()
    // Index 3 wins as the last entry of `changed`; the empty `viewableItems` shows that it is not
    // consulted.
    act(() =>
      list().onViewableItemsChanged({ changed: [{ index: 1 }, { index: 3 }], viewableItems: [] }),
    )
    const video = samplePost(12, {
      resources: [{ extension: "mov", file_url: "https://x.example/v.mov" }],
    })
    // Fetched after the report, because `renderItem` closes over the viewable index and an earlier
    // copy would still pass 0.
    const item = list().renderItem({ item: video, index: 5 })
    expect([item.props.type, item.props.currentViewableIndex, item.props.index]).toEqual([
      "video",
      3,
      5,
    ])
  })
})
