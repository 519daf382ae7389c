/**
 * @jest-environment node
 */
import React from "react"
import { Text } from "react-native"
import { act, render, screen } from "@testing-library/react-native"
import {
  NavigationContainer,
  createNavigationContainerRef,
  useRoute,
} from "@react-navigation/native"
import { createNativeStackNavigator } from "@react-navigation/native-stack"
import { RootProviders } from "@/app/kit-settings"
import { deferred } from "@/app/stores/support/deferred"
import { answer, makeKit, type Kit, type Routes } from "@/app/stores/support/store-test-kit"
import { InfoCardScreen } from "./info-card-screen"

const Stack = createNativeStackNavigator()
const nav = createNavigationContainerRef<Record<string, object | undefined>>()

function Probe() {
  const route = useRoute()
  return <Text testID={`probe-${route.name}`}>{route.name}</Text>
}

const card = (id: number, card_name: string) => ({ id, card_name, card_json: { nodes: [] } })

let kit: Kit | undefined
afterEach(async () => {
  await kit?.server.stop()
  kit = undefined
})

async function flush(rounds = 10) {
  for (let i = 0; i < rounds; i++) {
    await act(async () => {
      await new Promise((r) => setImmediate(r))
    })
  }
}

async function until(check: () => boolean) {
  for (let i = 0; i < 400 && !check(); i++) await flush(1)
  expect(check()).toBe(true)
}

async function open(params: Record<string, unknown>, routes: Routes) {
  kit = await makeKit({ signedIn: true })
  kit.server.reply = answer(routes)
  kit.root.cardStore.setSelectedCard(card(1, "Left over") as never)
  render(
    <RootProviders store={kit.root}>
      <NavigationContainer
        ref={nav}
        initialState={{ routes: [{ name: "home" }, { name: "infocard", params }] } as never}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: "none" }}>
          <Stack.Screen name="home" component={Probe} />
          <Stack.Screen name="infocard" component={InfoCardScreen} />
          <Stack.Screen name="other" component={Probe} />
        </Stack.Navigator>
      </NavigationContainer>
    </RootProviders>,
  )
  return kit
}

const cardCalls = () => kit!.arrived().filter((r) => r.startsWith("GET cards/"))

it("a card id given as digits loads that card; the one left selected before never shows", async () => {
  await open({ card_id: " 44 " }, { "GET cards/44/": { body: card(44, "Ladders") } })
  expect(screen.queryByText("Left over")).toBeNull()
  await until(() => screen.queryByText("Ladders") !== null)
  expect(cardCalls()).toEqual(["GET cards/44/"])
})

it.each([["abc"], ["0"], [-3], [1.5], [undefined]])(
  "card_id %p goes back without a request",
  async (card_id) => {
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
  act(() => nav.navigate("other"))
  await until(() => screen.queryByTestId("probe-other") !== null)
  held.resolve(undefined)
  await flush(20)
  expect(kit!.root.cardStore.selectedCard).toBeUndefined()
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
  act(() => nav.setParams({ card_id: 45 }))
  await until(() => screen.queryByText("Forklifts") !== null)
  first.resolve(undefined)
  await flush(20)
  expect(kit!.root.cardStore.selectedCard?.id).toBe(45)
  expect(screen.queryByText("Ladders")).toBeNull()
})
