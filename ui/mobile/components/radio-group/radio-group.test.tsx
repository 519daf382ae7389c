import React from "react"
import { StyleSheet } from "react-native"
import { fireEvent, render, screen } from "@testing-library/react-native"
import type { KitTxKey } from "../../kit-provider"
import { RadioGroup, RadioGroupWeb, RADIO_HIT_SLOP, type RadioOption } from "./index"

// The marks are told apart by the record they draw.
jest.mock("../../icons", () => ({
  iconCheckCircle: { name: "check_circle", data: "<svg/>" },
  iconPanoramaFisheye: { name: "panorama_fisheye", data: "<svg/>" },
}))
jest.mock("../svg-icon", () => {
  const { View } = jest.requireActual("react-native")
  const R = jest.requireActual("react")
  return {
    SvgIcon: (p: { src: { name: string }; size: number; color: string }) =>
      R.createElement(View, { testID: `icon-${p.src.name}`, size: p.size, color: p.color }),
  }
})

// A key the texts lack on purpose: the plain label shows.
const options: RadioOption<string>[] = [
  { label: "English", value: "en" },
  { label: "Español", labelTx: "No.such.key" as KitTxKey, value: "es" },
  { label: "Italiano", value: "it" },
]

const mark = (label: string) => screen.getByTestId(`radio-${label}`)
const markIcon = (label: string) =>
  mark(label).findAll(
    (n) => typeof n.props.testID === "string" && n.props.testID.startsWith("icon-"),
  )[0]

describe.each([
  ["RadioGroup", RadioGroup],
  ["RadioGroupWeb", RadioGroupWeb],
])("%s single choice", (_name, Group) => {
  test("the second option's value checks the second row; only the others react", () => {
    const onPress = jest.fn()
    render(<Group options={options} value="es" onPress={onPress} />)
    expect(markIcon("Español").props.testID).toBe("icon-check_circle")
    expect(markIcon("English").props.testID).toBe("icon-panorama_fisheye")
    expect(markIcon("English").props.color).toBe("black")
    // the chosen mark is no touchable at all (no responder, no press handler)
    expect(mark("Español").props.onStartShouldSetResponder).toBeUndefined()
    expect(mark("Español").props.onClick).toBeUndefined()
    expect(mark("English").props.onStartShouldSetResponder).toBeDefined()
    fireEvent.press(mark("English"))
    fireEvent.press(mark("Italiano"))
    expect(onPress.mock.calls).toEqual([["en"], ["it"]])
  })

  test.each([
    ["English", "Toggle On"],
    ["Español", "Toggle Off"],
  ])("the mark of %s reads %s", (label, a11y) => {
    render(<Group options={options} value="es" onPress={jest.fn()} />)
    expect(mark(label).props.accessibilityLabel).toBe(a11y)
  })

  test("a value that matches no option, or loosely equal values, chooses nothing", () => {
    render(
      <Group
        options={[{ label: "One", value: 1 }]}
        value={"1" as unknown as number}
        onPress={jest.fn()}
      />,
    )
    expect(markIcon("One").props.testID).toBe("icon-panorama_fisheye")
  })

  test("bad options draw an empty group", () => {
    render(<Group options={null as never} onPress={jest.fn()} />)
    expect(screen.queryByTestId(/radio-/)).toBeNull()
  })
})

describe("RadioGroup", () => {
  test("a multiple group checks every listed value, and every mark reacts", () => {
    const onPress = jest.fn()
    render(<RadioGroup options={options} value={["en", "it"]} multiple onPress={onPress} />)
    expect(markIcon("English").props.testID).toBe("icon-check_circle")
    expect(markIcon("Español").props.testID).toBe("icon-panorama_fisheye")
    expect(markIcon("Italiano").props.testID).toBe("icon-check_circle")
    expect(mark("English").props.accessibilityLabel).toBe("Toggle Off")
    fireEvent.press(mark("English"))
    fireEvent.press(mark("Español"))
    expect(onPress.mock.calls).toEqual([["en"], ["es"]])
  })

  test("a multiple group whose value is no list chooses nothing", () => {
    render(<RadioGroup options={options} value="en" multiple onPress={jest.fn()} />)
    expect(markIcon("English").props.testID).toBe("icon-panorama_fisheye")
  })

  test("the touch area reaches 50 sideways and 20 up and down", () => {
    render(<RadioGroup options={options} value="es" onPress={jest.fn()} />)
    expect(mark("English").props.hitSlop).toEqual({ top: 20, bottom: 20, left: 50, right: 50 })
    expect(RADIO_HIT_SLOP.left).toBeGreaterThanOrEqual(40)
  })

  test("rows use the label preset, prefer labelTx, and take the override last", () => {
    render(
      <RadioGroup
        options={options}
        value="en"
        onPress={jest.fn()}
        rowStyleOverride={{ paddingVertical: 2 }}
      />,
    )
    expect(StyleSheet.flatten(screen.getByText("English").props.style)).toMatchObject({
      fontSize: 17,
    })
    // a key the texts lack gives way to the plain label
    expect(screen.getByText("Español")).toBeTruthy()
    expect(StyleSheet.flatten(screen.getByTestId("radio-English-row").props.style)).toMatchObject({
      marginHorizontal: 16,
      paddingVertical: 2,
    })
  })
})

describe("RadioGroupWeb", () => {
  test("a single choice answers clicks on the label and its unchosen marks are radios", () => {
    const onPress = jest.fn()
    render(
      <RadioGroupWeb
        options={options}
        value="es"
        onPress={onPress}
        rowStyleOverride={{ paddingVertical: 2 }}
      />,
    )
    fireEvent.press(screen.getByTestId("radio-Italiano-label"))
    expect(onPress).toHaveBeenCalledWith("it")
    expect(mark("English").props.accessibilityRole).toBe("radio")
    expect(StyleSheet.flatten(screen.getByText("English").props.style)).toMatchObject({
      fontSize: 14,
    })
    expect(
      StyleSheet.flatten(screen.getByTestId("radio-English-row").props.style).paddingVertical,
    ).toBe(12)
  })

  test("a multiple group draws exactly like RadioGroup", () => {
    render(<RadioGroupWeb options={options} value={["en"]} multiple onPress={jest.fn()} />)
    expect(screen.queryByTestId("radio-English-label")).toBeNull()
    expect(markIcon("English").props.testID).toBe("icon-check_circle")
  })
})
