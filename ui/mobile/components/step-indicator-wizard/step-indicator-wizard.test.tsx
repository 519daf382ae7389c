/*
 * Checks the step indicator from outside: which step is marked as current, what a press reports,
 * which labels appear and how the step count and custom styles are handled. The current step is
 * read from the accessibility state, not from colours. The cases mix two countings: defaultValue
 * starts at 0, while rangeResponse and the reported step start at 1.
 */
import React from "react"
import { StyleSheet } from "react-native"
import { fireEvent, render, screen } from "@testing-library/react-native"
import { StepIndicatorWizard } from "./index"

/**
 * Returns a list, so no current step or several at once would both be visible. It needs all five
 * steps to be drawn, because getByTestId throws on a missing one.
 */
const current = () =>
  [1, 2, 3, 4, 5].filter((n) => screen.getByTestId(`step-${n}`).props.accessibilityState?.selected)

// Index -1 lies before the first step, so nothing is marked. Without rangeResponse the press moves
// the mark itself.
test("defaultValue -1 shows no current step; pressing the third marks it and reports 3", () => {
  const setValue = jest.fn()
  render(<StepIndicatorWizard stepCount={5} labels={[]} setValue={setValue} defaultValue={-1} />)
  expect(current()).toEqual([])
  fireEvent.press(screen.getByTestId("step-3"))
  expect(setValue).toHaveBeenCalledWith(3)
  expect(current()).toEqual([3])
})

// A rangeResponse of 2 means step 2 and wins over defaultValue. With 0 or null the default
// applies, so index 4 marks step 5.
test.each([
  [{ defaultValue: 1 }, [2]],
  [{ rangeResponse: 2 }, [2]],
  [{ rangeResponse: 2, defaultValue: 4 }, [2]],
  [{ rangeResponse: 0, defaultValue: 4 }, [5]],
  [{ rangeResponse: null, defaultValue: 0 }, [1]],
  [{}, []],
])("%j shows step %j as current", (props, expected) => {
  render(<StepIndicatorWizard stepCount={5} labels={[]} setValue={jest.fn()} {...props} />)
  expect(current()).toEqual(expected)
})

// Here the owner holds the step: a press only reports 4, and the mark moves once the owner passes
// 4 back.
test("while rangeResponse is set a press reports the step but the shown step stays", () => {
  const setValue = jest.fn()
  const { rerender } = render(
    <StepIndicatorWizard stepCount={5} labels={[]} setValue={setValue} rangeResponse={2} />,
  )
  fireEvent.press(screen.getByTestId("step-4"))
  expect(setValue).toHaveBeenCalledWith(4)
  expect(current()).toEqual([2])
  rerender(<StepIndicatorWizard stepCount={5} labels={[]} setValue={setValue} rangeResponse={4} />)
  expect(current()).toEqual([4])
})

// A null, undefined or absent end label falls back to "Like" or "Dislike", while an empty string
// is kept and shown as empty. The right label is the fifth entry, so a list of two still gets
// "Dislike".
test.each([
  [[undefined, "b", "c", "d", "Never"], "Like", "Never"],
  [[null, "b", "c", "d", null], "Like", "Dislike"],
  [["Love it", "b"], "Love it", "Dislike"],
  [["", "b", "c", "d", ""], "", ""],
  [null, "Like", "Dislike"],
])("labels %j read %p at the left and %p at the right, nothing between", (labels, left, right) => {
  render(<StepIndicatorWizard stepCount={5} labels={labels as never} setValue={jest.fn()} />)
  expect(screen.getByTestId("step-label-1")).toHaveTextContent(left)
  expect(screen.getByTestId("step-label-5")).toHaveTextContent(right)
  ;[2, 3, 4].forEach((n) => expect(screen.queryByTestId(`step-label-${n}`)).toBeNull())
  expect(StyleSheet.flatten(screen.getByTestId("step-label-1").props.style)).toMatchObject({
    fontSize: 12,
    color: "#ffffff",
    marginTop: 15,
    textAlign: "center",
  })
})

test("a label key is shown unchanged, not translated", () => {
  render(<StepIndicatorWizard stepCount={5} labels={["Common.done"]} setValue={jest.fn()} />)
  expect(screen.getByTestId("step-label-1")).toHaveTextContent("Common.done")
})

// Fractions are cut down, 2.7 to 2, and a negative or NaN count draws no steps.
test.each([
  [3, 3],
  [0, 0],
  [-2, 0],
  [Number.NaN, 0],
  [2.7, 2],
])("stepCount %p draws %d steps", (count, drawn) => {
  render(<StepIndicatorWizard stepCount={count} labels={[]} setValue={jest.fn()} />)
  // The anchored pattern counts the markers only; IDs such as step-label-1 do not match.
  expect(screen.queryAllByTestId(/^step-\d+$/)).toHaveLength(drawn)
})

// Index 0 makes step 1 current, so it takes the size of 44, and step 2 shows the unfinished
// colour. The size "x" is not a number, and step 2 stays 30 wide.
test("customStyles reach the markers", () => {
  render(
    <StepIndicatorWizard
      stepCount={5}
      labels={[]}
      setValue={jest.fn()}
      defaultValue={0}
      customStyles={{
        currentStepIndicatorSize: 44,
        stepIndicatorUnFinishedColor: "#123456",
        stepIndicatorSize: "x" as never,
      }}
    />,
  )
  expect(StyleSheet.flatten(screen.getByTestId("step-1").props.style)).toMatchObject({
    width: 44,
    height: 44,
  })
  expect(StyleSheet.flatten(screen.getByTestId("step-2").props.style)).toMatchObject({
    width: 30,
    backgroundColor: "#123456",
  })
})
