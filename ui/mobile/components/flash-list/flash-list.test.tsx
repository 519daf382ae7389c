/*
 * Drives the list wrapper through a full loading cycle: loader, failed fetch, timed retry, then
 * the real list. The part is given a loader whose promises are collected in an array, so the test
 * decides when and how each fetch ends. Order matters: pending promises have to settle before an
 * answer is given or checked.
 */
import { act, screen } from "@testing-library/react-native"
import { FlashList as LibraryFlashList } from "@shopify/flash-list"
import React from "react"
import { Text } from "react-native"
import { render } from "../../testing/kit-test-utils"
import { PART_RETRY_MS, setPartFailureReporter } from "../../lazy-part"
import { FlashList } from "./flash-list"
import { flashListPart } from "./flash-list-lazy"

// As the web build has it: the list library is fetched, and the test answers each fetch.
const mockFetches: { resolve(library: unknown): void; reject(e: unknown): void }[] = []
// Set when the module loads, so the source is known before a render asks for the library.
flashListPart.from({
  now: () => undefined,
  later: () => new Promise((resolve, reject) => mockFetches.push({ resolve, reject })),
})

/**
 * Lets chained promise handlers and the state updates they cause run inside act, without moving
 * the faked clock.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve()
  })
}

afterEach(() => jest.useRealTimers())

test("the kit's loader stands in for the list until its library arrives; a failed fetch is reported once and tried again", async () => {
  const report = jest.fn()
  setPartFailureReporter(report)
  jest.useFakeTimers()
  render(
    <FlashList
      testID="list"
      data={["a", "b"]}
      keyExtractor={(item) => item}
      renderItem={({ item }) => <Text>{`row ${item}`}</Text>}
    />,
  )
  expect(screen.getByTestId("loader")).toBeTruthy()
  expect(screen.queryByText("row a")).toBeNull()

  await settle()
  mockFetches[0].reject(new Error("offline"))
  await settle()
  expect(report).toHaveBeenCalledTimes(1)
  expect(screen.getByTestId("loader")).toBeTruthy()

  // The second fetch starts only after the retry delay has passed.
  await act(async () => {
    jest.advanceTimersByTime(PART_RETRY_MS)
  })
  await settle()
  expect(mockFetches).toHaveLength(2)
  mockFetches[1].resolve(jest.requireActual("@shopify/flash-list"))
  await settle()
  expect(screen.queryByTestId("loader")).toBeNull()
  expect(screen.UNSAFE_getByType(LibraryFlashList).props.data).toEqual(["a", "b"])
  expect(report).toHaveBeenCalledTimes(1)
})
