// A build that loads the empty-library scene apart (the web): its place is kept at its size,
// the sentence shows at once, and the scene is drawn once it arrives.
import React from "react"
import { StyleSheet } from "react-native"
import { act, screen } from "@testing-library/react-native"
import { render } from "../../testing/kit-test-utils"
import { NullState } from "./null-state"

let mockArrive: () => void = () => undefined
jest.mock("./library-null-art-part", () => ({
  libraryNullArtLoader: {
    now: () => undefined,
    later: () =>
      new Promise((resolve) => {
        mockArrive = () => resolve(jest.requireActual("./library-null-scene"))
      }),
  },
}))

test("the empty library keeps the scene's place until the scene arrives", async () => {
  render(<NullState preset="learn" />)
  expect(screen.queryByTestId("library-null-illustration")).toBeNull()
  expect(
    StyleSheet.flatten(screen.getByTestId("library-null-illustration.loading").props.style),
  ).toEqual({ width: 321, height: 212 })
  expect(screen.getByText(/You don't have any topics right now/)).toBeTruthy()
  await act(async () => undefined)
  await act(async () => mockArrive())
  expect(screen.queryByTestId("library-null-illustration.loading")).toBeNull()
  expect(screen.getByTestId("library-null-illustration").props).toMatchObject({
    width: 321,
    height: 212,
  })
})
