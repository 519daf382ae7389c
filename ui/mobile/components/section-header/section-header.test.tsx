/*
 * Checks the label, press and visibility of the section header's action, and the styles of its row
 * and title. The kit's own render helper is used, and translated labels are compared by their
 * English text.
 */
import React from "react"
import { StyleSheet } from "react-native"
import { fireEvent, screen } from "@testing-library/react-native"
import { render } from "../../testing/kit-test-utils"
import { SectionHeader, type SectionHeaderProps } from "./index"

// A key beats a literal text, and empty strings count as missing, so the last case falls back to
// "See All". The button's test ID follows the source that won: the key itself, or the text when
// there is no key.
test.each([
  [{}, "See All", "button-Common.seeAll"],
  [{ rightActionText: "More" }, "More", "button-More"],
  [{ rightActionTx: "Quiz.about", rightActionText: "More" }, "About", "button-Quiz.about"],
  [{ rightActionTx: "Quiz.about" }, "About", "button-Quiz.about"],
  [{ rightActionTx: "", rightActionText: "" }, "See All", "button-Common.seeAll"],
])("with %j the button reads %j", (labels, shown, qat) => {
  const rightAction = jest.fn()
  render(
    <SectionHeader
      headerText="Topics"
      rightAction={rightAction}
      {...(labels as Partial<SectionHeaderProps>)}
    />,
  )
  const label = screen.getByText(shown)
  expect(StyleSheet.flatten(label.props.style).color).toBe("#00000050")
  fireEvent.press(screen.getByTestId(qat))
  expect(rightAction).toHaveBeenCalledTimes(1)
})

// The action callback alone decides whether the button exists; labels without it are ignored.
test("without rightAction there is no button, even with a label", () => {
  render(
    <SectionHeader headerTx="Quiz.about" rightActionText="More" rightActionTx="Common.seeAll" />,
  )
  expect(screen.getByText("About")).toBeTruthy()
  expect(screen.queryByText("More")).toBeNull()
  expect(screen.queryByText("See All")).toBeNull()
  expect(screen.queryByRole("button")).toBeNull()
})

// The caller's bottom padding of 4 replaces the row's 16. Exact equality also rejects any extra
// style on the row.
test("the row and the title: titleEmphasized, spread to both ends, style merged over", () => {
  render(<SectionHeader headerText="Badges" style={{ paddingBottom: 4 }} />)
  expect(StyleSheet.flatten(screen.getByTestId("section-header").props.style)).toEqual({
    flexDirection: "row",
    backgroundColor: "#ffffff",
    paddingBottom: 4,
    alignItems: "center",
    justifyContent: "space-between",
  })
  expect(StyleSheet.flatten(screen.getByText("Badges").props.style)).toMatchObject({
    fontSize: 16,
    fontWeight: "600",
  })
})
