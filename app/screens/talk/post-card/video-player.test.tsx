import React from "react"
import { act, fireEvent, screen } from "@testing-library/react-native"
import { feedKit, renderInFeed } from "../talk-test-kit"
import { VideoPlayer } from "./video-player"

/**
 * Shared by the tests and not emptied between them, so they read the last entry rather than count
 * entries.
 */
const played: { uri: string; playing: boolean }[] = []
jest.mock("@/app/platform/video", () => ({
  Video: (props: { uri: string; playing: boolean }) => {
    played.push({ uri: props.uri, playing: props.playing })
    return null
  },
}))

const SOURCE = { extension: "mp4", file_url: "https://x.example/v.mp4" }

describe("a feed video", () => {
  it("keeps its poster while it is the viewable item, and gives way for good", () => {
    const kit = feedKit()
    const view = renderInFeed(
      kit.root,
      <VideoPlayer source={SOURCE} index={0} currentViewableIndex={0} />,
    )
    expect(screen.getByTestId("post-video.poster")).toBeTruthy()
    // Index 1 differs from 0, which drops the poster; returning to 0 below does not bring it back.
    view.again(<VideoPlayer source={SOURCE} index={0} currentViewableIndex={1} />)
    expect(screen.queryByTestId("post-video.poster")).toBeNull()
    view.again(<VideoPlayer source={SOURCE} index={0} currentViewableIndex={0} />)
    expect(screen.queryByTestId("post-video.poster")).toBeNull()
  })

  it("shows the player at once away from the viewable item, or when the poster is pressed", () => {
    const kit = feedKit()
    // Index 3 against 0 differs from the start, so the first effect removes the poster.
    renderInFeed(kit.root, <VideoPlayer source={SOURCE} index={3} currentViewableIndex={0} />)
    expect(screen.queryByTestId("post-video.poster")).toBeNull()
    const other = feedKit()
    renderInFeed(other.root, <VideoPlayer source={SOURCE} index={0} currentViewableIndex={0} />)
    fireEvent.press(screen.getByTestId("post-video.poster"))
    // The player begins outside the viewport state, so pressing the poster mounts it with
    // `playing` false.
    expect(played[played.length - 1]).toEqual({ uri: SOURCE.file_url, playing: false })
  })

  it("stays paused while the feed is paused", () => {
    const kit = feedKit()
    renderInFeed(kit.root, <VideoPlayer source={SOURCE} index={3} currentViewableIndex={0} />)
    act(() => kit.stores.talkStore.setPauseVideo(true))
    expect(played[played.length - 1].playing).toBe(false)
  })
})
