/*
 * Checks the info card from conversion to footer, with the web view replaced by a stub that
 * records the methods it is given. A test renders a card, plays the page by calling those methods,
 * and looks at the native output. Source lookups are held open in a list, so a test chooses when
 * and in which order addresses arrive. Both lists are emptied before each test, and the lookup spy
 * must be in place before any HTML with media is sent.
 */
import React from "react"
import { act, fireEvent, render, screen } from "@testing-library/react-native"
import { ResourceApi } from "@/app/network/api/resource-api"
import type { BridgeMethods, BridgedWebViewProps } from "@/app/platform/web-bridge"
import { AppKitProvider } from "@/app/kit-settings"
import { RootStoreModel, RootStoreProvider } from "@/app/stores"
import { InfoCardView, type InfoCardViewProps } from "./index"

// The page is played by the test: it calls the methods the view hands its web view.
const pages: { pagePath: string; methods: BridgeMethods }[] = []
// The stub stands in for the card page and the media page alike, so `pagePath` is what tells their
// entries apart.
jest.mock("@/app/platform/web-bridge/bridged-web-view", () => ({
  BridgedWebView: (props: BridgedWebViewProps) => {
    pages.push({ pagePath: props.pagePath, methods: props.methods })
    return null
  },
}))

/**
 * Every render adds an entry, so the search runs from the end to get the methods of the latest
 * render. The path filter skips media pages recorded after the card page.
 */
const lastCardPage = () => [...pages].reverse().find((p) => p.pagePath === "/tiptap")!
const NODES = [{ type: "heading", content: [{ type: "text", text: "Hi" }] }]
const CARD = { id: 11, card_name: "Ladder safety", card_json: { nodes: NODES } }
const BRANDING = { text_color: "#123456", quiz_background: "#102A43", accent_color: "#C2185B" }

let lookups: { id: unknown; resolve: (address: string) => void }[] = []
beforeEach(() => {
  pages.length = 0
  lookups = []
  jest.spyOn(ResourceApi, "getSourceDetails").mockImplementation(
    (id) =>
      new Promise((resolve) => {
        // The promise stays pending until the test calls `resolve`, which wraps the address in a
        // successful API response.
        lookups.push({
          id,
          resolve: (address) =>
            resolve({ ok: true, data: { source_id: id, filename_or_url: address } } as never),
        })
      }),
  )
})
// Real timers come back here even when a test that switched to fake ones fails halfway.
afterEach(() => {
  jest.restoreAllMocks()
  jest.useRealTimers()
})

/**
 * `again` rerenders with the same store, but its props replace those given to `show` and are not
 * merged with them. `onNext` is declared after `ui` yet is set by the time `ui` first runs.
 */
function show(props: Partial<InfoCardViewProps> = {}) {
  const store = RootStoreModel.create({})
  const ui = (p: Partial<InfoCardViewProps>) => (
    <RootStoreProvider value={store}>
      <AppKitProvider>
        <InfoCardView card={CARD} branding={BRANDING} onNext={onNext} {...p} />
      </AppKitProvider>
    </RootStoreProvider>
  )
  const onNext = jest.fn()
  const view = render(ui(props))
  return { ...view, onNext, again: (p: Partial<InfoCardViewProps>) => view.rerender(ui(p)) }
}

/**
 * The default page is looked up at call time; passing an older page imitates an answer that comes
 * too late.
 */
const sendHtml = async (html: string, page = lastCardPage()) => {
  await act(async () => {
    await page.methods.sendHtml(html)
  })
}

test("the page gets the card's nodes; the content, title and Next show once HTML comes back", async () => {
  const { onNext } = show()
  expect(screen.getByTestId("info-card.loading")).toBeTruthy()
  expect(screen.queryByTestId("info-card.next")).toBeNull()
  // `toBe` checks identity: the page's method returns the very `nodes` array of the card, not a
  // copy.
  expect(await lastCardPage().methods.getTipTapJSON()).toBe(NODES)
  await sendHtml("<h1>Heading</h1><p>Body <b>bold</b></p>")
  expect(screen.getByTestId("info-card.title")).toHaveTextContent("Ladder safety")
  // The title keeps its fixed white although the branding sets `text_color`; only the card's
  // content takes that colour.
  expect(screen.getByTestId("info-card.title")).toHaveStyle({ color: "#ffffff" })
  expect(screen.getByText("Heading")).toHaveStyle({ color: "#123456", fontSize: 24 })
  expect(screen.getByText(/Body/)).toHaveStyle({ color: "#123456" })
  fireEvent.press(screen.getByTestId("info-card.next"))
  expect(onNext).toHaveBeenCalledTimes(1)
})

test("with hideTitle the content starts with the card's HTML; empty HTML keeps it converting", async () => {
  show({ hideTitle: true })
  // Three spaces trim to an empty string, so the HTML state is not set and the spinner remains.
  await sendHtml("   ")
  expect(screen.getByTestId("info-card.loading")).toBeTruthy()
  await sendHtml("<p>Only body</p>")
  expect(screen.queryByTestId("info-card.title")).toBeNull()
  expect(screen.getByText("Only body")).toBeTruthy()
})

test.each([
  ["without card_json", { ...CARD, card_json: undefined }, 0],
  ["with card_json but no nodes", { ...CARD, card_json: { other: 1 } }, 0],
  ["not converted in 15 s", CARD, 15_000],
])("a card %s shows its footer and an error line", (_name, card, wait) => {
  // Fake timers must be on before the render, because the timeout is scheduled as soon as the card
  // mounts.
  jest.useFakeTimers()
  show({ card })
  if (wait > 0) {
    // At 14,999 ms nothing has failed yet; one more millisecond reaches 15,000 and brings up the
    // error and the footer. The rows with a wait of 0 fail on the first render, so they skip this.
    act(() => jest.advanceTimersByTime(wait - 1))
    expect(screen.queryByTestId("info-card.error")).toBeNull()
    expect(screen.queryByTestId("info-card.next")).toBeNull()
    act(() => jest.advanceTimersByTime(1))
  }
  expect(screen.getByTestId("info-card.error")).toHaveTextContent(
    "This card could not be shown right now. Please try again later.",
  )
  expect(screen.getByTestId("info-card.next")).toBeTruthy()
})

test("a card without card_json fails towards the page too", async () => {
  show({ card: { ...CARD, card_json: undefined } })
  // The method throws at once instead of returning a rejected promise, hence the wrapping
  // function.
  expect(() => lastCardPage().methods.getTipTapJSON()).toThrow()
})

test("no card draws nothing and loads no page", () => {
  show({ card: undefined })
  expect(screen.queryByTestId("info-card")).toBeNull()
  expect(pages).toHaveLength(0)
})

test("HTML sent for an earlier card never shows on the next one", async () => {
  const view = show()
  const first = lastCardPage()
  // The new id changes the React key, so the second card gets a fresh body. The first page's
  // `sendHtml` still points at the state of the unmounted one.
  view.again({ card: { id: 12, card_name: "Second", card_json: { nodes: ["second"] } } })
  expect(await lastCardPage().methods.getTipTapJSON()).toEqual(["second"])
  await sendHtml("<p>First card</p>", first)
  expect(screen.queryByText("First card")).toBeNull()
  expect(screen.getByTestId("info-card.loading")).toBeTruthy()
})

test("pictures resolve from their source_id, each on its own; a late answer lands nowhere else", async () => {
  show()
  await sendHtml('<img source_id="5"><img source_id="5"><img source_id="x"><p>t</p>')
  // The ids arrive as numbers, and the two equal ids are looked up separately. `x` gives no id, so
  // there is no third request.
  expect(lookups.map((l) => l.id)).toEqual([5, 5])
  expect(screen.getAllByTestId("info-card.img.5.waiting")).toHaveLength(2)
  expect(screen.getByTestId("info-card.img.none.waiting")).toBeTruthy()
  // The card's HTML changes before the lookup answers: the answer for 5 does not reach 6.
  await sendHtml('<img source_id="6">')
  // Lookup 0 belongs to a picture that is already unmounted. Lookups 0 and 1 were for source 5,
  // which makes index 2 the one for source 6.
  await act(async () => lookups[0].resolve("https://files.example/5.png"))
  expect(screen.getByTestId("info-card.img.6.waiting")).toBeTruthy()
  await act(async () => lookups[2].resolve("https://files.example/6.png"))
  fireEvent.press(screen.getByTestId("info-card.img.6"))
  expect(screen.getByTestId("info-card.viewer.picture").props.source).toEqual({
    uri: "https://files.example/6.png",
  })
  fireEvent.press(screen.getByTestId("info-card.viewer.close"))
  expect(screen.queryByTestId("info-card.viewer.picture")).toBeNull()
})

test("video and audio wait for their source, then play it through the media page", async () => {
  show()
  await sendHtml('<video source_id="8"></video><audio source_id="9"></audio>')
  expect(screen.getByTestId("info-card.video.8.waiting")).toBeTruthy()
  // Only the video's lookup is answered, so the audio element must still be waiting at the end.
  await act(async () => lookups.find((l) => l.id === 8)!.resolve("https://files.example/8.mp4"))
  const media = [...pages].reverse().find((p) => p.pagePath === "/media")!
  expect(await media.methods.getMedia()).toEqual({
    variant: "video",
    url: "https://files.example/8.mp4",
    thumbnail: "",
    backgroundColor: "#102A43",
  })
  expect(screen.getByTestId("info-card.audio.9.waiting")).toBeTruthy()
})

// Only the two web addresses may reach `openExternalLink`; the other schemes must be stopped by
// the view's link check before it.
test.each([
  ["https://zelkor.example/a", 1],
  ["http://zelkor.example/a", 1],
  ["javascript:alert(1)", 0],
  ["file:///etc/passwd", 0],
])("a link in the card to %p opens %p times", async (href, times) => {
  const linking = require("@/app/platform/linking")
  // The spy also keeps the test from opening a real link.
  const open = jest.spyOn(linking, "openExternalLink").mockResolvedValue(true)
  show()
  await sendHtml(`<p>Go <a href="${href}">there</a></p>`)
  fireEvent.press(screen.getByText("there"))
  expect(open).toHaveBeenCalledTimes(times)
})
