/*
 * Renders the loader once and checks its layout and its spinner's props.
 */
import React from "react"
import { ActivityIndicator } from "react-native"
import { render, screen } from "@testing-library/react-native"
import { Loader } from "./index"

test("draws a large blue spinner centred in the space of the list", () => {
  const { UNSAFE_getByType } = render(<Loader />)
  // A partial match: the style's padding is not checked, so changing it keeps this test passing.
  expect(screen.getByTestId("loader").props.style).toMatchObject({
    flex: 1,
    justifyContent: "center",
    alignItems: "center",
  })
  expect(UNSAFE_getByType(ActivityIndicator).props).toMatchObject({
    size: "large",
    color: "#225FF6",
  })
})
