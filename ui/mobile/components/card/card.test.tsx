import React from "react"
import { StyleSheet, Text as RNText, Pressable } from "react-native"
import { act, fireEvent, screen } from "@testing-library/react-native"
import { render } from "../../testing/kit-test-utils"
import { Card } from "./index"

// The popover measures its anchor on the device; here it shows its content while visible
// and offers its backdrop as a pressable.
jest.mock("react-native-popover-view", () => {
  // Jest hoists the mock above the imports, so the factory has to fetch its modules itself.
  const { Pressable: P, View } = jest.requireActual("react-native")
  const R = jest.requireActual("react")
  function FakePopover(props: {
    isVisible?: boolean
    onRequestClose?: () => void
    children?: React.ReactNode
    arrowSize?: object
    backgroundStyle?: object
    popoverStyle?: object
  }) {
    if (!props.isVisible) return null
    // The look props are put on the host view unchanged, where a test can read them back.
    return R.createElement(
      View,
      {
        testID: "popover",
        arrowSize: props.arrowSize,
        backgroundStyle: props.backgroundStyle,
        popoverStyle: props.popoverStyle,
      },
      R.createElement(P, { testID: "popover-backdrop", onPress: props.onRequestClose }),
      props.children,
    )
  }
  return { __esModule: true, default: FakePopover }
})

const tile = () => screen.getByTestId("card")

test("the tile's look, with the caller's style merged over it", () => {
  render(<Card style={{ padding: 8 }} />)
  // The caller's padding of 8 replaces the tile's 20 while the other properties stay.
  expect(StyleSheet.flatten(tile().props.style)).toMatchObject({
    borderWidth: 1,
    borderColor: "#EFF0F6",
    borderRadius: 20,
    backgroundColor: "#fff",
    padding: 8,
    flex: 1,
    justifyContent: "space-evenly",
  })
})

test("without onPress the tile ignores presses and never shows the popover; inner buttons work", () => {
  const inner = jest.fn()
  render(
    <Card>
      <Pressable testID="inner" onPress={inner}>
        <RNText>in</RNText>
      </Pressable>
    </Card>,
  )
  expect(tile().props.accessibilityState).toMatchObject({ disabled: true })
  fireEvent.press(tile())
  expect(screen.queryByText("About Recall")).toBeNull()
  // The inner button still works because disabling the outer tile does not disable the pressables
  // within it.
  fireEvent.press(screen.getByTestId("inner"))
  expect(inner).toHaveBeenCalledTimes(1)
})

test("with onPress a press opens the About Recall bubble and a request to close hides it", async () => {
  const onPress = jest.fn()
  render(<Card onPress={onPress} dataSet={{ qat: "recall-tile" }} />)
  expect(screen.queryByText("About Recall")).toBeNull()
  // The popover's part is requested only once the tile is open; the async act lets pending
  // promises and the renders they cause finish before the checks.
  await act(async () => {
    fireEvent.press(screen.getByTestId("recall-tile"))
  })
  expect(onPress).toHaveBeenCalledTimes(1)
  expect(screen.getByText("About Recall")).toBeTruthy()
  expect(screen.getByText(/Recall measures how well you remember/)).toBeTruthy()
  const popover = screen.getByTestId("popover")
  expect(popover.props.arrowSize).toEqual({ width: 40, height: 10 })
  expect(popover.props.backgroundStyle).toMatchObject({ opacity: 0.3 })
  expect(StyleSheet.flatten(screen.getByText(/Recall measures/).props.style)).toMatchObject({
    color: "#9098A3",
    fontWeight: "500",
    fontSize: 12,
  })
  fireEvent.press(screen.getByTestId("popover-backdrop"))
  expect(screen.queryByText("About Recall")).toBeNull()
})
