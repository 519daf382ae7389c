/*
 * Opens the kit's sheet through its handle and inspects the props that reach the underlying
 * library sheet, as well as the text drawn. Nothing of the sheet is rendered before `open()`, so
 * each test opens it first.
 */
import { act, screen } from "@testing-library/react-native"
import GorhomSheet from "@gorhom/bottom-sheet"
import React, { createRef } from "react"
import { Text } from "react-native"
import { render } from "../../testing/kit-test-utils"
import { BottomSheet, type BottomSheetProps, type SheetHandle } from "./index"

let handle = createRef<SheetHandle>()
// A fresh ref for each test keeps a handle from an earlier sheet out of the next one.
beforeEach(() => {
  handle = createRef<SheetHandle>()
})

function Sheet(props: Partial<BottomSheetProps>) {
  return (
    <BottomSheet sheetRef={handle} testID="sheet" {...props}>
      <Text>inside</Text>
    </BottomSheet>
  )
}

/**
 * Throws while the sheet is closed, since the library component is not mounted then.
 */
const drawn = () => screen.UNSAFE_getByType(GorhomSheet).props

// With a resting height, 64 is stop 0 and the content's height becomes stop 1, hence the starting
// index of 1.
test.each([
  [
    "without a resting height it opens at its content's height and can be pulled away",
    {},
    { index: 0, snapPoints: undefined, enablePanDownToClose: true },
  ],
  [
    "with one it opens at its content's height, the second stop, and cannot be pulled away",
    { restHeight: 64, maxHeight: 500 },
    { index: 1, snapPoints: [64], enablePanDownToClose: false, maxDynamicContentSize: 500 },
  ],
])("%s", (_name, props, expected) => {
  render(<Sheet {...props} />)
  act(() => handle.current?.open())
  expect(drawn()).toMatchObject({ enableDynamicSizing: true, ...expected })
})

test("a header stands in for the drag handle and a footer stands at the sheet's foot", () => {
  render(<Sheet header={<Text>verdict</Text>} footer={<Text>next</Text>} />)
  act(() => handle.current?.open())
  expect(drawn().handleComponent).toBeDefined()
  expect(drawn().footerComponent).toBeDefined()
  expect(screen.getByText("verdict")).toBeTruthy()
  expect(screen.getByText("inside")).toBeTruthy()
  expect(screen.getByText("next")).toBeTruthy()
})

test("opening an open sheet grows it back to its content's height", () => {
  const expand = jest.spyOn(GorhomSheet.prototype, "expand")
  render(<Sheet restHeight={64} />)
  act(() => handle.current?.open())
  // The first `open()` mounts the sheet; only a second one, while it is still open, goes through
  // `expand`.
  expect(expand).not.toHaveBeenCalled()
  act(() => handle.current?.open())
  expect(expand).toHaveBeenCalledTimes(1)
  expand.mockRestore()
})
