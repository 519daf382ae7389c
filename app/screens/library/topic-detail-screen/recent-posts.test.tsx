/*
 * Checks how a topic's posts are sorted into card kinds and what the card's actions do to the
 * stores and the navigation. The kind is tested directly on `topicPostKind`; the actions are
 * tested by rendering `RecentPosts` through `show`, with mock stores and a replaced card whose
 * buttons call the real handlers. The mock stores write to a shared `order` list, so the tests can
 * check the sequence of calls as well as their arguments.
 */
import React from "react"
import { act, fireEvent, render, screen } from "@testing-library/react-native"
import { RootProviders } from "@/app/kit-settings"
import type { PostProps } from "@/app/screens/talk/post-card"
import { RecentPosts, topicPostKind } from "./recent-posts"

// The feed's card is stood in for by three buttons wired to its actions.
jest.mock("@/app/screens/talk/post-card", () => {
  // Jest lifts this factory above the imports, so it loads React and React Native itself instead
  // of using the names imported at the top.
  const { createElement: h, Fragment } = jest.requireActual("react")
  const { Pressable: Press, Text: Label } = jest.requireActual("react-native")
  return {
    Post: (props: PostProps) => {
      // Follows the same preference as the list, `id` before `post_id`, so a test finds the
      // buttons under the id it expects the handlers to use.
      const id = String(props.post.id ?? props.post.post_id)
      return h(
        Fragment,
        null,
        h(Label, { testID: `card-${id}` }, `${props.type} ${props.subtitle}`),
        h(Press, { testID: `comment-${id}`, onPress: props.onComment }),
        h(Press, { testID: `like-${id}`, onPress: props.onLike }),
        h(Press, { testID: `pin-${id}`, onPress: props.onTogglePin }),
      )
    },
  }
})

describe("a topic post's card kind", () => {
  // Gives each file a `file_url` from its position, so `files("png", "mp4")` yields f0 and f1 and
  // a case can tell which file was picked.
  const files = (...extensions: (string | undefined)[]) =>
    extensions.map((extension, i) => ({ extension, file_url: `f${i}` }))
  it.each<[string, ReturnType<typeof files> | null, string, string | undefined]>([
    ["a PNG and an MP4", files("png", "mp4"), "photo", undefined],
    ["only an MP4", files("mp4"), "video", "f0"],
    ["files without extensions: the last", files(undefined, undefined), "video", "f1"],
    ["no files", null, "text", undefined],
    ["a capitalised JPEG", files("JPEG"), "photo", undefined],
    ["a WEBP is no photo here", files("webp"), "video", "f0"],
  ])("%s", (_, resources, type, video) => {
    // The video is compared by its `file_url`; for photo and text cards the optional chain gives
    // undefined, which those rows expect.
    const kind = topicPostKind({ resources })
    expect([kind.type, kind.video?.file_url]).toEqual([type, video])
  })
})

/**
 * Passing null as `selectedTopic` stands for no topic held; leaving it out holds topic 31, the
 * same id the list is given.
 */
function show(posts: Record<string, unknown>[], selectedTopic: unknown = { topic_id: 31 }) {
  const order: string[] = []
  const stores = {
    libraryStore: { selectedTopic },
    talkStore: {
      setSelectedPost: jest.fn(),
      setSelectedPostPhoto: jest.fn(),
      likePost: jest.fn(async () => {
        // The async mocks log their name when they are called, so a refresh that ran before the
        // like would show up first in `order`.
        order.push("like")
      }),
      refreshTopicPosts: jest.fn(async () => {
        order.push("topic")
      }),
      refreshPosts: jest.fn(async () => {
        order.push("feed")
      }),
    },
  }
  const navigation = { push: jest.fn(), navigate: jest.fn() }
  render(
    <RootProviders store={stores as never}>
      <RecentPosts posts={posts as never} topicID={31} navigation={navigation} />
    </RootProviders>,
  )
  return { stores, navigation, order }
}

/**
 * Each awaited `act` lets pending promise callbacks run. Several rounds are needed because a
 * like's refresh starts only in a callback after the like's own promise.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await act(async () => undefined)
}

describe("a topic's posts", () => {
  it("a post without an id opens its comments and is liked by its post_id", async () => {
    const photos = [{ extension: "png", file_url: "a" }]
    const { stores, navigation, order } = show([{ post_id: 12, title: "Forks", resources: photos }])
    screen.getByText("photo Forks")
    fireEvent.press(screen.getByTestId("comment-12"))
    expect(stores.talkStore.setSelectedPost).toHaveBeenCalledWith(
      expect.objectContaining({ post_id: 12 }),
    )
    expect(stores.talkStore.setSelectedPostPhoto).toHaveBeenCalledWith(photos)
    expect(navigation.navigate).toHaveBeenCalledWith("post", { postID: 12 })
    fireEvent.press(screen.getByTestId("like-12"))
    await flush()
    expect(stores.talkStore.likePost).toHaveBeenCalledWith(12)
    // a like refreshes the topic's list after it went through, not the whole feed
    expect(order).toEqual(["like", "topic"])
    expect(stores.talkStore.refreshTopicPosts).toHaveBeenCalledWith(31)
  })

  it("the id wins over the post_id", () => {
    const { navigation } = show([{ id: 5, post_id: 99, title: "Both" }])
    fireEvent.press(screen.getByTestId("comment-5"))
    expect(navigation.navigate).toHaveBeenCalledWith("post", { postID: 5 })
  })

  it.each([
    [
      "with a topic held, refreshes the topic's list and the feed",
      { topic_id: 31 },
      ["topic", "feed"],
    ],
    ["without one, nothing", null, []],
  ])("a toggled pin %s", async (_, topic, refreshed) => {
    // Both refreshes are started in the same press without waiting for each other, so the order
    // checked here is the order of the calls.
    const { order } = show([{ id: 5, title: "Pinned" }], topic)
    fireEvent.press(screen.getByTestId("pin-5"))
    await flush()
    expect(order).toEqual(refreshed)
  })
})
