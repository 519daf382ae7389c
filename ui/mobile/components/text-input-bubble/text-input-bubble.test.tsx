/*
 * Drives the comment box the way a user would, typing into the field and pressing Post, and checks
 * what the owner's `onPost` receives and what the box does with its answer. The visible outcomes
 * are the field's text, the opacity of the Post label and whether the keyboard was dismissed.
 * `Keyboard.dismiss` is stubbed around each test, so its calls can be counted without touching a
 * real keyboard.
 */
import React from "react"
import { Keyboard, StyleSheet } from "react-native"
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native"
import { TextInputBubble } from "./index"
import { render, deferred } from "../../testing/kit-test-utils"

/**
 * The box passes no `testID`; the kit's field falls back to the `qat` of its `dataSet`, which is
 * what this finds.
 */
const input = () => screen.getByTestId("comment_input")
const postLabelOpacity = () => StyleSheet.flatten(screen.getByText("Post").props.style).opacity

let dismiss: jest.SpyInstance
beforeEach(() => {
  dismiss = jest.spyOn(Keyboard, "dismiss").mockImplementation(() => undefined)
})
afterEach(() => dismiss.mockRestore())

test("the box: a multiline field and a Post text button with their automation ids", () => {
  // Both placeholders are given to show which wins: the key translates to a non-empty text, so
  // "Write" is not used.
  render(<TextInputBubble onPost={jest.fn()} placeholderTx="Common.seeAll" placeholder="Write" />)
  expect(input().props).toMatchObject({
    multiline: true,
    value: "",
    placeholder: "See All",
    dataSet: { qat: "comment_input" },
  })
  const button = screen.getByTestId("post_btn")
  expect(button.props.dataSet).toEqual({ qat: "post_btn" })
  expect(StyleSheet.flatten(button.props.style)).toMatchObject({
    position: "absolute",
    right: 12,
    bottom: 10,
  })
  expect(StyleSheet.flatten(screen.getByTestId("comment-bubble").props.style)).toMatchObject({
    borderRadius: 30,
    backgroundColor: "#f5f5f5",
    paddingLeft: 12,
    paddingRight: 55,
    paddingVertical: 8,
    width: "100%",
  })
})

test("buttonStyle is merged over the button's placement", () => {
  // Only `bottom` is overridden, from 10 to 4; `right` keeps its 12 because the styles are merged,
  // not replaced.
  render(<TextInputBubble onPost={jest.fn()} buttonStyle={{ bottom: 4 }} />)
  expect(StyleSheet.flatten(screen.getByTestId("post_btn").props.style)).toMatchObject({
    bottom: 4,
    right: 12,
  })
})

test("the label brightens once the text differs from its initial value, and dims again", () => {
  render(<TextInputBubble onPost={jest.fn()} defaultValue="hi" />)
  expect(postLabelOpacity()).toBe(0.5)
  expect(StyleSheet.flatten(screen.getByText("Post").props.style).color).toBe("#1B59F8")
  fireEvent.changeText(input(), "hi there")
  expect(postLabelOpacity()).toBe(1)
  // The label compares the text with the initial value instead of remembering that an edit took
  // place, so typing back to "hi" dims it.
  fireEvent.changeText(input(), "hi")
  expect(postLabelOpacity()).toBe(0.5)
})

test.each([[""], ["   "]])(
  "Post with the text %j calls nothing and shows no message",
  async (text) => {
    const onPost = jest.fn()
    render(<TextInputBubble onPost={onPost} />)
    fireEvent.changeText(input(), text)
    fireEvent.press(screen.getByTestId("post_btn"))
    // Lets pending promise work finish first; without it the negative checks below could pass
    // merely because they ran too early.
    await act(async () => undefined)
    expect(onPost).not.toHaveBeenCalled()
    expect(dismiss).not.toHaveBeenCalled()
  },
)

// Success is any answer other than exactly `false`, so both `undefined` and an object count as
// posted.
test.each([
  ["returns nothing", () => undefined],
  ["resolves", () => Promise.resolve({ id: 1 })],
])(
  "a post that %s is sent once with the text, then the box empties and the keyboard closes",
  async (_name, answer) => {
    const onPost = jest.fn(answer)
    render(<TextInputBubble onPost={onPost} defaultValue="" />)
    fireEvent.changeText(input(), "Nice post!")
    fireEvent.press(screen.getByTestId("post_btn"))
    // The box empties only after the awaited answer, even when `onPost` returns nothing, hence the
    // wait.
    await waitFor(() => expect(input().props.value).toBe(""))
    expect(onPost).toHaveBeenCalledTimes(1)
    expect(onPost).toHaveBeenCalledWith({ text: "Nice post!" })
    expect(dismiss).toHaveBeenCalledTimes(1)
    expect(postLabelOpacity()).toBe(0.5)
  },
)

test("after a post the box returns to defaultValue", async () => {
  render(<TextInputBubble onPost={jest.fn()} defaultValue="@ada " />)
  fireEvent.changeText(input(), "@ada thanks")
  fireEvent.press(screen.getByTestId("post_btn"))
  await waitFor(() => expect(input().props.value).toBe("@ada "))
})

// Three ways to report a failure. The synchronous throw is covered as well because `onPost` is
// called inside the `try` of an async function.
test.each([
  ["rejects", () => Promise.reject(new Error("offline"))],
  [
    "throws",
    () => {
      throw new Error("offline")
    },
  ],
  ["answers false", () => Promise.resolve(false)],
])("a post that %s keeps the typed text and the keyboard", async (_name, answer) => {
  const onPost = jest.fn(answer)
  render(<TextInputBubble onPost={onPost} />)
  fireEvent.changeText(input(), "Keep me")
  fireEvent.press(screen.getByTestId("post_btn"))
  await act(async () => undefined)
  expect(onPost).toHaveBeenCalledTimes(1)
  expect(input().props.value).toBe("Keep me")
  expect(dismiss).not.toHaveBeenCalled()
  // The kept text still differs from the initial empty one, so the label stays bright.
  expect(postLabelOpacity()).toBe(1)
})

// The guard is a ref set before the `await`, so the second and third presses already see it,
// without waiting for a render. It is cleared in `finally`, which is what allows the retry after
// the rejection.
test("presses while a post is in flight are ignored; after a failure the text can be sent again", async () => {
  const first = deferred()
  // The first call stays pending until the test rejects it; the second resolves and so empties the
  // box.
  const onPost = jest.fn().mockReturnValueOnce(first.promise).mockResolvedValueOnce(undefined)
  render(<TextInputBubble onPost={onPost} />)
  fireEvent.changeText(input(), "Once")
  fireEvent.press(screen.getByTestId("post_btn"))
  fireEvent.press(screen.getByTestId("post_btn"))
  fireEvent.press(screen.getByTestId("post_btn"))
  expect(onPost).toHaveBeenCalledTimes(1)

  await act(async () => first.reject(new Error("500")))
  expect(input().props.value).toBe("Once")

  fireEvent.press(screen.getByTestId("post_btn"))
  await waitFor(() => expect(input().props.value).toBe(""))
  expect(onPost).toHaveBeenCalledTimes(2)
  expect(onPost).toHaveBeenLastCalledWith({ text: "Once" })
})

test("a post that ends after the box is gone changes nothing", async () => {
  const pending = deferred()
  const { unmount } = render(<TextInputBubble onPost={() => pending.promise} />)
  fireEvent.changeText(input(), "Bye")
  fireEvent.press(screen.getByTestId("post_btn"))
  unmount()
  // The post succeeds here, yet the handler finds the box unmounted and returns before resetting
  // the text or closing a keyboard that may now belong to another screen.
  await act(async () => pending.resolve())
  expect(dismiss).not.toHaveBeenCalled()
})
