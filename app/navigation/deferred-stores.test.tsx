// As on the web: the stores of the deferred screens come with them, after the start.
import { act, render, screen } from "@testing-library/react-native"
import { isStateTreeNode } from "mobx-state-tree"
import { Text } from "react-native"
import { createLazyPart, fetched } from "@/ui/mobile/lazy-part"
import { learnerStores } from "../parts"
import { laterRoot, RootStoreModel, RootStoreProvider } from "../stores"
import { createDeferredPart } from "./deferred"

let arrive: () => void = () => undefined
// The learner stores are fetched, as on the web: they arrive when the test says.
learnerStores.from(
  fetched(
    () =>
      new Promise((resolve) => {
        arrive = () => resolve(jest.requireActual("../parts/learner-stores"))
      }),
  ),
)
jest.mock("../platform/crash-report", () => ({ captureException: jest.fn() }))

function Page() {
  return <Text testID="page">page</Text>
}

test("a deferred screen draws the loader until its stores are there, then itself", async () => {
  const deferred = createDeferredPart(
    createLazyPart({ now: () => ({ Page }), later: async () => ({ Page }) }),
  )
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
  expect(laterRoot(root).talkStore.currentPage).toBe(4)
  expect(isStateTreeNode(root.gameStore)).toBe(true)
})
