/*
 * Renders the native bridged web view on a fake and plays the platform's part by calling its props
 * directly: a message, a load request, the end of a load. What the app sends back is read from the
 * shared `posted` list, so the counts hold only if it starts empty in each test.
 */
import React from "react"
import { act, render, screen } from "@testing-library/react-native"
import { BridgedWebView } from "./bridged-web-view"

import { postedToWebViews as posted } from "@/test/webview-fake"

// The web view in jest is a plain view that keeps its props (test/webview-fake).
const SHOWN = "bridged"
const webProps = (): Record<string, any> => screen.getByTestId(SHOWN).props
beforeEach(() => {
  // An imported binding can't be reassigned, so the array is emptied in place.
  posted.length = 0
})

const HOST = "http://127.0.0.1:4600"
const frame = (method: string, id = 1) =>
  JSON.stringify({ zelkorBridge: 1, kind: "call", id, method, args: [] })

/**
 * The answer is posted from a promise callback after the handler has returned; the zero timeout
 * lets those promises settle before the test reads `posted`.
 */
async function message(data: string, url: string) {
  await act(async () => {
    webProps().onMessage({ nativeEvent: { data, url } })
    await new Promise((r) => setTimeout(r, 0))
  })
}

test("loads the page on the content host, private, with no script of the app's own", () => {
  render(<BridgedWebView pagePath="/tiptap" methods={{}} testID={SHOWN} />)
  expect(webProps().source).toEqual({ uri: `${HOST}/tiptap` })
  expect(webProps()).toMatchObject({ incognito: true, javaScriptEnabled: true, bounces: false })
  expect(webProps().injectedJavaScript).toBeUndefined()
  expect(webProps().setSupportMultipleWindows).toBe(false)
})

// An unset `isTopFrame` is treated as a top frame, so the address that passes with false is
// refused with undefined.
test.each([
  [`${HOST}/other`, true, true],
  ["https://evil.example/", true, false],
  ["https://www.youtube.com/embed/x", false, true],
  ["https://www.youtube.com/embed/x", undefined, false],
])("a load of %p (top frame: %p) goes ahead: %p", (url, isTopFrame, allowed) => {
  render(<BridgedWebView pagePath="/media" methods={{}} testID={SHOWN} />)
  expect(webProps().onShouldStartLoadWithRequest({ url, isTopFrame })).toBe(allowed)
})

test("answers the page's calls and ignores pages of other origins", async () => {
  const methods = { getMedia: jest.fn(() => ({ url: "u" })) }
  render(<BridgedWebView pagePath="/media" methods={methods} testID={SHOWN} />)
  await message(frame("getMedia", 3), `${HOST}/media`)
  expect(JSON.parse(posted[0])).toEqual({
    zelkorBridge: 1,
    kind: "result",
    id: 3,
    value: { url: "u" },
  })
  await message(frame("getMedia", 4), "https://evil.example/media")
  await message("not a frame", `${HOST}/media`)
  // Of the three messages only the first reached the method, and the other two drew no error frame
  // either.
  expect(methods.getMedia).toHaveBeenCalledTimes(1)
  expect(posted).toHaveLength(1)
})

test("hands the page its state when it changes and after each load", () => {
  const view = render(
    <BridgedWebView pagePath="/media" methods={{}} state={{ stop: false }} testID={SHOWN} />,
  )
  view.rerender(
    <BridgedWebView pagePath="/media" methods={{}} state={{ stop: true }} testID={SHOWN} />,
  )
  act(() => webProps().onLoadEnd())
  // The first two frames come from the mount and the changed state; the third is the load end
  // repeating the latest one.
  expect(posted.map((p) => JSON.parse(p).state)).toEqual([
    { stop: false },
    { stop: true },
    { stop: true },
  ])
})
