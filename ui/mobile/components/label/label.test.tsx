/*
 * Checks the pill's text, size and colours, the gap beside its icon and the precedence of the
 * caller's style. Styles are flattened before comparison because they may arrive as nested arrays,
 * where the last value for a property wins.
 */
import React from "react"
import { StyleSheet, Text as RNText } from "react-native"
import { screen } from "@testing-library/react-native"
import { render } from "../../testing/kit-test-utils"
import { Label, type LabelProps } from "./index"

const colours = { background: "#EDB552", text: "#ffffff" }

// Size 14 is the result without a variant. The name "constructor" exists on every plain object
// through its prototype, so that row makes sure an unknown variant falls back to 14 and isn't
// taken for a preset.
test.each([
  [{ labelTx: "Common.done" }, "Done", 14],
  [{ labelText: "Due today" }, "Due today", 14],
  [{ labelTx: "No.such.key", labelText: "Fallback" }, "Fallback", 14],
  [{ labelText: "Gold", textVariant: "body2Medium" }, "Gold", 12],
  [{ labelText: "Gold", textVariant: "constructor" }, "Gold", 14],
])("%j shows %s at size %d in the text colour", (props, shown, size) => {
  // The table passes a key the texts lack on purpose.
  render(<Label testID="l" labelColor={colours} {...(props as Partial<LabelProps>)} />)
  expect(StyleSheet.flatten(screen.getByText(shown).props.style)).toMatchObject({
    color: "#ffffff",
    fontSize: size,
  })
  expect(StyleSheet.flatten(screen.getByTestId("l").props.style)).toMatchObject({
    backgroundColor: "#EDB552",
    minHeight: 22,
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 4,
    flexDirection: "row",
  })
})

test.each([
  [undefined, 0],
  [<RNText key="i">*</RNText>, 6],
])("icon %p leaves a gap of %d", (icon, gap) => {
  render(<Label testID="l" labelColor={colours} labelText="x" icon={icon} />)
  // The icon's holder is the pill's first child and is there without an icon too, so both rows can
  // read its margin.
  const holder = screen.getByTestId("l").children[0] as unknown as { props: { style: object } }
  expect(StyleSheet.flatten(holder.props.style)).toMatchObject({ marginRight: gap })
})

test("the caller's style is merged last", () => {
  render(
    <Label
      testID="l"
      labelColor={colours}
      labelText="x"
      style={{ backgroundColor: "red", minHeight: 30 }}
    />,
  )
  // Both values also have a default in the pill, red against #EDB552 and 30 against 22, so the
  // test fails if the caller's style comes earlier in the array.
  expect(StyleSheet.flatten(screen.getByTestId("l").props.style)).toMatchObject({
    backgroundColor: "red",
    minHeight: 30,
  })
})
