/*
 * Renders the screen over a real root store with a stubbed api, and checks what it shows while
 * loading, when empty and under different permissions. Answers are set on the kit before
 * rendering, because the screen sends its requests from effects on mount. Flushing inside act then
 * lets the replies reach the store and the view.
 */
import React from "react"
import { act, screen } from "@testing-library/react-native"
import { deferred, flushPromises } from "@/app/stores/support/deferred"
import { feedKit, ok, renderInFeed, samplePost } from "../talk-test-kit"
import { TalkScreen } from "./talk-screen"

// Link previews always fail here, so no test depends on the network.
jest.mock("@/app/platform/link-preview", () => ({
  fetchLinkPreview: jest.fn(() => Promise.reject(new Error("none"))),
}))
jest.mock("@/app/platform/video", () => ({ Video: () => null }))
const mockNavigation = { navigate: jest.fn() }
jest.mock("@react-navigation/native", () => {
  const actual = jest.requireActual("@react-navigation/native")
  const { useEffect } = jest.requireActual("react")
  return {
    ...actual,
    useNavigation: () => mockNavigation,
    // Without a navigator, mounting stands for gaining focus and unmounting for losing it. The
    // effect is its own dependency, so it runs again only when the screen passes a new callback.
    useFocusEffect: (effect: () => void | (() => void)) => useEffect(effect, [effect]),
  }
})

const emptyPage = { posts: [], next_page: 1, last_page: 1, previous_page: null }

describe("the talk screen", () => {
  it("shows the welcome card for an empty feed, but not during the first load", async () => {
    const kit = feedKit()
    // Holding the feed's reply keeps the first load open long enough to assert that the card is
    // absent.
    const held = deferred<unknown>()
    kit.answers.getPostsForUser = () => held.promise
    renderInFeed(kit.root, <TalkScreen />)
    expect(screen.queryByTestId("talk.welcome")).toBeNull()
    await act(async () => {
      held.resolve(ok(emptyPage))
      await flushPromises()
    })
    expect(screen.getByTestId("talk.welcome")).toHaveTextContent(/Welcome to your Feed/)
  })

  it("loads topics and the feed, and pauses videos when it loses focus", async () => {
    const kit = feedKit()
    kit.answers.getPostsForUser = () =>
      Promise.resolve(ok({ ...emptyPage, posts: [samplePost(1)] }))
    const view = renderInFeed(kit.root, <TalkScreen />)
    await act(async () => {
      await flushPromises()
    })
    expect(kit.names()).toEqual(expect.arrayContaining(["getPostsForUser 1,7", "getPermissions 7"]))
    expect(kit.stores.talkStore.pauseVideo).toBe(false)
    // Unmounting runs the focus effect's cleanup, which sets the pause flag again.
    view.unmount()
    expect(kit.stores.talkStore.pauseVideo).toBe(true)
  })

  test.each([
    ["an open feed", { restrict_talk: false, permissions: [] }, true],
    [
      "a restricted feed, both rights",
      {
        restrict_talk: true,
        permissions: [{ code: "can_edit_post" }, { code: "can_create_post" }],
      },
      true,
    ],
    [
      "a restricted feed, create only",
      { restrict_talk: true, permissions: [{ code: "can_create_post" }] },
      false,
    ],
    ["a restricted feed, no rights", { restrict_talk: true, permissions: [] }, false],
  ])("in %s the create button shows: %p", async (_, permissions, shown) => {
    // The same permissions go into the snapshot and the reply, so the first render and the one
    // after the fetch agree.
    const kit = feedKit({ permissions })
    kit.answers.getPermissions = () => Promise.resolve(ok(permissions))
    kit.answers.getPostsForUser = () => Promise.resolve(ok(emptyPage))
    renderInFeed(kit.root, <TalkScreen />)
    await act(async () => {
      await flushPromises()
    })
    expect(screen.queryByTestId("talk.create") !== null).toBe(shown)
  })
})
