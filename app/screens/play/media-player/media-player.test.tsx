/*
 * Checks what the media player draws and what it hands to its web view, which a stub replaces.
 * Each render of the stub records its methods, state and path in `pages`, so the first entry is
 * the initial render and the last one the current state. The list is emptied before each test.
 */
import React from "react"
import { StyleSheet } from "react-native"
import { render, screen } from "@testing-library/react-native"
import type { BridgeMethods, BridgeState, BridgedWebViewProps } from "@/app/platform/web-bridge"
import { MediaPlayer } from "./index"

const pages: { methods: BridgeMethods; state?: BridgeState; pagePath: string }[] = []
jest.mock("@/app/platform/web-bridge/bridged-web-view", () => ({
  BridgedWebView: (props: BridgedWebViewProps) => {
    pages.push({ methods: props.methods, state: props.state, pagePath: props.pagePath })
    return null
  },
}))
beforeEach(() => {
  pages.length = 0
})

test.each([[undefined], [""], [null]])("a url of %p draws only the spinner", (url) => {
  render(<MediaPlayer url={url} variant="video" backgroundColor="#fff" />)
  expect(screen.getByTestId("media-player.waiting")).toBeTruthy()
  // An empty list proves that the web view was not mounted at all, not merely hidden.
  expect(pages).toHaveLength(0)
})

// Any variant other than `audio` gets the 16:9 box, as `podcast` shows. In the last row the
// caller's height of 140 is added while the audio minimum of 32 stays.
test.each([
  ["audio", { minHeight: 32 }, undefined],
  ["video", { aspectRatio: 16 / 9 }, undefined],
  ["podcast", { aspectRatio: 16 / 9 }, undefined],
  ["audio", { minHeight: 32, height: 140 }, { height: 140 }],
])("the %p player box", (variant, box, containerStyle) => {
  render(
    <MediaPlayer url="https://files.example/a" variant={variant} containerStyle={containerStyle} />,
  )
  // The style prop is an array, so it is flattened to compare the values that win.
  const style = StyleSheet.flatten(screen.getByTestId("media-player").props.style)
  expect(style).toMatchObject({
    width: "100%",
    marginVertical: 8,
    borderRadius: 8,
    flexGrow: 0,
    flexShrink: 0,
    ...box,
  })
  // A `flex` shorthand could override the separate grow and shrink values and collapse the box.
  expect(style).not.toHaveProperty("flex")
})

test("the media page is told what to play, an empty thumbnail and the stop state", async () => {
  const view = render(
    <MediaPlayer url="https://files.example/a.mp3" variant="audio" backgroundColor="#fff" />,
  )
  expect(pages[0].pagePath).toBe("/media")
  expect(await pages[0].methods.getMedia()).toEqual({
    variant: "audio",
    url: "https://files.example/a.mp3",
    thumbnail: "",
    backgroundColor: "#fff",
  })
  view.rerender(
    <MediaPlayer url="https://files.example/a.mp3" variant="audio" backgroundColor="#fff" stop />,
  )
  // The rerender added a new entry, so the changed `stop` is read from the last one.
  expect(pages[pages.length - 1].state).toEqual({ stop: true, playerContainerStyle: undefined })
})
