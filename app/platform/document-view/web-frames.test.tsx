import React from "react"
import { render, screen } from "@testing-library/react-native"
import { PdfView } from "./pdf-view.web"
import { WebPage } from "./web-page.web"

const frameOf = (testID: string) => screen.getByTestId(testID).findByType("iframe" as never).props

it("in the browser, a PDF opens in the browser's own viewer and a page in a sandboxed frame, neither sending a referrer", () => {
  render(
    <>
      <PdfView testID="pdf" url="https://x.example/a.pdf" />
      <WebPage testID="page" url="https://x.example/page" />
    </>,
  )
  expect(frameOf("pdf")).toMatchObject({
    src: "https://x.example/a.pdf",
    title: "document",
    sandbox: undefined,
    referrerPolicy: "no-referrer",
  })
  expect(frameOf("page")).toMatchObject({
    src: "https://x.example/page",
    title: "page",
    sandbox: "allow-scripts allow-same-origin allow-popups",
    referrerPolicy: "no-referrer",
  })
})

it.each([["javascript:alert(1)"], ["file:///etc/hosts"], [null]])(
  "in the browser, the address %p draws no frame at all",
  (url) => {
    render(
      <>
        <PdfView testID="pdf" url={url} />
        <WebPage testID="page" url={url} />
      </>,
    )
    expect([screen.queryByTestId("pdf"), screen.queryByTestId("page")]).toEqual([null, null])
  },
)
