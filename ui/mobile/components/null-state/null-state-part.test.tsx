// A build that loads the empty-library scene apart (the web): its place is kept at its size,
// the sentence shows at once, and the scene is drawn once it arrives.
import React from "react"
import { StyleSheet } from "react-native"
import { act, screen } from "@testing-library/react-native"
import { decode } from "js-base64"
import { render } from "../../testing/kit-test-utils"
import { NullState } from "./null-state"
import { libraryNullArtPart } from "./library-null-art"

/**
 * Holds the resolver of the pending load, so the test decides when the scene arrives. It does
 * nothing until later has been called.
 */
let mockArrive: () => void = () => undefined
// Set once for the whole module, before the first render. With now giving undefined the scene
// counts as not loaded, so the placeholder is drawn first.
libraryNullArtPart.from({
  now: () => undefined,
  later: () =>
    new Promise((resolve) => {
      mockArrive = () => resolve(jest.requireActual("./library-null-scene"))
    }),
})

test("the empty library keeps the scene's place until the scene arrives", async () => {
  render(<NullState preset="learn" />)
  expect(screen.queryByTestId("library-null-illustration")).toBeNull()
  expect(
    StyleSheet.flatten(screen.getByTestId("library-null-illustration.loading").props.style),
  ).toEqual({ width: 321, height: 212 })
  expect(screen.getByText(/You don't have any topics right now/)).toBeTruthy()
  // Gives work queued by the render a turn, so the load can start. Were mockArrive still the empty
  // function on the next line, no promise would resolve and the scene would not appear.
  await act(async () => undefined)
  await act(async () => mockArrive())
  expect(screen.queryByTestId("library-null-illustration.loading")).toBeNull()
  expect(screen.getByTestId("library-null-illustration").props).toMatchObject({
    width: 321,
    height: 212,
  })
})

test("the web build draws the scene as an image of the same document, at its size", () => {
  const { LibraryNullScene } = jest.requireActual("./library-null-scene.web")
  const { LIBRARY_NULL_SVG } = jest.requireActual("./library-null-illustration")
  render(<LibraryNullScene />)
  // The web scene is a plain img element with no React Native testID, so it is read from the
  // rendered tree.
  const image = screen.toJSON() as unknown as { type: string; props: Record<string, unknown> }
  expect(image.type).toBe("img")
  expect(image.props).toMatchObject({ width: 321, height: 212, alt: "" })
  const uri = image.props.src as string
  expect(uri.startsWith("data:image/svg+xml;base64,")).toBe(true)
  // Decoding the address back proves that the whole document survives the base64 step unchanged.
  expect(decode(uri.slice("data:image/svg+xml;base64,".length))).toBe(LIBRARY_NULL_SVG)
})
