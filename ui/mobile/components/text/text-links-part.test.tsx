// A build that loads the link detector apart (the web): a text with an address draws as plain
// text until the detector arrives, then its link; a text without one never waits for it.
import React from "react"
import { Text as RNText } from "react-native"
import { act, fireEvent, screen } from "@testing-library/react-native"
import { render } from "../../testing/kit-test-utils"
import { Text } from "./text"
import { linkDetectorPart } from "./link-detector"

let mockArrive: () => void = () => undefined
const mockLater = jest.fn(
  () =>
    new Promise<typeof import("./link-segments")>((resolve) => {
      mockArrive = () => resolve(jest.requireActual("./link-segments"))
    }),
)
linkDetectorPart.from({ now: () => undefined, later: () => mockLater() })

const linksIn = (testID: string) =>
  screen
    .getByTestId(testID)
    .findAll((n) => n.type === RNText && n.props.accessibilityRole === "link")

test("a text with an address is plain until the detector arrives, then links it", async () => {
  const open = jest.fn(async () => true)
  render(
    <>
      <Text testID="plain" text="My Library" />
      <Text testID="linked" text="Write to help@example.com" />
    </>,
    { kit: { openLink: open } },
  )
  expect(screen.getByTestId("plain")).toHaveTextContent("My Library")
  expect(screen.getByTestId("linked")).toHaveTextContent("Write to help@example.com")
  expect(linksIn("linked")).toHaveLength(0)
  await act(async () => undefined)
  expect(mockLater).toHaveBeenCalledTimes(1)
  await act(async () => mockArrive())
  expect(linksIn("linked")).toHaveLength(1)
  expect(screen.getByTestId("linked")).toHaveTextContent("Write to help@example.com")
  fireEvent.press(screen.getByText("help@example.com"))
  expect(open).toHaveBeenCalledWith("mailto:help@example.com")
})
