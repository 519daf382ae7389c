/**
 * @jest-environment node
 */
import { act, screen } from "@testing-library/react-native"
import { createNavigationContainerRef } from "@react-navigation/native"
import { deferred } from "@/app/stores/support/deferred"
import { type Kit, type Routes } from "@/app/stores/support/store-test-kit"
import {
  Probe,
  flush,
  kitsStoppedAfterEach,
  renderStack,
  until,
} from "@/app/screens/support/screen-test-kit"
import { InfoCardScreen } from "./info-card-screen"

const nav = createNavigationContainerRef<Record<string, object | undefined>>()

const card = (id: number, card_name: string) => ({ id, card_name, card_json: { nodes: [] } })

const signedInKit = kitsStoppedAfterEach()
let kit: Kit | undefined

/**
 * Card 1 is selected before the screen is drawn, so every test starts with a leftover the screen
 * has to clear. The info card lies on top of home, which gives going back somewhere to lead.
 */
async function open(params: Record<string, unknown>, routes: Routes) {
  kit = await signedInKit(routes)
  kit.stores.cardStore.setSelectedCard(card(1, "Left over") as never)
  renderStack(kit, {
    nav,
    initial: [{ name: "home" }, { name: "infocard", params }],
    screens: { home: Probe, infocard: InfoCardScreen, other: Probe },
  })
  return kit
}

const cardCalls = () => kit!.arrived().filter((r) => r.startsWith("GET cards/"))

it("a card id given as digits loads that card; the one left selected before never shows", async () => {
  // The spaces and the string type must be gone before the request is built: " 44 " asks for
  // cards/44/.
  await open({ card_id: " 44 " }, { "GET cards/44/": { body: card(44, "Ladders") } })
  expect(screen.queryByText("Left over")).toBeNull()
  await until(() => screen.queryByText("Ladders") !== null)
  expect(cardCalls()).toEqual(["GET cards/44/"])
})

it.each([["abc"], ["0"], [-3], [1.5], [undefined]])(
  "card_id %p goes back without a request",
  async (card_id) => {
    // Zero, negatives and fractions are turned down just like text and a missing parameter.
    await open({ card_id }, {})
    await until(() => screen.queryByTestId("probe-home") !== null)
    expect(cardCalls()).toEqual([])
  },
)

it("a card answering after the learner left is dropped, and leaving clears the selection", async () => {
  const held = deferred()
  await open(
    { card_id: 44 },
    { "GET cards/44/": { body: card(44, "Ladders"), until: held.promise } },
  )
  await until(() => cardCalls().length === 1)
  // Leaving runs the focus effect's cleanup, which clears the selection while the answer is still
  // held.
  act(() => nav.navigate("other"))
  await until(() => screen.queryByTestId("probe-other") !== null)
  held.resolve(undefined)
  // Nothing visible marks a dropped answer, so the test gives it time to land before looking at
  // the store.
  await flush(20)
  expect(kit!.stores.cardStore.selectedCard).toBeUndefined()
})

it("an answer for an earlier card id is dropped when another card was asked for since", async () => {
  const first = deferred()
  await open(
    { card_id: 44 },
    {
      "GET cards/44/": { body: card(44, "Ladders"), until: first.promise },
      "GET cards/45/": { body: card(45, "Forklifts") },
    },
  )
  await until(() => cardCalls().length === 1)
  // A new parameter on the same screen changes the focus callback, so the effect cleans up for 44
  // and runs again for 45.
  act(() => nav.setParams({ card_id: 45 }))
  await until(() => screen.queryByText("Forklifts") !== null)
  // The older answer lands last; the selection must follow the latest request, not the latest
  // arrival.
  first.resolve(undefined)
  await flush(20)
  expect(kit!.stores.cardStore.selectedCard?.id).toBe(45)
  expect(screen.queryByText("Ladders")).toBeNull()
})
