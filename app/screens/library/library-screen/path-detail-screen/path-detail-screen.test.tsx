/**
 * @jest-environment node
 */
import { act, fireEvent, screen } from "@testing-library/react-native"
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
import { PathDetailScreen } from "./path-detail-screen"

const nav = createNavigationContainerRef<Record<string, object | undefined>>()

/**
 * Context ids with assignment 21 and path 9 fixed. The content user differs from node to node
 * (811, 813, 814), so a test can tell whose metadata was passed on.
 */
const meta = (content_user_id: number | null, over = {}) => ({
  assignment_id: 21,
  path_id: 9,
  quiz_id: null,
  topic_id: null,
  content_user_id,
  ...over,
})

/**
 * The reference_id ties a condition to the nodes whose criteria name it, and it ends the step's
 * test id: cond("c2") is drawn as path-step-c2.
 */
const cond = (id: string, over: Record<string, unknown> = {}) => ({
  verb: "complete",
  label: "Complete Quiz",
  value: null,
  operator: null,
  object_type: "Quiz",
  object_id: 77,
  reference_id: id,
  condition_name: "complete_quiz",
  certification_level_id: null,
  ...over,
})

/**
 * A node names its steps in two places, conditions through `criteria` and actions through
 * `actions`, both by reference_id. `over` replaces whole keys, so `conditions: []` takes the
 * criteria away too.
 */
const node = (
  id: string,
  order: number,
  criteria: string[],
  over: Record<string, unknown> = {},
) => ({
  label: "Complete Quiz",
  actions: [] as string[],
  required: true,
  order,
  conditions: [{ name: "all", criteria }],
  object_type: "Quiz",
  object_id: 77,
  node_id: id,
  ...over,
})

const badge = { icon_url: "https://x.example/b.png", label: "Ladder Pro", description: "Earned" }

/** A quiz done, a source to view with a badge behind it, and a later quiz. */
function samplePath(over: Record<string, unknown> = {}) {
  // n1 is completed, which makes c2 of n2 the next step; n2 also carries both actions. `over` is
  // spread into the criteria object, not into the path around it, so `{ nodes: [] }` gives a path
  // without nodes.
  return {
    name: "New Starter Path",
    description: "Your first weeks",
    end_datetime: null,
    image_url: null,
    path_id: 9,
    user_workflow_criteria: {
      name: "p",
      version: 1.1,
      conditions: [
        cond("c1"),
        cond("c2", { object_type: "Source", object_id: 31, label: "View Source" }),
        cond("c3", { object_id: 41 }),
      ],
      actions: [
        {
          action_type: "award_badge",
          force_evaluate: false,
          label: "Award Badge",
          reference_id: "a-badge",
          user_visible: true,
          conditions: [],
          badge,
        },
        {
          action_type: "delay",
          force_evaluate: false,
          label: "Delay",
          reference_id: "a-delay",
          user_visible: true,
          conditions: [],
        },
      ],
      nodes: [
        node("n1", 1, ["c1"], {
          is_completed: true,
          metadata: meta(811, { quiz_id: 77, topic_id: 3 }),
        }),
        node("n2", 2, ["c2"], {
          object_type: "Source",
          object_id: 31,
          actions: ["a-badge", "a-delay"],
          metadata: meta(813),
        }),
        node("n3", 3, ["c3"], { object_id: 41, metadata: meta(814) }),
      ],
      ...over,
    },
  }
}

/**
 * Serves both as the key of the prepared answer and as the entry expected in the list of calls, so
 * its ids have to match those in ROUTE.
 */
const PATH_KEY = "GET users/7/assignment/21/path/9/"

/**
 * Source 31 answers with resource 631; the two ids differ so that taking one for the other would
 * show.
 */
const baseRoutes = (path: unknown = samplePath()): Routes => ({
  [PATH_KEY]: { body: path },
  "GET sources/31/": { body: { source_id: 31, resource_id: 631, title: "Checklist" } },
  "POST resources/631/mark_as_viewed/": { body: {} },
  "GET users/7/notification_check/": { body: [] },
})

const signedInKit = kitsStoppedAfterEach()
let kit: Kit | undefined

/**
 * The path screen starts on top of home, and probes stand where its steps can lead.
 */
async function open(params: Record<string, unknown>, routes: Routes = baseRoutes()) {
  kit = await signedInKit(routes)
  renderStack(kit, {
    nav,
    initial: [{ name: "home" }, { name: "learningpath", params }],
    screens: {
      home: Probe,
      learningpath: PathDetailScreen,
      resource: Probe,
      quiz: Probe,
      topic: Probe,
    },
  })
  return kit
}

const shown = (id: string) => screen.queryByTestId(id) !== null
/**
 * Keeps only the calls about the path, the source, the view report and the award check, so other
 * traffic does not upset the counts. The query string is cut off so that an entry can equal
 * PATH_KEY.
 */
const apiCalls = () =>
  kit!
    .arrived()
    .filter((r) => /path\/9|mark_as_viewed|notification_check|sources\/31/.test(r))
    .map((r) => r.split("?")[0])
/**
 * The ids are text here but numbers in the nodes' metadata. Content user 801 belongs to the route
 * alone, which tells it from each node's own.
 */
const ROUTE = { assignment_id: "21", path_id: "9", topic_id: "3", content_user_id: "801" }

it("a source step opens its resource once found; coming back reports the view once with the node's context, then loads twice and checks awards once", async () => {
  await open(ROUTE)
  // Waiting for the second call too means the first showing has finished its requests before the
  // later ones are counted.
  await until(() => shown("path-step-c2") && apiCalls().length === 2)
  expect(apiCalls()).toEqual([PATH_KEY, "GET users/7/notification_check/"])
  // the delay is never listed; the badge award is
  expect([shown("path-step-a-delay"), shown("path-step-a-badge")]).toEqual([false, true])

  fireEvent.press(screen.getByTestId("path-step-c2"))
  // The second press follows before the lookup has been answered; the count below allows one
  // lookup for both.
  fireEvent.press(screen.getByTestId("path-step-c2"))
  await until(() => shown("probe-resource"))
  // The probe holds its route parameters as JSON. The resource is 631 from the lookup, not the
  // source's 31, and the metadata is that of n2, with content user 813 instead of the route's 801.
  expect(JSON.parse(screen.getByTestId("probe-resource").props.children)).toEqual({
    resourceID: 631,
    metadata: meta(813),
    fromPath: true,
  })
  expect(apiCalls().filter((c) => c === "GET sources/31/")).toHaveLength(1)

  // Cuts off the calls of the first showing, so the slice below holds only what the return caused.
  const before = apiCalls().length
  act(() => nav.goBack())
  await until(() => apiCalls().length === before + 4 && shown("path-step-c2"))
  // The order is part of the check: the view is reported before either load, and the awards are
  // asked for after both.
  expect(apiCalls().slice(before)).toEqual([
    "POST resources/631/mark_as_viewed/",
    PATH_KEY,
    PATH_KEY,
    "GET users/7/notification_check/",
  ])
  expect(JSON.parse(kit!.request("POST resources/631/mark_as_viewed/")!.body).metadata).toEqual(
    meta(813),
  )
  expect(kit!.stores.pathStore.viewingResource).toBeUndefined()
})

it("a source whose lookup fails opens nothing and leaves nothing pending", async () => {
  const routes = baseRoutes()
  // baseRoutes builds a new object on each call, so removing a route here leaves the other tests
  // alone.
  delete routes["GET sources/31/"]
  await open(ROUTE, routes)
  await until(() => shown("path-step-c2"))
  fireEvent.press(screen.getByTestId("path-step-c2"))
  // A failed lookup draws nothing to wait for, so the test waits for the request and then lets its
  // failure land; looking earlier would pass too soon.
  await until(() => kit!.arrived().some((r) => r.startsWith("GET sources/31/")))
  await flush()
  expect([shown("probe-resource"), kit!.stores.pathStore.viewingResource]).toEqual([
    false,
    undefined,
  ])
})

it("a not-found answer that lands after the learner left does not take them back", async () => {
  const held = deferred()
  let first = true
  await open(ROUTE, {
    ...baseRoutes(),
    // Only the first load is held and not found. Later ones answer with the path, so the return at
    // the end has steps to draw.
    [PATH_KEY]: () => {
      if (!first) return { body: samplePath() }
      first = false
      return { status: 404, body: { detail: "Not found." }, until: held.promise }
    },
  })
  await until(() => kit!.arrived().some((r) => r.startsWith(PATH_KEY)))
  act(() => nav.navigate("quiz", { quiz_id: 1 }))
  await until(() => shown("probe-quiz"))
  // The 404 lands while the quiz is in front.
  held.resolve(undefined)
  await flush(20)
  act(() => nav.goBack())
  await until(() => shown("path-step-c2"))
  // Had the 404 gone back as well, two screens would be gone by now and only home left.
  expect(nav.getRootState()?.routes.map((r) => r.name)).toEqual(["home", "learningpath"])
})

it("the award check follows the path's answer also when the learner left before it came", async () => {
  const held = deferred()
  await open(ROUTE, {
    ...baseRoutes(),
    [PATH_KEY]: { body: samplePath(), until: held.promise },
  })
  await until(() => kit!.arrived().some((r) => r.startsWith(PATH_KEY)))
  act(() => nav.navigate("quiz", { quiz_id: 1 }))
  await until(() => shown("probe-quiz"))
  held.resolve(undefined)
  // The path's answer arrives while the quiz covers the screen, so the check cannot depend on the
  // screen being focused.
  await until(() => apiCalls().includes("GET users/7/notification_check/"))
  expect(apiCalls()).toEqual([PATH_KEY, "GET users/7/notification_check/"])
})

// The last column is the number of path requests: not-found takes one to learn, while a path id
// such as "abc" is turned down before a request leaves.
it.each([
  ["a not-found answer", { [PATH_KEY]: { status: 404, body: { detail: "Not found." } } }, ROUTE, 1],
  ["a path id that is no number", {}, { ...ROUTE, path_id: "abc" }, 0],
])("%s goes back", async (_, over, params, requests) => {
  await open(params, { ...baseRoutes(), ...over })
  await until(() => shown("probe-home"))
  expect(apiCalls().filter((c) => c.includes("path/"))).toHaveLength(requests)
})

it("a badge preview goes in front of the awards already waiting, locked and without celebration", async () => {
  await open(ROUTE)
  await until(() => shown("path-step-a-badge"))
  act(() => {
    // The medal is queued before the press, so the order below shows that the preview goes to the
    // front and not to the end.
    kit!.root.userStore.setSplashNotifications([{ notification_type: "medal", label: "Gold" }])
  })
  fireEvent.press(screen.getByTestId("path-step-a-badge"))
  const queue = kit!.root.userStore.splashNotifications.map((n) => [
    n.notification_type,
    n.label,
    n.locked,
    n.hide_celebration,
  ])
  // The badge is locked because its node n2 is not completed. The medal was given neither flag, so
  // both stay undefined.
  expect(queue).toEqual([
    ["badge", "Ladder Pro", true, true],
    ["medal", "Gold", undefined, undefined],
  ])
})

describe("banner or up-next card", () => {
  // Copies the node instead of changing it, since the rows share `base`.
  const done = (n: Record<string, unknown>) => ({ ...n, is_completed: true })
  const base = samplePath().user_workflow_criteria
  // Complete means that no node is left unfinished, which an empty list also meets. Where an
  // unfinished node has no step to show the learner, neither the banner nor the card may appear.
  it.each([
    ["every node completed", { nodes: base.nodes.map(done) }, "complete"],
    ["no nodes", { nodes: [] }, "complete"],
    [
      "the next step is an action the learner may not see",
      {
        nodes: [done(base.nodes[0]), { ...base.nodes[1], conditions: [], actions: ["a-hidden"] }],
        actions: [{ ...base.actions[0], reference_id: "a-hidden", user_visible: false }],
      },
      "none",
    ],
    [
      "unfinished nodes without steps",
      { nodes: [done(base.nodes[0]), { ...base.nodes[2], conditions: [] }] },
      "none",
    ],
    ["a next step to take", {}, "up-next"],
  ])("%s", async (_, over, expected) => {
    await open(ROUTE, baseRoutes(samplePath(over)))
    // The name shows that the path has been drawn; without this wait a row expecting "none" would
    // pass before the answer came.
    await until(() => shown("path-detail.name"))
    const found = shown("path-detail.complete")
      ? "complete"
      : shown("path-up-next-c2")
        ? "up-next"
        : "none"
    expect(found).toBe(expected)
  })
})

it("a load after a return clears the pending resource only while it is still the one it reported", async () => {
  const held = deferred()
  let loads = 0
  await open(ROUTE, {
    ...baseRoutes(),
    // The count goes up before it is compared, so the held load is the second, the first one after
    // the return.
    [PATH_KEY]: () =>
      ++loads === 2 ? { body: samplePath(), until: held.promise } : { body: samplePath() },
  })
  await until(() => shown("path-step-c2"))
  fireEvent.press(screen.getByTestId("path-step-c2"))
  await until(() => shown("probe-resource"))
  act(() => nav.goBack())
  await until(() => loads === 2)
  // The metadata equals that of the resource just viewed and only the id differs, 999 against 631,
  // so the two records can be told apart by id alone.
  const newer = { id: 999, metadata: meta(813) }
  act(() => kit!.stores.pathStore.setViewingResource(newer))
  held.resolve(undefined)
  await flush(20)
  // The load that followed the report of 631 has now landed. Clearing without a comparison would
  // lose the newer resource before its view was reported.
  expect(kit!.stores.pathStore.viewingResource).toEqual(newer)
})
