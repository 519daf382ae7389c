/**
 * @jest-environment node
 */
import React from "react"
import { Text } from "react-native"
import { act, fireEvent, screen } from "@testing-library/react-native"
import { createNavigationContainerRef, useFocusEffect, useRoute } from "@react-navigation/native"
import { useLaterStores } from "@/app/stores"
import { deferred } from "@/app/stores/support/deferred"
import { type Kit, type Routes } from "@/app/stores/support/store-test-kit"
import {
  flush,
  kitsStoppedAfterEach,
  renderStack,
  until,
} from "@/app/screens/support/screen-test-kit"
import { ResourceScreen } from "./resource-screen"

const nav = createNavigationContainerRef<Record<string, object | undefined>>()

/** The opener: notes the viewing end the store holds each time it comes into focus. */
const endsSeenOnFocus: unknown[] = []
function Opener() {
  const route = useRoute()
  const { resourceStore } = useLaterStores()
  useFocusEffect(
    React.useCallback(() => {
      endsSeenOnFocus.push(resourceStore.endViewed)
    }, [resourceStore]),
  )
  return <Text testID={`probe-${route.name}`}>opener</Text>
}

const META = { quiz_id: null, topic_id: 3, assignment_id: 21, path_id: null, content_user_id: 732 }
/**
 * The padded title lets the test see it trimmed in the header, and the png extension leads to the
 * image body that `open` waits for.
 */
const SOURCE = {
  source_id: 32,
  resource_id: 632,
  title: "  Fire Exit Map ",
  extension: "png",
  filename_or_url: "https://x.example/map.png",
}

const signedInKit = kitsStoppedAfterEach()
let kit: Kit | undefined
afterEach(() => {
  // Emptied in place, because `Opener` pushes into this same array.
  endsSeenOnFocus.length = 0
})

async function open(params: Record<string, unknown>, routes: Routes) {
  // The test's own routes are spread last, so they can replace the default source answer.
  kit = await signedInKit({ "GET sources/32/": { body: SOURCE }, ...routes })
  // The screen does not look the resource up itself: it takes the kind and id from what the store
  // holds at its first render, so the lookup has to finish before rendering.
  await kit.stores.resourceStore.getSourceDetails(32)
  // Both routes are in the starting state, which gives the resource screen an opener to go back
  // to.
  renderStack(kit, {
    nav,
    initial: [{ name: "opener" }, { name: "resource", params }],
    screens: { opener: Opener, resource: ResourceScreen },
  })
  await until(() => screen.queryByTestId("resource.image") !== null)
  return kit
}

const reports = () =>
  kit!.arrived().filter((r) => r.startsWith("POST resources/632/mark_as_viewed/"))

it("left by the back arrow, a resource opened from a tile reports one viewing with both times and its context", async () => {
  // Keeps the report unanswered, so the request is examined while it is still pending.
  const held = deferred()
  await open(
    { metadata: META },
    {
      "POST resources/632/mark_as_viewed/": { body: {}, until: held.promise },
    },
  )
  expect(screen.getByText("Fire Exit Map")).toBeTruthy()
  const started = kit!.stores.resourceStore.startViewed
  expect(typeof started).toBe("string")
  fireEvent.press(screen.getByTestId("header-back"))
  await until(() => screen.queryByTestId("probe-opener") !== null && reports().length === 1)
  // the end was taken before the opener came back into focus
  expect(endsSeenOnFocus.at(-1)).toEqual(expect.any(String))
  const body = JSON.parse(kit!.request("POST resources/632/mark_as_viewed/")!.body)
  expect(body).toMatchObject({ user_id: 7, view_start: started, metadata: META })
  // Equal times pass too, as a short viewing can start and end within the same millisecond.
  expect(Date.parse(body.view_end)).toBeGreaterThanOrEqual(Date.parse(started))
  held.resolve(undefined)
  await until(() => kit!.stores.resourceStore.status === "done")
  // Counted again once the answer has settled: several leaving hooks run for one departure, but
  // the report comes from the blur clean-up alone.
  expect(reports()).toHaveLength(1)
  expect(kit!.stores.resourceStore.stop).toBe(true)
})

// The rows cover both halves of the condition that skips the report: `fromPath` true although
// metadata is present, and metadata missing.
it.each([
  ["opened from a path", { metadata: META, fromPath: true }],
  ["opened without context", {}],
])("%s, leaving reports nothing but keeps the times for the opener", async (_, params) => {
  await open(params, {})
  // Goes back without the header's handler, so the end has to be taken by the screen's own leaving
  // hooks.
  act(() => nav.goBack())
  await until(() => screen.queryByTestId("probe-opener") !== null)
  // Gives an unwanted report time to arrive before the count of zero is checked.
  await flush()
  expect(reports()).toHaveLength(0)
  expect(endsSeenOnFocus.at(-1)).toEqual(expect.any(String))
})
