/*
 * Checks the dialog both rendered, with its parts found by test id and their flattened styles
 * compared, and as plain arithmetic, by calling the body height function directly. The last test
 * joins the two: it fires size events by hand, because the body's height and scrolling follow the
 * content height reported to it.
 */
import React from "react"
import { StyleSheet, Text } from "react-native"
import { fireEvent, screen } from "@testing-library/react-native"
import { render } from "../../testing/kit-test-utils"
import { AppModal, APP_MODAL_BODY_LIMIT, appModalBodyLayout } from "./index"

const flat = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style)

test("hidden draws nothing", () => {
  render(<AppModal visible={false} title="Terms" onDismiss={jest.fn()} />)
  expect(screen.queryByTestId("app-modal")).toBeNull()
})

// The title is a translation key on purpose: it must appear unchanged, whereas the buttons
// translate their keys. The red colour shows that the caller's title style is merged over the
// built-in one.
test("shows the title as given, in bold 16 with 15 below, and the body", () => {
  render(
    <AppModal visible title="Common.accept" titleTextStyle={{ color: "red" }} onDismiss={jest.fn()}>
      <Text>Body text</Text>
    </AppModal>,
  )
  expect(screen.getByTestId("app-modal-title")).toHaveTextContent("Common.accept")
  expect(flat("app-modal-title")).toMatchObject({
    fontSize: 16,
    fontWeight: "bold",
    marginBottom: 15,
    color: "red",
  })
  expect(screen.getByText("Body text")).toBeTruthy()
})

test("an empty title keeps the title line and its margin", () => {
  render(<AppModal visible title="" onDismiss={jest.fn()} />)
  expect(flat("app-modal-title")).toMatchObject({ marginBottom: 15 })
})

// Reject exists only when a handler is given for it, while Accept is there in both rows. `%j`
// leaves functions out, so both rows print their props as `{}`.
test.each([
  [{}, ["button-Common.accept"], ["button-Common.reject"]],
  [{ onReject: jest.fn() }, ["button-Common.reject", "button-Common.accept"], []],
])("%j shows %j", (props, shown, hidden) => {
  render(<AppModal visible onDismiss={jest.fn()} {...props} />)
  // With flex 1 a lone button fills the footer row and two buttons share it equally.
  shown.forEach((id) => expect(flat(id)).toMatchObject({ flex: 1 }))
  hidden.forEach((id) => expect(screen.queryByTestId(id)).toBeNull())
})

test("Accept calls onDismiss, Reject calls onReject; Reject is outlined in red", () => {
  const onDismiss = jest.fn()
  const onReject = jest.fn()
  render(<AppModal visible onDismiss={onDismiss} onReject={onReject} />)
  expect(screen.getByText("Accept")).toBeTruthy()
  expect(flat("button-Common.reject")).toMatchObject({ borderColor: "#FF3E13", borderWidth: 1 })
  expect(StyleSheet.flatten(screen.getByText("Reject").props.style).color).toBe("#FF3E13")
  // Reject is pressed first, so that onDismiss can still be checked as untouched before Accept
  // calls it.
  fireEvent.press(screen.getByTestId("button-Common.reject"))
  expect(onReject).toHaveBeenCalledTimes(1)
  expect(onDismiss).not.toHaveBeenCalled()
  fireEvent.press(screen.getByTestId("button-Common.accept"))
  expect(onDismiss).toHaveBeenCalledTimes(1)
})

// Content exactly at the limit does not scroll, because only a greater height turns scrolling on.
// NaN counts as 0.
test.each([
  [0, 0, false],
  [120, 120, false],
  [APP_MODAL_BODY_LIMIT, APP_MODAL_BODY_LIMIT, false],
  [APP_MODAL_BODY_LIMIT + 300, APP_MODAL_BODY_LIMIT, true],
  [Number.NaN, 0, false],
])("content %d gives body height %d, scrolling %s", (content, max, scrolls) => {
  expect(appModalBodyLayout(content)).toEqual({ maxHeight: max, scrollEnabled: scrolls })
})

test("the body follows the measured content: short stays unscrolled, long stops at the limit", () => {
  render(
    <AppModal visible onDismiss={jest.fn()} bodyContainerStyle={{ marginTop: -10 }}>
      <Text>x</Text>
    </AppModal>,
  )
  const body = () => screen.getByTestId("app-modal-body")
  expect(body().props.scrollEnabled).toBe(false)
  fireEvent(body(), "contentSizeChange", 300, 80)
  // The caller's margin is merged with the built-in padding, and the measured 80 is the maximum
  // height because it is below the limit.
  expect(flat("app-modal-body")).toMatchObject({ maxHeight: 80, marginTop: -10, paddingBottom: 20 })
  expect(body().props.scrollEnabled).toBe(false)
  fireEvent(body(), "contentSizeChange", 300, APP_MODAL_BODY_LIMIT + 500)
  expect(flat("app-modal-body").maxHeight).toBe(APP_MODAL_BODY_LIMIT)
  expect(body().props.scrollEnabled).toBe(true)
})
