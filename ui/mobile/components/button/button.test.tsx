/*
 * Renders the button afresh in each case and checks what reaches the drawn elements: merged
 * styles, the text shown, the automation id and the press handlers. Tables carry most of the
 * cases, one row per combination of props with the look or text it should give. The small helpers
 * read from the current screen, so they give a result only after a render, and calling them again
 * after a rerender reads the new state.
 */
import React from "react"
import { StyleSheet, Text as RNText } from "react-native"
import { fireEvent, screen } from "@testing-library/react-native"
import { render } from "../../testing/kit-test-utils"
import { Button, buttonVariants, textVariants, type ButtonProps } from "./index"

const ID = "b"
/**
 * Styles arrive as nested arrays with later entries winning; flattening gives the one merged
 * object that the expectations compare.
 */
const container = () => StyleSheet.flatten(screen.getByTestId(ID).props.style)
const label = (shown: string) => StyleSheet.flatten(screen.getByText(shown).props.style)

describe("variants", () => {
  // The first, "nope" and "constructor" rows all expect the contained look. "constructor" is there
  // because every plain object inherits a property of that name: a lookup that took inherited keys
  // would find a function instead of falling back.
  test.each([
    [undefined, 52, 16, "#225FF6", "#ffffff", "600", 17],
    ["contained", 52, 16, "#225FF6", "#ffffff", "600", 17],
    ["secondary", 52, 16, "#551BFA", "#ffffff", "600", 17],
    ["compact", 36, 6, "#225FF6", "#ffffff", "600", 14],
    ["outlined", 52, 16, "rgba(0, 0, 0, 0)", "rgba(0, 0, 0, 0.5)", "500", 17],
    ["text", undefined, undefined, "rgba(0, 0, 0, 0)", "rgba(0, 0, 0, 0.7)", "600", 17],
    ["nope", 52, 16, "#225FF6", "#ffffff", "600", 17],
    ["constructor", 52, 16, "#225FF6", "#ffffff", "600", 17],
  ])(
    "%s: height %s, radius %s, background %s, label %s at %s/%s",
    (variant, h, r, bg, fg, w, size) => {
      render(<Button testID={ID} variant={variant} text="Go" />)
      expect(container()).toMatchObject({ backgroundColor: bg })
      // Height and radius are compared with toBe because the text row expects undefined for both:
      // that variant sets neither, so the label's own size decides.
      expect(container().height).toBe(h)
      expect(container().borderRadius).toBe(r)
      expect(label("Go")).toMatchObject({ color: fg, fontWeight: w, fontSize: size })
    },
  )

  test("outlined has a border of width 1 in shade20; text has no padding", () => {
    expect(buttonVariants.outlined).toMatchObject({
      borderWidth: 1,
      borderColor: "rgba(0, 0, 0, 0.2)",
    })
    expect(buttonVariants.text).toMatchObject({ padding: 0, justifyContent: "flex-start" })
    expect(textVariants.outlined.color).toBe("rgba(0, 0, 0, 0.5)")
  })
})

describe("style merging", () => {
  // The rows pin the order of merging. For a disabled button a blue `style` loses to the grey
  // rgb(224,224,224), while a blue `styleOverrides` wins over it; `textStyle` and
  // `textStyleOverrides` behave the same way for the label colour.
  test.each([
    [
      { disabled: true, variant: "text" },
      { backgroundColor: "rgba(0, 0, 0, 0)" },
      "rgb(160,160,160)",
    ],
    [{ disabled: true }, { backgroundColor: "rgb(224,224,224)" }, "rgb(160,160,160)"],
    [
      { disabled: true, style: { backgroundColor: "blue" } },
      { backgroundColor: "rgb(224,224,224)" },
      "rgb(160,160,160)",
    ],
    [
      { disabled: true, styleOverrides: { backgroundColor: "blue" } },
      { backgroundColor: "blue" },
      "rgb(160,160,160)",
    ],
    [{ disabled: true, textStyleOverrides: { color: "red" } }, {}, "red"],
    [{ disabled: true, textStyle: { color: "red" } }, {}, "rgb(160,160,160)"],
    [{ variant: "outlined", textStyle: { color: "red" } }, {}, "red"],
    [{ fullWidth: true }, { width: "100%" }, "#ffffff"],
    [{ round: true }, { borderRadius: 100 }, "#ffffff"],
    [{ round: true, style: { borderRadius: 3 } }, { borderRadius: 3 }, "#ffffff"],
    [{ style: [{ margin: 4 }, null, [{ height: 60 }]] }, { margin: 4, height: 60 }, "#ffffff"],
  ] as const)("%j gives container %j and label colour %s", (props, look, labelColour) => {
    render(<Button testID={ID} text="Go" {...(props as object)} />)
    expect(container()).toMatchObject(look)
    expect(label("Go").color).toBe(labelColour)
  })

  // `testOnly_pressed` is a Pressable prop that forces the pressed state without a touch. It gets
  // there only because the button passes on the props it does not use itself.
  test("dims while pressed, not when disabled", () => {
    const { rerender } = render(<Button testID={ID} text="Go" testOnly_pressed />)
    expect(container().opacity).toBe(0.2)
    rerender(<Button testID={ID} text="Go" testOnly_pressed disabled />)
    expect(container().opacity).toBeUndefined()
  })

  test("the caller's overrides win over the pressed look, its style does not", () => {
    const { rerender } = render(
      <Button testID={ID} text="Go" testOnly_pressed styleOverrides={{ opacity: 0.9 }} />,
    )
    expect(container().opacity).toBe(0.9)
    rerender(<Button testID={ID} text="Go" testOnly_pressed style={{ opacity: 0.9 }} />)
    expect(container().opacity).toBe(0.2)
  })
})

describe("content and automation id", () => {
  // The key beats the text for both label and id, so "Other" appears nowhere. With a key that has
  // no translation the label falls back to the text, yet the id is still built from the key. A
  // given `dataSet` replaces the built id.
  test.each([
    [{ tx: "Common.continue" }, "Continue", "button-Common.continue"],
    [{ tx: "Common.continue", text: "Other" }, "Continue", "button-Common.continue"],
    [{ text: "Start Quiz" }, "Start Quiz", "button-Start Quiz"],
    [{ tx: "No.such.key", text: "Fallback" }, "Fallback", "button-No.such.key"],
    [{ text: "Go", dataSet: { qat: "go_btn" } }, "Go", "go_btn"],
  ])("%j shows %s with automation id %s", (props, shown, qat) => {
    // The table passes a key the texts lack on purpose.
    render(<Button {...(props as ButtonProps)} />)
    // No testID is passed here, so finding the node by `qat` also proves that the automation id
    // doubles as the testID.
    const node = screen.getByTestId(qat)
    expect(node.props.dataSet).toEqual({ qat })
    expect(node).toHaveTextContent(shown)
  })

  test("children replace the label and the id still follows the key", () => {
    render(
      <Button tx="Common.continue">
        <RNText>spinner</RNText>
      </Button>,
    )
    const node = screen.getByTestId("button-Common.continue")
    expect(node).toHaveTextContent("spinner")
    expect(screen.queryByText("Continue")).toBeNull()
  })

  test("a subtitle gives two centred lines, the second in body2", () => {
    render(<Button testID={ID} tx="Common.continue" subtitleText="Next step" />)
    expect(screen.getByText("Continue")).toBeTruthy()
    expect(label("Next step")).toMatchObject({ fontSize: 12, fontWeight: "400", color: "#ffffff" })
    // The text's direct parents are component instances, so the loop climbs to the nearest host
    // "View", the column that holds both lines. If none is found the expectation fails on
    // undefined.
    let node = screen.getByText("Next step").parent
    while (node && (node.type as unknown) !== "View") node = node.parent
    expect(StyleSheet.flatten(node?.props.style)).toMatchObject({
      flexDirection: "column",
      alignItems: "center",
    })
    // The two lines are separate texts, so their contents join without a space.
    expect(node).toHaveTextContent("ContinueNext step")
  })

  test("without tx or text there is no default automation id and it still draws", () => {
    render(<Button testID={ID} />)
    expect(screen.getByTestId(ID).props.dataSet).toBeUndefined()
  })
})

describe("presses", () => {
  test.each([
    [false, 1],
    [true, 0],
  ])("disabled %s: onPress called %d times", (disabled, calls) => {
    const onPress = jest.fn()
    render(<Button testID={ID} text="Go" disabled={disabled} onPress={onPress} />)
    fireEvent.press(screen.getByTestId(ID))
    expect(onPress).toHaveBeenCalledTimes(calls)
    // Checked for false as well as true: the state is reported explicitly even on an enabled
    // button.
    expect(screen.getByTestId(ID).props.accessibilityState).toMatchObject({ disabled })
  })

  test("passes the start-of-press handler and accessibility label on", () => {
    const onPressIn = jest.fn()
    render(<Button testID={ID} text="Go" onPressIn={onPressIn} accessibilityLabel="go" />)
    fireEvent(screen.getByTestId(ID), "pressIn")
    expect(onPressIn).toHaveBeenCalled()
    expect(screen.getByLabelText("go")).toBeTruthy()
  })
})
