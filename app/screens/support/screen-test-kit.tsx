// Test support for screens run against the loopback stub of the store test kit: signed-in kits
// stopped after each test, a stack that opens routes over one another, stand-in screens that
// show what they were opened with, and waits for answers and renders to arrive.
import React, { type ComponentType } from "react"
import { Text } from "react-native"
import { act, render } from "@testing-library/react-native"
import {
  NavigationContainer,
  useRoute,
  type NavigationContainerRefWithCurrent,
} from "@react-navigation/native"
import { createNativeStackNavigator } from "@react-navigation/native-stack"
import { RootProviders } from "@/app/kit-settings"
import {
  answer,
  makeKit,
  type Kit,
  type KitOptions,
  type Routes,
} from "@/app/stores/support/store-test-kit"

const Stack = createNativeStackNavigator()

/** A stand-in screen: its test id names the route, its text is the route's params as JSON. */
export function Probe() {
  const route = useRoute()
  return <Text testID={`probe-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>
}

/** Lets answers, storage work and the renders they set off arrive, `rounds` turns of the loop. */
export async function flush(rounds = 10) {
  for (let i = 0; i < rounds; i++) {
    await act(async () => {
      await new Promise((r) => setImmediate(r))
    })
  }
}

/** Waits, a turn at a time, until `check` holds; fails the test if it never does. */
export async function until(check: () => boolean) {
  for (let i = 0; i < 400 && !check(); i++) await flush(1)
  expect(check()).toBe(true)
}

/**
 * Gives the file a maker of signed-in kits answering `routes`; every kit it made is stopped
 * after each test.
 */
export function kitsStoppedAfterEach() {
  const made: Kit[] = []
  afterEach(async () => {
    await Promise.all(made.splice(0).map((kit) => kit.server.stop()))
  })
  return async (routes: Routes, options: Omit<KitOptions, "signedIn"> = {}) => {
    const kit = await makeKit({ signedIn: true, ...options })
    made.push(kit)
    kit.server.reply = answer(routes)
    return kit
  }
}

export interface StackSetup {
  /** The screens by route name, in the order the stack declares them. */
  screens: Record<string, ComponentType<object>>
  /** The routes the stack opens with, the last on top; the first screen alone when not given. */
  initial?: { name: string; params?: object }[]
  nav?: NavigationContainerRefWithCurrent<Record<string, object | undefined>>
}

/** Renders a stack of `screens` without headers or animation, inside the kit's store. */
export function renderStack(kit: Kit, { screens, initial, nav }: StackSetup) {
  return render(
    <RootProviders store={kit.root}>
      <NavigationContainer
        ref={nav}
        initialState={initial ? { routes: initial } : undefined}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: "none" }}>
          {Object.entries(screens).map(([name, component]) => (
            <Stack.Screen key={name} name={name} component={component} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </RootProviders>,
  )
}
