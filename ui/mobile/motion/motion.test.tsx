/*
 * Plays through a late arrival of the motion views: nothing there, a failed fetch, a retry, then
 * success. The source named here stores the resolve and reject functions of each fetch in
 * `mockFetches`, so the test decides when and how each one ends. Fake timers drive the retry wait,
 * and `settle` lets promise callbacks and the renders they cause finish between steps. Each step
 * builds on the state the one before it left.
 */
import { act, screen } from "@testing-library/react-native"
import React, { useRef } from "react"
import { Text } from "react-native"
import { Path } from "react-native-svg"
import { BottomSheet, type SheetHandle } from "../components/bottom-sheet"
import { RingArc } from "../components/ring-arc"
import { SortableList } from "../components/sortable-list"
import { render } from "../testing/kit-test-utils"
import { arcPathOf } from "../testing/ring-test-utils"
import { PART_RETRY_MS, setPartFailureReporter } from "../lazy-part"
import { motionPart } from "./motion"

// As the web build has them: the motion views are fetched, and the test answers each fetch.
const mockFetches: { resolve(kit: unknown): void; reject(e: unknown): void }[] = []
motionPart.from({
  // Giving nothing here forces the fetch path; a loader that had the kit at once would skip the
  // waiting state.
  now: () => undefined,
  later: () => new Promise((resolve, reject) => mockFetches.push({ resolve, reject })),
})

// The drag library has no jest form: a column that marks itself stands in for its grid.
jest.mock("react-native-sortables", () => {
  const { createElement } = jest.requireActual("react")
  const { View } = jest.requireActual("react-native")
  return {
    __esModule: true,
    default: {
      Grid: ({ data, renderItem }: { data: string[]; renderItem: (a: object) => unknown }) =>
        createElement(View, { testID: "draggable" }, ...data.map((item) => renderItem({ item }))),
    },
  }
})

const realKit = () => jest.requireActual("./motion-kit")

async function settle() {
  await act(async () => {
    // A fetch result passes through several chained promise callbacks before the views hear of it,
    // so a single microtask turn would be too few.
    for (let i = 0; i < 5; i++) await Promise.resolve()
  })
}

function SheetWithOpener() {
  const sheet = useRef<SheetHandle>(null)
  return (
    <>
      <Text testID="open" onPress={() => sheet.current?.open()}>
        open
      </Text>
      <BottomSheet sheetRef={sheet} testID="sheet">
        <Text>inside</Text>
      </BottomSheet>
    </>
  )
}

test("before the motion views arrive, rings draw empty, lists stand still, an opened sheet waits", async () => {
  const report = jest.fn()
  setPartFailureReporter(report)
  jest.useFakeTimers()
  render(
    <>
      <RingArc
        testID="arc"
        band={{ cx: 24, cy: 24, inner: 16, outer: 20, corner: 2 }}
        percent={50}
        fill="red"
      />
      <SortableList
        items={["a", "b"]}
        keyOf={(item) => item}
        renderItem={(item) => <Text>{`item ${item}`}</Text>}
        onOrderChange={() => undefined}
      />
      <SheetWithOpener />
    </>,
  )
  const arc = screen.UNSAFE_getAllByType(Path).find((p) => p.props.testID === "arc")
  expect(arc?.props.fill).toBe("none")
  expect(screen.getByText("item a")).toBeTruthy()
  expect(screen.getByText("item b")).toBeTruthy()
  expect(screen.queryByTestId("draggable")).toBeNull()
  // The sheet is opened while its body is still missing; the end of the test checks that this
  // request was kept.
  act(() => screen.getByTestId("open").props.onPress())
  expect(screen.queryByTestId("sheet")).toBeNull()

  // a failed fetch is reported once; the views ask again
  await settle()
  mockFetches[0].reject(new Error("offline"))
  await settle()
  expect(report).toHaveBeenCalledTimes(1)
  expect(screen.queryByTestId("sheet")).toBeNull()

  await act(async () => {
    jest.advanceTimersByTime(PART_RETRY_MS)
  })
  await settle()
  // Waiting views set their own retry timers but share the fetch in flight, so the count goes from
  // one to two.
  expect(mockFetches).toHaveLength(2)
  mockFetches[1].resolve(realKit())
  await settle()
  expect(screen.getByTestId("sheet")).toBeTruthy()
  expect(screen.getByText("inside")).toBeTruthy()
  expect(typeof arcPathOf("arc")).toBe("string")
  expect(screen.getByTestId("draggable")).toBeTruthy()
  expect(screen.getByText("item a")).toBeTruthy()
})

afterEach(() => jest.useRealTimers())
