/**
 * @jest-environment node
 */
import React from "react"
import { Text } from "react-native"
import { act, fireEvent, render, screen } from "@testing-library/react-native"
import {
  NavigationContainer,
  createNavigationContainerRef,
  useFocusEffect,
  useRoute,
} from "@react-navigation/native"
import { createNativeStackNavigator } from "@react-navigation/native-stack"
import { RootProviders } from "@/app/kit-settings"
import { useStores } from "@/app/stores"
import { deferred } from "@/app/stores/support/deferred"
import { answer, makeKit, type Kit, type Routes } from "@/app/stores/support/store-test-kit"
import { ResourceScreen } from "./resource-screen"

const Stack = createNativeStackNavigator()
const nav = createNavigationContainerRef<Record<string, object | undefined>>()

/** The opener: notes the viewing end the store holds each time it comes into focus. */
const endsSeenOnFocus: unknown[] = []
function Opener() {
  const route = useRoute()
  const { resourceStore } = useStores()
  useFocusEffect(
    React.useCallback(() => {
      endsSeenOnFocus.push(resourceStore.endViewed)
    }, [resourceStore]),
  )
  return <Text testID={`probe-${route.name}`}>opener</Text>
}

const META = { quiz_id: null, topic_id: 3, assignment_id: 21, path_id: null, content_user_id: 732 }
const SOURCE = {
  source_id: 32,
  resource_id: 632,
  title: "  Fire Exit Map ",
  extension: "png",
  filename_or_url: "https://x.example/map.png",
}

let kit: Kit | undefined
afterEach(async () => {
  endsSeenOnFocus.length = 0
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
  kit.server.reply = answer({ "GET sources/32/": { body: SOURCE }, ...routes })
  await kit.root.resourceStore.getSourceDetails(32)
  render(
    <RootProviders store={kit.root}>
      <NavigationContainer
        ref={nav}
        initialState={{ routes: [{ name: "opener" }, { name: "resource", params }] } as never}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: "none" }}>
          <Stack.Screen name="opener" component={Opener} />
          <Stack.Screen name="resource" component={ResourceScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </RootProviders>,
  )
  await until(() => screen.queryByTestId("resource.image") !== null)
  return kit
}

const reports = () =>
  kit!.arrived().filter((r) => r.startsWith("POST resources/632/mark_as_viewed/"))

it("left by the back arrow, a resource opened from a tile reports one viewing with both times and its context", async () => {
  const held = deferred()
  await open(
    { metadata: META },
    {
      "POST resources/632/mark_as_viewed/": { body: {}, until: held.promise },
    },
  )
  expect(screen.getByText("Fire Exit Map")).toBeTruthy()
  const started = kit!.root.resourceStore.startViewed
  expect(typeof started).toBe("string")
  fireEvent.press(screen.getByTestId("header-back"))
  await until(() => screen.queryByTestId("probe-opener") !== null && reports().length === 1)
  // the end was taken before the opener came back into focus
  expect(endsSeenOnFocus.at(-1)).toEqual(expect.any(String))
  const body = JSON.parse(kit!.request("POST resources/632/mark_as_viewed/")!.body)
  expect(body).toMatchObject({ user_id: 7, view_start: started, metadata: META })
  expect(Date.parse(body.view_end)).toBeGreaterThanOrEqual(Date.parse(started))
  held.resolve(undefined)
  await until(() => kit!.root.resourceStore.status === "done")
  expect(reports()).toHaveLength(1)
  expect(kit!.root.resourceStore.stop).toBe(true)
})

it.each([
  ["opened from a path", { metadata: META, fromPath: true }],
  ["opened without context", {}],
])("%s, leaving reports nothing but keeps the times for the opener", async (_, params) => {
  await open(params, {})
  act(() => nav.goBack())
  await until(() => screen.queryByTestId("probe-opener") !== null)
  await flush()
  expect(reports()).toHaveLength(0)
  expect(endsSeenOnFocus.at(-1)).toEqual(expect.any(String))
})
