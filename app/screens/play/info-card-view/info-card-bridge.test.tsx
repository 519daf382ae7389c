/*
 * Runs the info card through the bridge with a fake web view, so calls and replies travel as
 * messages. The test plays the page: it calls a method by name, then reads the reply from the
 * shared list of posted messages or checks what the view now draws. That list outlives a test, so
 * each test empties it before rendering.
 */
import React from "react"
import { act, render, screen } from "@testing-library/react-native"
import { AppKitProvider } from "@/app/kit-settings"
import { RootStoreModel, RootStoreProvider } from "@/app/stores"
import { callFromPage, postedToWebViews } from "@/test/webview-fake"
import { InfoCardView } from "./index"

const NODES = [{ type: "paragraph", content: [{ type: "text", text: "Hi" }] }]

function show() {
  render(
    <RootStoreProvider value={RootStoreModel.create({})}>
      <AppKitProvider>
        <InfoCardView
          testID="card-7"
          card={{ id: 7, card_name: "Seven", card_json: { nodes: NODES } }}
          onNext={() => undefined}
        />
      </AppKitProvider>
    </RootStoreProvider>,
  )
  return screen.getByTestId("card-7.page")
}

test("the card page in the web view gets the document and its HTML is drawn", async () => {
  postedToWebViews.length = 0
  const page = show()
  expect(page.props.source).toEqual({ uri: "http://127.0.0.1:4600/tiptap" })
  await act(() => callFromPage(page, "getTipTapJSON"))
  expect(JSON.parse(postedToWebViews[0])).toMatchObject({ kind: "result", value: NODES })
  // Fetching the document does not finish the conversion; Next appears only after `sendHtml`
  // delivers text.
  expect(screen.queryByTestId("card-7.next")).toBeNull()
  await act(() => callFromPage(page, "sendHtml", ["<p>Converted</p>"]))
  expect(screen.getByText("Converted")).toBeTruthy()
  expect(screen.getByTestId("card-7.next")).toBeTruthy()
})

test("a call of an unknown method is answered with an error and changes nothing", async () => {
  postedToWebViews.length = 0
  const page = show()
  await act(() => callFromPage(page, "readCookies"))
  // The first posted message must be the error, and the loading box shows that the refused call
  // left the conversion waiting.
  expect(JSON.parse(postedToWebViews[0])).toMatchObject({ kind: "error" })
  expect(screen.getByTestId("card-7.loading")).toBeTruthy()
})
