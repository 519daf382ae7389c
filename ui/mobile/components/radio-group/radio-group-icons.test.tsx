import React from "react"
import { render, screen } from "@testing-library/react-native"
import { RadioGroup } from "./index"

test("draws with the kit's own icon records", () => {
  render(
    <RadioGroup
      options={[
        { label: "English", value: "en" },
        { label: "Italiano", value: "it" },
      ]}
      value="en"
      onPress={jest.fn()}
    />,
  )
  expect(screen.getByLabelText("Toggle Off")).toBeTruthy()
  expect(screen.getByLabelText("Toggle On")).toBeTruthy()
  expect(screen.getByText("Italiano")).toBeTruthy()
})
