/*
 * Checks the strip with and without a picture, then where the caller's styles land: `style` on the
 * outer row, `overlayStyle` on the veil.
 */
import React from "react"
import { StyleSheet, Text } from "react-native"
import { render, screen } from "@testing-library/react-native"
import { Banner } from "./index"

const flat = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style)

// An absent, empty or null address takes the plain branch, which must keep the same height and set
// no blur.
test.each([[undefined], [""], [null]])(
  "without a picture (%p) it is a white strip of 93",
  (image) => {
    render(
      <Banner backgroundImage={image}>
        <Text>Topic</Text>
      </Banner>,
    )
    expect(flat("banner-area")).toMatchObject({
      height: 93,
      width: "100%",
      backgroundColor: "#ffffff",
    })
    expect(screen.getByTestId("banner-area").props.blurRadius).toBeUndefined()
    expect(screen.getByText("Topic")).toBeTruthy()
  },
)

test("with a picture it draws it blurred under the children and the veil", () => {
  render(
    <Banner
      backgroundImage="https://cdn.example.com/t.png"
      style={{ margin: 3 }}
      overlayStyle={{ opacity: 0.5 }}
    >
      <Text>Topic</Text>
    </Banner>,
  )
  const area = screen.getByTestId("banner-area")
  // The blur may be on the node found by test id or on one beneath it, so both places are tried.
  // The expected 50 is the radius used outside browsers.
  expect(area.props.blurRadius ?? area.findByProps({ blurRadius: 50 }).props.blurRadius).toBe(50)
  expect(flat("banner-veil")).toMatchObject({
    opacity: 0.5,
    height: 93,
    borderRadius: 20,
    position: "absolute",
  })
  expect(screen.getByText("Topic")).toBeTruthy()
})

test("style goes to the outer row", () => {
  render(<Banner testID="o" style={{ marginTop: 7 }} />)
  expect(flat("o")).toMatchObject({ marginTop: 7, flexDirection: "row", alignItems: "center" })
})
