import React from "react"
import { render, screen } from "@testing-library/react-native"
import { WebPage } from "./web-page"

it("a page view loads only http and https, with no bridge, script or file access", () => {
  render(<WebPage testID="page" url="https://x.example/page" />)
  const props = screen.getByTestId("page").props
  expect(props.source).toEqual({ uri: "https://x.example/page" })
  expect([
    props.onMessage,
    props.injectedJavaScript,
    props.injectedJavaScriptBeforeContentLoaded,
  ]).toEqual([undefined, undefined, undefined])
  expect([
    props.allowFileAccess,
    props.allowFileAccessFromFileURLs,
    props.allowUniversalAccessFromFileURLs,
  ]).toEqual([false, false, false])
  const follows = (url: string) => props.onShouldStartLoadWithRequest({ url })
  expect([
    follows("https://x.example/next"),
    follows("javascript:alert(1)"),
    follows("file:///etc/hosts"),
  ]).toEqual([true, false, false])
})

it("a hostile address draws no page at all", () => {
  render(<WebPage testID="page" url="javascript:alert(1)" />)
  expect(screen.queryByTestId("page")).toBeNull()
})
