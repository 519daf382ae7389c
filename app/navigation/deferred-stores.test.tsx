// As on the web: the stores of the deferred screens come with them, after the start.
import { act, render, screen } from "@testing-library/react-native"
import { isStateTreeNode } from "mobx-state-tree"
import { Text } from "react-native"
import { RootStoreModel, RootStoreProvider } from "../stores"
import { createDeferredPart } from "./deferred"

let arrive: () => void = () => undefined
jest.mock("../stores/root-store/learner-stores", () => ({
  learnerStoreLoader: {
    now: () => undefined,
    later: () =>
      new Promise((resolve) => {
        arrive = () => resolve(jest.requireActual("../stores/root-store/learner-store-models"))
      }),
  },
  setLearnerStoreSource: () => undefined,
}))
jest.mock("../platform/crash-report", () => ({ captureException: jest.fn() }))

function Page() {
  return <Text testID="page">page</Text>
}

test("a deferred screen draws the loader until its stores are there, then itself", async () => {
  const deferred = createDeferredPart({ now: () => ({ Page }), later: async () => ({ Page }) })
  const Screen = deferred.screen("Page")
  const root = RootStoreModel.create({ gameStore: {}, talkStore: { currentPage: 4 } } as never)
  render(
    <RootStoreProvider value={root}>
      <Screen />
    </RootStoreProvider>,
  )
  await act(async () => undefined)
  expect(screen.queryByTestId("page")).toBeNull()
  expect(isStateTreeNode(root.talkStore)).toBe(false)
  await act(async () => arrive())
  expect(await screen.findByTestId("page")).toBeTruthy()
  expect(root.talkStore.currentPage).toBe(4)
  expect(isStateTreeNode(root.gameStore)).toBe(true)
})
