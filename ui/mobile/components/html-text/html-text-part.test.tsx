// A build that loads the HTML parser apart (the web): the views draw once it is there.
import React from "react"
import { act, render, screen } from "@testing-library/react-native"
import { HtmlText } from "./html-text"
import { HtmlView } from "./html-view"
import { htmlParserPart } from "./html-parser"

let arrive: () => void = () => undefined
htmlParserPart.from({
  now: () => undefined,
  later: () =>
    new Promise((resolve) => {
      arrive = () => resolve(jest.requireActual("./html-parse"))
    }),
})

test("the HTML views draw nothing until the parser arrives, then their text", async () => {
  render(
    <>
      <HtmlText html="<p>Hello <b>there</b></p>" />
      <HtmlView html="<p>A view</p>" />
    </>,
  )
  expect(screen.queryByTestId("html-text")).toBeNull()
  expect(screen.queryByTestId("html-view")).toBeNull()
  // The fetch starts once the views are drawn.
  await act(async () => undefined)
  expect(screen.queryByTestId("html-text")).toBeNull()
  await act(async () => arrive())
  expect(await screen.findByTestId("html-text")).toHaveTextContent("Hello there")
  expect(screen.getByTestId("html-view")).toHaveTextContent("A view")
})
